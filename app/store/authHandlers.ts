/*
 * Turns account actions into calls on the member service and reports the outcome as further
 * actions, toasts, dialogs and changes to the stored session. Handlers use one another through the
 * store: the launch check puts a version request and waits for its outcome, a login does so with
 * the card number, a reset with a login, and a logout hands over to the end of the session. The
 * stored record and the reducer's profile have to agree, so a login writes the record before
 * authSuccess, and the ways out clear it before authLogoutSuccess.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { Platform } from 'react-native';
import type { SagaIterator } from 'redux-saga';
import { call, delay, put, take } from 'redux-saga/effects';

import { exitApp } from '../platform/appExit';
import { installedVersion } from '../platform/device';
import { showDialog } from '../platform/dialogs';
import { openOutside } from '../platform/opener';
import { showToast } from '../platform/toast';
import { ANDROID_STORE_URL, IOS_STORE_URL, SESSION_TIME_FORMAT } from '../services/AppSettings';
import type { MemberApi } from '../services/MemberApi';
import type { ServiceResponse } from '../services/serviceResponse';
import { readSessionRecord } from '../services/sessionRecord';
import { readSession, type SessionRecord, type StorageWrapper } from '../services/storageWrapper';
import { AuthActions, AuthTypes, type VersionCheck } from './auth';
import { callApi, callAsVisitor } from './effects';
import { bodyData, isRecord, text } from '../services/parse';
import { ProfilActions, ProfilTypes } from './profil';
import type { ActionOfType } from './actionTypes';
import type { Handed } from './clients';
import { updatePrompt, versionCheck } from './versionRule';

dayjs.extend(utc);

/** The fixed position sent with the password requests; no position is ever read from the device. */
const PASSWORD_POSITION = { longitude: 106.816666, latitude: -6.2 } as const;
const LOGOUT_POSITION = { longitude: 0, latitude: 0 } as const;
/**
 * The shortest length accepted: six characters pass, five are refused.
 */
const MIN_PASSWORD = 6;

/**
 * Formatted in UTC, so the same instant gives the same text whatever time zone the phone is set
 * to.
 */
export const sessionTime = (now: Date = new Date()) => dayjs(now).utc().format(SESSION_TIME_FORMAT);

function openStorePage(): void {
  void openOutside(Platform.OS === 'ios' ? IOS_STORE_URL : ANDROID_STORE_URL);
}

/** The update prompts; neither can be dismissed except by its buttons. */
export function showUpdatePrompt(check: VersionCheck): void {
  const prompt = updatePrompt(check);
  if (prompt === 'optional') {
    showDialog({
      title: 'Versi baru tersedia',
      message: `Versi ${check.updatedVersion} telah rilis. Update sekarang?`,
      buttons: [{ text: 'Nanti Saja' }, { text: 'Ya', onPress: openStorePage }],
      cancelable: false,
    });
  } else if (prompt === 'mandatory') {
    // Here the button for later leaves the app, whereas in the optional prompt it has no action of
    // its own and the member carries on.
    showDialog({
      title: 'Versi baru tersedia',
      message: 'Beberapa fitur di versi lama telah di nonaktifkan. Update sekarang?',
      buttons: [
        { text: 'Lain kali', onPress: exitApp },
        { text: 'Ya', onPress: openStorePage },
      ],
      cancelable: false,
    });
  }
}

export function* versionRequest(api: MemberApi): SagaIterator {
  const response: ServiceResponse = yield callApi(api.CheckVersion);
  const published = bodyData(response.data);
  // An ok status is not enough: a body that holds a record where the list of versions belongs is
  // reported as a failure, like a lost connection.
  if (response.ok && Array.isArray(published)) {
    yield put(AuthActions.versionSuccess(versionCheck(installedVersion(), published)));
  } else {
    yield put(AuthActions.authFailure());
  }
}

export function* authSessionCheck(session: StorageWrapper): SagaIterator {
  // Read first and kept in a variable, so the result of the version check cannot change who is let
  // in.
  const record: SessionRecord | null = yield call(readSession, session);
  yield put(AuthActions.versionRequest());
  // Waits for whichever action versionRequest ends with. A failed check costs a notice but does
  // not stop the launch.
  const outcome: ActionOfType<'VERSION_SUCCESS' | 'AUTH_FAILURE'> = yield take([
    AuthTypes.VERSION_SUCCESS,
    AuthTypes.AUTH_FAILURE,
  ]);
  if (outcome.type === 'VERSION_SUCCESS') {
    showUpdatePrompt(outcome.payload);
  } else {
    showToast({ type: 'danger', text: 'Gagal Memeriksa Versi', duration: 3000 });
  }
  if (record) {
    yield put(AuthActions.authSuccess(record));
    return;
  }
  yield delay(100);
  yield put(AuthActions.authFailure());
}

/** The session payload of a login answer that lets somebody in, or null. */
function loginSession(response: ServiceResponse): SessionRecord | null {
  if (!response.ok || !isRecord(response.data)) return null;
  const { error, data } = response.data;
  // A missing, null or false `error` counts as none. Anything else keeps the visitor out even with
  // a good status, for example true or the text 'ya'.
  if (error !== undefined && error !== null && error !== false) return null;
  return readSessionRecord(data);
}

export function* authRequest(
  { member: api, session: storage }: Pick<Handed, 'member' | 'session'>,
  action: ActionOfType<'AUTH_REQUEST'>,
): SagaIterator {
  const response: ServiceResponse = yield callApi(api.Login, action.data);
  const session = loginSession(response);
  if (!session) {
    // The record exists exactly while somebody is logged in: a run cancelled earlier may have written one.
    yield call(storage.clearData);
    yield put(AuthActions.authFailure());
    return;
  }
  const memberId = session.profile.m_user_id;
  // Written before the card-number request, so that request carries the new member's bearer.
  yield call(storage.setData, { ...session, retrievedSessionTime: sessionTime() });
  yield put(ProfilActions.noKtaRequest({ m_user_id: memberId, wilayah_keangotaan: 'D' }));
  // PROFIL_FAILURE is awaited too, so a card number that cannot be fetched does not hold up the
  // login.
  const number: ActionOfType<'NO_KTA_SUCCESS' | 'PROFIL_FAILURE'> = yield take([
    ProfilTypes.NO_KTA_SUCCESS,
    ProfilTypes.PROFIL_FAILURE,
  ]);
  // Written again as the session begins; a refresh made meanwhile has already replaced the tokens, keep those.
  const stored: SessionRecord | null = yield call(readSession, storage);
  // If the login gave token A and the record now holds B, a refresh has taken place and writing A
  // back would undo it. With A still stored, or no readable record, the session is written.
  if (!stored || stored.token === session.token) {
    yield call(storage.setData, { ...session, retrievedSessionTime: sessionTime() });
  }
  yield put(AuthActions.authSuccess(session));
  if (number.type === 'NO_KTA_SUCCESS' && number.payload === 'Data tidak lengkap') {
    yield put(AuthActions.showModal());
  }
}

export function* authLogoutRequest(
  api: MemberApi,
  action: ActionOfType<'AUTH_LOGOUT_REQUEST'>,
): SagaIterator {
  const response: ServiceResponse = yield callApi(api.Logout, { ...action.data, ...LOGOUT_POSITION });
  if (response.ok) {
    // The rest of the logout is done by authSessionEnded: its notice, the clearing of the record
    // and authLogoutSuccess. On failure none of this runs, so the member stays in.
    yield put(AuthActions.authSessionEnded());
    showToast({ type: 'success', text: 'Anda Berhasil Logout' });
  } else {
    yield put(AuthActions.authLogoutFailure());
    showToast({ type: 'danger', text: 'Gagal Logout, Pastikan anda terhubung dengan Internet' });
  }
}

export function* authSessionEnded(session: StorageWrapper): SagaIterator {
  showToast({ type: 'danger', text: 'Sesi anda telah berakhir, silahkan login kembali', duration: 3000 });
  yield call(session.clearData);
  // Put after the record is gone, so a launch following it finds nobody stored. It carries no
  // payload, which is what empties the profile.
  yield put(AuthActions.authLogoutSuccess());
}

function tooShort(password: string): boolean {
  return password.length < MIN_PASSWORD;
}

export function* changePasswordRequest(
  api: MemberApi,
  action: ActionOfType<'CHANGE_PASSWORD_REQUEST'>,
): SagaIterator {
  // Checked before the call, so a password that is too short costs no request.
  if (tooShort(action.data.newpassword)) {
    yield put(AuthActions.changePasswordFailure());
    showToast({ type: 'danger', text: 'Password baru terlalu pendek', duration: 3000 });
    return;
  }
  const response: ServiceResponse = yield callApi(api.ChangePassword, {
    ...action.data,
    ...PASSWORD_POSITION,
  });
  if (response.ok) {
    showToast({ type: 'success', text: 'Ganti Kata Sandi Berhasil', duration: 4000 });
    yield put(AuthActions.changePasswordSuccess());
  } else {
    // No toast here, because the client has already told of the failure.
    yield put(AuthActions.changePasswordFailure());
  }
}

export function* resetPasswordRequest(
  api: MemberApi,
  action: ActionOfType<'RESET_PASSWORD_REQUEST'>,
): SagaIterator {
  if (tooShort(action.data.newpassword)) {
    yield put(AuthActions.changePasswordFailure());
    showToast({ type: 'danger', text: 'Password baru terlalu pendek', duration: 3000 });
    return;
  }
  // Sent by somebody locked out, who has no session: a refusal is told as such, never as a session's end.
  const response: ServiceResponse = yield callAsVisitor(api.ResetPassword, {
    ...action.data,
    ...PASSWORD_POSITION,
  });
  // The answer's data is the user name for the login below. If it is not a text, the reset counts
  // as failed even with a good status.
  const username = text(bodyData(response.data));
  if (!response.ok || username === null) {
    yield put(AuthActions.changePasswordFailure());
    return;
  }
  // Logs in with the repeated password and waits for either outcome. The password has been reset
  // by then, so the success is told even if this login is refused.
  yield put(AuthActions.authRequest({ username, password: action.data.renewpasword }));
  yield take([AuthTypes.AUTH_FAILURE, AuthTypes.AUTH_SUCCESS]);
  showToast({ type: 'success', text: 'Reset Password Berhasil', duration: 4000 });
  yield put(AuthActions.resetPasswordSuccess());
}

export const ACCOUNT_DELETED_TEXT = 'Akun Anda telah dihapus.';
const DELETION_UNREAD_TEXT = 'Jawaban server tidak terbaca. Akun mungkin belum terhapus, silahkan coba lagi.';

/**
 * Deletes the member's own account. On success the session ends the way a logout's does (the sealed
 * record cleared, the visitors' home) with a notice of its own; a wrong password keeps everything and
 * marks the row. The client has toasted every failure already.
 */
export function* deleteAccountRequest(
  { member: api, session }: Pick<Handed, 'member' | 'session'>,
  action: ActionOfType<'DELETE_ACCOUNT_REQUEST'>,
): SagaIterator {
  const response: ServiceResponse = yield callApi(api.DeleteAccount, action.data);
  if (!response.ok) {
    // Status 400 is taken as a refused password and marks the row. Other failures, such as a lost
    // connection, leave the mark off.
    yield put(AuthActions.deleteAccountFailure(response.status === 400));
    return;
  }
  // The service answers its envelope; anything else came from somewhere between and proves nothing.
  if (!isRecord(response.data) || !('data' in response.data)) {
    yield put(AuthActions.deleteAccountFailure(false));
    showToast({ type: 'danger', text: DELETION_UNREAD_TEXT, duration: 4000 });
    return;
  }
  // This action leaves the profile in place. It is authLogoutSuccess, after the record has been
  // cleared, that takes the member out, and authSessionEnded is not used because its notice would
  // be the wrong one.
  yield put(AuthActions.deleteAccountSuccess());
  yield call(session.clearData);
  yield put(AuthActions.authLogoutSuccess());
  showToast({ type: 'success', text: ACCOUNT_DELETED_TEXT, duration: 4000 });
}
