/*
 * Folds actions through the region and occupation reducers directly, with no store, saga or server
 * behind them. The region cases start from the shared `cascade` state, in which all four levels
 * hold a list, and check which lists, parent codes and flags survive a new request or a failure.
 * The occupation cases start from a similar filled state, `held`. Both starting states are built
 * once while the tests are being collected, so the cases rely on the reducers leaving them
 * unchanged.
 */
import type { RegionItem } from '../services/records';
import { LocationActions, locationInitial, locationReducer, type LocationAction } from './location';
import { PekerjaanActions, pekerjaanInitial, pekerjaanReducer } from './pekerjaan';
import type { LocationState } from './stateTypes';

/**
 * Codes are just positions, so `items('Kota Bandung', 'Kab. Garut')` has the codes '1' and '2' and
 * does not match a parent such as '32'. The reducer compares the requested parent codes, never the
 * codes inside a list.
 */
const items = (...names: string[]): RegionItem[] => names.map((nama, i) => ({ kode: String(i + 1), nama }));
const reduce = (state: LocationState, ...actions: LocationAction[]) => actions.reduce(locationReducer, state);

/** A full cascade: West Java, Bandung, Coblong, with each level's list held. */
const cascade = reduce(
  locationInitial,
  LocationActions.getProvinsiRequest(),
  LocationActions.getProvinsiSuccess(items('Jawa Barat', 'Bali')),
  LocationActions.getKotaRequest('32'),
  LocationActions.getKotaSuccess(items('Kota Bandung', 'Kab. Garut')),
  LocationActions.getKecamatanRequest('32.73'),
  LocationActions.getKecamatanSuccess(items('Coblong', 'Sukasari')),
  LocationActions.getDesaRequest('32.73.02'),
  LocationActions.getDesaSuccess(items('Dago', 'Lebakgede')),
);

describe('the region lists', () => {
  // Each row gives a title, the actions applied after `cascade`, and the fields expected
  // afterwards. Asking for the cities of '51', for example, differs from the held '32', so the
  // districts and villages go at once, while the cities stay until a success or failure replaces
  // them.
  it.each<[string, LocationAction[], Partial<LocationState>]>([
    [
      'a failed province lookup keeps the provinces',
      [LocationActions.getProvinsiRequest(), LocationActions.getProvinsiFailure()],
      { payloadProvinsi: items('Jawa Barat', 'Bali'), errorProvinsi: true, fetchingProvinsi: false },
    ],
    [
      'a failed city lookup for another province leaves no city of the old one',
      [LocationActions.getKotaRequest('51'), LocationActions.getKotaFailure()],
      { payloadKota: [], errorKota: true, fetchingKota: false, dataKota: '51' },
    ],
    [
      'a failed district lookup leaves no district of the city before',
      [LocationActions.getKecamatanRequest('32.04'), LocationActions.getKecamatanFailure()],
      { payloadKecamatan: [], errorKecamatan: true, fetchingKecamatan: false, dataKecamatan: '32.04' },
    ],
    [
      'a failed village lookup leaves no village of the district before',
      [LocationActions.getDesaRequest('32.73.01'), LocationActions.getDesaFailure()],
      { payloadDesa: [], errorDesa: true, fetchingDesa: false, dataDesa: '32.73.01' },
    ],
    [
      'a retry that succeeds clears the error flag',
      [
        LocationActions.getKotaRequest('51'),
        LocationActions.getKotaFailure(),
        LocationActions.getKotaRequest('51'),
        LocationActions.getKotaSuccess(items('Kota Denpasar')),
      ],
      { payloadKota: items('Kota Denpasar'), errorKota: false },
    ],
    [
      'a lookup under way keeps its own list, busy',
      [LocationActions.getKotaRequest('51')],
      { payloadKota: items('Kota Bandung', 'Kab. Garut'), fetchingKota: true },
    ],
    [
      'the cities of another province forget the districts and villages',
      [LocationActions.getKotaRequest('51')],
      {
        payloadKecamatan: [],
        dataKecamatan: null,
        errorKecamatan: null,
        payloadDesa: [],
        dataDesa: null,
        errorDesa: null,
      },
    ],
    [
      'the districts of another city forget the villages only',
      [LocationActions.getKecamatanRequest('32.04')],
      { payloadKota: items('Kota Bandung', 'Kab. Garut'), payloadDesa: [], dataDesa: null },
    ],
    [
      'the same province asked again keeps the levels below',
      [LocationActions.getKotaRequest('32')],
      { payloadKecamatan: items('Coblong', 'Sukasari'), payloadDesa: items('Dago', 'Lebakgede') },
    ],
    [
      'the provinces asked again keep every level below',
      [LocationActions.getProvinsiRequest()],
      { payloadKota: items('Kota Bandung', 'Kab. Garut'), payloadDesa: items('Dago', 'Lebakgede') },
    ],
  ])('%s', (_, actions, expected) => {
    // Only the fields named in the row are compared, but a list must match in full, so an expected
    // `[]` does demand an empty list.
    expect(reduce(cascade, ...actions)).toMatchObject(expected);
  });

  // An answer for a forgotten parent is dropped by the saga without a success or failure action,
  // so the reducer itself has to end the busy flag when the parent changes.
  it('forgets a lower lookup still running when its parent goes, so its busy flag ends', () => {
    const running = reduce(cascade, LocationActions.getKecamatanRequest('32.04'));
    // The flag is false in `cascade`, so this shows that it was really raised before the province
    // change lowers it.
    expect(running.fetchingKecamatan).toBe(true);
    expect(reduce(running, LocationActions.getKotaRequest('51'))).toMatchObject({
      fetchingKecamatan: false,
      dataKecamatan: null,
    });
  });
});

describe('the occupation list', () => {
  const held = [pekerjaanReducer(pekerjaanInitial, PekerjaanActions.pekerjaanRequest({ data: 'TNI' }))].map(
    (state) => pekerjaanReducer(state, PekerjaanActions.pekerjaanSuccess([{ pekerjaan: 'PERWIRA' }])),
  )[0]!;

  it('a failed lookup for another status offers none of the old status’ occupations', () => {
    const failed = [
      PekerjaanActions.pekerjaanRequest({ data: 'POLRI' }),
      PekerjaanActions.pekerjaanFailure(),
    ].reduce(pekerjaanReducer, held);
    // The whole state is compared here: the new status stays recorded beside the empty list, and
    // nothing of 'TNI' may remain.
    expect(failed).toEqual({ data: { data: 'POLRI' }, fetching: false, payload: [], error: true });
  });

  // The failure comes first so that there is an error to clear. Success resets it to null here,
  // whereas a region level resets its flag to false.
  it('a successful lookup replaces the list and clears the error', () => {
    const next = [
      PekerjaanActions.pekerjaanFailure(),
      PekerjaanActions.pekerjaanSuccess([{ pekerjaan: 'BINTARA', urutan: 2 }]),
    ].reduce(pekerjaanReducer, held);
    expect(next).toMatchObject({
      payload: [{ pekerjaan: 'BINTARA', urutan: 2 }],
      error: null,
      fetching: false,
    });
  });
});
