import { activeStack, routeInView, type NavState } from './navState';
import { ROUTE_ROWS, type RoutesWith } from './routes';

/** The routes a visitor may open from a link: those with a `path` in the route table. */
export type LinkRoute = RoutesWith<'path'>;

/**
 * The browser build's addresses: the screens a visitor may open from a link, each at a path naming its
 * route, and the path the address bar shows for the screen in view. A path names a route and, for a surah,
 * its number; never anything of a member.
 */
export const LINK_PATHS = Object.fromEntries(
  ROUTE_ROWS.flatMap(([route, row]) => (row.path === undefined ? [] : [[route, row.path]])),
) as { readonly [R in LinkRoute]: string };

/** What an address opens once the launch screens are over. */
export type Link =
  | { readonly route: 'Beranda' }
  | { readonly route: LinkRoute }
  | { readonly route: 'QuranDetailSuratScreen'; readonly nomor: number };

const HOME: Link = { route: 'Beranda' };

const BY_PATH = new Map<string, LinkRoute>(
  Object.entries(LINK_PATHS).map(([route, path]) => [path, route as LinkRoute]),
);

/** A surah's number as an address writes it: 1 to 999, no sign, no leading zero. */
const SURAH_NUMBER = /^[1-9][0-9]{0,2}$/;

/**
 * The link of an address's path. Letter case and a trailing slash do not matter; an unknown path opens the
 * home, and a surah path whose number is not a number opens the list.
 */
export function linkOfPath(pathname: string): Link {
  let end = pathname.length;
  while (end > 1 && pathname[end - 1] === '/') end--;
  const path = pathname.slice(0, end).toLowerCase() || '/';
  const route = BY_PATH.get(path);
  if (route) return { route };
  const surah = /^\/quran\/([^/]+)$/.exec(path);
  if (!surah) return HOME;
  const number = surah[1] ?? '';
  return SURAH_NUMBER.test(number)
    ? { route: 'QuranDetailSuratScreen', nomor: Number(number) }
    : { route: 'QuranListSuratScreen' };
}

/** The screens a link shows, under the home: a surah's over the list it is found in. */
export function linkScreens(link: Link): readonly (LinkRoute | 'QuranDetailSuratScreen')[] {
  if (link.route === 'Beranda') return [];
  if (link.route === 'QuranDetailSuratScreen') return ['QuranListSuratScreen', 'QuranDetailSuratScreen'];
  return [link.route];
}

/** The surah number a detail route was opened with, when it is one an address can name. */
function surahNumberOf(params: unknown): number | null {
  const nomor = (params as { nomor?: unknown } | undefined)?.nomor;
  return typeof nomor === 'number' && SURAH_NUMBER.test(String(nomor)) ? nomor : null;
}

/**
 * The path of the screen in view, or null while a launch screen shows. A screen with no link of its own
 * (a member's, a later step of a form, a viewer opened with an address) shows the app's home address `/`:
 * no address the app shows opens something other than what it showed, and no parameter reaches it.
 */
export function pathOfNav(nav: NavState): string | null {
  if (!activeStack(nav)) return null;
  const route = routeInView(nav);
  if (route.routeName === 'QuranDetailSuratScreen') {
    const nomor = surahNumberOf(route.params);
    return nomor === null ? LINK_PATHS.QuranListSuratScreen : `${LINK_PATHS.QuranListSuratScreen}/${nomor}`;
  }
  return LINK_PATHS[route.routeName as LinkRoute] ?? '/';
}
