import type { SagaIterator } from 'redux-saga';
import { put, take } from 'redux-saga/effects';

import { showToast } from '../platform/toast';
import type { MemberApi } from '../services/MemberApi';
import { bodyData, isRecord, text } from '../services/parse';
import { readAccountCreation, readSignUpResult, type SignUpResult } from '../services/records';
import type { RequestOptions, ServiceResponse } from '../services/serviceResponse';
import type { ActionOfType, AppAction } from './actionTypes';
import { AuthActions, AuthTypes } from './auth';
import { callAsVisitor } from './effects';
import { satisfiesEmailRule } from './emailRule';
import { RegisterActions } from './register';
import type { Position } from '../services/memberRequests';
import type { CodeRecord } from './requests';

/** The fixed position every new account is created with; no position is ever read from the device. */
const SIGN_UP_POSITION = { longitude: 106.816666, latitude: -6.2 } as const;
const MIN_PASSWORD = 6;
const NIK_LENGTH = 16;

const toast = (type: 'danger' | 'success', message: string) =>
  showToast({ type, text: message, duration: 3000 });

/** The `data` of an ok `/Register` answer, read; null for a refusal or a malformed answer. */
function signUpResult(response: ServiceResponse): SignUpResult | null {
  return response.ok ? readSignUpResult(bodyData(response.data)) : null;
}

/** The member service's own words for a confirmed code, shown over the next screen. */
function confirmationNotice(response: ServiceResponse): void {
  const data = bodyData(response.data);
  const message = isRecord(data) ? text(data.message) : null;
  if (message && message.trim() !== '') toast('success', message);
}

export function* emailRequest(api: MemberApi, action: ActionOfType<'EMAIL_REQUEST'>): SagaIterator {
  const { email } = action.data;
  if (email === '') {
    toast('danger', 'Email tidak boleh kosong!');
    yield put(RegisterActions.emailFailure());
    return;
  }
  if (!satisfiesEmailRule(email)) {
    toast('danger', 'Format email salah!');
    yield put(RegisterActions.emailFailure());
    return;
  }
  const response: ServiceResponse = yield callAsVisitor(api.EmailRegister, action.data);
  const result = signUpResult(response);
  yield put(result ? RegisterActions.emailSuccess(result) : RegisterActions.emailFailure());
}

export function* phoneRequest(api: MemberApi, action: ActionOfType<'PHONE_REQUEST'>): SagaIterator {
  const response: ServiceResponse = yield callAsVisitor(api.PhoneRegister, action.data);
  const result = signUpResult(response);
  yield put(result ? RegisterActions.phoneSuccess(result) : RegisterActions.phoneFailure());
}

/**
 * Confirms a sign-up code. The other road's confirmed value goes first, so an address and a number are
 * never both confirmed; on success the contact as sent (the one whose code the service just confirmed)
 * is kept, then the service's words are shown.
 */
function* confirmSignUpCode(
  forgetOther: AppAction,
  ask: (record: CodeRecord, options?: RequestOptions) => Promise<ServiceResponse>,
  record: CodeRecord,
  confirmed: AppAction,
): SagaIterator {
  yield put(forgetOther);
  const response: ServiceResponse = yield callAsVisitor(ask, record);
  if (!response.ok) {
    yield put(RegisterActions.otpFailure());
    return;
  }
  yield put(confirmed);
  confirmationNotice(response);
}

export function* otpRequest(api: MemberApi, action: ActionOfType<'OTP_REQUEST'>): SagaIterator {
  const record = action.data;
  yield* confirmSignUpCode(
    RegisterActions.nullWa(),
    api.OtpRegister,
    record,
    RegisterActions.otpSuccess('email' in record ? record.email : ''),
  );
}

export function* otpSmsRequest(api: MemberApi, action: ActionOfType<'OTP_SMS_REQUEST'>): SagaIterator {
  const record = action.data;
  yield* confirmSignUpCode(
    RegisterActions.nullEmail(),
    api.SmsRegister,
    record,
    RegisterActions.otpSmsSuccess('phone' in record ? record.phone : ''),
  );
}

export function* createRequest(api: MemberApi, action: ActionOfType<'CREATE_REQUEST'>): SagaIterator {
  const record = action.data;
  const { password, nik } = record;
  // Every failing check tells of itself, so the applicant sees all that is wrong at once.
  let passed = true;
  if (!satisfiesEmailRule(record.email)) {
    toast('danger', 'Format email salah!');
    yield put(RegisterActions.emailFailure());
    passed = false;
  }
  if (password.length < MIN_PASSWORD) {
    yield put(RegisterActions.createFailure());
    toast('danger', 'Password terlalu pendek');
    passed = false;
  }
  if (nik.length !== NIK_LENGTH) {
    yield put(RegisterActions.createFailure());
    toast('danger', 'Nomor NIK harus 16 digit');
    passed = false;
  }
  if (!passed) return;

  // The body always ends with the fixed position, whatever the caller's record carried.
  const {
    longitude: _longitude,
    latitude: _latitude,
    ...fields
  } = record as typeof record & Partial<Position>;
  const response: ServiceResponse = yield callAsVisitor(api.CreateUser, { ...fields, ...SIGN_UP_POSITION });
  const creation = response.ok ? readAccountCreation(bodyData(response.data)) : null;
  if (!creation) {
    yield put(RegisterActions.createFailure());
    return;
  }
  // The account's username is its NIK; an answer that leaves it out still lets the new member in.
  yield put(AuthActions.authRequest({ username: creation.username ?? nik, password }));
  yield take([AuthTypes.AUTH_SUCCESS, AuthTypes.AUTH_FAILURE]);
  yield put(RegisterActions.createSuccess(creation));
  toast('success', 'Sukses mendaftar');
  yield put(RegisterActions.uploadSuccessPasFoto(null));
  yield put(RegisterActions.uploadSuccessKtpFoto(null));
}

/** A recovery answer names the member the new password is for; one without it cannot go on. */
function recoveryResult(response: ServiceResponse): SignUpResult | null {
  const result = signUpResult(response);
  return result && result.m_user_id ? result : null;
}

export function* resetRequest(api: MemberApi, action: ActionOfType<'RESET_REQUEST'>): SagaIterator {
  const response: ServiceResponse = yield callAsVisitor(api.PhoneRegister, action.data);
  const result = recoveryResult(response);
  yield put(result ? RegisterActions.resetSuccess(result) : RegisterActions.resetFailure());
}

export function* resetPhoneRequest(
  api: MemberApi,
  action: ActionOfType<'RESET_PHONE_REQUEST'>,
): SagaIterator {
  const response: ServiceResponse = yield callAsVisitor(api.PhoneRegister, action.data);
  const result = recoveryResult(response);
  yield put(result ? RegisterActions.resetPhoneSuccess(result) : RegisterActions.resetFailure());
}

export function* resetOtpRequest(api: MemberApi, action: ActionOfType<'RESET_OTP_REQUEST'>): SagaIterator {
  // Unlike the sign-up codes, recovery leaves the confirmed address and number as they are.
  const response: ServiceResponse = yield callAsVisitor(api.OtpRegister, action.data);
  if (!response.ok) {
    yield put(RegisterActions.resetOtpFailure());
    return;
  }
  yield put(RegisterActions.resetOtpSuccess());
  confirmationNotice(response);
}
