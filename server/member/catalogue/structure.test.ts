/*
 * Replays the chain of requests behind the structure screen and checks that the answers fit
 * together into a full board. The helpers turn a region code into the names the secretariat route
 * filters by, then carry ids from one answer into the next request: the secretariat's id fetches
 * members, the level's id fetches groups. Positions are fetched whole and matched by id. Further
 * tests cover districts that share a name, members who stepped down, empty answers and refused
 * parameters.
 */
import { memberForTests, pngSize, query } from '../../testing';

interface Secretariat {
  _id: string;
  alamat_kantor: string;
  email: string;
  no_kontak: string;
}
interface Group {
  nama: string;
  jabatan_level: number;
}
interface Position {
  _id: string;
  nama: string;
  posisi_jabatan_level: number;
}
/**
 * Points to the other lists in two ways: to a position by its id, but to a group by the text in
 * jabatan. The regency is called kota here and kab_kota on a secretariat.
 */
interface Member {
  _id: string;
  nama: string;
  thumb: string;
  jabatan: string;
  posisi_jabatan_id: string;
  kesekretariatan_id: string;
  provinsi: string | null;
  kota: string | null;
  kecamatan: string | null;
}

const service = memberForTests();

/** The name of a region as the structure screen takes it: from the region list of its parent. */
async function regionName(kode: string): Promise<string> {
  // The number of parts picks the route. '32.73.02' has three, so its parent is '32.73' and the
  // district list is asked; '32' has an empty parent, which the province route does not need.
  // Codes of one to three parts are covered, so a village code finds no route.
  const parts = kode.split('.');
  const parent = parts.slice(0, -1).join('.');
  const url = [
    '/Provinsi',
    `/Kabupatenkota?kode_provinsi=${parent}&limit=10000`,
    `/Kecamatan?kode_kabupaten=${parent}&limit=10000`,
  ][parts.length - 1];
  const { body } = await service.get<{ kode: string; nama: string }[]>(url ?? '');
  const region = body.data.find((item) => item.kode === kode);
  // Stops the test at the bad code, so that no query goes out without a proper name.
  if (!region) throw new Error(`no region ${kode}`);
  return region.nama;
}

/** The secretariat query of the screen's tab for a board; a district's names its regency and province. */
async function secretariatQuery(level: string, kode: string | null): Promise<Record<string, string>> {
  // The central board has no area, so the level is the whole query.
  if (!kode) return { tingkatan_dewan: level };
  if (level === 'DPC') {
    // A code begins with the codes of its parents: 33.13.09 lies in province 33 and regency 33.13.
    const [province, regency] = [kode.slice(0, 2), kode.slice(0, 5)];
    return {
      tingkatan_dewan: level,
      provinsi: await regionName(province),
      kab_kota: await regionName(regency),
      kecamatan: await regionName(kode),
    };
  }
  // The level decides which parameter carries the name: DPD with 32.73 sends kab_kota as 'Kota
  // Bandung'.
  const area = { DPW: 'provinsi', DPD: 'kab_kota' }[level] ?? '';
  return { tingkatan_dewan: level, [area]: await regionName(kode) };
}

/** The requests of the structure screen's chain, and the board it shows from their answers. */
async function structureChain(params: Record<string, string>) {
  const secretariats = await service.get<Secretariat[]>(`/Sekretariat?${query(params)}`);
  const levels = await service.get<{ _id: string }[]>(`/Tingkatpengurus?kode=${params.tingkatan_dewan}`);
  // When the level is not found, the text 'null' goes out as the id, which the route answers with
  // an empty list.
  const groups = await service.get<Group[]>(
    `/Jabatan?tingkat_pengurus_id=${levels.body.data[0]?._id ?? 'null'}`,
  );
  const secretariat = secretariats.body.data[0];
  // Status 1 asks for the serving members. Without a secretariat there is no id to ask with, so
  // the request is skipped and the board ends up with no members.
  const members = secretariat
    ? await service.get<Member[]>(
        `/Profilepengurus?${query({ kesekretariatan_id: secretariat._id, status_pengurus: 1 })}`,
      )
    : null;
  const positions = await service.get<Position[]>('/Posisijabatan');
  for (const answer of [secretariats, levels, groups, positions, ...(members ? [members] : [])]) {
    expect(answer.status).toBe(200);
  }
  return {
    secretariat,
    groups: groups.body.data,
    members: members?.body.data ?? [],
    positions: positions.body.data,
  };
}

describe('organisation structure', () => {
  it.each([
    ['the centre', 'DPP', null],
    ['West Java', 'DPW', '32'],
    ['Bali', 'DPW', '51'],
    ['Bandung city', 'DPD', '32.73'],
    ['Bogor regency', 'DPD', '32.01'],
    ['Coblong district', 'DPC', '32.73.02'],
    ['Andir district', 'DPC', '32.73.05'],
    ['Karanganyar district of Karanganyar regency', 'DPC', '33.13.09'],
    ['Karanganyar district of Purbalingga regency', 'DPC', '33.03.11'],
  ])('yields a full board for %s', async (_case, level, kode) => {
    const params = await secretariatQuery(level, kode);
    const { secretariat, groups, members, positions } = await structureChain(params);

    expect(secretariat).toEqual(
      expect.objectContaining({
        alamat_kantor: expect.stringMatching(/\S/),
        email: expect.stringMatching(/^[^@\s]+@[^@\s]+\.[a-z]+$/),
        no_kontak: expect.stringMatching(/^62\d{8,13}$/),
      }),
    );
    // Needed for the later check of each group, which an empty list would pass.
    expect(groups.length).toBeGreaterThan(0);
    // The app orders groups and members by these levels: they must be numbers.
    expect(groups.every((group) => Number.isInteger(group.jabatan_level))).toBe(true);
    expect(positions.every((position) => Number.isInteger(position.posisi_jabatan_level))).toBe(true);
    const groupNames = groups.map((group) => group.nama);
    const positionsById = new Map(positions.map((position) => [position._id, position]));
    // A board without members would pass this loop untouched. The check that follows it fails
    // then, because there is at least one group and each needs a member.
    for (const member of members) {
      expect(member.kesekretariatan_id).toBe(secretariat?._id);
      // Every member has a position the position list knows and a group the level lists: none is hidden.
      expect(positionsById.has(member.posisi_jabatan_id)).toBe(true);
      expect(groupNames).toContain(member.jabatan);
      expect(member.nama).toMatch(/\S/);
      // The thumb is looked up as a path in the file store, so a portrait that is named but was
      // not stored fails here.
      const portrait = service.ctx.files.get(member.thumb);
      expect(portrait?.mime).toBe('image/png');
      expect(pngSize(portrait?.bytes ?? Buffer.alloc(0))).not.toBeNull();
    }
    // The reverse of the check in the loop: no group of the level is left without a member.
    for (const name of groupNames) expect(members.some((member) => member.jabatan === name)).toBe(true);
    if (kode) {
      // The test's levels and the member's fields have to be paired by hand, as a DPD board is
      // matched on kota.
      const field = ({ DPW: 'provinsi', DPD: 'kota', DPC: 'kecamatan' } as const)[
        level as 'DPW' | 'DPD' | 'DPC'
      ];
      const name = await regionName(kode);
      expect(members.every((member) => member[field] === name)).toBe(true);
    }
  });

  it('tells districts of one name apart by the regency and province sent with them', async () => {
    const boardOf = async (params: Record<string, string>) =>
      (await service.get<(Secretariat & { kab_kota: string })[]>(`/Sekretariat?${query(params)}`)).body.data;
    // Kept without province and regency, so that each request below can add its own.
    const karanganyar = { tingkatan_dewan: 'DPC', kecamatan: 'Karanganyar' };
    // The name alone matches both boards.
    expect((await boardOf(karanganyar)).map((board) => board.kab_kota).sort()).toEqual([
      'Kabupaten Karanganyar',
      'Kabupaten Purbalingga',
    ]);
    for (const kab_kota of ['Kabupaten Karanganyar', 'Kabupaten Purbalingga']) {
      const boards = await boardOf({ ...karanganyar, provinsi: 'Jawa Tengah', kab_kota });
      expect(boards.map((board) => board.kab_kota)).toEqual([kab_kota]);
    }
    // The filters apply together: the right regency under the wrong province finds nothing.
    expect(
      await boardOf({ ...karanganyar, provinsi: 'Jawa Timur', kab_kota: 'Kabupaten Karanganyar' }),
    ).toEqual([]);
    // A regency that neither board belongs to gives an empty list; the lookup does not fall back
    // to the district name alone.
    expect(await boardOf({ ...karanganyar, kab_kota: 'Kabupaten Ngawi' })).toEqual([]);
  });

  it('lists members who stepped down only under their own status', async () => {
    const [secretariat] = (await service.get<Secretariat[]>('/Sekretariat?tingkatan_dewan=DPP')).body.data;
    const list = async (status: number) =>
      (
        await service.get<Member[]>(
          `/Profilepengurus?${query({ kesekretariatan_id: secretariat?._id ?? '', status_pengurus: status })}`,
        )
      ).body.data.map((member) => member._id);
    const [active, former] = [await list(1), await list(0)];
    // Without a former member, the comparison that follows would pass with nothing to compare.
    expect(former.length).toBeGreaterThan(0);
    // Compares ids, so two people of the same name would not count as an overlap.
    expect(active.filter((id) => former.includes(id))).toEqual([]);
  });

  // The addresses are functions because the first one needs a region name from the service, while
  // this table is filled before any test runs.
  it.each([
    ['a province without a board', async () => `/Sekretariat?${query(await secretariatQuery('DPW', '11'))}`],
    ['a level list for the text "null"', async () => '/Jabatan?tingkat_pengurus_id=null'],
    ['an unknown level code', async () => '/Tingkatpengurus?kode=DPX'],
    ['an unknown secretariat', async () => '/Profilepengurus?kesekretariatan_id=tidakada&status_pengurus=1'],
  ])('answers %s with an empty list', async (_case, url) => {
    const { status, body } = await service.get(await url());
    expect(status).toBe(200);
    expect(body.data).toEqual([]);
  });

  // Each level demands the area it is named for: DPD with only a province is refused for its
  // regency. An empty value counts as missing, and a status that is present but not a known value
  // gets a different message from an absent one.
  it.each([
    ['/Sekretariat', 'Tingkatan dewan wajib diisi'],
    ['/Sekretariat?tingkatan_dewan=PUSAT', 'Tingkatan dewan harus DPP, DPW, DPD atau DPC'],
    ['/Sekretariat?tingkatan_dewan=DPW', 'Provinsi wajib diisi'],
    ['/Sekretariat?tingkatan_dewan=DPD&provinsi=Jawa%20Barat', 'Kabupaten/kota wajib diisi'],
    ['/Sekretariat?tingkatan_dewan=DPC&kecamatan=', 'Kecamatan wajib diisi'],
    ['/Tingkatpengurus', 'Kode tingkat pengurus wajib diisi'],
    ['/Jabatan', 'ID tingkat pengurus wajib diisi'],
    ['/Profilepengurus?status_pengurus=1', 'ID sekretariat wajib diisi'],
    ['/Profilepengurus?kesekretariatan_id=abc', 'Status pengurus wajib diisi'],
    ['/Profilepengurus?kesekretariatan_id=abc&status_pengurus=aktif', 'Status pengurus tidak valid'],
  ])('refuses %s', async (url, message) => {
    const { status, body } = await service.get(url);
    expect(status).toBe(400);
    expect(body).toEqual({ message, data: null });
  });
});
