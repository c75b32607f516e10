import type { ScreenName, TabName } from '../store/nav/navState';
import { ROUTE_ROWS, ROUTES } from '../store/nav/routes';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { screenLoad } from './screenLoad';
import { SCREEN_MODULES } from './screenModules';

/** The routes whose screen comes from a module of its own: every tab and pushed screen but the homes'. */
export type LoadedRoute = Exclude<ScreenName | TabName, 'Beranda'>;

const { visitors, members } = ROUTES.Beranda.homes;

/** The two homes behind the tab `Beranda`. */
export const HOMES = {
  visitors: lazyScreen<{ readonly newsAskedAtLaunch?: boolean }>(
    screenLoad(SCREEN_MODULES, { screen: visitors }),
  ),
  members: lazyScreen(screenLoad(SCREEN_MODULES, { screen: members })),
};

/** The screen of every other row of the route table, drawn from the module the row names. */
export const LOADED_SCREENS = Object.fromEntries(
  ROUTE_ROWS.flatMap(([route, row]) =>
    'screen' in row ? [[route, lazyScreen(screenLoad(SCREEN_MODULES, row))]] : [],
  ),
) as { readonly [R in LoadedRoute]: LazyScreen };
