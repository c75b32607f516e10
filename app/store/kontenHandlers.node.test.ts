/*
 * Drives the content and feed handlers through a real store against a local service and judges
 * them by the resulting state, the order of action types and the notices shown. Most of the care
 * goes into timing: faults hold one answer back while a newer request runs, and the tests then
 * wait past the held answer to prove that it changed nothing. The closing tables describe
 * malformed answers as data and leave the running of them to `malformedTable`. Each test makes its
 * own store, so the list of seen types starts afresh.
 */
import { handlerTests } from '../testing/handlerTests';
import type { Harness, MalformedTarget } from '../testing/malformedAnswers';
import { storeAgainst, until } from '../testing/storeAgainst';
import type { AppAction } from './actionTypes';
import { FeedActions } from './feed';
import { KontenActions } from './konten';
import { sortRegionalNews } from './kontenHandlers';
import type { RootState } from './stateTypes';

jest.mock('../platform/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

const { local, malformedTable } = handlerTests();

/**
 * Looks through the whole list it is given, so a type dispatched earlier satisfies it at once. To
 * wait for a second occurrence, pass a list cut at a known index.
 */
const settle = (types: () => string[], type: string) => until(() => types().includes(type));

describe('content', () => {
  it.each([
    ['a text code', 'MKD', 0],
    ['an attachment code', 'DOK', 4],
    ['a picture code', 'MEME', 6],
  ])('loads %s with its attachments first', async (_, kode, attachments) => {
    const { store, types } = storeAgainst(local.current);
    store.dispatch(KontenActions.kontenRequest({ kode }));
    await settle(types, 'KONTEN_SUCCESS');
    const { konten } = store.getState();
    expect(konten.payload.length).toBeGreaterThan(0);
    expect(konten.payloadGambar).toHaveLength(attachments);
    // Skipped when no attachments are expected, because the comparison would prove nothing: a type
    // that was not seen has index -1, which lies below any real index.
    if (attachments)
      expect(types().indexOf('KONTEN_GAMBAR_SUCCESS')).toBeLessThan(types().indexOf('KONTEN_SUCCESS'));
    expect(konten.fetching).toBe(false);
  });

  it.each([
    ['a 500', { status: 500, body: { message: 'Gagal', data: null } }],
    ['a malformed body', { malformed: true }],
    ['a list of the wrong shape', { status: 200, body: { message: 'ok', data: 'bukan daftar' } }],
    ['an item without its id', { status: 200, body: { message: 'ok', data: [{ tipe: 'Teks', text: 'x' }] } }],
  ])('keeps the earlier lists on %s', async (_, fault) => {
    const { store, types } = storeAgainst(local.current);
    store.dispatch(KontenActions.kontenRequest({ kode: 'VMS' }));
    await settle(types, 'KONTEN_SUCCESS');
    // Taken after a good load, so the failure below has a filled list it could wrongly clear.
    const before = store.getState().konten.payload;
    await local.current.dev('/dev/faults', { path: '/Konten', ...fault });
    store.dispatch(KontenActions.kontenRequest({ kode: 'TJN' }));
    await settle(types, 'KONTEN_FAILURE');
    expect(store.getState().konten).toMatchObject({ payload: before, error: true, fetching: false });
  });

  it('keeps the answer of the last of two quick content codes, attachments included', async () => {
    // Holds the attachments of WPP for 500 ms, which leaves its run unfinished when MRS is asked
    // for.
    await local.current.dev('/dev/faults', { path: '/Kontengambar', delayMs: 500 });
    const { store, types } = storeAgainst(local.current);
    store.dispatch(KontenActions.kontenRequest({ kode: 'WPP' }));
    // Waiting for this type makes sure the first run has got as far as its attachments before the
    // second request replaces it.
    await settle(types, 'KONTEN_GAMBAR_REQUEST');
    store.dispatch(KontenActions.kontenRequest({ kode: 'MRS' }));
    await settle(types, 'KONTEN_SUCCESS');
    // Outlasts the 500 ms hold. MRS has no attachments, so a late WPP answer that still landed
    // would show as a filled `payloadGambar`.
    await new Promise((resolve) => setTimeout(resolve, 700));
    const { konten } = store.getState();
    expect(konten.data).toEqual({ kode: 'MRS' });
    expect(konten.payloadGambar).toEqual([]);
    expect((konten.payload[0] as { kode?: string }).kode).toBe('MRS');
  });
});

/** The content code of the first item the slice holds: whose list it is. */
const codeOfPayload = (state: RootState) => (state.konten.payload[0] as { kode?: unknown } | undefined)?.kode;

describe('a content request left for another screen', () => {
  // These two plain actions are reused by several rows below; each row pairs a request that is
  // left with the one that replaces it.
  const anthem = KontenActions.kontenRequest({ kode: 'MRS' });
  const regional = KontenActions.kontenRequestKbr({ tipe: 'DPW' });

  it.each([
    {
      name: 'the regional news, left for the anthem',
      left: regional,
      child: '/Kontenkabarwilayah',
      childRequest: 'KONTEN_KBR_REQUEST',
      // A function, since the same request is dispatched twice: once to move on and once more to
      // fail.
      next: () => KontenActions.kontenRequest({ kode: 'MRS' }),
      nextCode: 'MRS',
    },
    {
      name: 'the meme gallery, left for the regional news',
      left: KontenActions.kontenRequest({ kode: 'MEME' }),
      child: '/Kontengambar',
      childRequest: 'KONTEN_GAMBAR_REQUEST',
      next: () => KontenActions.kontenRequestKbr({ tipe: 'DPW' }),
      nextCode: 'KBR',
    },
  ])(
    '$name: a later failure of that screen stays a failure',
    async ({ left, child, childRequest, next, nextCode }) => {
      // The first run is caught while it waits for its held child request, then the second screen
      // loads in full. Once the held answer has come, the second screen is asked again with a
      // failing service. A leftover of the first run that took this failure for its own child's
      // end could put a success over it, which is what the last two expectations rule out.
      const { store, types, clientToasts } = storeAgainst(local.current);
      // The first screen's own part of the answer comes only once the visitor has moved on, and is dropped.
      const held = 'Daftar tertahan';
      await local.current.dev('/dev/faults', {
        path: child,
        delayMs: 500,
        status: 503,
        body: { message: held, data: null },
      });
      store.dispatch(left);
      await settle(types, childRequest);
      store.dispatch(next());
      // This success belongs to the second request, because the first run is still waiting for its
      // child.
      await settle(types, 'KONTEN_SUCCESS');
      expect(codeOfPayload(store.getState())).toBe(nextCode);
      // The child request is not aborted along with its parent, so its notice still appears.
      // Seeing it shows that the held answer has reached the client before the next step begins.
      await until(() => clientToasts.some((toast) => toast.text === held));

      await local.current.dev('/dev/faults', {
        path: '/Konten',
        status: 500,
        body: { message: 'Gagal', data: null },
      });
      const shown = store.getState().konten.payload;
      // The wait below looks past this index, so a KONTEN_FAILURE already in the list, such as one
      // from the held child, cannot satisfy it.
      const before = types().length;
      store.dispatch(next());
      await settle(() => types().slice(before), 'KONTEN_FAILURE');

      expect(store.getState().konten).toMatchObject({ error: true, fetching: false, payload: shown });
      expect(types().slice(before)).not.toContain('KONTEN_SUCCESS');
    },
  );

  // The complete run of actions for one undisturbed request of each kind. An additional action
  // from the request that was left would break the exact comparison.
  const ownRoad = {
    KONTEN_REQUEST: ['KONTEN_REQUEST', 'RESET_KONTEN_GAMBAR', 'KONTEN_SUCCESS'],
    KONTEN_REQUEST_KBR: ['KONTEN_REQUEST_KBR', 'KONTEN_KBR_REQUEST', 'KONTEN_KBR_SUCCESS', 'KONTEN_SUCCESS'],
  };
  it.each([
    [
      'a query without a level, left for the anthem',
      KontenActions.kontenRequestKbr({ tipe: '' }),
      anthem,
      'MRS',
    ],
    ['a provincial query, left for the anthem', regional, anthem, 'MRS'],
    [
      'an about text, left for the regional news',
      KontenActions.kontenRequest({ kode: 'MKD' }),
      regional,
      'KBR',
    ],
  ] as const)('%s: the first answer, come late, puts nothing', async (_, left, next, nextCode) => {
    const { store, types } = storeAgainst(local.current);
    store.dispatch(left);
    // Taken between the two dispatches: what the first request puts at once falls before the mark,
    // and what it puts late falls after it.
    const leftAt = types().length;
    store.dispatch(next);
    // The filter drops actions of other slices but keeps RESET_KONTEN_GAMBAR, whose name contains
    // KONTEN as well.
    const since = () =>
      types()
        .slice(leftAt)
        .filter((type) => type.includes('KONTEN'));
    await settle(types, 'KONTEN_SUCCESS');
    // Both answers come within a few milliseconds here: a success of the first would show up in this bound.
    await expect(
      until(() => since().filter((type) => type === 'KONTEN_SUCCESS').length > 1, 1000),
    ).rejects.toThrow('timed out');

    expect(codeOfPayload(store.getState())).toBe(nextCode);
    expect(since()).toEqual(ownRoad[next.type]);
  });
});

describe('regional news', () => {
  it.each([
    ['the provincial level', { tipe: 'DPW' }, (n: number) => n === 38],
    ['the regency level of a province', { tipe: 'DPD', provinsi: 'Jawa Barat' }, (n: number) => n > 20],
    ['no level', { tipe: '' }, (n: number) => n === 0],
  ] as const)('loads %s, sorted', async (_, level, count) => {
    const { store, types } = storeAgainst(local.current);
    store.dispatch(KontenActions.kontenRequestKbr(level));
    await settle(types, 'KONTEN_SUCCESS');
    const records = store.getState().konten.payloadKabar;
    expect(count(records.length)).toBe(true);
    // Sorting the stored records again must change nothing, which shows they were stored in sorted
    // order without listing them here.
    expect(records).toEqual(sortRegionalNews(records));
    // An empty level ends with an empty list and without a request for the regional records.
    if (level.tipe === '') expect(types()).not.toContain('KONTEN_KBR_REQUEST');
  });

  // Traced by id: Bali (2) comes before Jawa Barat, where Kabupaten (5) precedes Kota (3) because
  // `a` is below `o`; then Jawa Tengah (1). Lower-case bali (6) follows them all, since capitals
  // have smaller character codes, and the record without a province (4) closes the list.
  it('sorts by province, then regency, by character code, records lacking the field last', () => {
    const records = [
      { _id: '1', provinsi: 'Jawa Tengah' },
      { _id: '2', provinsi: 'Bali' },
      { _id: '3', provinsi: 'Jawa Barat', kab_kota: 'Kota Bogor' },
      { _id: '4' },
      { _id: '5', provinsi: 'Jawa Barat', kab_kota: 'Kabupaten Bogor' },
      { _id: '6', provinsi: 'bali' },
    ];
    expect(sortRegionalNews(records).map((record) => record._id)).toEqual(['2', '5', '3', '1', '6', '4']);
  });
});

describe('feeds', () => {
  it('keeps the earlier videos when the news feed fails, and shows nothing of its own', async () => {
    const { store, types, toasts } = storeAgainst(local.current);
    store.dispatch(FeedActions.feedYtRequest('yt_berita'));
    await settle(types, 'FEED_YT_SUCCESS');
    const videos = store.getState().feed.payloadYt;
    expect(videos.length).toBeGreaterThanOrEqual(6);
    await local.current.dev('/dev/faults', {
      path: '/feed/yt_berita',
      status: 500,
      body: { message: 'Gagal', data: null },
    });
    store.dispatch(FeedActions.feedYtRequest('yt_berita'));
    await settle(types, 'FEED_FAILURE');
    // `toBe` asks for the very same array, so a failure may not even replace it with an equal
    // copy.
    expect(store.getState().feed.payloadYt).toBe(videos);
    // The news feed fails silently, unlike the photo feed further down.
    expect(toasts()).toEqual([]);
  });

  it('fills the news and a channel asked for just after it, each with its own videos', async () => {
    // The news answer is still on its way when the channel is asked for.
    await local.current.dev('/dev/faults', { path: '/feed/yt_berita', delayMs: 400 });
    const { store, types } = storeAgainst(local.current);
    store.dispatch(FeedActions.feedYtRequest('yt_berita'));
    await settle(types, 'FEED_YT_REQUEST');
    store.dispatch(FeedActions.feedYtRequest('yt'));
    // Counts successes instead of looking for one, because both feeds end in the same action type.
    await until(() => types().filter((type) => type === 'FEED_YT_SUCCESS').length === 2, 3000);

    // Read by key, since `payloadYt` holds just the feed that arrived last and could not show that
    // both were kept.
    const { videosByKey } = store.getState().feed;
    expect(videosByKey.yt_berita?.length).toBeGreaterThan(0);
    expect(videosByKey.yt?.length).toBeGreaterThan(0);
    expect(videosByKey.yt_berita).not.toEqual(videosByKey.yt);
  });

  // Three requests should give two successes: the channel's and that of the second news request.
  // The first news request is ended by the second, while the channel in between must run on
  // undisturbed.
  it('lets a newer request of a feed end only the older one of the same feed', async () => {
    const stale = [{ videoId: 'lamaaaaaaaa', title: 'Lama', publishedText: 'kemarin', videoThumbnails: [] }];
    // Whichever of the two news requests comes first is held and answers with a list of its own.
    await local.current.dev('/dev/faults', {
      path: '/feed/yt_berita',
      delayMs: 400,
      status: 200,
      body: { message: 'ok', data: stale },
    });
    const { store, seen, types } = storeAgainst(local.current);
    store.dispatch(FeedActions.feedYtRequest('yt_berita'));
    store.dispatch(FeedActions.feedYtRequest('yt'));
    store.dispatch(FeedActions.feedYtRequest('yt_berita'));
    // Collects the key of each video success, so the result tells which feeds landed and not
    // merely how many.
    const successes = () => seen.flatMap((action) => (action.type === 'FEED_YT_SUCCESS' ? [action.key] : []));
    await until(() => successes().length === 2, 3000);
    // Past the held answer: a run that was not ended would put it within this bound.
    await expect(until(() => successes().length > 2, 1000)).rejects.toThrow('timed out');

    // Sorted first, because the two feeds may arrive in either order.
    expect([...successes()].sort()).toEqual(['yt', 'yt_berita']);
    // Being replaced by a newer request is not a failure and must not raise the error.
    expect(types()).not.toContain('FEED_FAILURE');
  });

  it('tells of a photo feed that cannot be had', async () => {
    await local.current.dev('/dev/faults', { path: '/feed/ig', drop: true });
    const { store, types, toasts } = storeAgainst(local.current);
    store.dispatch(FeedActions.feedIgRequest());
    await settle(types, 'FEED_FAILURE');
    // Two notices in this order: the client's about the connection, then the handler's about the
    // feed.
    expect(toasts().map((toast) => toast.text)).toEqual([
      'Tidak dapat terhubung ke server',
      'Info berita tidak dapat di akses untuk sementara',
    ]);
  });
});

/** Loads a content code and waits until it has landed. */
const loadedContent = (action: AppAction) => async (harness: Harness) => {
  harness.store.dispatch(action);
  await settle(harness.types, 'KONTEN_SUCCESS');
};

/**
 * Gives an empty id for an empty list, so building the request does not throw.
 */
const firstId = (list: readonly { _id: string }[]) => list[0]?._id ?? '';

describe('malformed answers to the content requests', () => {
  // Pairs of a case name and the wrong data, shared by the four content targets because items,
  // attachments and news records all need a text `_id` inside a list.
  const itemWrongTypes = [
    ['a record instead of the list', { _id: 'k1', tipe: 'Teks' }],
    ['an id as a number', [{ _id: 1, tipe: 'Teks' }]],
  ] as const;
  // Each target first loads something good through `arrange`, then sends `request` and names its
  // failure. `kept` picks the parts of the state to compare, so it has to read the lists that the
  // load has filled.
  const targets: MalformedTarget[] = [
    {
      name: 'the items of a code',
      path: '/Konten',
      arrange: loadedContent(KontenActions.kontenRequest({ kode: 'VMS' })),
      request: KontenActions.kontenRequest({ kode: 'TJN' }),
      failure: 'KONTEN_FAILURE',
      success: ['KONTEN_SUCCESS'],
      kept: (state) => state.konten.payload,
      wrongTypes: [
        ...itemWrongTypes,
        ['a kind as a number', [{ _id: 'k1', tipe: 3, text: 'x' }]],
        ['a text as a record', [{ _id: 'k1', tipe: 'Teks', text: { html: 'x' } }]],
      ],
    },
    {
      name: 'the regional news item',
      path: '/Konten',
      arrange: loadedContent(KontenActions.kontenRequestKbr({ tipe: 'DPW' })),
      request: KontenActions.kontenRequestKbr({ tipe: 'DPD', provinsi: 'Jawa Barat' }),
      failure: 'KONTEN_FAILURE',
      success: ['KONTEN_SUCCESS', 'KONTEN_KBR_REQUEST'],
      // Both lists count here, because a regional request fetches the item and then its records.
      // That is also why KONTEN_KBR_REQUEST stands among the successes: it follows an item that
      // could be read.
      kept: (state) => [state.konten.payload, state.konten.payloadKabar],
      wrongTypes: itemWrongTypes,
    },
    {
      name: 'the attachments of an item',
      path: '/Kontengambar',
      arrange: loadedContent(KontenActions.kontenRequest({ kode: 'DOK' })),
      // Built from the state, since the item's id is known only once the load has finished.
      request: (state) => KontenActions.kontenGambarRequest({ konten_id: firstId(state.konten.payload) }),
      failure: 'KONTEN_FAILURE',
      success: ['KONTEN_GAMBAR_SUCCESS'],
      kept: (state) => [state.konten.payload, state.konten.payloadGambar],
      wrongTypes: [
        ...itemWrongTypes,
        ['a file path as a number', [{ _id: 'g1', name: 12, konten_title: 'x' }]],
        ['a title as a list', [{ _id: 'g1', name: '/a.pdf', konten_title: ['x'] }]],
      ],
    },
    {
      name: 'the regional news of a level',
      path: '/Kontenkabarwilayah',
      arrange: loadedContent(KontenActions.kontenRequestKbr({ tipe: 'DPW' })),
      // Needs the loaded item's id as well, together with the level the records are asked for.
      request: (state) =>
        KontenActions.kontenKbrRequest({ konten_id: firstId(state.konten.payload), tipe: 'DPW' }),
      failure: 'KONTEN_FAILURE',
      success: ['KONTEN_KBR_SUCCESS'],
      kept: (state) => [state.konten.payload, state.konten.payloadKabar],
      wrongTypes: [
        ...itemWrongTypes,
        ['a province as a number', [{ _id: 'n1', provinsi: 32, ig_name: 'x' }]],
        ['an account name as true', [{ _id: 'n1', provinsi: 'Bali', ig_name: true }]],
      ],
    },
  ];
  malformedTable(targets);
});

describe('malformed answers to the feeds', () => {
  // Takes the awaited type as an argument, because video and photo feeds end in different
  // successes.
  const loadedFeed = (action: AppAction, done: AppAction['type']) => async (harness: Harness) => {
    harness.store.dispatch(action);
    await settle(harness.types, done);
  };
  const listWrongTypes = [
    ['a record instead of the list', { videoId: 'abcdefghijk' }],
    ['a text instead of the list', 'tidak ada'],
  ] as const;
  // The two video feeds differ in `quiet`: the news feed shows no notice of its own on failure,
  // the channel is not marked so. The photo feed lists the handler's additional notice under
  // `ownToasts`.
  const targets: MalformedTarget[] = [
    ...(['yt_berita', 'yt'] as const).map((key) => ({
      name: `the video feed ${key}`,
      path: `/feed/${key}`,
      quiet: key === 'yt_berita',
      arrange: loadedFeed(FeedActions.feedYtRequest(key), 'FEED_YT_SUCCESS'),
      request: FeedActions.feedYtRequest(key),
      failure: 'FEED_FAILURE' as const,
      success: ['FEED_YT_SUCCESS' as const],
      // `payloadYt` is the video list that arrived last, here the one `arrange` has just loaded
      // for the same key.
      kept: (state: RootState) => state.feed.payloadYt,
      wrongTypes: listWrongTypes,
    })),
    {
      name: 'the photo feed',
      path: '/feed/ig',
      arrange: loadedFeed(FeedActions.feedIgRequest(), 'FEED_IG_SUCCESS'),
      request: FeedActions.feedIgRequest(),
      failure: 'FEED_FAILURE',
      success: ['FEED_IG_SUCCESS'],
      kept: (state) => state.feed.payloadIg,
      ownToasts: ['Info berita tidak dapat di akses untuk sementara'],
      wrongTypes: [...listWrongTypes, ['a list of texts', ['https://example.com/p/1']]],
    },
  ];
  malformedTable(targets);
});
