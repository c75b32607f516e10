/**
 * The navigation tree: a root switch over the two launch screens and two stacks, each stack opening on a
 * bottom tab bar. The whole tree is the `nav` slice, so every move is a pure function of an action.
 */

/** Parameters as a route holds them; `RouteParams` says which each route is opened with. */
export type Params = Readonly<Record<string, unknown>>;

export const ROOT_ROUTES = ['LaunchScreen', 'LaunchScreen2', 'NotLoggedInStack', 'LoggedInStack'] as const;
export type RootRouteName = (typeof ROOT_ROUTES)[number];
export type StackName = 'NotLoggedInStack' | 'LoggedInStack';

export const TAB_BARS = {
  TabBottomNavNotLoggedIn: ['Beranda', 'Login'],
  TabBottomNavLoggedIn: ['Beranda', 'Profil'],
} as const;
export type TabBarName = keyof typeof TAB_BARS;
export type TabName = (typeof TAB_BARS)[TabBarName][number];

const SHARED_SCREENS = [
  'WebViewScreen',
  'QuranListSuratScreen',
  'QuranDetailSuratScreen',
  'VideoPlayScreen',
  'Tentang',
  'Pengurus',
  'Dokumen',
  'KabarWilayah',
  'Media',
  'VideoScreen',
  'ImageViewScreenKonten',
  'PdfScreen',
] as const;

/** Every route each stack holds, its tab bar first. */
export const STACKS = {
  NotLoggedInStack: [
    'TabBottomNavNotLoggedIn',
    ...SHARED_SCREENS,
    'RegistrationEmail',
    'RegistrasiCaptca',
    'RegistrationPhone',
    'RegistrationCaptcaPhone',
    'RegistrationMemberInput',
    'ResetEmail',
    'ResetCaptca',
    'ResetPaswordScreen',
    'ResetPhone',
    'ResetCaptcaPhone',
  ],
  LoggedInStack: [
    'TabBottomNavLoggedIn',
    ...SHARED_SCREENS,
    'EditDataScreen',
    'KtaBarcodeScreen',
    'ChangePaswordScreen',
    'DeleteAccountScreen',
    'ImageViewScreen',
    // The referral screen: held by the stack, opened by nothing yet.
    'ReferalScreen',
  ],
} as const;

export type StackRouteName = (typeof STACKS)[StackName][number];
export type ScreenName = Exclude<StackRouteName, TabBarName>;
export type RouteName = RootRouteName | StackRouteName | TabName;

/** The parameters of each route opened with some; every other route takes none. */
export interface RouteParams {
  readonly WebViewScreen: { readonly url: string };
  readonly VideoPlayScreen: { readonly id: string };
  /** `channel` is a feed key; the screen asks only for a known one. */
  readonly VideoScreen: { readonly channel: string; readonly title: string };
  /** `nomor` is the surah's number, for the browser's address; the screen reads the other two. */
  readonly QuranDetailSuratScreen: { readonly nama: string; readonly ayat: number; readonly nomor: number };
  readonly PdfScreen: { readonly url: string };
  /** `nama` is the file name a download saves the picture under. */
  readonly ImageViewScreen: { readonly url: string; readonly nama: string };
  readonly ImageViewScreenKonten: { readonly url: string; readonly nama: string };
}

type Route<R extends RouteName> = R;
export type RouteWithParams = Route<keyof RouteParams>;

/**
 * What `navigate` takes after the route name: that route's parameters, or nothing. They stay optional,
 * since going back to a screen already open may leave its parameters as they are.
 */
export type NavigateArgs<R extends RouteName> = R extends RouteWithParams ? [params?: RouteParams[R]] : [];

export interface LeafRoute {
  readonly key: string;
  readonly routeName: RouteName;
  readonly params?: Params;
}

export interface TabBarRoute {
  readonly key: string;
  readonly routeName: TabBarName;
  readonly index: number;
  readonly routes: readonly LeafRoute[];
}

export interface StackRoute {
  readonly key: string;
  readonly routeName: StackName;
  readonly index: number;
  /** The tab bar, then every screen pushed on it. */
  readonly routes: readonly [TabBarRoute, ...LeafRoute[]];
}

export interface NavState {
  readonly key: 'root';
  readonly index: number;
  readonly routes: readonly [LeafRoute, LeafRoute, StackRoute, StackRoute];
}

export function isStackName(name: string): name is StackName {
  return name === 'NotLoggedInStack' || name === 'LoggedInStack';
}

export function isRootRouteName(name: string): name is RootRouteName {
  return (ROOT_ROUTES as readonly string[]).includes(name);
}

export function stackHolds(stack: StackName, name: string): name is StackRouteName {
  return (STACKS[stack] as readonly string[]).includes(name);
}

function initialTabBar(name: TabBarName): TabBarRoute {
  return {
    key: name,
    routeName: name,
    index: 0,
    routes: TAB_BARS[name].map((tab) => ({ key: `${name}/${tab}`, routeName: tab })),
  };
}

export function initialStack(name: StackName): StackRoute {
  const tabBar = name === 'NotLoggedInStack' ? 'TabBottomNavNotLoggedIn' : 'TabBottomNavLoggedIn';
  return { key: name, routeName: name, index: 0, routes: [initialTabBar(tabBar)] };
}

export const navInitial: NavState = {
  key: 'root',
  index: 0,
  routes: [
    { key: 'LaunchScreen', routeName: 'LaunchScreen' },
    { key: 'LaunchScreen2', routeName: 'LaunchScreen2' },
    initialStack('NotLoggedInStack'),
    initialStack('LoggedInStack'),
  ],
};

/** The stack in view, or null while a launch screen shows. */
export function activeStack(state: NavState): StackRoute | null {
  const route = state.routes[state.index];
  return route && 'routes' in route ? (route as StackRoute) : null;
}

/** The route the user sees: a pushed screen, or the selected tab of the tab bar. */
export function routeInView(state: NavState): LeafRoute {
  const stack = activeStack(state);
  if (!stack) return state.routes[state.index] as LeafRoute;
  if (stack.index > 0) return stack.routes[stack.index] as LeafRoute;
  const tabs = stack.routes[0];
  return tabs.routes[tabs.index] as LeafRoute;
}
