/*
 * Holds the content part of the state: the items of a content code, their attachments, the
 * regional news and the download in hand. A request action records its query and raises
 * `fetching`; the matching success replaces one list and clears the error. The requests share a
 * single `fetching` and a single `error`, so these two do not tell which list they speak of.
 */
import { createActions, type ActionsOf } from './actions';
import { createReducer } from './reducer';
import type {
  AttachmentQuery,
  ContentQuery,
  DownloadRequest,
  RegionalNewsQuery,
  RegionalQuery,
} from './requests';
import type { Attachment, ContentItem, KontenState, RegionalNewsRecord } from './stateTypes';

export const kontenTable = {
  kontenRequest: ['data'],
  kontenRequestKbr: ['data'],
  kontenSuccess: ['payload'],
  kontenGambarRequest: ['data'],
  kontenGambarSuccess: ['payload'],
  kontenKbrRequest: ['data'],
  kontenKbrSuccess: ['payload'],
  kontenFailure: [],
  resetKontenGambar: [],
  setLoadingDownload: ['data'],
  download: ['data'],
} as const;

interface KontenFields {
  kontenRequest: { data: ContentQuery };
  kontenRequestKbr: { data: RegionalQuery };
  kontenSuccess: { payload: readonly ContentItem[] };
  kontenGambarRequest: { data: AttachmentQuery };
  kontenGambarSuccess: { payload: readonly Attachment[] };
  kontenKbrRequest: { data: RegionalNewsQuery };
  kontenKbrSuccess: { payload: readonly RegionalNewsRecord[] };
  download: { data: DownloadRequest };
}

export const { Creators: KontenActions, Types: KontenTypes } = createActions<
  typeof kontenTable,
  KontenFields
>(kontenTable);
export type KontenAction = ActionsOf<typeof kontenTable, KontenFields>;

export const kontenInitial: KontenState = Object.freeze({
  data: null,
  fetching: null,
  payload: [],
  dataGambar: null,
  dataKbr: null,
  payloadGambar: [],
  payloadKabar: [],
  error: null,
  paramDownload: null,
  loadingDownload: null,
});

/**
 * Shared by both item requests, so `data` holds the latest query of either kind. The error of an
 * earlier failure stays until a success clears it.
 */
const contentRequest = (
  _: KontenState,
  { data }: { readonly type: string; readonly data?: ContentQuery | RegionalQuery },
) => ({
  fetching: true,
  data: data ?? null,
});

export const kontenReducer = createReducer<KontenState, KontenAction>(kontenInitial, {
  KONTEN_REQUEST: contentRequest,
  KONTEN_REQUEST_KBR: contentRequest,
  KONTEN_SUCCESS: (_, { payload }) => ({ fetching: false, error: null, payload: payload ?? [] }),
  KONTEN_GAMBAR_REQUEST: (_, { data }) => ({ fetching: true, dataGambar: data ?? null }),
  KONTEN_GAMBAR_SUCCESS: (_, { payload }) => ({ fetching: false, error: null, payloadGambar: payload ?? [] }),
  KONTEN_KBR_REQUEST: (_, { data }) => ({ fetching: true, dataKbr: data ?? null }),
  KONTEN_KBR_SUCCESS: (_, { payload }) => ({ fetching: false, error: null, payloadKabar: payload ?? [] }),
  // Names no list, so the items, attachments and news loaded earlier stay in place beside the
  // error.
  KONTEN_FAILURE: () => ({ fetching: false, error: true }),
  // Leaves `fetching` alone, since it is dispatched in the middle of a content request that is
  // still running.
  RESET_KONTEN_GAMBAR: () => ({ payloadGambar: [] }),
  SET_LOADING_DOWNLOAD: (_, { data }) => ({ loadingDownload: data ?? null }),
  DOWNLOAD: (_, { data }) => ({ paramDownload: data ?? null }),
});
