/*
 * Keeps the occupations found for the last query, with a flag for a running lookup and a mark for
 * a failed one. A request stores its query and raises `fetching`; success or failure lowers it and
 * replaces the list. The reducer's keys are the row names of the table in upper case, so the two
 * must change together.
 */
import { createActions, type ActionsOf } from './actions';
import { createReducer } from './reducer';
import type { OccupationQuery } from './requests';
import type { OccupationItem, PekerjaanState } from './stateTypes';

export const pekerjaanTable = {
  pekerjaanRequest: ['data'],
  pekerjaanSuccess: ['payload'],
  pekerjaanFailure: [],
} as const;

interface PekerjaanFields {
  pekerjaanRequest: { data: OccupationQuery };
  pekerjaanSuccess: { payload: readonly OccupationItem[] };
}

export const { Creators: PekerjaanActions, Types: PekerjaanTypes } = createActions<
  typeof pekerjaanTable,
  PekerjaanFields
>(pekerjaanTable);
export type PekerjaanAction = ActionsOf<typeof pekerjaanTable, PekerjaanFields>;

export const pekerjaanInitial: PekerjaanState = Object.freeze({
  data: null,
  fetching: false,
  payload: [],
  error: null,
});

/** A failed lookup empties the list: the occupations of the status chosen before are not offered. */
export const pekerjaanReducer = createReducer<PekerjaanState, PekerjaanAction>(pekerjaanInitial, {
  // The earlier list and error stay in place until this lookup is answered.
  PEKERJAAN_REQUEST: (_, { data }) => ({ fetching: true, data: data ?? null }),
  PEKERJAAN_SUCCESS: (_, { payload }) => ({ fetching: false, error: null, payload: payload ?? [] }),
  PEKERJAAN_FAILURE: () => ({ fetching: false, error: true, payload: [] }),
});
