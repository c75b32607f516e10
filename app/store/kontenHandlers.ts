import type { SagaIterator } from 'redux-saga';
import { put, select, take } from 'redux-saga/effects';

import { showToast } from '../platform/toast';
import type { MemberApi } from '../services/MemberApi';
import type { ServiceResponse } from '../services/serviceResponse';
import { callApi } from './effects';
import { FeedActions } from './feed';
import { KontenActions, KontenTypes } from './konten';
import { bodyData } from '../services/parse';
import {
  readAttachments,
  readContentItems,
  readPhotoFeed,
  readRegionalNews,
  type RegionalNewsRecord,
} from '../services/records';
import { readVideoFeed } from '../services/videoItems';
import type { ActionOfType } from './actionTypes';
import type { RootState } from './stateTypes';

const ATTACHMENT_KINDS = ['Gambar', 'Dokumen'];

/** The `data` list of an ok answer, read by `read`; null for a failed or malformed answer. */
function listOf<T>(response: ServiceResponse, read: (value: unknown) => T | null): T | null {
  return response.ok ? read(bodyData(response.data)) : null;
}

const contentQuery = (state: RootState) => state.konten.data;

type RegionalKeys = Partial<Pick<RegionalNewsRecord, 'provinsi' | 'kab_kota'>>;

/** By character code, records lacking the field after those that have it; ties keep their order. */
function byField(field: keyof RegionalKeys) {
  return (a: RegionalKeys, b: RegionalKeys): number => {
    const [x, y] = [a[field] ?? null, b[field] ?? null];
    if (x === null || y === null) return x === y ? 0 : x === null ? 1 : -1;
    return x < y ? -1 : x > y ? 1 : 0;
  };
}

export function sortRegionalNews<T extends RegionalKeys>(records: readonly T[]): T[] {
  const province = byField('provinsi');
  const regency = byField('kab_kota');
  return [...records].sort((a, b) => province(a, b) || regency(a, b));
}

/**
 * The content parents put nothing once the slice has been asked for another query: their wait ends on the
 * first attachment or regional outcome, or failure, from any screen, and a child whose query was left
 * drops its answer, so what wakes a left parent is most likely another screen's failure. Its list would
 * then land as a success under that screen's query.
 */
export function* kontenRequest(api: MemberApi, action: ActionOfType<'KONTEN_REQUEST'>): SagaIterator {
  const query: unknown = yield select(contentQuery);
  // Attachments of an earlier content never show under the new one.
  yield put(KontenActions.resetKontenGambar());
  const list = listOf(yield callApi(api.getKonten, action.data), readContentItems);
  if (!(yield* stillCurrent(query))) return;
  if (!list) {
    yield put(KontenActions.kontenFailure());
    return;
  }
  const first = list[0];
  if (first && ATTACHMENT_KINDS.includes(first.tipe ?? '')) {
    yield put(KontenActions.kontenGambarRequest({ konten_id: first._id }));
    yield take([KontenTypes.KONTEN_GAMBAR_SUCCESS, KontenTypes.KONTEN_FAILURE]);
    if (!(yield* stillCurrent(query))) return;
  }
  yield put(KontenActions.kontenSuccess(list));
}

export function* kontenRequest2(api: MemberApi, action: ActionOfType<'KONTEN_REQUEST_KBR'>): SagaIterator {
  const query: unknown = yield select(contentQuery);
  const level = action.data;
  const list = listOf(yield callApi(api.getKonten, { kode: 'KBR' }), readContentItems);
  if (!(yield* stillCurrent(query))) return;
  if (!list) {
    yield put(KontenActions.kontenFailure());
    return;
  }
  const first = list[0];
  if (level.tipe === '') {
    yield put(KontenActions.kontenKbrSuccess([]));
  } else if (first && (level.tipe === 'DPW' || level.tipe === 'DPD')) {
    const news =
      level.tipe === 'DPD'
        ? ({ konten_id: first._id, tipe: 'DPD', provinsi: level.provinsi } as const)
        : ({ konten_id: first._id, tipe: 'DPW' } as const);
    yield put(KontenActions.kontenKbrRequest(news));
    yield take([KontenTypes.KONTEN_KBR_SUCCESS, KontenTypes.KONTEN_FAILURE]);
    if (!(yield* stillCurrent(query))) return;
  }
  yield put(KontenActions.kontenSuccess(list));
}

/**
 * An answer that belongs to an earlier content query is dropped once a newer one has started: it would
 * otherwise put one item's attachments, or one level's news, under another.
 */
function* stillCurrent(startedWith: unknown): SagaIterator {
  const now: unknown = yield select(contentQuery);
  return now === startedWith;
}

export function* kontenGambarRequest(
  api: MemberApi,
  action: ActionOfType<'KONTEN_GAMBAR_REQUEST'>,
): SagaIterator {
  const query: unknown = yield select(contentQuery);
  const list = listOf(yield callApi(api.getKontenGambar, action.data), readAttachments);
  if (!(yield* stillCurrent(query))) return;
  yield put(list ? KontenActions.kontenGambarSuccess(list) : KontenActions.kontenFailure());
}

export function* kontenKbrRequest(api: MemberApi, action: ActionOfType<'KONTEN_KBR_REQUEST'>): SagaIterator {
  const query: unknown = yield select(contentQuery);
  const list = listOf(yield callApi(api.getKontenKbr, action.data), readRegionalNews);
  if (!(yield* stillCurrent(query))) return;
  yield put(list ? KontenActions.kontenKbrSuccess(sortRegionalNews(list)) : KontenActions.kontenFailure());
}

export function* feedYtRequest(api: MemberApi, action: ActionOfType<'FEED_YT_REQUEST'>): SagaIterator {
  const list = listOf(yield callApi(api.getYoutubeFeed, action.data), readVideoFeed);
  yield put(list ? FeedActions.feedYtSuccess(list, action.data) : FeedActions.feedFailure());
}

export function* feedIgRequest(api: MemberApi, action: ActionOfType<'FEED_IG_REQUEST'>): SagaIterator {
  const list = listOf(yield callApi(api.getIgFeed), readPhotoFeed);
  if (list) {
    yield put(FeedActions.feedIgSuccess(list));
    return;
  }
  showToast({ type: 'danger', text: 'Info berita tidak dapat di akses untuk sementara', duration: 3000 });
  yield put(FeedActions.feedFailure());
}
