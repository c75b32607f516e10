import { createActions, type ActionsOf } from './actions';
import { NavigationActions } from './nav/navActions';
import { createReducer } from './reducer';
import type { QuranState, SurahDetail, SurahRecord } from './stateTypes';

export const quranTable = {
  suratRequest: ['data?'],
  suratSuccess: ['payload'],
  suratFailure: [],
  detailSuratRequest: ['data'],
  detailSuratSuccess: ['payload'],
  detailSuratFailure: [],
} as const;

interface QuranFields {
  detailSuratRequest: { data: number };
  suratRequest: { data: null };
  suratSuccess: { payload: readonly SurahRecord[] };
  detailSuratSuccess: { payload: SurahDetail };
}

export const { Creators: QuranActions, Types: QuranTypes } = createActions<typeof quranTable, QuranFields>(
  quranTable,
);
export type QuranAction = ActionsOf<typeof quranTable, QuranFields>;

/**
 * What opening a surah dispatches, from its row or from its address: its verses asked for first, so the
 * reader opens on its spinner, then the reader under the surah's name and verse count.
 */
export function openingSurah(surah: SurahRecord) {
  return [
    QuranActions.detailSuratRequest(surah.number),
    NavigationActions.navigate('QuranDetailSuratScreen', {
      nama: surah.name.transliteration.id,
      ayat: surah.numberOfVerses,
      nomor: surah.number,
    }),
  ] as const;
}

export const quranInitial: QuranState = Object.freeze({
  fetchingSurat: null,
  payloadSurat: [],
  errorSurat: null,
  fetchingDetailSurat: null,
  payloadDetailSurat: Object.freeze([] as const),
  errorDetailSurat: null,
});

export const quranReducer = createReducer<QuranState, QuranAction>(quranInitial, {
  SURAT_REQUEST: () => ({ fetchingSurat: true }),
  SURAT_SUCCESS: (_, { payload }) => ({
    fetchingSurat: false,
    errorSurat: null,
    payloadSurat: payload ?? [],
  }),
  SURAT_FAILURE: () => ({ fetchingSurat: false, errorSurat: true }),
  // The surah asked for before must not show under the new one's title while, or if, its answer fails.
  DETAIL_SURAT_REQUEST: () => ({
    fetchingDetailSurat: true,
    payloadDetailSurat: quranInitial.payloadDetailSurat,
  }),
  DETAIL_SURAT_SUCCESS: (state, { payload }) => ({
    fetchingDetailSurat: false,
    errorDetailSurat: null,
    payloadDetailSurat: payload ?? state.payloadDetailSurat,
  }),
  DETAIL_SURAT_FAILURE: () => ({ fetchingDetailSurat: false, errorDetailSurat: true }),
});
