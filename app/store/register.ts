/*
 * Keeps the state of sign-up and password recovery: the contacts typed, the contacts confirmed,
 * the photos, the NIK check and the service's answers. One table yields the action creators and
 * type names, and the reducer's rules return just the fields that change. Form requests raise
 * fetching and their outcomes lower it. The NIK check and the photo upload have fetching flags of
 * their own, so they can run beside a form request, but the NIK check writes the shared error
 * field.
 */
import { createActions, type ActionsOf } from './actions';
import { createReducer } from './reducer';
import { uploadOutcomeRules } from './uploadRules';
import type {
  CodeRecord,
  EmailContact,
  MemberRegistrationRecord,
  NikCheckRecord,
  RegistrationPhotoRequest,
  WhatsappContact,
} from './requests';
import type { AccountCreation, RegisterState, SignUpResult } from './stateTypes';

/**
 * Each list names a creator's arguments in call order, and they become the action's fields. The
 * reducer uses the same names in upper case with underscores: otpSmsRequest is handled by
 * OTP_SMS_REQUEST, so the two must be renamed together.
 */
export const registerTable = {
  phoneDataRequest: ['data'],
  emailDataRequest: ['data'],
  emailRequest: ['data'],
  emailSuccess: ['payload'],
  emailFailure: [],
  phoneRequest: ['data'],
  phoneSuccess: ['payload'],
  phoneFailure: [],
  otpRequest: ['data'],
  otpSmsRequest: ['data'],
  otpSuccess: ['payload'],
  otpSmsSuccess: ['payload'],
  otpFailure: [],
  nullEmail: [],
  nullWa: [],
  checkNikRequest: ['data'],
  checkNikSuccess: [],
  checkNikFailure: ['unanswered'],
  uploadRequestRegister: ['data'],
  uploadSuccessPasFoto: ['payload'],
  uploadSuccessKtpFoto: ['payload'],
  uploadFailure: [],
  resetUpload: [],
  createRequest: ['data'],
  createSuccess: ['payload'],
  createFailure: [],
  resetRequest: ['data'],
  resetPhoneRequest: ['data'],
  resetSuccess: ['payload'],
  resetPhoneSuccess: ['payload'],
  resetFailure: [],
  resetOtpRequest: ['data'],
  resetOtpSuccess: [],
  resetOtpFailure: [],
} as const;

/**
 * Gives types to the arguments named in the table; entries with an empty list have no member here.
 */
interface RegisterFields {
  phoneDataRequest: { data: WhatsappContact };
  emailDataRequest: { data: EmailContact };
  emailRequest: { data: EmailContact };
  emailSuccess: { payload: SignUpResult };
  phoneRequest: { data: WhatsappContact };
  phoneSuccess: { payload: SignUpResult };
  otpRequest: { data: CodeRecord };
  otpSmsRequest: { data: CodeRecord };
  /**
   * The contact that was confirmed, not the code.
   */
  otpSuccess: { payload: string };
  otpSmsSuccess: { payload: string };
  checkNikRequest: { data: NikCheckRecord };
  /** True when no answer came (no connection, the time limit): the check did not happen. */
  checkNikFailure: { unanswered: boolean };
  uploadRequestRegister: { data: RegistrationPhotoRequest };
  uploadSuccessPasFoto: { payload: string | null };
  uploadSuccessKtpFoto: { payload: string | null };
  createRequest: { data: MemberRegistrationRecord };
  createSuccess: { payload: AccountCreation };
  resetRequest: { data: EmailContact };
  resetPhoneRequest: { data: WhatsappContact };
  resetSuccess: { payload: SignUpResult };
  resetPhoneSuccess: { payload: SignUpResult };
  resetOtpRequest: { data: CodeRecord };
}

export const { Creators: RegisterActions, Types: RegisterTypes } = createActions<
  typeof registerTable,
  RegisterFields
>(registerTable);
export type RegisterAction = ActionsOf<typeof registerTable, RegisterFields>;

/**
 * Null in fetching and error means nothing has run yet; null in nikAvailable means not known.
 */
export const registerInitial: RegisterState = Object.freeze({
  data: null,
  dataSms: null,
  dataWa: null,
  dataEmail: null,
  dataRegister: null,
  dataPhone: null,
  fetching: null,
  error: null,
  email: null,
  noWa: null,
  uploadFetching: null,
  dataUpload: null,
  pasFoto: null,
  ktpFoto: null,
  nik: null,
  checkNikFetching: null,
  nikAvailable: null,
});

/**
 * Shared by the requests that keep their record in data, each replacing the one before. An earlier
 * error stays until an outcome arrives.
 */
const request = (
  _: RegisterState,
  { data }: { readonly type: string; readonly data?: RegisterState['data'] },
) => ({
  fetching: true,
  data: data ?? null,
});
/**
 * Names no other field, so confirmed contacts, photos and earlier answers survive a failed try.
 */
const failure = () => ({ fetching: false, error: true });
const done = { fetching: false, error: null } as const;

export const registerReducer = createReducer<RegisterState, RegisterAction>(registerInitial, {
  PHONE_DATA_REQUEST: (_, { data }) => ({ dataWa: data ?? null }),
  EMAIL_DATA_REQUEST: (_, { data }) => ({ dataEmail: data ?? null }),
  EMAIL_REQUEST: request,
  EMAIL_SUCCESS: (_, { payload }) => ({ ...done, dataRegister: payload ?? null }),
  EMAIL_FAILURE: failure,
  PHONE_REQUEST: request,
  // Kept apart from dataRegister, which the e-mail, recovery and creation answers overwrite.
  PHONE_SUCCESS: (_, { payload }) => ({ ...done, dataPhone: payload ?? null }),
  PHONE_FAILURE: failure,
  OTP_REQUEST: request,
  OTP_SMS_REQUEST: (_, { data }) => ({ fetching: true, dataSms: data ?? null }),
  // Leaves noWa alone; dropping the other contact takes a NULL_WA action of its own.
  OTP_SUCCESS: (_, { payload }) => ({ ...done, email: payload ?? null }),
  OTP_SMS_SUCCESS: (_, { payload }) => ({ ...done, noWa: payload ?? null }),
  OTP_FAILURE: failure,
  NULL_EMAIL: () => ({ email: null }),
  NULL_WA: () => ({ noWa: null }),
  // nikAvailable still holds the previous verdict until this check has its outcome.
  CHECK_NIK_REQUEST: (_, { data }) => ({ checkNikFetching: true, nik: data ?? null }),
  CHECK_NIK_SUCCESS: () => ({ checkNikFetching: false, nikAvailable: true, error: false }),
  // A check that got no answer refused nothing: whether the NIK is free is not known (null), not false.
  CHECK_NIK_FAILURE: (_, { unanswered }) => ({
    checkNikFetching: false,
    nikAvailable: unanswered === true ? null : false,
    error: true,
  }),
  UPLOAD_REQUEST_REGISTER: (_, { data }) => ({ uploadFetching: true, dataUpload: data ?? null }),
  ...uploadOutcomeRules<RegisterState>(),
  RESET_UPLOAD: () => ({ pasFoto: null, ktpFoto: null }),
  CREATE_REQUEST: request,
  CREATE_SUCCESS: (_, { payload }) => ({ ...done, dataRegister: payload ?? null }),
  CREATE_FAILURE: failure,
  RESET_REQUEST: request,
  RESET_PHONE_REQUEST: request,
  RESET_SUCCESS: (_, { payload }) => ({ ...done, dataRegister: payload ?? null }),
  // Both recovery roads answer into dataRegister, so the member id is found in one place whichever
  // contact was used.
  RESET_PHONE_SUCCESS: (_, { payload }) => ({ ...done, dataRegister: payload ?? null }),
  RESET_FAILURE: failure,
  RESET_OTP_REQUEST: request,
  // Keeps dataRegister, whose member id is still needed to set the new password.
  RESET_OTP_SUCCESS: () => done,
  RESET_OTP_FAILURE: failure,
});
