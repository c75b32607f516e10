import type { SurahDetail, SurahRecord } from '../services/records';
import { QuranActions, quranInitial, quranReducer, type QuranAction } from './quran';
import type { QuranState } from './stateTypes';

const reduce = (...actions: QuranAction[]) => actions.reduce(quranReducer, quranInitial);

const verse = (inSurah: number) => ({
  number: { inSurah },
  text: { arab: 'بِسْمِ', transliteration: { en: 'Bismi' } },
  translation: { id: 'Dengan nama Allah' },
});
const detail = (number: number, verses: number): SurahDetail => ({
  number,
  verses: Array.from({ length: verses }, (_, at) => verse(at + 1)),
});
const surah = (number: number, name: string): SurahRecord => ({
  number,
  numberOfVerses: 7,
  name: { short: 'س', transliteration: { id: name }, translation: { id: name } },
});

const baqarah = detail(2, 286);
const list = [surah(1, 'Al-Fatihah'), surah(2, 'Al-Baqarah')];

describe('the quran slice', () => {
  it.each<[string, QuranAction[], Partial<QuranState>]>([
    [
      'a new detail request forgets the surah shown before',
      [
        QuranActions.detailSuratRequest(2),
        QuranActions.detailSuratSuccess(baqarah),
        QuranActions.detailSuratRequest(1),
      ],
      { fetchingDetailSurat: true, payloadDetailSurat: [] },
    ],
    [
      'a failed detail after another surah shows nothing of that one',
      [
        QuranActions.detailSuratRequest(2),
        QuranActions.detailSuratSuccess(baqarah),
        QuranActions.detailSuratRequest(1),
        QuranActions.detailSuratFailure(),
      ],
      { fetchingDetailSurat: false, errorDetailSurat: true, payloadDetailSurat: [] },
    ],
    [
      'a detail that arrives after a failure clears the error',
      [
        QuranActions.detailSuratRequest(1),
        QuranActions.detailSuratFailure(),
        QuranActions.detailSuratRequest(2),
        QuranActions.detailSuratSuccess(baqarah),
      ],
      { fetchingDetailSurat: false, errorDetailSurat: null, payloadDetailSurat: baqarah },
    ],
    [
      'a failed list keeps the list it had',
      [
        QuranActions.suratRequest(),
        QuranActions.suratSuccess(list),
        QuranActions.suratRequest(),
        QuranActions.suratFailure(),
      ],
      { fetchingSurat: false, errorSurat: true, payloadSurat: list },
    ],
    [
      'a new list request keeps the list on screen while it runs',
      [QuranActions.suratRequest(), QuranActions.suratSuccess(list), QuranActions.suratRequest()],
      { fetchingSurat: true, errorSurat: null, payloadSurat: list },
    ],
  ])('%s', (_, actions, expected) => {
    expect(reduce(...actions)).toEqual({ ...quranInitial, ...expected });
  });

  it('a list request leaves the detail alone, and a detail request the list', () => {
    const loaded = reduce(QuranActions.suratSuccess(list), QuranActions.detailSuratSuccess(baqarah));
    expect(quranReducer(loaded, QuranActions.suratRequest()).payloadDetailSurat).toBe(baqarah);
    expect(quranReducer(loaded, QuranActions.detailSuratRequest(3)).payloadSurat).toBe(list);
  });
});
