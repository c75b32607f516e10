import type { SagaIterator } from 'redux-saga';
import { put, select, take } from 'redux-saga/effects';

import { hideToast, showToast } from '../platform/toast';
import type { MemberApi } from '../services/MemberApi';
import type { ServiceResponse } from '../services/serviceResponse';
import { callApi } from './effects';
import { bodyData, isRecord, storedPath, text } from '../services/parse';
import { pickSaveRecord, readMemberRecord, type MemberRecord } from '../services/records';
import type { CardRequest } from './requests';
import { photoForm } from './photoForm';
import { loggedInMember } from './auth';
import { GenerateKtaActions, ProfilActions, ProfilTypes } from './profil';
import type { ActionOfType } from './actionTypes';

const toast = (kind: 'danger' | 'success', message: string) =>
  showToast({ type: kind, text: message, duration: 3000 });

/** The first record of a `GetProfil` answer, read as a member record; null for anything else. */
function firstRecord(response: ServiceResponse): MemberRecord | null {
  const list = bodyData(response.data);
  return response.ok && Array.isArray(list) ? readMemberRecord(list[0]) : null;
}

/**
 * Loads a member record. A record that is not the logged-in member's (an answer that arrives after the
 * member changed) is dropped.
 */
function* loadRecord(api: MemberApi, memberId: string, withPhotos: boolean): SagaIterator {
  const response: ServiceResponse = yield callApi(api.GetProfil, memberId);
  const record = firstRecord(response);
  const current: string | null = yield select(loggedInMember);
  if (!record || record.m_user_id !== memberId || (current !== null && current !== memberId)) {
    yield put(ProfilActions.profilFailure());
    return;
  }
  if (withPhotos) {
    yield put(ProfilActions.uploadSuccessPasFoto(record.thumb));
    yield put(ProfilActions.uploadSuccessKtpFoto(record.scan_ktp));
  }
  yield put(ProfilActions.profilSuccess(record));
}

export function* getRequest(api: MemberApi, action: ActionOfType<'PROFIL_REQUEST'>): SagaIterator {
  yield* loadRecord(api, action.data, true);
}

export function* profilPatchRequest(
  api: MemberApi,
  action: ActionOfType<'PROFIL_PATCH_REQUEST'>,
): SagaIterator {
  // Exactly the save goes out, whatever else the caller's record carries.
  const record = pickSaveRecord(action.data);
  if (typeof record.nik !== 'string' || record.nik.length !== 16) {
    yield put(ProfilActions.profilFailure());
    toast('danger', 'Nomor NIK harus 16 digit');
    return;
  }
  const patched: ServiceResponse = yield callApi(api.EditProfil, action.id, record);
  if (!patched.ok) {
    yield put(ProfilActions.profilFailure());
    return;
  }
  const memberId = record.m_user_id;
  if (record.id_anggota === null || record.id_anggota === undefined) {
    yield put(ProfilActions.noKtaRequest({ m_user_id: memberId, wilayah_keangotaan: 'D' }));
    yield take([ProfilTypes.NO_KTA_SUCCESS, ProfilTypes.PROFIL_FAILURE]);
  }
  yield* loadRecord(api, memberId, true);
  yield put(ProfilActions.profilPatchSuccess());
  toast('success', 'Update Profil Berhasil');
}

export function* profilPatchRequest2(
  api: MemberApi,
  action: ActionOfType<'PROFIL_PATCH_REQUEST2'>,
): SagaIterator {
  const patch = action.data;
  const patched: ServiceResponse = yield callApi(api.EditProfil, action.id, patch);
  if (!patched.ok) {
    yield put(ProfilActions.profilFailure());
    return;
  }
  yield* loadRecord(api, patch.m_user_id, false);
  yield put(ProfilActions.profilPatchSuccess2());
}

export function* uploadRequest(api: MemberApi, action: ActionOfType<'UPLOAD_REQUEST'>): SagaIterator {
  const request = action.data;
  const buildForm: (() => FormData) | null = yield* photoForm([['filepath', request.path]], request.image);
  if (!buildForm) {
    yield put(ProfilActions.uploadFailure());
    return;
  }
  const response: ServiceResponse = yield callApi(api.upload, buildForm);
  const path = storedPath(bodyData(response.data));
  if (!response.ok || !path) {
    yield put(ProfilActions.uploadFailure());
    return;
  }
  toast('success', 'Berhasil upload foto');
  yield put(
    request.type === 'pas-foto'
      ? ProfilActions.uploadSuccessPasFoto(path)
      : ProfilActions.uploadSuccessKtpFoto(path),
  );
}

export function* noKtaRequest(api: MemberApi, action: ActionOfType<'NO_KTA_REQUEST'>): SagaIterator {
  const response: ServiceResponse = yield callApi(api.GenerateNoKta, action.data);
  if (!response.ok || !isRecord(response.data)) {
    yield put(ProfilActions.profilFailure());
    // The member sees nothing for a failed number request: the client's notice for it goes too, and only
    // that one (a notice of another outcome showing or waiting stays).
    hideToast(response.notice);
    return;
  }
  const message = text(response.data.message);
  const data = bodyData(response.data);
  const number = isRecord(data) ? text(data.nomor_kta) : null;
  yield put(ProfilActions.noKtaSuccess(message && message.trim() !== '' ? message : number));
}

/** Draws the card and has the silent patch store its path; gives the path, or null when none came back. */
function* drawCard(api: MemberApi, request: CardRequest): SagaIterator {
  const response: ServiceResponse = yield callApi(api.getKta, request);
  // Only a real stored path is patched in: an answer without one would start the draw again and again.
  const path = response.ok ? storedPath(bodyData(response.data)) : null;
  if (!path) return null;
  yield put(ProfilActions.profilPatchRequest2(request._id, { m_user_id: request.m_user_id, ctk_kta: path }));
  return path;
}

export function* generateKtaRequest(
  api: MemberApi,
  action: ActionOfType<'GENERATE_KTA_REQUEST'>,
): SagaIterator {
  const path: string | null = yield* drawCard(api, action.data);
  yield put(path ? GenerateKtaActions.generateKtaSuccess(path) : GenerateKtaActions.generateKtaFailure());
}

export function* ktaRequest(api: MemberApi, action: ActionOfType<'KTA_REQUEST'>): SagaIterator {
  const path: string | null = yield* drawCard(api, action.data);
  if (!path) {
    yield put(ProfilActions.profilFailure());
    return;
  }
  yield take([ProfilTypes.PROFIL_PATCH_SUCCESS2, ProfilTypes.PROFIL_FAILURE]);
  yield put(ProfilActions.ktaSuccess());
}
