import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';

import type { MemberApi } from '../services/MemberApi';
import { bodyData } from '../services/parse';
import { readOccupations, readRegionItems, type RegionItem } from '../services/records';
import type { RequestOptions, ServiceResponse } from '../services/serviceResponse';
import type { ActionOfType, AppAction } from './actionTypes';
import { callApi } from './effects';
import { LocationActions } from './location';
import { PekerjaanActions } from './pekerjaan';
import type { LocationState, RootState } from './stateTypes';

/** The region items of an ok answer; null for a refusal or a malformed answer. */
function regionItems(response: ServiceResponse): readonly RegionItem[] | null {
  return response.ok ? readRegionItems(bodyData(response.data)) : null;
}

export function* getProvinsiRequest(api: MemberApi): SagaIterator {
  const response: ServiceResponse = yield callApi(api.getProvinsi);
  const items = regionItems(response);
  yield put(items ? LocationActions.getProvinsiSuccess(items) : LocationActions.getProvinsiFailure());
}

type ParentField = 'dataKota' | 'dataKecamatan' | 'dataDesa';

/**
 * One level below the provinces. A newer request of the same level cancels this run; a new choice above
 * forgets this level (its parent code goes), and an answer that arrives after that is dropped, so no list
 * of another region ever lands.
 */
function* lowerLevel(
  parent: ParentField,
  ask: (code: string, options?: RequestOptions) => Promise<ServiceResponse>,
  code: string,
  success: (items: readonly RegionItem[]) => AppAction,
  failure: () => AppAction,
): SagaIterator {
  const response: ServiceResponse = yield callApi(ask, code);
  const current: LocationState[ParentField] = yield select((state: RootState) => state.location[parent]);
  if (current !== code) return;
  const items = regionItems(response);
  yield put(items ? success(items) : failure());
}

export function* getKotaRequest(api: MemberApi, action: ActionOfType<'GET_KOTA_REQUEST'>): SagaIterator {
  yield* lowerLevel(
    'dataKota',
    api.getKota,
    action.data,
    LocationActions.getKotaSuccess,
    LocationActions.getKotaFailure,
  );
}

export function* getKecamatanRequest(
  api: MemberApi,
  action: ActionOfType<'GET_KECAMATAN_REQUEST'>,
): SagaIterator {
  yield* lowerLevel(
    'dataKecamatan',
    api.getKecamatan,
    action.data,
    LocationActions.getKecamatanSuccess,
    LocationActions.getKecamatanFailure,
  );
}

export function* getDesaRequest(api: MemberApi, action: ActionOfType<'GET_DESA_REQUEST'>): SagaIterator {
  yield* lowerLevel(
    'dataDesa',
    api.getDesa,
    action.data,
    LocationActions.getDesaSuccess,
    LocationActions.getDesaFailure,
  );
}

export function* pekerjaanRequest(api: MemberApi, action: ActionOfType<'PEKERJAAN_REQUEST'>): SagaIterator {
  const response: ServiceResponse = yield callApi(api.getPekerjaan, action.data);
  const items = response.ok ? readOccupations(bodyData(response.data)) : null;
  yield put(items ? PekerjaanActions.pekerjaanSuccess(items) : PekerjaanActions.pekerjaanFailure());
}
