import type { SagaIterator, Task } from 'redux-saga';
import { all, cancel, fork, take, takeLatest } from 'redux-saga/effects';

import type { ActionOfType, AppAction, AppActionType } from './actionTypes';
import {
  authLogoutRequest,
  authRequest,
  authSessionCheck,
  authSessionEnded,
  changePasswordRequest,
  deleteAccountRequest,
  resetPasswordRequest,
  versionRequest,
} from './authHandlers';
import type { Handed } from './clients';
import {
  feedIgRequest,
  feedYtRequest,
  kontenGambarRequest,
  kontenKbrRequest,
  kontenRequest,
  kontenRequest2,
} from './kontenHandlers';
import {
  getDesaRequest,
  getKecamatanRequest,
  getKotaRequest,
  getProvinsiRequest,
  pekerjaanRequest,
} from './locationHandlers';
import {
  generateKtaRequest,
  getRequest,
  ktaRequest,
  noKtaRequest,
  profilPatchRequest,
  profilPatchRequest2,
  uploadRequest,
} from './profilHandlers';
import { detailSuratRequest, suratRequest } from './quranHandlers';
import {
  createRequest,
  emailRequest,
  otpRequest,
  otpSmsRequest,
  phoneRequest,
  resetOtpRequest,
  resetPhoneRequest,
  resetRequest,
} from './registerHandlers';
import { checkNikRequest, uploadRequestRegister } from './registrationPhotoHandlers';
import {
  jabatanRequest,
  pengurusRequest,
  sekretariatRequest,
  tingkatDuaRequest,
  tingkatSatuRequest,
} from './structureHandlers';

type Key = keyof Handed;

/**
 * How a row's runs meet: `latest` keeps one run of the type, a new action cancelling the one still running;
 * `latestPerKey(field)` keeps one run per value of that field of the action, so runs for different values
 * go on side by side and a new action cancels only the run of its own value.
 */
export type Bound = { readonly kind: 'latest' } | { readonly kind: 'latestPerKey'; readonly field: string };

export const latest: { readonly kind: 'latest' } = Object.freeze({ kind: 'latest' });

export function latestPerKey<F extends string>(
  field: F,
): { readonly kind: 'latestPerKey'; readonly field: F } {
  return Object.freeze({ kind: 'latestPerKey', field });
}

/** A binding for actions of type T: `latest`, or per key of one of the action's own fields. */
type BoundFor<T extends AppActionType> =
  | typeof latest
  | { readonly kind: 'latestPerKey'; readonly field: Exclude<keyof ActionOfType<T>, 'type'> & string };

/**
 * One row of the registry: an action type, its handler, what the handler is handed (one client or the
 * session storage, several of them as one record, or nothing) and how its runs are bound.
 */
export type Binding = (
  | {
      readonly type: AppActionType;
      readonly client: Key | readonly Key[];
      readonly handler: (client: never, action: never) => SagaIterator;
    }
  | {
      readonly type: AppActionType;
      readonly client: null;
      readonly handler: (action: never) => SagaIterator;
    }
) & { readonly bound: Bound };

export function bind<T extends AppActionType, C extends Key>(
  type: T,
  handler: (client: Handed[C], action: ActionOfType<T>) => SagaIterator,
  client: C,
  bound?: BoundFor<T>,
): Binding;
export function bind<T extends AppActionType, C extends Key>(
  type: T,
  // The record holds what the row lists: a handler wanting more does not compile.
  handler: (clients: Pick<Handed, NoInfer<C>>, action: ActionOfType<T>) => SagaIterator,
  clients: readonly C[],
  bound?: BoundFor<T>,
): Binding;
export function bind<T extends AppActionType>(
  type: T,
  handler: (action: ActionOfType<T>) => SagaIterator,
  client: null,
  bound?: BoundFor<T>,
): Binding;
export function bind(
  type: AppActionType,
  handler: Binding['handler'],
  client: Key | readonly Key[] | null,
  bound: Bound = latest,
): Binding {
  return { type, handler, client, bound } as Binding;
}

/**
 * The complete set of bindings, each latest-wins unless its row says otherwise. Each feature adds its rows
 * here as its handlers land.
 */
export const REGISTRY: readonly Binding[] = [
  bind('AUTH_SESSION_CHECK', authSessionCheck, 'session'),
  bind('AUTH_REQUEST', authRequest, ['member', 'session']),
  bind('AUTH_LOGOUT_REQUEST', authLogoutRequest, 'member'),
  bind('AUTH_SESSION_ENDED', authSessionEnded, 'session'),
  bind('CHANGE_PASSWORD_REQUEST', changePasswordRequest, 'member'),
  bind('RESET_PASSWORD_REQUEST', resetPasswordRequest, 'member'),
  bind('DELETE_ACCOUNT_REQUEST', deleteAccountRequest, ['member', 'session']),
  bind('VERSION_REQUEST', versionRequest, 'member'),
  bind('PROFIL_REQUEST', getRequest, 'member'),
  bind('PROFIL_PATCH_REQUEST', profilPatchRequest, 'member'),
  bind('PROFIL_PATCH_REQUEST2', profilPatchRequest2, 'member'),
  bind('UPLOAD_REQUEST', uploadRequest, 'member'),
  bind('NO_KTA_REQUEST', noKtaRequest, 'member'),
  bind('KTA_REQUEST', ktaRequest, 'member'),
  bind('GENERATE_KTA_REQUEST', generateKtaRequest, 'member'),
  bind('KONTEN_REQUEST', kontenRequest, 'member'),
  bind('KONTEN_REQUEST_KBR', kontenRequest2, 'member'),
  bind('KONTEN_GAMBAR_REQUEST', kontenGambarRequest, 'member'),
  bind('KONTEN_KBR_REQUEST', kontenKbrRequest, 'member'),
  // The homes' news and a channel opened from the media screen are asked for in turn: neither may end the
  // other's request, or the news strip stays empty until the home is shown anew.
  bind('FEED_YT_REQUEST', feedYtRequest, 'member', latestPerKey('data')),
  bind('FEED_IG_REQUEST', feedIgRequest, 'member'),
  // The Quran reader.
  bind('SURAT_REQUEST', suratRequest, 'quran'),
  bind('DETAIL_SURAT_REQUEST', detailSuratRequest, 'quran'),
  // Sign-up contacts and codes, account creation, recovery codes.
  bind('EMAIL_REQUEST', emailRequest, 'member'),
  bind('PHONE_REQUEST', phoneRequest, 'member'),
  bind('OTP_REQUEST', otpRequest, 'member'),
  bind('OTP_SMS_REQUEST', otpSmsRequest, 'member'),
  bind('CREATE_REQUEST', createRequest, 'member'),
  bind('RESET_REQUEST', resetRequest, 'member'),
  bind('RESET_PHONE_REQUEST', resetPhoneRequest, 'member'),
  bind('RESET_OTP_REQUEST', resetOtpRequest, 'member'),
  // Region and occupation lookups.
  bind('GET_PROVINSI_REQUEST', getProvinsiRequest, 'member'),
  bind('GET_KOTA_REQUEST', getKotaRequest, 'member'),
  bind('GET_KECAMATAN_REQUEST', getKecamatanRequest, 'member'),
  bind('GET_DESA_REQUEST', getDesaRequest, 'member'),
  bind('PEKERJAAN_REQUEST', pekerjaanRequest, 'member'),
  // The NIK check and the photos of the registration form.
  bind('CHECK_NIK_REQUEST', checkNikRequest, 'member'),
  bind('UPLOAD_REQUEST_REGISTER', uploadRequestRegister, 'member'),
  // The organisation's structure: one chain started by the secretariat request.
  bind('SEKRETARIAT_REQUEST', sekretariatRequest, 'member'),
  bind('TINGKAT_SATU_REQUEST', tingkatSatuRequest, 'member'),
  bind('TINGKAT_DUA_REQUEST', tingkatDuaRequest, 'member'),
  bind('JABATAN_REQUEST', jabatanRequest, 'member'),
  bind('PENGURUS_REQUEST', pengurusRequest, 'member'),
];

/**
 * Handlers never throw by contract; should one break it, the fault ends that run only, and every other
 * binding keeps working. Only the action type is reported: an action may carry a password.
 */
function guarded<A extends unknown[]>(type: string, handler: (...args: A) => SagaIterator) {
  return function* guardedHandler(...args: A): SagaIterator {
    try {
      yield* handler(...args);
    } catch (fault) {
      console.error(`Handler for ${type} failed:`, fault instanceof Error ? fault.name : typeof fault);
    }
  };
}

function handedTo(row: Binding, handed: Handed): unknown {
  if (row.client === null) return undefined;
  if (typeof row.client === 'string') return handed[row.client];
  return Object.fromEntries(row.client.map((key) => [key, handed[key]]));
}

/** One run per value of `field`: a new action cancels only the run still going for its own value. */
function takeLatestPerKey(
  type: AppActionType,
  field: string,
  worker: (...args: unknown[]) => SagaIterator,
  ...args: unknown[]
) {
  return fork(function* perKey(): SagaIterator {
    const running = new Map<unknown, Task>();
    for (;;) {
      const action: AppAction = yield take(type);
      const key: unknown = (action as unknown as Record<string, unknown>)[field];
      // Ended runs are let go, so the table holds only the values still being asked for.
      for (const [value, task] of running) if (!task.isRunning()) running.delete(value);
      const earlier = running.get(key);
      if (earlier) yield cancel(earlier);
      running.set(key, yield fork(worker, ...args, action));
    }
  });
}

function watcherOf(row: Binding, handed: Handed) {
  const worker = guarded(row.type, row.handler as (...args: unknown[]) => SagaIterator);
  const args = row.client === null ? [] : [handedTo(row, handed)];
  return row.bound.kind === 'latestPerKey'
    ? takeLatestPerKey(row.type, row.bound.field, worker, ...args)
    : takeLatest(row.type, worker, ...args);
}

export function* rootSaga(handed: Handed, registry: readonly Binding[] = REGISTRY): SagaIterator {
  yield all(registry.map((row) => watcherOf(row, handed)));
}
