import type { SagaIterator } from 'redux-saga';
import { all, takeLatest } from 'redux-saga/effects';

import type { MemberApi } from '../services/MemberApi';
import type { QuranApi } from '../services/QuranApi';
import type { ActionOfType, AppAction, AppActionType } from './actionTypes';
import {
  authLogoutRequest,
  authRequest,
  authSessionCheck,
  authSessionEnded,
  changePasswordRequest,
  resetPasswordRequest,
  versionRequest,
} from './authHandlers';
import {
  feedIgRequest,
  feedYtRequest,
  kontenGambarRequest,
  kontenKbrRequest,
  kontenRequest,
  kontenRequest2,
} from './kontenHandlers';
import {
  generateKtaRequest,
  getRequest,
  ktaRequest,
  noKtaRequest,
  profilPatchRequest,
  profilPatchRequest2,
  uploadRequest,
} from './profilHandlers';

export interface Clients {
  readonly member: MemberApi;
  readonly quran: QuranApi;
}

/** One row of the registry: an action type, its handler and the client the handler talks to. */
export type Binding =
  | {
      readonly type: AppActionType;
      readonly client: keyof Clients;
      readonly handler: (client: never, action: never) => SagaIterator;
    }
  | {
      readonly type: AppActionType;
      readonly client: null;
      readonly handler: (action: never) => SagaIterator;
    };

export function bind<T extends AppActionType, C extends keyof Clients>(
  type: T,
  handler: (client: Clients[C], action: ActionOfType<T>) => SagaIterator,
  client: C,
): Binding;
export function bind<T extends AppActionType>(
  type: T,
  handler: (action: ActionOfType<T>) => SagaIterator,
  client: null,
): Binding;
export function bind(
  type: AppActionType,
  handler: Binding['handler'],
  client: keyof Clients | null,
): Binding {
  return { type, handler, client } as Binding;
}

/**
 * The complete set of bindings, all latest-wins. Each feature adds its rows here as its handlers land.
 */
export const REGISTRY: readonly Binding[] = [
  bind('AUTH_SESSION_CHECK', authSessionCheck, null),
  bind('AUTH_REQUEST', authRequest, 'member'),
  bind('AUTH_LOGOUT_REQUEST', authLogoutRequest, 'member'),
  bind('AUTH_SESSION_ENDED', authSessionEnded, null),
  bind('CHANGE_PASSWORD_REQUEST', changePasswordRequest, 'member'),
  bind('RESET_PASSWORD_REQUEST', resetPasswordRequest, 'member'),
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
  bind('FEED_YT_REQUEST', feedYtRequest, 'member'),
  bind('FEED_IG_REQUEST', feedIgRequest, 'member'),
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

export function* rootSaga(clients: Clients, registry: readonly Binding[] = REGISTRY): SagaIterator {
  yield all(
    registry.map((row) =>
      row.client === null
        ? takeLatest(row.type, guarded(row.type, row.handler as (action: AppAction) => SagaIterator))
        : takeLatest(
            row.type,
            guarded(row.type, row.handler as (client: unknown, action: AppAction) => SagaIterator),
            clients[row.client],
          ),
    ),
  );
}
