import { handlerTests } from '../testing/handlerTests';
import { setFault, type Harness, type MalformedTarget } from '../testing/malformedAnswers';
import { storeAgainst, until } from '../testing/storeAgainst';
import { startTestServer, type Handler, type TestServer } from '../testing/testServer';
import { QuranActions } from './quran';

jest.mock('../platform/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

const { local, malformedTable } = handlerTests();

const settle = (types: () => string[], type: string, count = 1) =>
  until(() => types().filter((seen) => seen === type).length >= count);

describe('the surah list', () => {
  it('loads the 114 surahs in the service’s order, read as records', async () => {
    const { store, types, toasts } = storeAgainst(local.current);
    store.dispatch(QuranActions.suratRequest());
    expect(store.getState().quran.fetchingSurat).toBe(true);
    await settle(types, 'SURAT_SUCCESS');

    const { quran } = store.getState();
    expect(quran).toMatchObject({ fetchingSurat: false, errorSurat: null });
    expect(quran.payloadSurat.map((surah) => surah.number)).toEqual(
      Array.from({ length: 114 }, (_, at) => at + 1),
    );
    expect(quran.payloadSurat[1]).toMatchObject({
      numberOfVerses: 286,
      name: { short: 'البقرة', transliteration: { id: 'Al-Baqarah' }, translation: { id: 'Sapi Betina' } },
    });
    expect(toasts()).toEqual([]);
  });
});

describe('the surah detail', () => {
  it.each([
    [1, 7, 'Dengan nama Allah Yang Maha Pengasih, Maha Penyayang'],
    [2, 286, 'Tidak ada paksaan dalam (menganut) agama (Islam),'],
    [114, 6, 'Katakanlah, "Aku berlindung kepada Tuhannya manusia'],
  ])('surah %i arrives with its %i verses', async (number, verses, opening) => {
    const { store, types, toasts } = storeAgainst(local.current);
    store.dispatch(QuranActions.detailSuratRequest(number));
    await settle(types, 'DETAIL_SURAT_SUCCESS');

    const { quran } = store.getState();
    expect(quran).toMatchObject({ fetchingDetailSurat: false, errorDetailSurat: null });
    const detail = quran.payloadDetailSurat;
    if (Array.isArray(detail) || !('verses' in detail)) throw new Error('no detail');
    expect(detail.number).toBe(number);
    expect(detail.verses.map((verse) => verse.number.inSurah)).toEqual(
      Array.from({ length: verses }, (_, at) => at + 1),
    );
    const shown = number === 2 ? detail.verses[255] : detail.verses[0];
    expect(shown?.translation.id.startsWith(opening)).toBe(true);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['a surah past the last', 115],
    ['surah zero', 0],
  ])('%s: the service’s own text as the toast, and a failure that keeps nothing stale', async (_, number) => {
    const { store, types, toasts } = storeAgainst(local.current);
    store.dispatch(QuranActions.detailSuratRequest(2));
    await settle(types, 'DETAIL_SURAT_SUCCESS');
    store.dispatch(QuranActions.detailSuratRequest(number));
    await settle(types, 'DETAIL_SURAT_FAILURE');

    expect(store.getState().quran).toMatchObject({
      fetchingDetailSurat: false,
      errorDetailSurat: true,
      payloadDetailSurat: [],
    });
    expect(toasts()).toEqual([{ type: 'danger', text: 'Surah tidak ditemukan', duration: 4000 }]);
  });

  it.each([
    [
      'the fault switch’s refusal',
      503,
      { message: 'Layanan Quran sedang dirawat', data: null },
      'Layanan Quran sedang dirawat',
    ],
    [
      'the service’s whole envelope',
      404,
      { code: 404, status: 'Not Found.', message: 'Surah tidak ditemukan.', data: {} },
      'Surah tidak ditemukan.',
    ],
    // No envelope of the service's: the body itself, as text.
    ['a record without data', 500, { galat: 'sibuk' }, '{"galat":"sibuk"}'],
    ['an envelope whose message is blank', 500, { message: ' ', data: null }, '{"message":" ","data":null}'],
  ])(
    'a refusal as %s: its message, or else its body as text, is the toast',
    async (_, status, body, text) => {
      await setFault(local.current, 'quran', { path: '/surah/3', status, body });
      const { store, types, toasts } = storeAgainst(local.current);
      store.dispatch(QuranActions.detailSuratRequest(3));
      await settle(types, 'DETAIL_SURAT_FAILURE');

      expect(toasts()).toEqual([{ type: 'danger', text, duration: 4000 }]);
    },
  );

  it('keeps only the last of two quick taps', async () => {
    const { store, types } = storeAgainst(local.current);
    store.dispatch(QuranActions.detailSuratRequest(2));
    store.dispatch(QuranActions.detailSuratRequest(36));
    await settle(types, 'DETAIL_SURAT_SUCCESS');
    await new Promise((resolve) => setTimeout(resolve, 300));

    expect(types().filter((type) => type.startsWith('DETAIL_SURAT_'))).toEqual([
      'DETAIL_SURAT_REQUEST',
      'DETAIL_SURAT_REQUEST',
      'DETAIL_SURAT_SUCCESS',
    ]);
    expect(store.getState().quran.payloadDetailSurat).toMatchObject({ number: 36 });
  });
});

describe('answers of the wrong shape', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(() => server.close());

  const body =
    (data: unknown): Handler =>
    (_request, reply) =>
      reply.json(200, { code: 200, data });
  const goodSurah = {
    number: 1,
    numberOfVerses: 7,
    name: { short: 'الفاتحة', transliteration: { id: 'Al-Fatihah' }, translation: { id: 'Pembukaan' } },
  };
  const goodVerse = {
    number: { inSurah: 1 },
    text: { arab: 'بِسْمِ', transliteration: { en: 'Bismi' } },
    translation: { id: 'Dengan nama Allah' },
  };

  it.each<[string, Handler]>([
    ['an empty 200', (_request, reply) => reply.text(200, '')],
    ['an HTML page', (_request, reply) => reply.text(200, '<html>sibuk</html>', 'text/html')],
    ['truncated JSON', (_request, reply) => reply.text(200, '{"data":[{"number":1', 'application/json')],
    ['null data', body(null)],
    ['a record instead of the list', body(goodSurah)],
    ['a surah without its Arabic name', body([{ ...goodSurah, name: { ...goodSurah.name, short: 7 } }])],
    ['a verse count as text', body([{ ...goodSurah, numberOfVerses: '7' }])],
  ])('the list: %s is a failure and keeps the list it had', async (_, handler) => {
    const { store, types } = storeAgainst({ ...local.current, quranBase: server.origin });
    server.fallback(body([goodSurah]));
    store.dispatch(QuranActions.suratRequest());
    await settle(types, 'SURAT_SUCCESS');
    const before = store.getState().quran.payloadSurat;

    server.fallback(handler);
    store.dispatch(QuranActions.suratRequest());
    await settle(types, 'SURAT_FAILURE');

    expect(store.getState().quran).toMatchObject({ fetchingSurat: false, errorSurat: true });
    expect(store.getState().quran.payloadSurat).toBe(before);
  });

  it.each<[string, Handler]>([
    ['an empty 200', (_request, reply) => reply.text(200, '')],
    ['a list instead of the record', body([goodVerse])],
    ['no verses', body({ number: 1 })],
    ['a verse without its number', body({ number: 1, verses: [{ ...goodVerse, number: {} }] })],
    [
      'a verse whose transliteration is not a text',
      body({ number: 1, verses: [{ ...goodVerse, text: { arab: 'بِسْمِ', transliteration: { en: null } } }] }),
    ],
    ['a surah number as text', body({ number: '1', verses: [goodVerse] })],
  ])('the detail: %s is a failure', async (_, handler) => {
    const { store, types } = storeAgainst({ ...local.current, quranBase: server.origin });
    server.fallback(handler);
    store.dispatch(QuranActions.detailSuratRequest(1));
    await settle(types, 'DETAIL_SURAT_FAILURE');

    expect(store.getState().quran).toMatchObject({
      fetchingDetailSurat: false,
      errorDetailSurat: true,
      payloadDetailSurat: [],
    });
  });
});

describe('malformed answers through the Quran service’s fault switch', () => {
  /** The list and one surah loaded: the list is what a failure keeps; a detail is cleared on request. */
  const loaded = async (harness: Harness) => {
    harness.store.dispatch(QuranActions.suratRequest());
    await settle(harness.types, 'SURAT_SUCCESS');
    harness.store.dispatch(QuranActions.detailSuratRequest(1));
    await settle(harness.types, 'DETAIL_SURAT_SUCCESS');
  };
  const surah = {
    number: 2,
    numberOfVerses: 286,
    name: { short: 'البقرة', transliteration: { id: 'Al-Baqarah' }, translation: { id: 'Sapi Betina' } },
  };
  const verse = {
    number: { inSurah: 1 },
    text: { arab: 'الۤمّۤ', transliteration: { en: 'Alif Lam Mim' } },
    translation: { id: 'Alif Lam Mim.' },
  };
  const targets: MalformedTarget[] = [
    {
      name: 'the surah list',
      path: '/surah',
      service: 'quran',
      arrange: loaded,
      request: QuranActions.suratRequest(),
      failure: 'SURAT_FAILURE',
      success: ['SURAT_SUCCESS'],
      kept: (state) => state.quran.payloadSurat,
      wrongTypes: [
        ['a record instead of the list', surah],
        ['a number as a text', [{ ...surah, number: '2' }]],
        ['a verse count as a fraction', [{ ...surah, numberOfVerses: 28.6 }]],
        ['an Arabic name as a number', [{ ...surah, name: { ...surah.name, short: 2 } }]],
        [
          'a name without its transliteration',
          [{ ...surah, name: { ...surah.name, transliteration: null } }],
        ],
      ],
    },
    {
      name: 'a surah’s verses',
      path: '/surah/2',
      service: 'quran',
      arrange: loaded,
      request: QuranActions.detailSuratRequest(2),
      failure: 'DETAIL_SURAT_FAILURE',
      success: ['DETAIL_SURAT_SUCCESS'],
      // The surah shown before is let go by the request itself, so its verses never show under another name.
      kept: (state) => state.quran.payloadSurat,
      wrongTypes: [
        ['a list instead of the record', [{ ...surah, verses: [verse] }]],
        ['no verses', { ...surah }],
        ['verses as a record', { ...surah, verses: verse }],
        ['a verse number as a text', { ...surah, verses: [{ ...verse, number: { inSurah: '1' } }] }],
        ['a translation as a number', { ...surah, verses: [{ ...verse, translation: { id: 1 } }] }],
      ],
    },
  ];
  malformedTable(targets);
});
