import type { RegionItem } from '../services/records';
import type { AppAction } from './actionTypes';
import { LocationActions } from './location';
import type { LocationState } from './stateTypes';

/** The four region levels, highest first. */
export const REGION_LEVELS = ['provinsi', 'kota', 'kecamatan', 'desa'] as const;
export type RegionLevel = (typeof REGION_LEVELS)[number];

/** A form's chosen region: each level's name (empty text when none) and code (null when none). */
export interface RegionFields {
  readonly provinsi: string;
  readonly kode_provinsi: string | null;
  readonly kota: string;
  readonly kode_kota: string | null;
  readonly kecamatan: string;
  readonly kode_kecamatan: string | null;
  readonly desa: string;
  readonly kode_desa: string | null;
}

/** No region chosen at any level. */
export const NO_REGIONS: RegionFields = Object.freeze({
  provinsi: '',
  kode_provinsi: null,
  kota: '',
  kode_kota: null,
  kecamatan: '',
  kode_kecamatan: null,
  desa: '',
  kode_desa: null,
});

const CODE_FIELD = {
  provinsi: 'kode_provinsi',
  kota: 'kode_kota',
  kecamatan: 'kode_kecamatan',
  desa: 'kode_desa',
} as const satisfies Record<RegionLevel, keyof RegionFields>;

/** The levels below one, highest first. */
export function levelsBelow(level: RegionLevel): readonly RegionLevel[] {
  return REGION_LEVELS.slice(REGION_LEVELS.indexOf(level) + 1);
}

/**
 * Forgets every choice below a level, names and codes both, so no choice made under another region is
 * ever sent. Gives the fields unchanged (the same object) when there is nothing to forget.
 */
export function forgetBelow<F extends RegionFields>(fields: F, level: RegionLevel): F {
  const below = levelsBelow(level);
  if (below.every((lower) => fields[lower] === '' && fields[CODE_FIELD[lower]] === null)) return fields;
  const changed: Partial<Record<keyof RegionFields, string | null>> = {};
  for (const lower of below) {
    changed[lower] = '';
    changed[CODE_FIELD[lower]] = null;
  }
  return { ...fields, ...changed };
}

/** A level chosen: its name and code set, everything below it forgotten. */
export function chooseRegion<F extends RegionFields>(fields: F, level: RegionLevel, item: RegionItem): F {
  return forgetBelow({ ...fields, [level]: item.nama, [CODE_FIELD[level]]: item.kode }, level);
}

/**
 * The request for one level's list: the provinces, or the items under a parent code. Also the retry of a
 * picker whose lookup failed, with the parent the slice kept (`RegionList.parent`).
 */
export function lookupOf(level: RegionLevel, parent: string | null): AppAction | null {
  if (level === 'provinsi') return LocationActions.getProvinsiRequest();
  if (parent === null) return null;
  if (level === 'kota') return LocationActions.getKotaRequest(parent);
  if (level === 'kecamatan') return LocationActions.getKecamatanRequest(parent);
  return LocationActions.getDesaRequest(parent);
}

/**
 * The lookup a picker's opening or retry starts: the provinces on every opening, a lower list only again
 * after its lookup failed, under the parent it was asked for.
 */
export function refreshOf(location: LocationState, level: RegionLevel): AppAction | null {
  const list = regionList(location, level);
  return level === 'provinsi' || list.error ? lookupOf(level, list.parent) : null;
}

/** The lookup that a choice at a level starts: the list of the level below it; none below a village. */
export function lookupAfter(level: RegionLevel, item: RegionItem): AppAction | null {
  const [next] = levelsBelow(level);
  return next ? lookupOf(next, item.kode) : null;
}

/**
 * What a picker of one level reads from the slice. Its members are the slice's own values, so a selector
 * giving it compares equal with `shallowEqual` while the level is unchanged.
 */
export interface RegionList {
  readonly items: readonly RegionItem[];
  readonly fetching: boolean;
  /** True after the latest lookup of this level failed; its list is then empty (the provinces' is kept). */
  readonly error: boolean;
  /** The parent code the list was asked for; null for the provinces and before any lookup. */
  readonly parent: string | null;
}

export function regionList(location: LocationState, level: RegionLevel): RegionList {
  switch (level) {
    case 'provinsi':
      return {
        items: location.payloadProvinsi,
        fetching: location.fetchingProvinsi,
        error: location.errorProvinsi === true,
        parent: null,
      };
    case 'kota':
      return {
        items: location.payloadKota,
        fetching: location.fetchingKota,
        error: location.errorKota === true,
        parent: location.dataKota,
      };
    case 'kecamatan':
      return {
        items: location.payloadKecamatan,
        fetching: location.fetchingKecamatan,
        error: location.errorKecamatan === true,
        parent: location.dataKecamatan,
      };
    default:
      return {
        items: location.payloadDesa,
        fetching: location.fetchingDesa,
        error: location.errorDesa === true,
        parent: location.dataDesa,
      };
  }
}
