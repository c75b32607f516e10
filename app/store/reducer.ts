import type { Reducer } from 'redux';

import type { AppAction } from './actionTypes';

type ActionType = AppAction['type'];
type ActionNamed<T extends ActionType> = Extract<AppAction, { type: T }>;

/** A merge rule names the fields an action sets; every other field keeps its value. */
export type MergeRule<S, T extends ActionType> = (state: S, action: ActionNamed<T>) => Partial<S>;
export type MergeRules<S> = { readonly [T in ActionType]?: MergeRule<S, T> };

/**
 * A slice reducer built from its table of merge rules. Each rule yields a new record; the current one is
 * never changed in place, and a type the table does not list returns the very same state object.
 */
export function createReducer<S extends object>(initial: S, rules: MergeRules<S>): Reducer<S, AppAction> {
  return (state = initial, action) => {
    const rule = rules[action.type] as MergeRule<S, ActionType> | undefined;
    return rule ? { ...state, ...rule(state, action as never) } : state;
  };
}
