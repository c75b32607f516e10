import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import { bodyData } from '../services/parse';
import type { QuranApi } from '../services/QuranApi';
import { readSurahDetail, readSurahs } from '../services/records';
import type { ServiceResponse } from '../services/serviceResponse';
import type { ActionOfType } from './actionTypes';
import { callApi } from './effects';
import { QuranActions } from './quran';

/** The body's `data` of an ok answer, read by `read`; null for a failure or a malformed answer. */
function answerOf<T>(response: ServiceResponse, read: (value: unknown) => T | null): T | null {
  return response.ok ? read(bodyData(response.data)) : null;
}

export function* suratRequest(api: QuranApi, action: ActionOfType<'SURAT_REQUEST'>): SagaIterator {
  const query = action.data ?? undefined;
  const surahs = answerOf(yield callApi(api.getQuranSurat, query), readSurahs);
  yield put(surahs ? QuranActions.suratSuccess(surahs) : QuranActions.suratFailure());
}

export function* detailSuratRequest(
  api: QuranApi,
  action: ActionOfType<'DETAIL_SURAT_REQUEST'>,
): SagaIterator {
  const detail = answerOf(yield callApi(api.getDetailSurat, action.data), readSurahDetail);
  yield put(detail ? QuranActions.detailSuratSuccess(detail) : QuranActions.detailSuratFailure());
}
