import type { Reducer } from 'redux';

import type { AppAction } from '../actionTypes';
import { BACK, NAVIGATE } from './navActions';
import {
  activeStack,
  initialStack,
  isRootRouteName,
  isStackName,
  navInitial,
  ROOT_ROUTES,
  stackHolds,
  TAB_BARS,
  type LeafRoute,
  type NavState,
  type Params,
  type RootRouteName,
  type RouteName,
  type ScreenName,
  type StackRoute,
} from './navState';

type Step =
  | { readonly switchTo: RootRouteName }
  | { readonly push: ScreenName }
  /** Closes the top screen when it is this one, and only then. */
  | { readonly close: ScreenName };

/** The outcomes of other slices' actions that move the user. */
export const NAV_TABLE: { readonly [T in AppAction['type']]?: Step } = {
  AUTH_SUCCESS: { switchTo: 'LoggedInStack' },
  AUTH_FAILURE: { switchTo: 'NotLoggedInStack' },
  AUTH_LOGOUT_SUCCESS: { switchTo: 'NotLoggedInStack' },
  EMAIL_SUCCESS: { push: 'RegistrasiCaptca' },
  PHONE_SUCCESS: { push: 'RegistrationCaptcaPhone' },
  OTP_SUCCESS: { push: 'RegistrationMemberInput' },
  OTP_SMS_SUCCESS: { push: 'RegistrationMemberInput' },
  RESET_SUCCESS: { push: 'ResetCaptca' },
  RESET_PHONE_SUCCESS: { push: 'ResetCaptcaPhone' },
  RESET_OTP_SUCCESS: { push: 'ResetPaswordScreen' },
  // The save's outcome may arrive after the member left the edit screen for another: that one stays.
  PROFIL_PATCH_SUCCESS: { close: 'EditDataScreen' },
  PHONE_DATA_REQUEST: { push: 'RegistrationEmail' },
};

function withActiveStack(state: NavState, stack: StackRoute): NavState {
  const routes = [...state.routes] as unknown as [LeafRoute, LeafRoute, StackRoute, StackRoute];
  routes[state.index] = stack;
  return { ...state, routes };
}

/** Switching resets the route left behind, so a stack shown again starts at its tab screen. */
function switchTo(state: NavState, name: RootRouteName): NavState {
  const index = ROOT_ROUTES.indexOf(name);
  if (index === state.index) return state;
  const routes = [...state.routes] as unknown as [LeafRoute, LeafRoute, StackRoute, StackRoute];
  const leaving = routes[state.index];
  if (leaving && isStackName(leaving.routeName)) routes[state.index] = initialStack(leaving.routeName);
  return { ...state, index, routes };
}

function push(state: NavState, name: RouteName, params?: Params): NavState {
  const stack = activeStack(state);
  if (!stack || !stackHolds(stack.routeName, name) || name === stack.routes[0].routeName) return state;
  const index = stack.routes.length;
  const route: LeafRoute = {
    key: `${stack.routeName}/${index}/${name}`,
    routeName: name,
    ...(params && { params }),
  };
  return withActiveStack(state, { ...stack, index, routes: [...stack.routes, route] });
}

function pop(state: NavState): NavState {
  const stack = activeStack(state);
  if (!stack || stack.index === 0) return state;
  const routes = stack.routes.slice(0, -1) as unknown as StackRoute['routes'];
  return withActiveStack(state, { ...stack, index: routes.length - 1, routes });
}

function close(state: NavState, name: ScreenName): NavState {
  const stack = activeStack(state);
  return stack && stack.routes[stack.index]?.routeName === name ? pop(state) : state;
}

/** Closes every screen above `index`; new params, when given, replace those of the screen shown. */
function backTo(state: NavState, stack: StackRoute, index: number, params?: Params): NavState {
  if (index === stack.index && params === undefined) return state;
  const routes = stack.routes.slice(0, index + 1) as unknown as [StackRoute['routes'][0], ...LeafRoute[]];
  if (params !== undefined && index > 0) routes[index] = { ...(routes[index] as LeafRoute), params };
  return withActiveStack(state, { ...stack, index, routes });
}

function navigate(state: NavState, name: RouteName, params?: Params): NavState {
  if (isRootRouteName(name)) return switchTo(state, name);
  const stack = activeStack(state);
  if (!stack) return state;

  const tabBar = stack.routes[0];
  const tabIndex = (TAB_BARS[tabBar.routeName] as readonly string[]).indexOf(name);
  if (tabIndex >= 0) {
    const atTabBar = backTo(state, stack, 0);
    if (tabIndex === tabBar.index) return atTabBar;
    const shown = activeStack(atTabBar) as StackRoute;
    return withActiveStack(atTabBar, { ...shown, routes: [{ ...tabBar, index: tabIndex }] });
  }

  const held = stack.routes.map((route) => route.routeName as string).lastIndexOf(name);
  if (held >= 0) return backTo(state, stack, held, params);
  return push(state, name, params);
}

/**
 * The screen an outcome opens, unless it is already the one in view: a code asked for again from its own
 * code screen keeps that screen instead of stacking a copy of it.
 */
function open(state: NavState, name: ScreenName): NavState {
  const stack = activeStack(state);
  if (stack && stack.routes[stack.index]?.routeName === name) return state;
  return push(state, name);
}

export const navReducer: Reducer<NavState, AppAction> = (state = navInitial, action) => {
  const step = NAV_TABLE[action.type];
  if (step) {
    if ('switchTo' in step) return switchTo(state, step.switchTo);
    if ('push' in step) return open(state, step.push);
    return close(state, step.close);
  }
  switch (action.type) {
    case NAVIGATE:
      return navigate(state, action.routeName, action.params);
    case BACK:
      return pop(state);
    default:
      return state;
  }
};
