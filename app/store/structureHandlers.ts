import type { SagaIterator } from 'redux-saga';
import { put, select, take } from 'redux-saga/effects';

import type { MemberApi } from '../services/MemberApi';
import { bodyData } from '../services/parse';
import {
  boardMemberRecord,
  readBoardLevels,
  readBoardMembers,
  readPositionGroups,
  readPositions,
  readSekretariats,
  type BoardMemberRecord,
  type PositionRecord,
  type SekretariatRecord,
} from '../services/records';
import type { ServiceResponse } from '../services/serviceResponse';
import type { ActionOfType } from './actionTypes';
import { callApi } from './effects';
import { ProfilActions, ProfilTypes } from './profil';
import type { SekretariatQuery } from './requests';
import type { RootState } from './stateTypes';

/** The secretariat shown while a board has none. */
export const NO_SECRETARIAT: SekretariatRecord = Object.freeze({
  alamat_kantor: null,
  email: null,
  no_kontak: null,
});

const currentQuery = (state: RootState) => state.profil.dataSekretariat;

/**
 * Makes one call of the chain for the query that stands now; null when a newer query stands by the time
 * the answer is in, whose lists this answer must not touch.
 */
function* forCurrentQuery(request: ReturnType<typeof callApi>): SagaIterator<ServiceResponse | null> {
  const owner: unknown = yield select(currentQuery);
  const response: ServiceResponse = yield request;
  return (yield select(currentQuery)) === owner ? response : null;
}

/**
 * Ascending by a level; a null level after every number, a missing one after the nulls. Equal keys keep
 * the answer's order (the sort is stable).
 */
export function byLevel<T, K extends keyof T>(records: readonly T[], key: K): T[] {
  const rank = (record: T) => {
    if (!(key in (record as object)) || record[key] === undefined) return 2;
    return record[key] === null ? 1 : 0;
  };
  return [...records].sort((a, b) => {
    const order = rank(a) - rank(b);
    if (order !== 0 || rank(a) !== 0) return order;
    return (a[key] as number) - (b[key] as number);
  });
}

/**
 * The secretariat of the queried board. District names repeat across regencies, so a query that names
 * its regency takes the secretariat of that regency; one whose regency the service leaves out is taken
 * only when none names it, and one of another regency never.
 */
export function secretariatFor(
  records: readonly SekretariatRecord[],
  query: SekretariatQuery,
): SekretariatRecord | null {
  const regency = query.kab_kota?.trim();
  if (query.tingkatan_dewan !== 'DPC' || !regency) return records[0] ?? null;
  const named = (record: SekretariatRecord) => record.kab_kota?.trim() ?? '';
  return (
    records.find((record) => named(record) === regency) ??
    records.find((record) => named(record) === '') ??
    null
  );
}

/**
 * The start of the structure chain. Every later step of the chain checks, before it puts anything, that
 * its query is still the latest one: a newer query whose own chain ends early (no secretariat, a failed
 * request) sends no new sub-requests to cancel the older ones, whose answers must not land in its lists.
 */
export function* sekretariatRequest(
  api: MemberApi,
  action: ActionOfType<'SEKRETARIAT_REQUEST'>,
): SagaIterator {
  const query = action.data;
  const response: ServiceResponse = yield callApi(api.getSekretariat, query);
  const records = response.ok ? readSekretariats(bodyData(response.data)) : null;
  if (!records) {
    yield put(ProfilActions.profilFailure());
    return;
  }
  yield put(ProfilActions.tingkatSatuRequest({ kode: query.tingkatan_dewan }));
  yield take([ProfilTypes.TINGKAT_SATU_SUCCESS, ProfilTypes.PROFIL_FAILURE]);
  const secretariat = secretariatFor(records, query);
  if (secretariat?._id === undefined) {
    yield put(ProfilActions.pengurusSuccess([]));
  } else {
    yield put(ProfilActions.pengurusRequest({ kesekretariatan_id: secretariat._id, status_pengurus: 1 }));
    yield take([ProfilTypes.PENGURUS_SUCCESS, ProfilTypes.PROFIL_FAILURE]);
  }
  if ((yield select(currentQuery)) !== query) return;
  // A record of its own each time: the screen sees every answer arrive, an empty one too.
  yield put(ProfilActions.sekretariatSuccess(secretariat ?? { ...NO_SECRETARIAT }));
}

export function* tingkatSatuRequest(
  api: MemberApi,
  action: ActionOfType<'TINGKAT_SATU_REQUEST'>,
): SagaIterator {
  const response = yield* forCurrentQuery(callApi(api.getTingkatSatu, action.data));
  if (!response) return;
  const levels = response.ok ? readBoardLevels(bodyData(response.data)) : null;
  if (!levels) {
    yield put(ProfilActions.profilFailure());
    return;
  }
  yield put(ProfilActions.tingkatSatuSuccess(levels));
  yield put(ProfilActions.tingkatDuaRequest({ tingkat_pengurus_id: levels[0]?._id ?? 'null' }));
  yield take([ProfilTypes.TINGKAT_DUA_SUCCESS, ProfilTypes.PROFIL_FAILURE]);
}

export function* tingkatDuaRequest(
  api: MemberApi,
  action: ActionOfType<'TINGKAT_DUA_REQUEST'>,
): SagaIterator {
  const response = yield* forCurrentQuery(callApi(api.getTingkatDua, action.data));
  if (!response) return;
  const groups = response.ok ? readPositionGroups(bodyData(response.data)) : null;
  yield put(
    groups
      ? ProfilActions.tingkatDuaSuccess(byLevel(groups, 'jabatan_level'))
      : ProfilActions.profilFailure(),
  );
}

export function* jabatanRequest(api: MemberApi): SagaIterator {
  const response: ServiceResponse = yield callApi(api.getJabatan);
  const positions = response.ok ? readPositions(bodyData(response.data)) : null;
  yield put(positions ? ProfilActions.jabatanSuccess(positions) : ProfilActions.profilFailure());
}

export function* pengurusRequest(api: MemberApi, action: ActionOfType<'PENGURUS_REQUEST'>): SagaIterator {
  const owner: unknown = yield select(currentQuery);
  const response = yield* forCurrentQuery(callApi(api.GetPengurus, action.data));
  if (!response) return;
  const entries = response.ok ? readBoardMembers(bodyData(response.data)) : null;
  if (!entries) {
    yield put(ProfilActions.profilFailure());
    return;
  }
  yield put(ProfilActions.jabatanRequest({}));
  const answer: ActionOfType<'JABATAN_SUCCESS' | 'PROFIL_FAILURE'> = yield take([
    ProfilTypes.JABATAN_SUCCESS,
    ProfilTypes.PROFIL_FAILURE,
  ]);
  // The positions are waited for too: a newer query may have come meanwhile.
  if ((yield select(currentQuery)) !== owner) return;
  const positions: readonly PositionRecord[] =
    answer.type === ProfilTypes.JABATAN_SUCCESS ? answer.payload : [];
  const members: BoardMemberRecord[] = entries.map((entry) => boardMemberRecord(entry, positions));
  yield put(ProfilActions.pengurusSuccess(byLevel(members, 'level_posisi_jabatan')));
}
