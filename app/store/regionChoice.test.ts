/*
 * Checks the pure rules behind a form with four region levels: what choosing or clearing a level
 * does to the fields, and which list request a choice, an opened picker or a retry leads to. The
 * first suite works on plain field objects built from NONE and FULL. The second folds
 * LocationActions through locationReducer from locationInitial and reads the resulting slice.
 * Requests are compared as action objects; no store or service runs, so the tests need no order
 * among themselves.
 */
import { shallowEqual } from 'react-redux';

import { LocationActions, locationInitial, locationReducer } from './location';
import {
  chooseRegion,
  forgetBelow,
  lookupAfter,
  lookupOf,
  NO_REGIONS,
  refreshOf,
  regionList,
  type RegionFields,
  type RegionLevel,
} from './regionChoice';

const NONE: RegionFields = NO_REGIONS;

/** A form with every level chosen, and a field of its own that the rule must keep. */
const FULL: RegionFields & { nama: string } = {
  ...NONE,
  nama: 'Budi',
  provinsi: 'Jawa Barat',
  kode_provinsi: '32',
  kota: 'Kota Bandung',
  kode_kota: '32.73',
  kecamatan: 'Coblong',
  kode_kecamatan: '32.73.02',
  desa: 'Dago',
  kode_desa: '32.73.02.1001',
};

describe('choosing a region forgets the levels below it', () => {
  // Each row is laid over FULL, so levels above the chosen one must stay. At kota with 32.04,
  // province 32 stays while the names of kecamatan and desa become empty text and their codes
  // null.
  it.each<[RegionLevel, { kode: string; nama: string }, Partial<typeof FULL>]>([
    ['provinsi', { kode: '51', nama: 'Bali' }, { ...NONE, provinsi: 'Bali', kode_provinsi: '51' }],
    [
      'kota',
      { kode: '32.04', nama: 'Kab. Bandung' },
      {
        provinsi: 'Jawa Barat',
        kode_provinsi: '32',
        kota: 'Kab. Bandung',
        kode_kota: '32.04',
        kecamatan: '',
        kode_kecamatan: null,
        desa: '',
        kode_desa: null,
      },
    ],
    [
      'kecamatan',
      { kode: '32.73.01', nama: 'Sukasari' },
      {
        kota: 'Kota Bandung',
        kode_kota: '32.73',
        kecamatan: 'Sukasari',
        kode_kecamatan: '32.73.01',
        desa: '',
        kode_desa: null,
      },
    ],
    [
      'desa',
      { kode: '32.73.02.1002', nama: 'Lebakgede' },
      { kecamatan: 'Coblong', kode_kecamatan: '32.73.02', desa: 'Lebakgede', kode_desa: '32.73.02.1002' },
    ],
  ])('choosing at %s', (level, item, expected) => {
    const chosen = chooseRegion(FULL, level, item);
    // The item has a nama too, which must land in the level's own field and not in the form's
    // nama.
    expect(chosen).toEqual({ ...FULL, ...expected, nama: 'Budi' });
    // FULL is shared by the rows, so a write to the argument instead of a copy would spoil the
    // cases that follow.
    expect(FULL.kode_desa).toBe('32.73.02.1001');
  });

  it('forgets even when the same item is chosen again, as the pickers expect', () => {
    // The item equals the current choice: chooseRegion makes no such comparison, so the lower
    // levels go all the same.
    expect(chooseRegion(FULL, 'provinsi', { kode: '32', nama: 'Jawa Barat' })).toMatchObject({
      kota: '',
      kode_kota: null,
      desa: '',
      kode_desa: null,
    });
  });

  // The fields stand in the key order of FULL, because the test compares arrays.
  it.each<[RegionLevel, (keyof RegionFields)[]]>([
    ['provinsi', ['kota', 'kode_kota', 'kecamatan', 'kode_kecamatan', 'desa', 'kode_desa']],
    ['kota', ['kecamatan', 'kode_kecamatan', 'desa', 'kode_desa']],
    ['kecamatan', ['desa', 'kode_desa']],
    ['desa', []],
  ])('forgetBelow %s clears exactly the lower names and codes', (level, cleared) => {
    const after = forgetBelow(FULL, level);
    const changed = (Object.keys(FULL) as (keyof typeof FULL)[]).filter((key) => after[key] !== FULL[key]);
    expect(changed).toEqual(cleared);
  });

  it('gives the same fields back when nothing below is chosen', () => {
    const onlyProvince = { ...NONE, provinsi: 'Bali', kode_provinsi: '51' };
    // toBe asks for the same object: with nothing to clear, forgetBelow hands back its argument,
    // not a copy.
    expect(forgetBelow(onlyProvince, 'provinsi')).toBe(onlyProvince);
  });
});

describe('the lookups of the cascade', () => {
  // The item's code becomes the parent of the next level's request. No level follows desa, hence
  // null.
  it.each<[RegionLevel, ReturnType<typeof lookupAfter>]>([
    ['provinsi', LocationActions.getKotaRequest('9')],
    ['kota', LocationActions.getKecamatanRequest('9')],
    ['kecamatan', LocationActions.getDesaRequest('9')],
    ['desa', null],
  ])('a choice at %s asks for the level below', (level, expected) => {
    expect(lookupAfter(level, { kode: '9', nama: 'X' })).toEqual(expected);
  });

  it('retries a failed level with the parent the slice kept', () => {
    // The failure leaves the parent that the request stored, so a retry can still ask under 32.73.
    const failed = [
      LocationActions.getKecamatanRequest('32.73'),
      LocationActions.getKecamatanFailure(),
    ].reduce(locationReducer, locationInitial);
    const list = regionList(failed, 'kecamatan');
    expect(list).toEqual({ items: [], fetching: false, error: true, parent: '32.73' });
    expect(lookupOf('kecamatan', list.parent)).toEqual(LocationActions.getKecamatanRequest('32.73'));
    expect(lookupOf('desa', regionList(failed, 'desa').parent)).toBeNull();
    expect(lookupOf('provinsi', null)).toEqual(LocationActions.getProvinsiRequest());
  });

  // An empty answer counts as loaded: refreshOf looks at the error flag, not at the number of
  // items.
  it.each<[string, Parameters<typeof locationReducer>[1][], RegionLevel, ReturnType<typeof refreshOf>]>([
    ['the provinces on every opening', [], 'provinsi', LocationActions.getProvinsiRequest()],
    [
      'a lower list whose lookup failed, under its parent',
      [LocationActions.getKotaRequest('32'), LocationActions.getKotaFailure()],
      'kota',
      LocationActions.getKotaRequest('32'),
    ],
    [
      'no lower list that loaded',
      [LocationActions.getKotaRequest('32'), LocationActions.getKotaSuccess([])],
      'kota',
      null,
    ],
  ])('an opened picker asks again for %s', (_case, actions, level, expected) => {
    expect(refreshOf(actions.reduce(locationReducer, locationInitial), level)).toEqual(expected);
  });

  it('reads equal while its level is unchanged, so a picker does not redraw for another level', () => {
    const before = locationReducer(locationInitial, LocationActions.getKotaRequest('32'));
    const after = locationReducer(
      before,
      LocationActions.getProvinsiSuccess([{ kode: '32', nama: 'Jawa Barat' }]),
    );
    // regionList builds a new object on each call, so equality rests on its four members, which
    // the province answer leaves alone for kota.
    expect(shallowEqual(regionList(before, 'kota'), regionList(after, 'kota'))).toBe(true);
    expect(shallowEqual(regionList(before, 'provinsi'), regionList(after, 'provinsi'))).toBe(false);
  });
});
