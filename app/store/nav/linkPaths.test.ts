/*
 * Checks the two directions between addresses and navigation state: `linkOfPath` turns a path into
 * a link, and `pathOfNav` turns the state into the path to show. The states are built by running
 * real actions through `navReducer`, so the expected paths also depend on how it pushes, closes
 * and switches. Two round trips then tie the directions together, and the last table covers the
 * screens a link stacks over the home.
 */
import type { AppAction } from '../actionTypes';
import { AuthActions } from '../auth';
import { LINK_PATHS, linkOfPath, linkScreens, pathOfNav, type Link } from './linkPaths';
import { NavigationActions } from './navActions';
import { navReducer } from './navReducer';
import { navInitial, routeInView, type NavState } from './navState';
import { makeSession } from '../../testing/fixtures';

/**
 * Folds the actions over a state from left to right, each one seeing the result of the one before.
 */
const reduce = (state: NavState, ...actions: AppAction[]) => actions.reduce(navReducer, state);
/**
 * A failed login switches from the first launch screen to the visitors' stack, which starts with
 * its `Beranda` tab in view; `members` gets the other stack the same way from a successful one.
 */
const visitors = reduce(navInitial, AuthActions.authFailure());
const members = reduce(navInitial, AuthActions.authSuccess(makeSession('verified')));
/**
 * The shape a surah screen is opened with; `pathOfNav` reads `nomor` alone, so the name and verse
 * count never show in an address.
 */
const baqarah = { nama: 'Al-Baqarah', ayat: 286, nomor: 2 };

describe('an address opens its link', () => {
  // Trailing slashes are cut while more than one character is left, so `///` ends as `/`, and the
  // empty path falls back to `/` too. Leading slashes stay, which is why `//tentang` matches
  // nothing. Percent codes are not decoded: `%32` is compared as written and fails the number
  // pattern, as does `1000` with its fourth digit.
  it.each<[string, Link]>([
    ['/', { route: 'Beranda' }],
    ['', { route: 'Beranda' }],
    ['/tentang', { route: 'Tentang' }],
    ['/pengurus', { route: 'Pengurus' }],
    ['/kabar-wilayah', { route: 'KabarWilayah' }],
    ['/media', { route: 'Media' }],
    ['/quran', { route: 'QuranListSuratScreen' }],
    ['/login', { route: 'Login' }],
    ['/daftar', { route: 'RegistrationPhone' }],
    ['/quran/2', { route: 'QuranDetailSuratScreen', nomor: 2 }],
    ['/quran/114', { route: 'QuranDetailSuratScreen', nomor: 114 }],
    // Not in the Quran, but a number: the list decides, and keeps showing itself.
    ['/quran/999', { route: 'QuranDetailSuratScreen', nomor: 999 }],
    // Letter case and a closing slash are forgiven.
    ['/Tentang/', { route: 'Tentang' }],
    ['/QURAN/2/', { route: 'QuranDetailSuratScreen', nomor: 2 }],
    ['/media///', { route: 'Media' }],
    ['///', { route: 'Beranda' }],
    // A number an address cannot mean opens the list.
    ['/quran/abc', { route: 'QuranListSuratScreen' }],
    ['/quran/0', { route: 'QuranListSuratScreen' }],
    ['/quran/02', { route: 'QuranListSuratScreen' }],
    ['/quran/-2', { route: 'QuranListSuratScreen' }],
    ['/quran/1e2', { route: 'QuranListSuratScreen' }],
    ['/quran/2.5', { route: 'QuranListSuratScreen' }],
    ['/quran/1000', { route: 'QuranListSuratScreen' }],
    ['/quran/%32', { route: 'QuranListSuratScreen' }],
    // Anything else is the home, including the routes that have no address and a deeper path.
    ['/quran/2/3', { route: 'Beranda' }],
    ['/EditDataScreen', { route: 'Beranda' }],
    ['/profil', { route: 'Beranda' }],
    ['/tentang/x', { route: 'Beranda' }],
    ['/index.html', { route: 'Beranda' }],
    ['//tentang', { route: 'Beranda' }],
  ])('%j opens %j', (path, link) => {
    expect(linkOfPath(path)).toEqual(link);
  });
});

describe('the address follows the screen in view', () => {
  // Null is kept for the launch screens, where no stack is in view; a screen without an address
  // gives `/` instead. For a surah the number is tested as text, so 2.5 becomes "2.5", fails the
  // pattern and leaves the path of the list.
  it.each<[string, NavState, string | null]>([
    ['the first launch screen', navInitial, null],
    ['the second launch screen', reduce(navInitial, NavigationActions.navigate('LaunchScreen2')), null],
    ['the public home', visitors, '/'],
    ['the members’ home', members, '/'],
    ['the login tab', reduce(visitors, NavigationActions.navigate('Login')), '/login'],
    ['the profile tab, which has no address', reduce(members, NavigationActions.navigate('Profil')), '/'],
    ['a member’s own screen', reduce(members, NavigationActions.navigate('EditDataScreen')), '/'],
    [
      'the card picture, whose file name holds a NIK',
      reduce(
        members,
        NavigationActions.navigate('KtaBarcodeScreen'),
        NavigationActions.navigate('ImageViewScreen', { url: 'http://h/kta.png', nama: 'kta-3171.png' }),
      ),
      '/',
    ],
    [
      'a web page',
      reduce(visitors, NavigationActions.navigate('WebViewScreen', { url: 'http://h/?q=1' })),
      '/',
    ],
    [
      'a later step of the sign-up',
      reduce(
        visitors,
        NavigationActions.navigate('RegistrationPhone'),
        NavigationActions.navigate('RegistrationEmail'),
      ),
      '/',
    ],
    [
      'a surah',
      reduce(
        visitors,
        NavigationActions.navigate('QuranListSuratScreen'),
        NavigationActions.navigate('QuranDetailSuratScreen', baqarah),
      ),
      '/quran/2',
    ],
    [
      'a surah in the members’ stack',
      reduce(members, NavigationActions.navigate('QuranDetailSuratScreen', baqarah)),
      '/quran/2',
    ],
    [
      'a surah opened without a number an address can name',
      reduce(visitors, NavigationActions.navigate('QuranDetailSuratScreen', { ...baqarah, nomor: 2.5 })),
      '/quran',
    ],
    [
      'the screen under a closed one',
      reduce(
        visitors,
        NavigationActions.navigate('Tentang'),
        NavigationActions.navigate('Media'),
        NavigationActions.back(),
      ),
      '/tentang',
    ],
  ])('%s', (_, nav, path) => {
    expect(pathOfNav(nav)).toBe(path);
  });

  // Runs over the table itself, so a route given a path later is covered without a new row, and
  // must be one the visitors' stack can show.
  it.each(Object.entries(LINK_PATHS))(
    '%s at %s opens the screen whose address is its path',
    (route, path) => {
      const link = linkOfPath(path);
      expect(link).toEqual({ route });
      // The cast holds because the expectation above has already pinned the link to a route of the
      // table.
      const opened = reduce(visitors, NavigationActions.navigate(link.route as keyof typeof LINK_PATHS));
      // Works for tabs and pushed screens alike, since `routeInView` resolves either to the route
      // the user sees.
      expect(routeInView(opened).routeName).toBe(route);
      expect(pathOfNav(opened)).toBe(path);
    },
  );

  it('a surah’s address is its own link back', () => {
    const opened = reduce(visitors, NavigationActions.navigate('QuranDetailSuratScreen', baqarah));
    // The fallback satisfies the type, as `pathOfNav` gives null just for launch screens; here the
    // path is `/quran/2`, which reads back as number 2.
    expect(linkOfPath(pathOfNav(opened) ?? '')).toEqual({ route: 'QuranDetailSuratScreen', nomor: 2 });
  });
});

describe('the screens a link opens, readied during the launch', () => {
  // Screens are listed from the bottom up, so the surah comes after its list. The home is what
  // they open over and is not listed, which leaves an empty array for `/` and for an unknown path.
  it.each<[string, readonly string[]]>([
    ['/', []],
    ['/tidak-ada', []],
    ['/tentang', ['Tentang']],
    ['/login', ['Login']],
    ['/quran/2', ['QuranListSuratScreen', 'QuranDetailSuratScreen']],
    ['/quran/abc', ['QuranListSuratScreen']],
  ])('%s: %j', (path, screens) => {
    expect(linkScreens(linkOfPath(path))).toEqual(screens);
  });
});
