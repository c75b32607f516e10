/*
 * Runs the structure chain through a store on the local test service and judges it by two things:
 * the profil slice it leaves and the recorded action types. Most cases dispatch one secretariat
 * query, wait for the types that end its branches, and only then read the state. Faults set
 * through `/dev/faults` delay, fail or replace the answer of one path, so a fault must be in place
 * before the request it is meant for. The sorting and the choice of a secretariat are tested
 * directly on small records, and a table of malformed answers closes the file.
 */
import { handlerTests } from '../testing/handlerTests';
import type { Harness, MalformedTarget } from '../testing/malformedAnswers';
import { storeAgainst, until } from '../testing/storeAgainst';
import { ProfilActions } from './profil';
import type { SekretariatQuery } from './requests';
import type { RootState } from './stateTypes';
import { byLevel, secretariatFor } from './structureHandlers';

// Jest lifts this call above the imports, so modules that load the toast get these stubs.
jest.mock('../platform/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

const { local, malformedTable } = handlerTests();

/**
 * Each row gives a query and the e-mail of the secretariat it must end with. Only the DPC rows go
 * through the regency match in `secretariatFor`; the other levels take the first record of the
 * answer.
 */
const BOARDS: readonly [string, SekretariatQuery, string][] = [
  ['the centre', { tingkatan_dewan: 'DPP' }, 'dpp@rekta.example'],
  ['a province', { tingkatan_dewan: 'DPW', provinsi: 'Jawa Barat' }, 'dpw.jawa.barat@rekta.example'],
  ['a city', { tingkatan_dewan: 'DPD', kab_kota: 'Kota Bandung' }, 'dpd.kota.bandung@rekta.example'],
  [
    'a district',
    { tingkatan_dewan: 'DPC', provinsi: 'Jawa Barat', kab_kota: 'Kota Bandung', kecamatan: 'Coblong' },
    'dpc.coblong@rekta.example',
  ],
  [
    'a district whose name another regency shares',
    {
      tingkatan_dewan: 'DPC',
      provinsi: 'Jawa Tengah',
      kab_kota: 'Kabupaten Purbalingga',
      kecamatan: 'Karanganyar',
    },
    'dpc.karanganyar.kabupaten.purbalingga@rekta.example',
  ],
];

/** Runs one chain to its end: the secretariat is put last. */
async function board(query: SekretariatQuery) {
  const context = storeAgainst(local.current);
  context.store.dispatch(ProfilActions.sekretariatRequest(query));
  await until(() => context.types().includes('SEKRETARIAT_SUCCESS'));
  // A wait of its own is needed: the secretariat step goes on at TINGKAT_SATU_SUCCESS, while the
  // position groups are still being fetched, so either branch may end first. `types()` is searched
  // whole, so the order of the two waits does not matter.
  await until(() => context.types().includes('TINGKAT_DUA_SUCCESS'));
  return context;
}

describe('the structure chain', () => {
  it.each(BOARDS)('loads the board of %s', async (_case, query, email) => {
    const { store, types } = await board(query);
    const profil = store.getState().profil;
    expect(profil.payloadSekretariat.email).toBe(email);
    expect(profil.dataTingkatDua.length).toBeGreaterThan(0);
    expect(profil.dataPengurus.length).toBeGreaterThan(0);
    // Every member carries its position, and the members are ranked by it.
    expect(profil.dataPengurus.every((member) => member.posisi_jabatan !== null)).toBe(true);
    // A null level counts as Infinity, which puts it behind every number as `byLevel` does. Two
    // Infinities subtract to NaN, which `sort` treats as equal.
    const ranks = profil.dataPengurus.map((member) => member.level_posisi_jabatan ?? Infinity);
    expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
    const groups = profil.dataTingkatDua.map((group) => group.jabatan_level ?? Infinity);
    expect(groups).toEqual([...groups].sort((a, b) => a - b));
    expect(
      profil.dataPengurus.every((member) => member.kesekretariatan_id === profil.payloadSekretariat._id),
    ).toBe(true);
    // The handler waits for the members before it puts the secretariat, so whoever reacts to
    // SEKRETARIAT_SUCCESS finds the member list already filled.
    expect(types().indexOf('PENGURUS_SUCCESS')).toBeLessThan(types().indexOf('SEKRETARIAT_SUCCESS'));
    // The levels are asked for by the board's level alone; province, regency and district are not
    // passed on.
    expect(store.getState().profil.paramTingkatSatu).toEqual({ kode: query.tingkatan_dewan });
  });

  // Without a secretariat id the handler puts an empty member list itself instead of a
  // PENGURUS_REQUEST. The levels and groups are still loaded, since their request goes out before
  // the secretariat is chosen, so `board` ends here too.
  it('shows an empty board and no secretariat for an area without one, and asks for no members', async () => {
    const { store, types } = await board({ tingkatan_dewan: 'DPW', provinsi: 'Aceh' });
    const profil = store.getState().profil;
    expect(profil.dataPengurus).toEqual([]);
    expect(profil.payloadSekretariat).toEqual({ alamat_kantor: null, email: null, no_kontak: null });
    expect(types()).not.toContain('PENGURUS_REQUEST');
  });

  // With no first level to take an id from, the handler sends the text 'null', not the value null.
  it('asks for the groups of the level "null" when the level list is empty', async () => {
    await local.current.dev('/dev/faults', {
      path: '/Tingkatpengurus',
      status: 200,
      body: { message: 'ok', data: [] },
    });
    const { store } = await board({ tingkatan_dewan: 'DPP' });
    expect(store.getState().profil.paramTingkatDua).toEqual({ tingkat_pengurus_id: 'null' });
    expect(store.getState().profil.dataTingkatDua).toEqual([]);
  });

  it('lists the members without positions, in the answer order, when the positions fail', async () => {
    // The failure ends the wait for positions and the members are built from an empty position
    // list. All their levels are then null, so they rank equal and the stable sort leaves them as
    // answered.
    await local.current.dev('/dev/faults', { path: '/Posisijabatan', status: 500 });
    const { store } = await board({ tingkatan_dewan: 'DPP' });
    const members = store.getState().profil.dataPengurus;
    expect(members.length).toBeGreaterThan(0);
    expect(members.every((m) => m.posisi_jabatan === null && m.level_posisi_jabatan === null)).toBe(true);
  });

  it('keeps the earlier board when the secretariat request fails', async () => {
    const { store, types } = await board({ tingkatan_dewan: 'DPP' });
    const before = store.getState().profil;
    // Set only now, so that the first board loads whole and the one PROFIL_FAILURE awaited below
    // belongs to the second query.
    await local.current.dev('/dev/faults', { path: '/Sekretariat', status: 500 });
    store.dispatch(ProfilActions.sekretariatRequest({ tingkatan_dewan: 'DPW', provinsi: 'Bali' }));
    await until(() => types().filter((type) => type === 'PROFIL_FAILURE').length === 1);
    expect(store.getState().profil).toMatchObject({
      dataPengurus: before.dataPengurus,
      payloadSekretariat: before.payloadSekretariat,
      error: true,
    });
  });

  it.each([
    ['an area without a board', { tingkatan_dewan: 'DPW', provinsi: 'Aceh' } as const, 200],
    ['a failed secretariat request', { tingkatan_dewan: 'DPW', provinsi: 'Bali' } as const, 500],
  ])('lets no slow answer of the earlier board into the lists of %s', async (_case, newer, status) => {
    // The members of the first board answer late; the second query ends before that.
    await local.current.dev('/dev/faults', { path: '/Profilepengurus', delayMs: 800 });
    const { store, types } = storeAgainst(local.current);
    store.dispatch(ProfilActions.sekretariatRequest({ tingkatan_dewan: 'DPP' }));
    await until(() => types().includes('PENGURUS_REQUEST'));
    // By the time PENGURUS_REQUEST is seen, the first query's secretariat answer is in, so this
    // fault meets only the newer query.
    if (status !== 200) await local.current.dev('/dev/faults', { path: '/Sekretariat', status });
    store.dispatch(ProfilActions.sekretariatRequest(newer));
    await until(() => types().includes(status === 200 ? 'SEKRETARIAT_SUCCESS' : 'PROFIL_FAILURE'));
    // Outlasts the 800 ms delay, so that a late member answer has had its chance to land before
    // the lists are read.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    const profil = store.getState().profil;
    expect(profil.dataPengurus).toEqual([]);
    expect(profil.dataSekretariat).toEqual(newer);
    if (status === 200) expect(profil.payloadSekretariat.email).toBeNull();
    // The single success is the empty list put for the area without a board; a failed request puts
    // none. One more in either case would be the earlier board's late answer, which
    // `forCurrentQuery` has to drop because `dataSekretariat` has changed.
    expect(types().filter((type) => type === 'PENGURUS_SUCCESS')).toHaveLength(status === 200 ? 1 : 0);
  });

  it('lets the latest query win over a slow earlier one', async () => {
    await local.current.dev('/dev/faults', { path: '/Sekretariat', delayMs: 600 });
    const { store, types } = storeAgainst(local.current);
    store.dispatch(ProfilActions.sekretariatRequest({ tingkatan_dewan: 'DPP' }));
    store.dispatch(ProfilActions.sekretariatRequest({ tingkatan_dewan: 'DPW', provinsi: 'Bali' }));
    await until(() => types().includes('SEKRETARIAT_SUCCESS'));
    // Waits past the 600 ms delay: a second SEKRETARIAT_SUCCESS from the earlier query would show
    // up in the count below.
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(store.getState().profil.payloadSekretariat.email).toBe('dpw.bali@rekta.example');
    expect(types().filter((type) => type === 'SEKRETARIAT_SUCCESS')).toHaveLength(1);
  });
});

describe('the order of groups and members', () => {
  it('puts numbers first, then null, then missing levels, keeping the order of equal ones', () => {
    const records = [
      { id: 'a', level: 3 },
      { id: 'b', level: null },
      { id: 'c' },
      { id: 'd', level: 1 },
      { id: 'e', level: 3 },
    ] as { id: string; level?: number | null }[];
    // The ranks are 0 for a, d and e, 1 for b (null) and 2 for c (no key). Among the numbers, d
    // with 1 leads, and a and e tie at 3 and stay in input order.
    expect(byLevel(records, 'level').map((record) => record.id)).toEqual(['d', 'a', 'e', 'b', 'c']);
  });
});

describe('the secretariat of a district', () => {
  // An undefined regency leaves the key out altogether, since spreading `false` adds nothing; a
  // null one would stay as a key.
  const record = (kab_kota: string | null | undefined, _id: string) => ({
    _id,
    alamat_kantor: 'x',
    email: 'x',
    no_kontak: '1',
    ...(kab_kota !== undefined && { kab_kota }),
  });
  const district = {
    tingkatan_dewan: 'DPC',
    kab_kota: 'Kabupaten Purbalingga',
    kecamatan: 'Karanganyar',
  } as const;

  // In the first two rows the right record stands second, so simply taking `records[0]` would give
  // 'a' and fail. In the third, another regency's record must not serve as a fallback.
  it.each([
    [
      'the one of the queried regency',
      [record('Kabupaten Karanganyar', 'a'), record('Kabupaten Purbalingga', 'b')],
      'b',
    ],
    [
      'one whose regency is not given, when none names it',
      [record('Kabupaten Karanganyar', 'a'), record(undefined, 'b')],
      'b',
    ],
    ['none, when every one names another regency', [record('Kabupaten Karanganyar', 'a')], null],
  ])('takes %s', (_case, records, id) => {
    expect(secretariatFor(records, district)?._id ?? null).toBe(id);
  });

  // With no regency to compare, the choice falls back to the order of the answer.
  it('takes the first one for a query without a regency', () => {
    const records = [record('Kabupaten Karanganyar', 'a'), record('Kabupaten Purbalingga', 'b')];
    expect(secretariatFor(records, { tingkatan_dewan: 'DPC', kecamatan: 'Karanganyar' })?._id).toBe('a');
  });
});

describe('malformed answers to the structure chain', () => {
  const centre: SekretariatQuery = { tingkatan_dewan: 'DPP' };
  /** The centre's board loaded whole: what a failure must keep. */
  const loadedBoard = async (harness: Harness) => {
    // Position groups arrive on a branch beside the members, so each end is awaited; a list still
    // on its way could otherwise change the board in the middle of a case.
    harness.store.dispatch(ProfilActions.sekretariatRequest(centre));
    await until(() => harness.types().includes('SEKRETARIAT_SUCCESS'));
    await until(() => harness.types().includes('TINGKAT_DUA_SUCCESS'));
    await until(() => harness.types().includes('JABATAN_SUCCESS'));
  };
  // Picks just the loaded records. `error` is left out because a failure does change it.
  const board = (state: RootState) => {
    const { payloadSekretariat, dataPengurus, dataTingkatSatu, dataTingkatDua, dataJabatan } = state.profil;
    return { payloadSekretariat, dataPengurus, dataTingkatSatu, dataTingkatDua, dataJabatan };
  };
  // Shared by the answers whose records are known by `_id`; the position groups have a table of
  // their own, built on `nama` and `jabatan_level`.
  const listWrongTypes = [
    ['a record instead of the list', { _id: 's1' }],
    ['an id as a number', [{ _id: 1 }]],
  ] as const;
  // Each `success` names the handler's own good outcome and, where the chain goes on, the request
  // it would put next. The handlers read the answer before putting either, so a malformed one must
  // lead to `failure` alone.
  const targets: MalformedTarget[] = [
    {
      name: 'the secretariat',
      path: '/Sekretariat',
      arrange: loadedBoard,
      request: ProfilActions.sekretariatRequest(centre),
      failure: 'PROFIL_FAILURE',
      success: ['SEKRETARIAT_SUCCESS', 'TINGKAT_SATU_REQUEST'],
      kept: board,
      wrongTypes: [
        ...listWrongTypes,
        ['an address as a number', [{ _id: 's1', alamat_kantor: 1 }]],
        ['a regency as a list', [{ _id: 's1', kab_kota: ['Kota Bandung'] }]],
      ],
    },
    {
      name: 'the board levels',
      path: '/Tingkatpengurus',
      arrange: loadedBoard,
      request: ProfilActions.tingkatSatuRequest({ kode: 'DPP' }),
      failure: 'PROFIL_FAILURE',
      success: ['TINGKAT_SATU_SUCCESS', 'TINGKAT_DUA_REQUEST'],
      kept: board,
      wrongTypes: listWrongTypes,
    },
    {
      name: 'the position groups',
      path: '/Jabatan',
      arrange: loadedBoard,
      // A function, because the level's id is known only from the state of the loaded board.
      request: (state) =>
        ProfilActions.tingkatDuaRequest({ tingkat_pengurus_id: state.profil.dataTingkatSatu[0]?._id ?? '' }),
      failure: 'PROFIL_FAILURE',
      success: ['TINGKAT_DUA_SUCCESS'],
      kept: board,
      wrongTypes: [
        ['a record instead of the list', { nama: 'Ketua' }],
        ['a name as a number', [{ nama: 1, jabatan_level: 1 }]],
        ['a level as a text', [{ nama: 'Ketua', jabatan_level: '1' }]],
      ],
    },
    {
      name: 'the positions',
      path: '/Posisijabatan',
      arrange: loadedBoard,
      request: ProfilActions.jabatanRequest({}),
      failure: 'PROFIL_FAILURE',
      success: ['JABATAN_SUCCESS'],
      kept: board,
      wrongTypes: [
        ...listWrongTypes,
        ['a rank as a text', [{ _id: 'p1', nama: 'Ketua', posisi_jabatan_level: 'satu' }]],
      ],
    },
    {
      name: 'the board members',
      path: '/Profilepengurus',
      arrange: loadedBoard,
      // Sent on its own, without a new secretariat query: `dataSekretariat` stays the centre's, so
      // `forCurrentQuery` lets the answer through to be read.
      request: (state) =>
        ProfilActions.pengurusRequest({
          kesekretariatan_id: state.profil.payloadSekretariat._id ?? '',
          status_pengurus: 1,
        }),
      failure: 'PROFIL_FAILURE',
      success: ['PENGURUS_SUCCESS', 'JABATAN_REQUEST'],
      kept: board,
      wrongTypes: [
        ...listWrongTypes,
        ['a name as a number', [{ _id: 'm1', nama: 7 }]],
        ['a position id as a record', [{ _id: 'm1', nama: 'Budi', posisi_jabatan_id: { _id: 'p1' } }]],
      ],
    },
  ];
  malformedTable(targets);
});
