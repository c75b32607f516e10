/**
 * The navigation tree: a root switch over the two launch screens and two stacks, each stack opening on a
 * bottom tab bar. The whole tree is the `nav` slice, so every move is a pure function of an action.
 */

import {
  ROUTE_ROWS,
  TAB_BAR_OF,
  type ParamsOfRoutes,
  type RouteRow,
  type RoutesWith,
  type StackName,
  type TabBarName,
} from './routes';

/** Parameters as a route holds them; `RouteParams` says which each route is opened with. */
export type Params = Readonly<Record<string, unknown>>;

export const ROOT_ROUTES = ['LaunchScreen', 'LaunchScreen2', 'NotLoggedInStack', 'LoggedInStack'] as const;
export type RootRouteName = (typeof ROOT_ROUTES)[number];
export type { StackName, TabBarName };

/** The routes pushed over a stack's tab bar, and the tabs of the bars (see routes.ts). */
export type ScreenName = RoutesWith<'stacks'>;
export type TabName = RoutesWith<'tabs'>;
export type StackRouteName = TabBarName | ScreenName;
export type RouteName = RootRouteName | StackRouteName | TabName;

const namesWhere = <N extends RouteName>(held: (row: RouteRow) => boolean): readonly N[] =>
  ROUTE_ROWS.filter(([, row]) => held(row)).map(([name]) => name as N);

const tabsOf = (bar: TabBarName) => namesWhere<TabName>((row) => 'tabs' in row && row.tabs.includes(bar));

/** The tabs of each tab bar, in the order the bar shows them. */
export const TAB_BARS: { readonly [B in TabBarName]: readonly TabName[] } = {
  TabBottomNavNotLoggedIn: tabsOf('TabBottomNavNotLoggedIn'),
  TabBottomNavLoggedIn: tabsOf('TabBottomNavLoggedIn'),
};

const heldBy = (stack: StackName): readonly StackRouteName[] => [
  TAB_BAR_OF[stack],
  ...namesWhere<ScreenName>((row) => 'stacks' in row && row.stacks.includes(stack)),
];

/** Every route each stack holds, its tab bar first. */
export const STACKS: { readonly [S in StackName]: readonly StackRouteName[] } = {
  NotLoggedInStack: heldBy('NotLoggedInStack'),
  LoggedInStack: heldBy('LoggedInStack'),
};

/** The parameters of each route opened with some; every other route takes none. */
export type RouteParams = ParamsOfRoutes;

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
  return { key: name, routeName: name, index: 0, routes: [initialTabBar(TAB_BAR_OF[name])] };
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
