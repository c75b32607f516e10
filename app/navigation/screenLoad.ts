import type { ComponentType } from 'react';

import type { ScreenName, TabName } from '../store/nav/navState';
import type { ScreenLoad } from './lazyScreen';

/** The routes whose screen comes from a module of its own: every tab and pushed screen but the homes'. */
export type LoadedRoute = Exclude<ScreenName | TabName, 'Beranda'>;

/**
 * A loader for each route of the route table, written out once per platform (screenLoaders.ts,
 * screenLoaders.web.ts) since the bundler reads each module's name from the call itself. A route without
 * its loader, or a loader for no route, does not compile.
 */
export type ScreenLoaders = { readonly [R in LoadedRoute]: ScreenLoad } & {
  /** The two homes behind the tab `Beranda`: the public one, and the member's in the members' stack. */
  readonly Beranda: {
    readonly visitors: ScreenLoad<{ readonly newsAskedAtLaunch?: boolean }>;
    readonly members: ScreenLoad;
  };
};

/**
 * The screen a module read with `require` exports under `name`. `require` hands back an untyped module;
 * the browser's loaders are typed, and a test holds every phone loader to the same screen.
 */
export function screenOf<P extends object>(module: unknown, name: string): ComponentType<P> {
  const screen: unknown = (module as Readonly<Record<string, unknown>> | null)?.[name];
  if (typeof screen !== 'function') throw new Error(`The module has no screen ${name}`);
  return screen as ComponentType<P>;
}
