/*
 * Builds the plain action objects that `navReducer` answers by moving through the navigation tree.
 */
import type { NavigateArgs, Params, RouteName } from './navState';

export const NAVIGATE = 'Navigation/NAVIGATE';
export const BACK = 'Navigation/BACK';

export interface NavigateAction {
  readonly type: typeof NAVIGATE;
  readonly routeName: RouteName;
  readonly params?: Params;
}

export interface BackAction {
  readonly type: typeof BACK;
}

export type NavAction = NavigateAction | BackAction;

/** The navigation requests that screens and the back-button guard dispatch. */
export const NavigationActions = {
  // The tuple from `NavigateArgs` refuses parameters for a route that takes none; without any, the
  // action has no `params` key.
  navigate: <R extends RouteName>(routeName: R, ...[params]: NavigateArgs<R>): NavigateAction =>
    params === undefined ? { type: NAVIGATE, routeName } : { type: NAVIGATE, routeName, params },
  back: (): BackAction => ({ type: BACK }),
};
