import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { ServiceContext } from '../context';
import type { Db } from '../db';
import { answer } from '../http';
import { parseCsv } from './csv';
import { limitParam, requiredText } from './query';

/** One administrative region as the package lists it: its code, its parent's code and its name. */
export interface Region {
  readonly kode: string;
  readonly induk: string;
  readonly nama: string;
}

export interface RegionData {
  readonly provinces: readonly Region[];
  readonly regencies: readonly Region[];
  readonly districts: readonly Region[];
  readonly villages: readonly Region[];
}

let cached: RegionData | undefined;

/**
 * Every province, regency or city, district and village, read from the CSV files of the region package (its
 * script entry needs a newer Node than ours). Read once per process: every fresh database is seeded from it.
 */
export function regionData(): RegionData {
  if (cached) return cached;
  const folder = path.join(path.dirname(require.resolve('idn-area-data/package.json')), 'data');
  const read = (file: string, parent: string | null): Region[] =>
    parseCsv(fs.readFileSync(path.join(folder, file), 'utf8'), ['code', parent ?? 'code', 'name']).map(
      ([kode = '', induk = '', nama = '']) => ({ kode, induk: parent ? induk : '', nama }),
    );
  cached = {
    provinces: read('provinces.csv', null),
    regencies: read('regencies.csv', 'province_code'),
    districts: read('districts.csv', 'regency_code'),
    villages: read('villages.csv', 'district_code'),
  };
  return cached;
}

/** The region with this code, for the seed's own references; a missing one is a broken seed. */
export function regionByCode(list: readonly Region[], kode: string): Region {
  const region = list.find((item) => item.kode === kode);
  if (!region) throw new Error(`region not in the package: ${kode}`);
  return region;
}

// Tens of thousands of rows go in as one bound JSON array each: one statement instead of a call per row.
const LOAD_PROVINCES = `INSERT INTO wilayah_provinsi (kode, nama)
  SELECT value ->> 'kode', value ->> 'nama' FROM json_each(?)`;
const LOAD_REGENCIES = `INSERT INTO wilayah_kabupaten (kode, kode_provinsi, nama)
  SELECT value ->> 'kode', value ->> 'induk', value ->> 'nama' FROM json_each(?)`;
const LOAD_DISTRICTS = `INSERT INTO wilayah_kecamatan (kode, kode_kabupaten, nama)
  SELECT value ->> 'kode', value ->> 'induk', value ->> 'nama' FROM json_each(?)`;
const LOAD_VILLAGES = `INSERT INTO wilayah_desa (kode, kode_kecamatan, nama)
  SELECT value ->> 'kode', value ->> 'induk', value ->> 'nama' FROM json_each(?)`;

export function seedRegions(db: Db, data: RegionData): void {
  db.prepare(LOAD_PROVINCES).run(JSON.stringify(data.provinces));
  db.prepare(LOAD_REGENCIES).run(JSON.stringify(data.regencies));
  db.prepare(LOAD_DISTRICTS).run(JSON.stringify(data.districts));
  db.prepare(LOAD_VILLAGES).run(JSON.stringify(data.villages));
}

/** The statement behind the village list (kept here so its plan can be checked). */
export const VILLAGES_OF_DISTRICT =
  'SELECT kode, nama, kode_kecamatan FROM wilayah_desa WHERE kode_kecamatan = ? ORDER BY nama, kode LIMIT ?';

// Region codes as the package writes them: "32", "32.73", "32.73.01"; the app sends them back unchanged.
const PROVINCE_CODE = /^\d{2}$/;
const REGENCY_CODE = /^\d{2}\.\d{2}$/;
const DISTRICT_CODE = /^\d{2}\.\d{2}\.\d{2}$/;

// The app asks for 10 000 regencies or districts and 100 000 villages: "all of them".
const MAX_LIST = 10_000;
const MAX_VILLAGES = 100_000;

const regencyQuery = z.object({
  kode_provinsi: requiredText('Kode provinsi', { pattern: PROVINCE_CODE }),
  limit: limitParam(MAX_LIST),
});
const districtQuery = z.object({
  kode_kabupaten: requiredText('Kode kabupaten/kota', { pattern: REGENCY_CODE }),
  limit: limitParam(MAX_LIST),
});
const villageQuery = z.object({
  kode_kecamatan: requiredText('Kode kecamatan', { pattern: DISTRICT_CODE }),
  limit: limitParam(MAX_VILLAGES),
});

export function regionRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const provinces = ctx.db.prepare('SELECT kode, nama FROM wilayah_provinsi ORDER BY nama, kode');
  const regencies = ctx.db.prepare(
    'SELECT kode, nama, kode_provinsi FROM wilayah_kabupaten WHERE kode_provinsi = ? ORDER BY nama, kode LIMIT ?',
  );
  const districts = ctx.db.prepare(
    'SELECT kode, nama, kode_kabupaten FROM wilayah_kecamatan WHERE kode_kabupaten = ? ORDER BY nama, kode LIMIT ?',
  );
  const villages = ctx.db.prepare(VILLAGES_OF_DISTRICT);

  app.get('/Provinsi', async (_request, reply) =>
    answer(reply, provinces.all(), 'Data provinsi berhasil diambil'),
  );

  app.get('/Kabupatenkota', async (request, reply) => {
    const query = regencyQuery.parse(request.query);
    return answer(
      reply,
      regencies.all(query.kode_provinsi, query.limit),
      'Data kabupaten/kota berhasil diambil',
    );
  });

  app.get('/Kecamatan', async (request, reply) => {
    const query = districtQuery.parse(request.query);
    return answer(reply, districts.all(query.kode_kabupaten, query.limit), 'Data kecamatan berhasil diambil');
  });

  app.get('/Desa', async (request, reply) => {
    const query = villageQuery.parse(request.query);
    return answer(
      reply,
      villages.all(query.kode_kecamatan, query.limit),
      'Data kelurahan/desa berhasil diambil',
    );
  });
}
