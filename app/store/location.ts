import { createActions, type ActionsOf } from './actions';
import { createReducer } from './reducer';
import type { LocationState, RegionItem } from './stateTypes';

export const locationTable = {
  getProvinsiRequest: ['data?'],
  getProvinsiSuccess: ['payload'],
  getProvinsiFailure: [],
  getKotaRequest: ['data'],
  getKotaSuccess: ['payload'],
  getKotaFailure: [],
  getKecamatanRequest: ['data'],
  getKecamatanSuccess: ['payload'],
  getKecamatanFailure: [],
  getDesaRequest: ['data'],
  getDesaSuccess: ['payload'],
  getDesaFailure: [],
} as const;

interface LocationFields {
  getProvinsiRequest: { data: null };
  getKotaRequest: { data: string };
  getKecamatanRequest: { data: string };
  getDesaRequest: { data: string };
  getProvinsiSuccess: { payload: readonly RegionItem[] };
  getKotaSuccess: { payload: readonly RegionItem[] };
  getKecamatanSuccess: { payload: readonly RegionItem[] };
  getDesaSuccess: { payload: readonly RegionItem[] };
}

export const { Creators: LocationActions, Types: LocationTypes } = createActions<
  typeof locationTable,
  LocationFields
>(locationTable);
export type LocationAction = ActionsOf<typeof locationTable, LocationFields>;

export const locationInitial: LocationState = Object.freeze({
  dataProvinsi: null,
  fetchingProvinsi: false,
  payloadProvinsi: [],
  errorProvinsi: null,
  dataKota: null,
  fetchingKota: false,
  payloadKota: [],
  errorKota: null,
  dataKecamatan: null,
  fetchingKecamatan: false,
  payloadKecamatan: [],
  errorKecamatan: null,
  dataDesa: null,
  fetchingDesa: false,
  payloadDesa: [],
  errorDesa: null,
});

const EMPTY: readonly RegionItem[] = [];

const forgotten = {
  kecamatan: { dataKecamatan: null, fetchingKecamatan: false, payloadKecamatan: EMPTY, errorKecamatan: null },
  desa: { dataDesa: null, fetchingDesa: false, payloadDesa: EMPTY, errorDesa: null },
} as const;

/**
 * A list belongs to one parent. Asking for the list of another parent forgets the levels below it, which
 * hang under the old one; asking again for the same parent (a refresh) keeps them. A failed lookup leaves
 * its level empty with the error flag set, so a picker shows its retry state rather than the list of the
 * region chosen before. The provinces have no parent and keep their list through a failure.
 */
export const locationReducer = createReducer<LocationState, LocationAction>(locationInitial, {
  GET_PROVINSI_REQUEST: (_, { data }) => ({ fetchingProvinsi: true, dataProvinsi: data ?? null }),
  GET_PROVINSI_SUCCESS: (_, { payload }) => ({
    fetchingProvinsi: false,
    errorProvinsi: false,
    payloadProvinsi: payload ?? EMPTY,
  }),
  GET_PROVINSI_FAILURE: () => ({ fetchingProvinsi: false, errorProvinsi: true }),
  GET_KOTA_REQUEST: (state, { data }) => ({
    ...(state.dataKota !== (data ?? null) && { ...forgotten.kecamatan, ...forgotten.desa }),
    fetchingKota: true,
    dataKota: data ?? null,
  }),
  GET_KOTA_SUCCESS: (_, { payload }) => ({
    fetchingKota: false,
    errorKota: false,
    payloadKota: payload ?? EMPTY,
  }),
  GET_KOTA_FAILURE: () => ({ fetchingKota: false, errorKota: true, payloadKota: EMPTY }),
  GET_KECAMATAN_REQUEST: (state, { data }) => ({
    ...(state.dataKecamatan !== (data ?? null) && forgotten.desa),
    fetchingKecamatan: true,
    dataKecamatan: data ?? null,
  }),
  GET_KECAMATAN_SUCCESS: (_, { payload }) => ({
    fetchingKecamatan: false,
    errorKecamatan: false,
    payloadKecamatan: payload ?? EMPTY,
  }),
  GET_KECAMATAN_FAILURE: () => ({ fetchingKecamatan: false, errorKecamatan: true, payloadKecamatan: EMPTY }),
  GET_DESA_REQUEST: (_, { data }) => ({ fetchingDesa: true, dataDesa: data ?? null }),
  GET_DESA_SUCCESS: (_, { payload }) => ({
    fetchingDesa: false,
    errorDesa: false,
    payloadDesa: payload ?? EMPTY,
  }),
  GET_DESA_FAILURE: () => ({ fetchingDesa: false, errorDesa: true, payloadDesa: EMPTY }),
});
