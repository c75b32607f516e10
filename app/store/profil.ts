/*
 * Holds the logged-in member's record, photo paths and board data, and defines the actions that
 * ask for them. A request stores its parameters and its success the answer; failures other than
 * the upload's end in PROFIL_FAILURE. Loads, saves, card requests and most board requests share
 * the one `fetching` flag, so it tells that something runs, not what; uploads have their own. A
 * save's success carries no record, so changed data reaches the slice with the next
 * PROFIL_SUCCESS. Login and logout both drop the member's own data.
 */
import { createActions, type ActionsOf } from './actions';
import type { AuthAction } from './auth';
import { createReducer } from './reducer';
import { uploadOutcomeRules } from './uploadRules';
import type {
  CardImagePatch,
  CardNumberRequest,
  CardRequest,
  EmptyQuery,
  PengurusQuery,
  PhotoUploadRequest,
  ProfileSaveRecord,
  SekretariatQuery,
  TingkatDuaQuery,
  TingkatSatuQuery,
} from './requests';
import type {
  BoardLevelRecord,
  BoardMemberRecord,
  MemberRecord,
  PositionGroupRecord,
  PositionRecord,
  ProfilState,
  RootState,
  SekretariatRecord,
} from './stateTypes';

export type { CardNumberRequest };

/**
 * Each row lists an action's fields in the order its creator takes them: `profilPatchRequest(id,
 * data)` gives a PROFIL_PATCH_REQUEST holding both. The reducer's keys follow from the row names,
 * so a renamed row needs its rule renamed too.
 */
export const profilTable = {
  profilRequest: ['data'],
  profilSuccess: ['payload'],
  profilFailure: [],
  profilPatchRequest: ['id', 'data'],
  profilPatchRequest2: ['id', 'data'],
  profilPatchSuccess: [],
  profilPatchSuccess2: [],
  uploadRequest: ['data'],
  uploadSuccessPasFoto: ['payload'],
  uploadSuccessKtpFoto: ['payload'],
  uploadFailure: [],
  noKtaRequest: ['data'],
  noKtaSuccess: ['payload'],
  ktaRequest: ['data'],
  ktaSuccess: [],
  pengurusRequest: ['data'],
  pengurusSuccess: ['payload'],
  tingkatSatuRequest: ['data'],
  tingkatSatuSuccess: ['payload'],
  tingkatDuaRequest: ['data'],
  tingkatDuaSuccess: ['payload'],
  jabatanRequest: ['data'],
  jabatanSuccess: ['payload'],
  sekretariatRequest: ['data'],
  sekretariatSuccess: ['payload'],
  resetFetching: [],
} as const;

/** The card-drawing group: it starts its handler and announces the outcome, and no slice takes it. */
export const generateKtaTable = {
  generateKtaRequest: ['data'],
  generateKtaSuccess: ['payload'],
  generateKtaFailure: [],
} as const;

/**
 * The types of the fields named in the table. Rows with an empty field list, such as `ktaSuccess`,
 * have no entry here.
 */
interface ProfilFields {
  profilRequest: { data: string };
  profilSuccess: { payload: MemberRecord };
  profilPatchRequest: { id: string; data: ProfileSaveRecord };
  profilPatchRequest2: { id: string; data: CardImagePatch };
  uploadRequest: { data: PhotoUploadRequest };
  uploadSuccessPasFoto: { payload: string | null };
  uploadSuccessKtpFoto: { payload: string | null };
  noKtaRequest: { data: CardNumberRequest };
  noKtaSuccess: { payload: string | null };
  ktaRequest: { data: CardRequest };
  pengurusRequest: { data: PengurusQuery };
  pengurusSuccess: { payload: readonly BoardMemberRecord[] };
  tingkatSatuRequest: { data: TingkatSatuQuery };
  tingkatSatuSuccess: { payload: readonly BoardLevelRecord[] };
  tingkatDuaRequest: { data: TingkatDuaQuery };
  tingkatDuaSuccess: { payload: readonly PositionGroupRecord[] };
  jabatanRequest: { data: EmptyQuery };
  jabatanSuccess: { payload: readonly PositionRecord[] };
  sekretariatRequest: { data: SekretariatQuery };
  sekretariatSuccess: { payload: SekretariatRecord };
}

interface GenerateKtaFields {
  generateKtaRequest: { data: CardRequest };
  generateKtaSuccess: { payload: string };
}

export const { Creators: ProfilActions, Types: ProfilTypes } = createActions<
  typeof profilTable,
  ProfilFields
>(profilTable);
export type ProfilAction = ActionsOf<typeof profilTable, ProfilFields>;

export const { Creators: GenerateKtaActions, Types: GenerateKtaTypes } = createActions<
  typeof generateKtaTable,
  GenerateKtaFields
>(generateKtaTable);
export type GenerateKtaAction = ActionsOf<typeof generateKtaTable, GenerateKtaFields>;

/**
 * One shared frozen list stands for "no record", so going back to it gives the same object, and
 * `memberRecord` can tell it from a record by its being an array.
 */
const NO_RECORD: readonly [] = Object.freeze([] as const);

/**
 * `fetching` is null until the first request, then true or false; RESET_FETCHING brings the null
 * back.
 */
export const profilInitial: ProfilState = Object.freeze({
  data: null,
  fetching: null,
  payload: NO_RECORD,
  error: null,
  dataUpload: null,
  uploadFetching: null,
  pasFoto: null,
  ktpFoto: null,
  dataNoKta: null,
  dataKta: null,
  dataPengurus: [],
  paramJabatan: null,
  dataJabatan: null,
  paramTingkatSatu: null,
  dataTingkatSatu: [],
  paramTingkatDua: null,
  dataTingkatDua: [],
  dataSekretariat: null,
  payloadSekretariat: Object.freeze({ alamat_kantor: null, email: null, no_kontak: null }),
});

/**
 * A new session starts without the previous member's record: otherwise the next member on the same
 * phone would see, and could save over, the last one's data until a load succeeds.
 */
const forgetMember = (): Partial<ProfilState> => ({
  payload: profilInitial.payload,
  pasFoto: null,
  ktpFoto: null,
  dataUpload: null,
  dataNoKta: null,
  dataKta: null,
});

/**
 * Serves several request types, which is why `data` is typed as widely as the slice's own field. A
 * patch's `id` is not kept, and the last error stays until an outcome replaces it.
 */
const request = (
  _: ProfilState,
  { data }: { readonly type: string; readonly data?: ProfilState['data'] },
) => ({
  fetching: true,
  data: data ?? null,
});
/**
 * For successes that bring nothing the slice keeps: the card number in NO_KTA_SUCCESS, for one, is
 * dropped here and shows up once the record is loaded again.
 */
const done = () => ({ fetching: false, error: null });

export const profilReducer = createReducer<ProfilState, ProfilAction | AuthAction>(profilInitial, {
  PROFIL_REQUEST: request,
  PROFIL_SUCCESS: (_, { payload }) => ({ fetching: false, error: null, payload: payload ?? NO_RECORD }),
  // The payload is left out on purpose of keeping it: after a failed load or save the member still
  // sees the record loaded before.
  PROFIL_FAILURE: () => ({ fetching: false, error: true }),
  PROFIL_PATCH_REQUEST: request,
  PROFIL_PATCH_REQUEST2: request,
  PROFIL_PATCH_SUCCESS: done,
  PROFIL_PATCH_SUCCESS2: done,
  // A flag apart from `fetching`, so an upload and a load can run side by side without ending each
  // other's spinner.
  UPLOAD_REQUEST: (_, { data }) => ({ uploadFetching: true, dataUpload: data ?? null }),
  ...uploadOutcomeRules<ProfilState>(),
  NO_KTA_REQUEST: (_, { data }) => ({ fetching: true, dataNoKta: data ?? null }),
  NO_KTA_SUCCESS: done,
  KTA_REQUEST: (_, { data }) => ({ fetching: true, dataKta: data ?? null }),
  KTA_SUCCESS: done,
  PENGURUS_REQUEST: request,
  PENGURUS_SUCCESS: (_, { payload }) => ({ fetching: false, error: null, dataPengurus: payload ?? [] }),
  TINGKAT_SATU_REQUEST: (_, { data }) => ({ fetching: true, paramTingkatSatu: data ?? null }),
  TINGKAT_SATU_SUCCESS: (_, { payload }) => ({
    fetching: false,
    error: null,
    dataTingkatSatu: payload ?? [],
  }),
  TINGKAT_DUA_REQUEST: (_, { data }) => ({ fetching: true, paramTingkatDua: data ?? null }),
  TINGKAT_DUA_SUCCESS: (_, { payload }) => ({ fetching: false, error: null, dataTingkatDua: payload ?? [] }),
  JABATAN_REQUEST: (_, { data }) => ({ fetching: true, paramJabatan: data ?? null }),
  JABATAN_SUCCESS: (_, { payload }) => ({ fetching: false, error: null, dataJabatan: payload ?? null }),
  // A new board starts without the last one's failure, so the screen can tell this chain's own failure.
  SEKRETARIAT_REQUEST: (_, { data }) => ({ dataSekretariat: data ?? null, error: null }),
  // An answer without a payload leaves the address and contacts already held. Neither secretariat
  // rule touches `fetching`.
  SEKRETARIAT_SUCCESS: (state, { payload }) => ({
    error: null,
    payloadSekretariat: payload ?? state.payloadSekretariat,
  }),
  RESET_FETCHING: () => ({ fetching: null }),
  AUTH_SUCCESS: forgetMember,
  AUTH_LOGOUT_SUCCESS: forgetMember,
});

/** The member record once one is loaded; null before (the slice then holds the empty list). */
export function memberRecord(state: RootState): MemberRecord | null {
  // An array here means no record is loaded. The cast is needed because `Array.isArray` does not
  // rule out a readonly list for the type checker.
  const { payload } = state.profil;
  return Array.isArray(payload) ? null : (payload as MemberRecord);
}
