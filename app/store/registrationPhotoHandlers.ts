import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import { hideToast, showToast, type NoticeId } from '../platform/toast';
import type { MemberApi } from '../services/MemberApi';
import { bodyData, storedPath } from '../services/parse';
import { unanswered } from '../services/responses';
import type { ServiceResponse } from '../services/serviceResponse';
import type { ActionOfType } from './actionTypes';
import { callAsVisitor } from './effects';
import { photoForm } from './photoForm';
import { RegisterActions } from './register';

/** The notice of the last refused check: a check that then succeeds takes it back. */
let refusedNotice: NoticeId | undefined;

/**
 * Asks whether the NIK is still free; the answer's body is not read, only whether it was a success. A
 * check that got no answer is no refusal: it leaves the NIK unknown, and the form checks again.
 */
export function* checkNikRequest(api: MemberApi, action: ActionOfType<'CHECK_NIK_REQUEST'>): SagaIterator {
  // Exactly the check record goes out, whatever else the caller's record carries.
  const response: ServiceResponse = yield callAsVisitor(api.CheckNik, { nik: action.data.nik });
  if (!response.ok) {
    refusedNotice = response.notice ?? refusedNotice;
    yield put(RegisterActions.checkNikFailure(unanswered(response)));
    return;
  }
  yield put(RegisterActions.checkNikSuccess());
  hideToast(refusedNotice);
  refusedNotice = undefined;
}

/** Uploads a photo of the registration form; its stored path goes to `pasFoto` or `ktpFoto`. */
export function* uploadRequestRegister(
  api: MemberApi,
  action: ActionOfType<'UPLOAD_REQUEST_REGISTER'>,
): SagaIterator {
  const request = action.data;
  const buildForm: (() => FormData) | null = yield* photoForm(
    [
      ['nik', request.nik],
      ['filepath', request.path],
    ],
    request.image,
  );
  if (!buildForm) {
    yield put(RegisterActions.uploadFailure());
    return;
  }
  const response: ServiceResponse = yield callAsVisitor(api.upload, buildForm);
  const path = storedPath(bodyData(response.data));
  if (!response.ok || !path) {
    yield put(RegisterActions.uploadFailure());
    return;
  }
  yield put(
    request.type === 'pas-foto'
      ? RegisterActions.uploadSuccessPasFoto(path)
      : RegisterActions.uploadSuccessKtpFoto(path),
  );
  showToast({ type: 'success', text: 'Berhasil upload foto', duration: 3000 });
}
