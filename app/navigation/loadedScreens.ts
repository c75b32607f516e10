import { lazyScreen, type LazyScreen } from './lazyScreen';
import type { LoadedRoute } from './screenLoad';
import { SCREEN_LOADERS } from './screenLoaders';

const { Beranda, ...routes } = SCREEN_LOADERS;

/** The two homes behind the tab `Beranda`. */
export const HOMES = {
  visitors: lazyScreen(Beranda.visitors),
  members: lazyScreen(Beranda.members),
};

/** The screen of every other route of the route table, drawn from its loader. */
export const LOADED_SCREENS = Object.fromEntries(
  Object.entries(routes).map(([route, load]) => [route, lazyScreen(load)]),
) as { readonly [R in LoadedRoute]: LazyScreen };
