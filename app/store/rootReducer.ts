/*
 * Combines the slice reducers into one root reducer that keeps object identity wherever nothing
 * changed, so callers can detect a change by comparing references.
 */
import type { Reducer } from 'redux';

import { navReducer } from './nav/navReducer';
import type { AppAction } from './actionTypes';
import { authReducer } from './auth';
import { feedReducer } from './feed';
import { kontenReducer } from './konten';
import { locationReducer } from './location';
import { pekerjaanReducer } from './pekerjaan';
import { profilReducer } from './profil';
import { quranReducer } from './quran';
import { registerReducer } from './register';
import type { RootState } from './stateTypes';

/**
 * The mapped type ties this table to RootState: a missing slice, or a reducer of the wrong state
 * type, does not compile.
 */
const slices: { readonly [K in keyof RootState]: Reducer<RootState[K], AppAction> } = {
  nav: navReducer,
  auth: authReducer,
  location: locationReducer,
  quran: quranReducer,
  register: registerReducer,
  profil: profilReducer,
  pekerjaan: pekerjaanReducer,
  feed: feedReducer,
  konten: kontenReducer,
};

const keys = Object.keys(slices) as (keyof RootState)[];

/** Every slice sees every action; the root record is new only when some slice changed. */
export const rootReducer: Reducer<RootState, AppAction> = (state, action) => {
  let changed = state === undefined;
  const next = {} as Record<keyof RootState, unknown>;
  for (const key of keys) {
    const before = state?.[key];
    const after = (slices[key] as Reducer<unknown, AppAction>)(before, action);
    next[key] = after;
    // The slice has already run by this point, so the short-circuit skips only the comparison,
    // never a reducer.
    changed ||= after !== before;
  }
  return changed ? (next as unknown as RootState) : (state as RootState);
};
