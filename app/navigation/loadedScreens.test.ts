import { ROUTE_ROWS, ROUTES, type RouteRow, type ScreenAt } from '../store/nav/routes';
import { HOMES, LOADED_SCREENS } from './loadedScreens';
import { screenLoad, screenOf, type ScreenModules } from './screenLoad';
// The linter resolves both to the browser's file; the test runner takes each as written.
/* eslint-disable import/no-duplicates -- the phone's modules and the browser's, side by side */
import { SCREEN_MODULES } from './screenModules';
import { SCREEN_MODULES as BROWSER_MODULES } from './screenModules.web';
/* eslint-enable import/no-duplicates */

/** Every screen the route table names: the homes' two under names of their own. */
const NAMED: [string, ScreenAt][] = [
  ['Beranda (visitors)', { screen: ROUTES.Beranda.homes.visitors }],
  ['Beranda (members)', { screen: ROUTES.Beranda.homes.members }],
  ...ROUTE_ROWS.flatMap(([route, row]): [string, ScreenAt][] => ('screen' in row ? [[route, row]] : [])),
];

describe('the screens of the route table', () => {
  it.each(NAMED)('%s: the phone has at once the screen the browser fetches', async (_name, at) => {
    const onPhone = screenLoad(SCREEN_MODULES, at)();
    expect(onPhone).not.toBeInstanceOf(Promise);
    expect(typeof onPhone).toBe('function');
    const fetched = screenLoad(BROWSER_MODULES, at)();
    expect(fetched).toBeInstanceOf(Promise);
    expect(await fetched).toBe(onPhone);
  });

  it('draws a screen for every row but the homes, and both homes', () => {
    const rows = ROUTE_ROWS.filter(([, row]) => 'screen' in row).map(([route]) => route);
    expect(Object.keys(LOADED_SCREENS).sort()).toEqual([...rows].sort());
    expect(typeof HOMES.visitors.preload).toBe('function');
    expect(typeof HOMES.members.preload).toBe('function');
  });

  // A module the pattern matches is a script of its own in the browser even if no row names it, and what it
  // shares with a screen's script then moves into the first script: the pattern takes the rows' modules only.
  it('matches the modules the rows name and no other, alike on both platforms', () => {
    const named = new Set(NAMED.map(([, { screen }]) => screen));
    const matched = SCREEN_MODULES.keys().map((key) => key.replace(/^\.\/|\.tsx?$/g, ''));
    expect(matched.sort()).toEqual([...named].sort());
    expect(BROWSER_MODULES.keys()).toEqual(SCREEN_MODULES.keys());
  });

  it('refuses a module that is not there, or has not the screen it is read for', () => {
    expect(() => screenLoad(SCREEN_MODULES, { screen: 'content/TentangScreenn' })()).toThrow(
      'No screen module at content/TentangScreenn',
    );
    expect(() =>
      screenLoad(SCREEN_MODULES, { screen: 'content/TentangScreen', exported: 'Tentang' })(),
    ).toThrow('The module has no screen Tentang');
    expect(() => screenOf(null, 'HomeScreen')).toThrow('HomeScreen');
  });

  it('hands a failed fetch on to the screen that waits for it', async () => {
    const offline: ScreenModules = Object.assign(() => Promise.reject(new Error('offline')), {
      keys: () => ['./content/TentangScreen.tsx'],
    });
    await expect(screenLoad(offline, { screen: 'content/TentangScreen' })()).rejects.toThrow('offline');
  });
});

// The compiler holds every row to a screen module, named as the pattern above finds it.
// @ts-expect-error: a row names the module of its screen.
export const withoutScreen: RouteRow = { stacks: ['LoggedInStack'] };
// @ts-expect-error: a screen's module is `<area>/FooScreen`.
export const unmatched: RouteRow = { stacks: ['LoggedInStack'], screen: 'Tentang' };
