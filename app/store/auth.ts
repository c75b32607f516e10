/*
 * Builds the account part of the store from one table: createActions turns it into the creators
 * and type names that the handlers put and wait for, and the reducer answers those types. Its
 * handlers return just the fields they change, and several actions share one handler. Whether
 * somebody is logged in is read from `profile`, which a success with a payload fills and which
 * `failure`, or a success without a payload, empties.
 */
import { createActions, type ActionsOf } from './actions';
import { createReducer } from './reducer';
import type {
  ChangePasswordInput,
  DeleteAccountInput,
  LoginInput,
  LogoutInput,
  ResetPasswordInput,
} from './requests';
import type { AuthState, RootState, SessionRecord } from './stateTypes';

export type { ChangePasswordInput, DeleteAccountInput, LoginInput, LogoutInput, ResetPasswordInput };

export const authTable = {
  authSessionCheck: [],
  authRequest: ['data'],
  authSuccess: ['payload'],
  authFailure: [],
  authLogoutRequest: ['data'],
  authLogoutSuccess: ['payload?'],
  authLogoutFailure: [],
  authSessionEnded: [],
  changePasswordRequest: ['data'],
  changePasswordSuccess: ['payload?'],
  changePasswordFailure: [],
  resetPasswordRequest: ['data'],
  resetPasswordSuccess: [],
  deleteAccountRequest: ['data'],
  deleteAccountSuccess: [],
  deleteAccountFailure: ['passwordRefused'],
  versionRequest: [],
  versionSuccess: ['payload'],
  showModal: [],
  hideModal: [],
} as const;

export interface VersionCheck {
  readonly currentVersion: string;
  readonly updatedVersion: string;
  readonly updated: boolean;
  readonly mustUpdate: string;
}

/**
 * Types the arguments that the table names. Actions with an empty list have no entry here, and the
 * '?' in the table is what lets authLogoutSuccess be called without its payload.
 */
interface AuthFields {
  authRequest: { data: LoginInput };
  authSuccess: { payload: SessionRecord };
  authLogoutSuccess: { payload: SessionRecord };
  authLogoutRequest: { data: LogoutInput };
  changePasswordRequest: { data: ChangePasswordInput };
  resetPasswordRequest: { data: ResetPasswordInput };
  deleteAccountRequest: { data: DeleteAccountInput };
  deleteAccountFailure: { passwordRefused: boolean };
  versionSuccess: { payload: VersionCheck };
}

export const { Creators: AuthActions, Types: AuthTypes } = createActions<typeof authTable, AuthFields>(
  authTable,
);
export type AuthAction = ActionsOf<typeof authTable, AuthFields>;

export const authInitial: AuthState = Object.freeze({
  data: null,
  fetching: null,
  payload: null,
  error: null,
  profile: null,
  modal: false,
  passwordRefused: false,
});

/**
 * Leaves `profile` out, so a member stays logged in while a request runs. The session check
 * carries no data and therefore stores null.
 */
const request = (_: AuthState, action: { readonly type: string; readonly data?: AuthState['data'] }) => ({
  fetching: true,
  data: action.data ?? null,
  error: null,
  payload: null,
});
/**
 * Serves login and logout alike: authLogoutSuccess() comes without a payload, so `payload` and
 * `profile` both become null and the member is out.
 */
const success = (_: AuthState, action: { readonly type: string; readonly payload?: SessionRecord }) => ({
  fetching: false,
  error: null,
  payload: action.payload ?? null,
  profile: action.payload ?? null,
});
/**
 * Drops the profile, whereas `failed` below leaves it alone: a refused logout or password change
 * must not log the member out.
 */
const failure = () => ({ fetching: false, error: true, payload: null, profile: null });
const failed = () => ({ fetching: false, error: true });
const done = () => ({ fetching: false, error: null });

export const authReducer = createReducer<AuthState, AuthAction>(authInitial, {
  AUTH_SESSION_CHECK: request,
  AUTH_REQUEST: request,
  AUTH_SUCCESS: success,
  AUTH_FAILURE: failure,
  AUTH_LOGOUT_REQUEST: request,
  AUTH_LOGOUT_SUCCESS: success,
  AUTH_LOGOUT_FAILURE: failed,
  AUTH_SESSION_ENDED: failure,
  CHANGE_PASSWORD_REQUEST: request,
  CHANGE_PASSWORD_SUCCESS: done,
  CHANGE_PASSWORD_FAILURE: failed,
  RESET_PASSWORD_REQUEST: request,
  RESET_PASSWORD_SUCCESS: done,
  // Takes back the mark of an earlier refusal, so a new attempt does not start out marked.
  DELETE_ACCOUNT_REQUEST: (state, action) => ({ ...request(state, action), passwordRefused: false }),
  DELETE_ACCOUNT_SUCCESS: done,
  DELETE_ACCOUNT_FAILURE: (_, action) => ({
    fetching: false,
    error: true,
    passwordRefused: action.passwordRefused === true,
  }),
  VERSION_REQUEST: () => ({ fetching: true }),
  VERSION_SUCCESS: done,
  SHOW_MODAL: () => ({ modal: true }),
  HIDE_MODAL: () => ({ modal: false }),
});

/** The logged-in member's account id, or null between the end of a session and the switch of stacks. */
export function loggedInMember(state: RootState): string | null {
  return state.auth.profile?.profile.m_user_id ?? null;
}
