/*
 * Drives the lookup sagas and reducers together through a store connected to a local server. A
 * test first loads every list, then sets a fault for one path, dispatches a request, waits until
 * the expected action type has been recorded, and reads the resulting state. The malformed-answer
 * tables at the end describe the same sequence as data and leave running it to a shared helper.
 * Faults have to be set after the loading, or they would hit the preparation instead of the lookup
 * under test.
 */
import { handlerTests } from '../testing/handlerTests';
import type { Harness, MalformedTarget } from '../testing/malformedAnswers';
import { storeAgainst, until } from '../testing/storeAgainst';
import type { AppAction } from './actionTypes';
import { LocationActions } from './location';
import { PekerjaanActions } from './pekerjaan';
import type { RootState } from './stateTypes';

// Jest lifts this call above the imports, so the modules that import the toast functions receive
// these mocks.
jest.mock('../platform/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

const { local, malformedTable } = handlerTests();

/**
 * A fixed pause in real time, for the cases where an answer must have no effect and there is
 * therefore no action to wait for.
 */
const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Fills the four region lists and the occupation list with West Java, Bandung, Coblong and the TNI. */
async function loadCascade(harness: Harness) {
  // The order runs from parent to child, because a city request with a new province code empties
  // the districts and villages. Each request is paired with the action type that marks its
  // completion.
  const steps: [AppAction, AppAction['type']][] = [
    [LocationActions.getProvinsiRequest(), 'GET_PROVINSI_SUCCESS'],
    [LocationActions.getKotaRequest('32'), 'GET_KOTA_SUCCESS'],
    [LocationActions.getKecamatanRequest('32.73'), 'GET_KECAMATAN_SUCCESS'],
    [LocationActions.getDesaRequest('32.73.02'), 'GET_DESA_SUCCESS'],
    [PekerjaanActions.pekerjaanRequest({ data: 'TNI' }), 'PEKERJAAN_SUCCESS'],
  ];
  for (const [action, done] of steps) {
    harness.store.dispatch(action);
    // The next level is requested only once this one has landed, so no two lookups of the cascade
    // overlap.
    await until(() => harness.types().includes(done));
  }
  // Forgets the actions recorded during loading. Otherwise a later wait for 'GET_KOTA_SUCCESS',
  // for instance, would be met at once by the one from the cascade.
  harness.seen.length = 0;
}

/** A store whose lists hold what `loadCascade` loads. */
async function afterCascade() {
  const harness = storeAgainst(local.current);
  await loadCascade(harness);
  return harness;
}

describe('the lookups', () => {
  it('fill each level with region items of code and name only, and the occupations as received', async () => {
    const { store } = await afterCascade();
    const { location, pekerjaan } = store.getState();
    expect(location.payloadProvinsi).toContainEqual({ kode: '32', nama: 'Jawa Barat' });
    expect(location.payloadKota).toContainEqual({ kode: '32.73', nama: 'Kota Bandung' });
    expect(location.payloadKecamatan).toContainEqual({ kode: '32.73.02', nama: 'Coblong' });
    expect(location.payloadDesa.length).toBeGreaterThan(0);
    for (const list of [location.payloadKota, location.payloadKecamatan, location.payloadDesa]) {
      // Joining the keys checks their names, number and order together: an extra field would give
      // a longer text than 'kode,nama'. An empty list would pass `every`, but the expectations
      // above have already shown that these three lists hold something.
      expect(list.every((item) => Object.keys(item).join() === 'kode,nama')).toBe(true);
    }
    expect(location).toMatchObject({
      errorKota: false,
      fetchingKota: false,
      dataKota: '32',
      dataDesa: '32.73.02',
    });
    // Comparing the whole list fixes the order of the occupations as well as their number.
    expect(pekerjaan.payload.map((item) => item.pekerjaan)).toEqual([
      'PERWIRA TINGGI',
      'PERWIRA MENENGAH',
      'PERWIRA PERTAMA',
      'BINTARA',
      'TAMTAMA',
      'PNS TNI',
    ]);
    // Occupation records keep further fields such as `_id`, unlike the region items, which are cut
    // down to two.
    expect(pekerjaan.payload[0]).toMatchObject({ status_kerja: 'TNI', _id: expect.any(String) });
    expect(pekerjaan).toMatchObject({ data: { data: 'TNI' }, error: null, fetching: false });
  });
});

/**
 * In order: the title, the server path, the request, the failure type to wait for, and two
 * readers, one for the list and one for its error flag.
 */
type Level = [
  string,
  string,
  AppAction,
  AppAction['type'],
  (state: RootState) => unknown,
  (state: RootState) => unknown,
];

describe('a lookup that fails', () => {
  // Each request names a parent other than the one loaded, '51' instead of '32' for the cities, so
  // a list that survived the failure would belong to the wrong parent.
  it.each<Level>([
    [
      'the cities of another province',
      '/Kabupatenkota',
      LocationActions.getKotaRequest('51'),
      'GET_KOTA_FAILURE',
      (state) => state.location.payloadKota,
      (state) => state.location.errorKota,
    ],
    [
      'the districts of another city',
      '/Kecamatan',
      LocationActions.getKecamatanRequest('32.04'),
      'GET_KECAMATAN_FAILURE',
      (state) => state.location.payloadKecamatan,
      (state) => state.location.errorKecamatan,
    ],
    [
      'the villages of another district',
      '/Desa',
      LocationActions.getDesaRequest('32.73.01'),
      'GET_DESA_FAILURE',
      (state) => state.location.payloadDesa,
      (state) => state.location.errorDesa,
    ],
    [
      'the occupations of another status',
      '/pekerjaan/get',
      PekerjaanActions.pekerjaanRequest({ data: 'POLRI' }),
      'PEKERJAAN_FAILURE',
      (state) => state.pekerjaan.payload,
      (state) => state.pekerjaan.error,
    ],
  ])('for %s leaves no stale list, only the error flag', async (_, path, ask, failure, list, error) => {
    const { store, types, toasts } = await afterCascade();
    // Shows that there is a list to lose; without this, the empty list expected after the failure
    // would prove nothing.
    expect(list(store.getState())).not.toEqual([]);
    await local.current.dev('/dev/faults', { path, status: 500, body: { message: 'Server sedang sibuk' } });
    store.dispatch(ask);
    await until(() => types().includes(failure));
    expect(list(store.getState())).toEqual([]);
    expect(error(store.getState())).toBe(true);
    // Exactly one toast is expected, and its text is the message from the body of the refused
    // answer.
    expect(toasts()).toEqual([{ type: 'danger', text: 'Server sedang sibuk', duration: 4000 }]);

    // The retry of the picker asks again for the same parent, and the list comes back.
    const success = failure.replace(/FAILURE$/, 'SUCCESS') as AppAction['type'];
    // The same action is sent again without the fault being cleared, so this step relies on a
    // fault being used up by one request. The awaited type is derived from the failure,
    // 'GET_KOTA_FAILURE' becoming 'GET_KOTA_SUCCESS'.
    store.dispatch(ask);
    await until(() => types().includes(success));
    expect(list(store.getState())).not.toEqual([]);
    // Not compared with false, because a successful region lookup leaves false while the
    // occupations leave null.
    expect(error(store.getState())).not.toBe(true);
  });

  it.each([
    ['refused', { status: 500 }],
    ['malformed', { malformed: true }],
    ['not answered', { drop: true }],
  ])('for the provinces (%s) keeps the provinces held', async (_, fault) => {
    const { store, types } = await afterCascade();
    const held = store.getState().location.payloadProvinsi;
    await local.current.dev('/dev/faults', { path: '/Provinsi', ...fault });
    store.dispatch(LocationActions.getProvinsiRequest());
    await until(() => types().includes('GET_PROVINSI_FAILURE'));
    expect(store.getState().location).toMatchObject({ errorProvinsi: true, fetchingProvinsi: false });
    // Identity, not just equality: the failure case of the provinces returns only its two flags,
    // so the very same array must still be in the state.
    expect(store.getState().location.payloadProvinsi).toBe(held);
  });

  // `regionItems` gives null for an unreadable body just as for a refusal, so both end in the
  // failure action.
  it('with a malformed answer for a lower level is a failure too', async () => {
    const { store, types } = await afterCascade();
    await local.current.dev('/dev/faults', { path: '/Kecamatan', malformed: true });
    store.dispatch(LocationActions.getKecamatanRequest('32.04'));
    await until(() => types().includes('GET_KECAMATAN_FAILURE'));
    expect(store.getState().location).toMatchObject({ payloadKecamatan: [], errorKecamatan: true });
  });
});

describe('lookups in quick succession', () => {
  it('two cities chosen one after the other leave the districts of the second only', async () => {
    const { store, types } = await afterCascade();
    await local.current.dev('/dev/faults', { path: '/Kecamatan', delayMs: 500 });
    store.dispatch(LocationActions.getKecamatanRequest('32.04'));
    // Gives the first request time to reach the server and take the delay before the second one is
    // sent.
    await settle(50);
    store.dispatch(LocationActions.getKecamatanRequest('32.73'));
    await until(() => types().includes('GET_KECAMATAN_SUCCESS'));
    // The pause outlasts the 500 ms delay, so a late answer for '32.04' would have shown itself by
    // now. The single success counted next must then be that of '32.73'.
    await settle(700);
    expect(types().filter((t) => t === 'GET_KECAMATAN_SUCCESS')).toHaveLength(1);
    const kodes = store.getState().location.payloadKecamatan.map((item) => item.kode);
    // Needed because `every` is true for an empty list.
    expect(kodes.length).toBeGreaterThan(0);
    expect(kodes.every((kode) => kode.startsWith('32.73.'))).toBe(true);
  });

  it('drops the districts of a city whose province was changed meanwhile', async () => {
    const { store, types } = await afterCascade();
    await local.current.dev('/dev/faults', { path: '/Kecamatan', delayMs: 400 });
    store.dispatch(LocationActions.getKecamatanRequest('32.04'));
    await settle(50);
    // The new province sets `dataKecamatan` to null. When the delayed answer for '32.04' arrives,
    // `lowerLevel` finds that the held code differs from its own and returns without putting an
    // action.
    store.dispatch(LocationActions.getKotaRequest('51'));
    await until(() => types().includes('GET_KOTA_SUCCESS'));
    // Waits beyond the 400 ms delay, so that the absence of a district success means the answer
    // was dropped and is not merely still on its way.
    await settle(600);
    expect(types()).not.toContain('GET_KECAMATAN_SUCCESS');
    expect(store.getState().location).toMatchObject({
      payloadKecamatan: [],
      fetchingKecamatan: false,
      dataKecamatan: null,
      payloadDesa: [],
    });
    expect(store.getState().location.payloadKota.every((item) => item.kode.startsWith('51.'))).toBe(true);
  });
});

/** A region list's items of the wrong form, each in place of a good answer. */
const regionWrongTypes = [
  ['a record instead of the list', { kode: '32', nama: 'Jawa Barat' }],
  ['a list of texts', ['32']],
  ['a code as a number', [{ kode: 32, nama: 'Jawa Barat' }]],
  ['a name as a number', [{ kode: '32', nama: 32 }]],
  ['an item without its name', [{ kode: '32' }]],
] as const;

/**
 * Named readers, so that each target below can list the levels that its failure must leave alone.
 */
const { payloadProvinsi, payloadKota, payloadKecamatan, payloadDesa } = {
  payloadProvinsi: (state: RootState) => state.location.payloadProvinsi,
  payloadKota: (state: RootState) => state.location.payloadKota,
  payloadKecamatan: (state: RootState) => state.location.payloadKecamatan,
  payloadDesa: (state: RootState) => state.location.payloadDesa,
};

/**
 * Each level asked once more for the parent it holds (a picker's retry). The level that failed is left
 * empty by design; every other level, and the parent it was asked for, stay.
 */
const regionTargets: MalformedTarget[] = (
  [
    [
      'the provinces',
      '/Provinsi',
      LocationActions.getProvinsiRequest(),
      'GET_PROVINSI',
      [payloadKota, payloadKecamatan, payloadDesa],
    ],
    [
      'the cities',
      '/Kabupatenkota',
      LocationActions.getKotaRequest('32'),
      'GET_KOTA',
      [payloadProvinsi, payloadKecamatan, payloadDesa],
    ],
    [
      'the districts',
      '/Kecamatan',
      LocationActions.getKecamatanRequest('32.73'),
      'GET_KECAMATAN',
      [payloadProvinsi, payloadKota, payloadDesa],
    ],
    [
      'the villages',
      '/Desa',
      LocationActions.getDesaRequest('32.73.02'),
      'GET_DESA',
      [payloadProvinsi, payloadKota, payloadKecamatan],
    ],
  ] as const
).map(([name, path, request, type, others]) => ({
  name,
  path,
  arrange: loadCascade,
  request,
  failure: `${type}_FAILURE`,
  success: [`${type}_SUCCESS`],
  // What must be the same before and after the malformed answer. For the cities that is the other
  // three lists, a null placeholder, and the codes '32', '32.73' and '32.73.02'. Only the
  // provinces add their own list, since a failure there does not empty it.
  kept: (state: RootState) => [
    ...others.map((list) => list(state)),
    type === 'GET_PROVINSI' ? payloadProvinsi(state) : null,
    state.location.dataKota,
    state.location.dataKecamatan,
    state.location.dataDesa,
  ],
  wrongTypes: regionWrongTypes,
}));

describe('malformed answers to the region lookups', () => {
  malformedTable(regionTargets);
});

describe('malformed answers to the occupations', () => {
  // The request repeats the loaded status 'TNI', so the recorded query can be expected to stay.
  // The whole region state is included because an occupation lookup must not touch it.
  const target: MalformedTarget = {
    name: 'the occupations',
    path: '/pekerjaan/get',
    arrange: loadCascade,
    request: PekerjaanActions.pekerjaanRequest({ data: 'TNI' }),
    failure: 'PEKERJAAN_FAILURE',
    success: ['PEKERJAAN_SUCCESS'],
    // The list itself is left empty by design, as a region level's.
    kept: (state) => [state.pekerjaan.data, state.location],
    wrongTypes: [
      ['a record instead of the list', { pekerjaan: 'BINTARA' }],
      ['an occupation as a number', [{ pekerjaan: 7, status_kerja: 'TNI' }]],
      ['an occupation without its text', [{ status_kerja: 'TNI' }]],
    ],
  };
  malformedTable([target]);
});
