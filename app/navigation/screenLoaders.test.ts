import { readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { ROUTES } from '../store/nav/routes';
import type { ScreenLoad } from './lazyScreen';
import { screenOf, type LoadedRoute, type ScreenLoaders } from './screenLoad';
import { SCREEN_LOADERS } from './screenLoaders';

/**
 * The browser's loaders as that build has them, compiled here to CommonJS: Jest's module system runs no
 * `import()`, so each becomes a promise of the module `require` gives this test.
 */
function browserLoaders(): ScreenLoaders {
  const source = readFileSync(path.join(__dirname, 'screenLoaders.web.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      esModuleInterop: true,
    },
  });
  const exports: { SCREEN_LOADERS?: ScreenLoaders } = {};
  new Function('require', 'exports', outputText)(require, exports);
  if (!exports.SCREEN_LOADERS) throw new Error('screenLoaders.web.ts exports no SCREEN_LOADERS');
  return exports.SCREEN_LOADERS;
}

/** Every loader of a table, the homes' two under names of their own. */
function loadsOf(loaders: ScreenLoaders): [string, ScreenLoad][] {
  const { Beranda, ...routes } = loaders;
  return [
    ['Beranda (visitors)', Beranda.visitors as ScreenLoad],
    ['Beranda (members)', Beranda.members],
    ...Object.entries(routes),
  ];
}

const WEB_LOADERS = browserLoaders();
const webLoads = new Map(loadsOf(WEB_LOADERS));

describe('the screens of the route table', () => {
  it('has a loader on each platform for every route of the table, and no other', () => {
    const routes = Object.keys(ROUTES).sort();
    expect(Object.keys(SCREEN_LOADERS).sort()).toEqual(routes);
    expect(Object.keys(WEB_LOADERS).sort()).toEqual(routes);
  });

  it.each(loadsOf(SCREEN_LOADERS))(
    '%s: the phone has at once the screen the browser fetches',
    async (name, load) => {
      const onPhone = load();
      expect(onPhone).not.toBeInstanceOf(Promise);
      expect(typeof onPhone).toBe('function');
      const fetched = webLoads.get(name)?.();
      expect(fetched).toBeInstanceOf(Promise);
      expect(await fetched).toBe(onPhone);
    },
  );

  it('refuses a module without the screen it is read for', () => {
    expect(() => screenOf({ HomeScreen: () => null }, 'HomeScren')).toThrow('HomeScren');
    expect(() => screenOf(null, 'HomeScreen')).toThrow('HomeScreen');
  });
});

// The compiler refuses a route without its loader, and a loader for no route.
const { Tentang: _tentang, ...withoutTentang } = SCREEN_LOADERS;
// @ts-expect-error: Tentang has no loader.
export const missing: ScreenLoaders = withoutTentang;
export const unknown: ScreenLoaders = {
  ...SCREEN_LOADERS,
  // @ts-expect-error: no route is called so.
  Tentangg: SCREEN_LOADERS.Tentang,
};
export const routeWithoutScreen: LoadedRoute[] = [
  // @ts-expect-error: the launch screens are drawn by the shell, not loaded.
  'LaunchScreen',
];
