/*
 * Checks the region routes against the package's CSV files, which are read a second time here so
 * that a fault in the service's own CSV reading cannot hide itself. The village rows and the
 * largest district are worked out once, when the module loads. The tests then walk from province
 * to village and compare codes, order and names, and go on to limits, refused and unknown codes
 * and the query plan of the village list.
 */
import fs from 'node:fs';
import path from 'node:path';

import { memberForTests } from '../../testing';
import { VILLAGES_OF_DISTRICT } from './regions';

interface RegionItem {
  kode: string;
  nama: string;
}

// Counted straight from the package's files, apart from the service's own reading of them. Codes are
// never quoted, so the first two fields can be split off at commas.
const dataDir = path.join(path.dirname(require.resolve('idn-area-data/package.json')), 'data');
/**
 * Drops the header line and the empty string that a final line break leaves behind. Each call
 * reads the file again.
 */
const codes = (file: string) =>
  fs
    .readFileSync(path.join(dataDir, file), 'utf8')
    .split(/\r?\n/)
    .slice(1)
    .filter(Boolean)
    .map((line) => {
      // A village row starts with its own code and then its district's, such as 32.73.02.1001 and
      // 32.73.02. The provinces have no parent column, so only kode means anything for them.
      const [kode = '', parent = ''] = line.split(',');
      return { kode, parent };
    });
const childCodes = (file: string, parent: string) =>
  codes(file)
    .filter((row) => row.parent === parent)
    .map((row) => row.kode)
    .sort();
const villageRows = codes('villages.csv');
const villagesPerDistrict = new Map<string, number>();
for (const row of villageRows)
  villagesPerDistrict.set(row.parent, (villagesPerDistrict.get(row.parent) ?? 0) + 1);
/**
 * The comparison is strict, so on a tie the district met first stays. Without a start value,
 * reduce throws on an empty list, and an empty village file would stop the module from loading.
 */
const [largestDistrict, largestCount] = [...villagesPerDistrict.entries()].reduce((a, b) =>
  b[1] > a[1] ? b : a,
);

const kodes = (items: readonly RegionItem[]) => items.map((item) => item.kode).sort();
/**
 * Plain comparison goes by character code, which for such names is also SQLite's default order,
 * and kode breaks ties. A locale-aware comparison could disagree with the service's ORDER BY nama,
 * kode.
 */
const byName = (items: readonly RegionItem[]) =>
  [...items].sort((a, b) => (a.nama < b.nama ? -1 : a.nama > b.nama ? 1 : a.kode < b.kode ? -1 : 1));

const service = memberForTests();

describe('regions', () => {
  it('lists every province, sorted by name', async () => {
    const { status, body } = await service.get<RegionItem[]>('/Provinsi');
    expect(status).toBe(200);
    // Both sides are sorted by code, so this compares only which provinces are there; the order by
    // name is checked at the end.
    expect(kodes(body.data)).toEqual(
      codes('provinces.csv')
        .map((row) => row.kode)
        .sort(),
    );
    expect(body.data).toContainEqual(expect.objectContaining({ kode: '32', nama: 'Jawa Barat' }));
    expect(body.data).toEqual(byName(body.data));
  });

  it('walks a province down to its villages, each level with exactly its children', async () => {
    // The limit equals the route's cap and lies far above the number of regencies in a province,
    // so a shorter list means lost rows and not a cut one.
    const regencies = await service.get<RegionItem[]>('/Kabupatenkota?kode_provinsi=32&limit=10000');
    expect(kodes(regencies.body.data)).toEqual(childCodes('regencies.csv', '32'));
    expect(regencies.body.data).toContainEqual(
      expect.objectContaining({ kode: '32.73', nama: 'Kota Bandung' }),
    );

    const districts = await service.get<RegionItem[]>('/Kecamatan?kode_kabupaten=32.73&limit=10000');
    expect(kodes(districts.body.data)).toEqual(childCodes('districts.csv', '32.73'));
    expect(districts.body.data).toContainEqual(
      expect.objectContaining({ kode: '32.73.02', nama: 'Coblong' }),
    );

    const villages = await service.get<RegionItem[]>('/Desa?kode_kecamatan=32.73.02&limit=100000');
    expect(kodes(villages.body.data)).toEqual(childCodes('villages.csv', '32.73.02'));
    // An empty list would pass these checks, but the named regency and district required above
    // rule that out for the first two levels.
    for (const list of [regencies, districts, villages]) {
      expect(list.status).toBe(200);
      expect(list.body.data).toEqual(byName(list.body.data));
      for (const item of list.body.data) expect(item.nama).toMatch(/\S/);
    }
  });

  it('serves the whole largest district', async () => {
    const { body } = await service.get<RegionItem[]>(`/Desa?kode_kecamatan=${largestDistrict}&limit=100000`);
    expect(body.data).toHaveLength(largestCount);
  });

  it('reads quoted names with commas and quotes whole', async () => {
    const commas = await service.get<RegionItem[]>('/Desa?kode_kecamatan=12.07.28&limit=100000');
    // A reader that split at each comma would cut this name after 'Lubuk Pakam I'.
    expect(commas.body.data).toContainEqual(
      expect.objectContaining({ kode: '12.07.28.1007', nama: 'Lubuk Pakam I,II' }),
    );
    const quotes = await service.get<RegionItem[]>('/Kecamatan?kode_kabupaten=35.29&limit=10000');
    // CSV writes a quote inside a quoted field twice; the name must come back with a single one.
    expect(quotes.body.data).toContainEqual(expect.objectContaining({ kode: '35.29.22', nama: 'Ra"as' }));
  });

  // The second case has twelve digits, the most the parameter's pattern takes apart from leading
  // zeros. It is lowered to the village cap of 100 000, which is still above the largest district,
  // so the full count comes back.
  it.each([
    ['a small limit', '&limit=5', 5],
    ['a limit above the cap', '&limit=999999999999', largestCount],
    ['no limit', '', largestCount],
  ])('honours %s', async (_case, limit, expected) => {
    const { status, body } = await service.get<RegionItem[]>(
      `/Desa?kode_kecamatan=${largestDistrict}${limit}`,
    );
    expect(status).toBe(200);
    expect(body.data).toHaveLength(expected);
  });

  // A parameter given twice arrives as an array, so it is refused as not valid, whereas an absent
  // or empty one is reported as required. Each code must have the exact shape of its level: '32'
  // is a province and cannot stand for a regency.
  it.each([
    ['/Kabupatenkota', 'Kode provinsi wajib diisi'],
    ['/Kabupatenkota?kode_provinsi=', 'Kode provinsi wajib diisi'],
    ['/Kabupatenkota?kode_provinsi=3', 'Kode provinsi tidak valid'],
    ['/Kabupatenkota?kode_provinsi=32&kode_provinsi=33', 'Kode provinsi tidak valid'],
    ['/Kabupatenkota?kode_provinsi=32&limit=0', 'Limit harus berupa bilangan bulat positif'],
    ['/Kabupatenkota?kode_provinsi=32&limit=-1', 'Limit harus berupa bilangan bulat positif'],
    ['/Kabupatenkota?kode_provinsi=32&limit=banyak', 'Limit harus berupa bilangan bulat positif'],
    ['/Kecamatan?kode_kabupaten=32', 'Kode kabupaten/kota tidak valid'],
    ['/Kecamatan?limit=10', 'Kode kabupaten/kota wajib diisi'],
    ['/Desa?kode_kecamatan=32.73', 'Kode kecamatan tidak valid'],
    [`/Desa?kode_kecamatan=${encodeURIComponent("32.73.02' OR '1'='1")}`, 'Kode kecamatan tidak valid'],
  ])('refuses %s', async (url, message) => {
    const { status, body } = await service.get(url);
    expect(status).toBe(400);
    expect(body).toEqual({ message, data: null });
  });

  // These codes have the right shape, so they pass validation and simply match no row.
  it.each([
    '/Kabupatenkota?kode_provinsi=99',
    '/Kecamatan?kode_kabupaten=32.99',
    '/Desa?kode_kecamatan=32.73.99',
  ])('answers an unknown code with an empty list: %s', async (url) => {
    const { status, body } = await service.get(url);
    expect(status).toBe(200);
    expect(body.data).toEqual([]);
  });

  it('reads the village list from an index, already in order', () => {
    // Explains the same constant the route prepares, so the plan checked here cannot drift from
    // the statement in use.
    const plan = service.ctx.db
      .prepare(`EXPLAIN QUERY PLAN ${VILLAGES_OF_DISTRICT}`)
      .all('32.73.02', 100000) as { detail: string }[];
    const details = plan.map((step) => step.detail).join('\n');
    // COVERING means that all selected columns are in the index and the table itself is not read.
    expect(details).toMatch(
      /SEARCH wilayah_desa USING COVERING INDEX wilayah_desa_kecamatan \(kode_kecamatan=\?\)/,
    );
    // A temporary B-tree would show that SQLite sorts the rows itself, because the index no longer
    // delivers them by nama and kode.
    expect(details).not.toMatch(/\bSCAN\b|TEMP B-TREE/);
  });
});
