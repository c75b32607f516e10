import type { ComponentType } from 'react';

import { isPromise } from '../platform/codeArrival';
import type { ScreenAt, ScreenModulePath } from '../store/nav/routes';
import type { ScreenLoad } from './lazyScreen';

/** The screens' modules as the bundler hands them out: at once on a phone, as a promise in the browser. */
export interface ScreenModules {
  (key: string): unknown;
  keys(): string[];
}

/** The key of a module of `modules`: its path under app/screens, with `./` before it and its extension. */
const keyOf = (modules: ScreenModules, path: ScreenModulePath): string => {
  const key = modules.keys().find((candidate) => candidate.replace(/\.tsx?$/, '') === `./${path}`);
  if (!key) throw new Error(`No screen module at ${path}`);
  return key;
};

/** The name a module is known by: the last part of its path. */
const nameOf = (path: ScreenModulePath): string => path.slice(path.lastIndexOf('/') + 1);

/** The screen a module exports under `name`; the bundler hands out modules untyped. */
export function screenOf<P extends object>(module: unknown, name: string): ComponentType<P> {
  const screen: unknown = (module as Readonly<Record<string, unknown>> | null)?.[name];
  if (typeof screen !== 'function') throw new Error(`The module has no screen ${name}`);
  return screen as ComponentType<P>;
}

/** How the screen a row names is had from `modules`: its module at once, or the promise of it. */
export function screenLoad<P extends object = object>(
  modules: ScreenModules,
  { screen, exported = nameOf(screen) }: ScreenAt,
): ScreenLoad<P> {
  return () => {
    const module = modules(keyOf(modules, screen));
    return isPromise(module)
      ? module.then((arrived) => screenOf<P>(arrived, exported))
      : screenOf<P>(module, exported);
  };
}
