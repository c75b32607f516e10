import type { Action, Reducer } from 'redux';

/** A merge rule names the fields an action sets; every other field keeps its value. */
export type MergeRule<S, A> = (state: S, action: A) => Partial<S>;

/**
 * A slice's merge rules by action type, over the actions `A` the slice takes: its own, and those of another
 * slice it listens to. Typed by that union rather than the store's whole one, which is built from the
 * slices and so cannot be known here.
 */
export type MergeRules<S, A extends Action<string>> = {
  readonly [T in A['type']]?: MergeRule<S, Extract<A, { type: T }>>;
};

/**
 * A slice reducer built from its table of merge rules. Each rule yields a new record; the current one is
 * never changed in place, and a type the table does not list returns the very same state object.
 */
export function createReducer<S extends object, A extends Action<string>>(
  initial: S,
  rules: MergeRules<S, A>,
): Reducer<S, Action<string>> {
  const byType = rules as Readonly<Record<string, MergeRule<S, Action<string>> | undefined>>;
  return (state = initial, action) => {
    const rule = byType[action.type];
    return rule ? { ...state, ...rule(state, action) } : state;
  };
}
