/*
 * Seeds the party's boards with their members and serves them through five read-only routes. The
 * seed works in two stages: names, ids and portrait bytes are prepared first, then the returned
 * step writes files and rows without awaiting anything. Rows refer to one another by ids that are
 * recomputed from the same kind and key, so both ends of a link must keep using the same key. The
 * routes read the same tables, parse each query before touching the database, and prepare their
 * statements at registration, so the tables must exist by then.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { ServiceContext } from '../context';
import { answer } from '../http';
import { portraitPng } from './artwork';
import { seededRandom, slug, stableId } from './ids';
import { requiredText } from './query';
import { type Region, regionByCode, type RegionData } from './regions';
import { putPublic, type SeedStep } from './seedStep';

/**
 * A code added here must also get an entry in ROSTERS and AREA_OF or the code won't compile.
 * LEVELS and the enum in secretariatQuery are written out separately, and the compiler doesn't ask
 * for the new code there.
 */
type Level = 'DPP' | 'DPW' | 'DPD' | 'DPC';

const LEVELS: readonly { kode: Level; nama: string; tingkat_level: number }[] = [
  { kode: 'DPP', nama: 'Dewan Pimpinan Pusat', tingkat_level: 1 },
  { kode: 'DPW', nama: 'Dewan Pimpinan Wilayah', tingkat_level: 2 },
  { kode: 'DPD', nama: 'Dewan Pimpinan Daerah', tingkat_level: 3 },
  { kode: 'DPC', nama: 'Dewan Pimpinan Cabang', tingkat_level: 4 },
];

/** Positions, shared by every level; the app ranks the members of a board by `posisi_jabatan_level`. */
const POSITIONS = [
  'Pendiri',
  'Ketua Umum',
  'Ketua',
  'Wakil Ketua',
  'Sekretaris Jenderal',
  'Sekretaris',
  'Wakil Sekretaris',
  'Bendahara Umum',
  'Bendahara',
  'Wakil Bendahara',
  'Ketua Bidang',
  'Anggota',
] as const;
/**
 * Derived from the list, so a misspelt position in a roster, in NAMED or in a board's formerMember
 * fails to compile.
 */
type Position = (typeof POSITIONS)[number];

/** A board's member list: position groups in their order, each with the positions held in it. */
type Roster = readonly { group: string; positions: readonly Position[] }[];

/**
 * Order matters twice: a group's place becomes its jabatan_level, and the flattened order of
 * positions becomes each member's urutan. A repeated position means several holders, so the DPP
 * roster yields 3 + 7 + 3 + 2 = 15 active members. Group names must differ within a level, because
 * the level and the name together form the group's id.
 */
const ROSTERS: Readonly<Record<Level, Roster>> = {
  DPP: [
    { group: 'Dewan Pembina', positions: ['Pendiri', 'Anggota', 'Anggota'] },
    {
      group: 'Pengurus Harian',
      positions: [
        'Ketua Umum',
        'Wakil Ketua',
        'Wakil Ketua',
        'Sekretaris Jenderal',
        'Wakil Sekretaris',
        'Bendahara Umum',
        'Wakil Bendahara',
      ],
    },
    { group: 'Bidang Organisasi dan Keanggotaan', positions: ['Ketua Bidang', 'Anggota', 'Anggota'] },
    { group: 'Bidang Komunikasi dan Media', positions: ['Ketua Bidang', 'Anggota'] },
  ],
  DPW: [
    { group: 'Dewan Penasihat', positions: ['Ketua', 'Anggota'] },
    {
      group: 'Pengurus Harian',
      positions: ['Ketua', 'Wakil Ketua', 'Sekretaris', 'Wakil Sekretaris', 'Bendahara'],
    },
    { group: 'Bidang Organisasi', positions: ['Ketua Bidang', 'Anggota'] },
  ],
  DPD: [
    { group: 'Dewan Penasihat', positions: ['Ketua', 'Anggota'] },
    {
      group: 'Pengurus Harian',
      positions: ['Ketua', 'Wakil Ketua', 'Sekretaris', 'Wakil Sekretaris', 'Bendahara'],
    },
    { group: 'Bidang Organisasi', positions: ['Ketua Bidang', 'Anggota'] },
  ],
  DPC: [
    { group: 'Pengurus Harian', positions: ['Ketua', 'Sekretaris', 'Bendahara'] },
    { group: 'Bidang Keanggotaan', positions: ['Ketua Bidang', 'Anggota', 'Anggota'] },
  ],
};

/** The founder and the chairperson have their own video channels; the other names are made up here. */
const NAMED: Partial<Record<Position, string>> = { Pendiri: 'Orvik Talem', 'Ketua Umum': 'Sefan Morud' };
/**
 * The lists below start and end with a line break; without the trim, the split would add an empty
 * name at each end.
 */
const words = (text: string) => text.trim().split(/\s+/);
/**
 * 30 first names and 20 last names give 600 combinations for the 75 made-up members. Reordering or
 * extending either list changes which names are drawn.
 */
const FIRST_NAMES = words(`
  Adi Agus Bayu Budi Citra Dewi Dian Eka Fajar Fitri Gita Hadi Hendra Indah Intan
  Joko Kartika Lestari Mulyadi Nur Okta Putri Rina Rizki Sari Teguh Utami Wahyu Yani Zahra
`);
const LAST_NAMES = words(`
  Anggraini Gunawan Hakim Harahap Hidayat Kusuma Maharani Nugroho Permana Pratama
  Purnama Rahmawati Santoso Saputra Setiawan Siregar Suryadi Wibowo Wijaya Yulianti
`);

/**
 * One board to seed. Its level picks the roster, and its region's code goes into its key.
 */
interface Board {
  readonly level: Level;
  /** The region whose name the structure screen sends for this board; none for the centre. */
  readonly region: Region | null;
  /**
   * The three area names are filled from the province down to the board's own level and null below
   * it: a DPD has provinsi and kab_kota but no kecamatan.
   */
  readonly provinsi: string | null;
  readonly kab_kota: string | null;
  readonly kecamatan: string | null;
  /** A member who stepped down: kept, but not listed among the active board. */
  readonly formerMember?: Position;
}

/**
 * The seeded boards: the centre, two provinces, two regencies of the first and two districts of one, and
 * two districts of one name in two regencies of Central Java (six districts are called Karanganyar), so
 * the district board can only be told apart by its regency.
 */
function boards(regions: RegionData): Board[] {
  // Each tier has its own list, and the codes nest: district 32.73.02 lies in regency 32.73 of
  // province 32. That is why the first five characters of a district code are enough to find its
  // regency further down.
  const province = (kode: string) => regionByCode(regions.provinces, kode);
  const regency = (kode: string) => regionByCode(regions.regencies, kode);
  const district = (kode: string) => regionByCode(regions.districts, kode);
  const westJava = province('32');
  const bandung = regency('32.73');
  // A board's place in this list feeds its portrait seeds, street number and contact number, and
  // names are drawn in this order too. Inserting a board in the middle changes all of these for
  // the boards after it.
  return [
    {
      level: 'DPP',
      region: null,
      provinsi: null,
      kab_kota: null,
      kecamatan: null,
      formerMember: 'Wakil Ketua',
    },
    {
      level: 'DPW',
      region: westJava,
      provinsi: westJava.nama,
      kab_kota: null,
      kecamatan: null,
      formerMember: 'Sekretaris',
    },
    { level: 'DPW', region: province('51'), provinsi: province('51').nama, kab_kota: null, kecamatan: null },
    { level: 'DPD', region: bandung, provinsi: westJava.nama, kab_kota: bandung.nama, kecamatan: null },
    {
      level: 'DPD',
      region: regency('32.01'),
      provinsi: westJava.nama,
      kab_kota: regency('32.01').nama,
      kecamatan: null,
    },
    ...['32.73.02', '32.73.05'].map((kode) => ({
      level: 'DPC' as const,
      region: district(kode),
      provinsi: westJava.nama,
      kab_kota: bandung.nama,
      kecamatan: district(kode).nama,
    })),
    ...['33.13.09', '33.03.11'].map((kode) => ({
      level: 'DPC' as const,
      region: district(kode),
      provinsi: province('33').nama,
      kab_kota: regency(kode.slice(0, 5)).nama,
      kecamatan: district(kode).nama,
    })),
  ];
}

/**
 * Gives "DPW/32" for a province and "DPP/pusat" for the centre. It uses the code, not the name,
 * since two seeded districts share a name.
 */
const boardKey = (board: Board) => `${board.level}/${board.region?.kode ?? 'pusat'}`;
/**
 * Used both for the position's own row and for each member's reference to it, so the two can't
 * drift apart.
 */
const positionId = (position: Position) => stableId('posisi_jabatan', position);
const levelId = (level: Level) => stableId('tingkat_pengurus', level);

export async function structureSeed(regions: RegionData): Promise<SeedStep> {
  const random = seededRandom(2024);
  // Starts with the fixed names, so that a drawn name can't repeat one of them.
  const used = new Set<string>(Object.values(NAMED));
  // Draws until a name is unused, so names stay distinct across all boards. It would never return
  // once every combination was taken. A position in NAMED skips the check: a second holder of it
  // would get the same name.
  const personName = (position: Position): string => {
    const named = NAMED[position];
    if (named) return named;
    for (;;) {
      // With random() below 1 the index stays inside the list; the fallback is there for the type,
      // which allows undefined.
      const first = FIRST_NAMES[Math.floor(random() * FIRST_NAMES.length)] ?? 'Adi';
      const last = LAST_NAMES[Math.floor(random() * LAST_NAMES.length)] ?? 'Pratama';
      const name = `${first} ${last}`;
      if (!used.has(name)) {
        used.add(name);
        return name;
      }
    }
  };

  const seeded = boards(regions).map((board, boardIndex) => {
    const key = boardKey(board);
    const members = ROSTERS[board.level].flatMap(({ group, positions }) =>
      positions.map((position) => ({ group, position, active: true })),
    );
    // Appended after the roster, so the active members keep their indexes: in the DPP they hold 0
    // to 14 and the former member gets 15.
    if (board.formerMember)
      members.push({ group: 'Pengurus Harian', position: board.formerMember, active: false });
    const people = members.map((member, index) => {
      // The id belongs to the place in the roster, not to the person, so reordering a roster hands
      // existing ids to other members.
      const _id = stableId('pengurus', `${key}/${index}`);
      // The portrait seed leaves room for 100 members per board: the third member of the second
      // board gets 1 * 100 + 2 = 102. A larger board would run into the seeds of the next.
      return {
        ...member,
        _id,
        nama: personName(member.position),
        thumb: `/pengurus/${_id}.png`,
        seed: boardIndex * 100 + index,
      };
    });
    return { board, key, people };
  });
  // Rendered before the step exists, because the step itself can't wait. If one portrait fails,
  // the whole seed rejects and nothing has been written.
  const portraits = await Promise.all(
    seeded.flatMap(({ people }) =>
      people.map(async (person) => ({
        path: person.thumb,
        bytes: await portraitPng(person.nama, person.seed),
      })),
    ),
  );

  return (db, files) => {
    // Stored under the same path that goes into the member's thumb column below.
    for (const portrait of portraits) putPublic(files, portrait.path, 'image/png', portrait.bytes);

    const insertLevel = db.prepare(
      'INSERT INTO tingkat_pengurus (_id, kode, nama, tingkat_level) VALUES (?, ?, ?, ?)',
    );
    const insertGroup = db.prepare(
      'INSERT INTO jabatan (_id, tingkat_pengurus_id, nama, jabatan_level) VALUES (?, ?, ?, ?)',
    );
    for (const level of LEVELS) {
      insertLevel.run(levelId(level.kode), level.kode, level.nama, level.tingkat_level);
      // Groups are ranked from 1 within their level. The level code is part of the id because
      // "Pengurus Harian" occurs at every level.
      ROSTERS[level.kode].forEach(({ group }, index) => {
        insertGroup.run(stableId('jabatan', `${level.kode}/${group}`), levelId(level.kode), group, index + 1);
      });
    }

    const insertPosition = db.prepare(
      'INSERT INTO posisi_jabatan (_id, nama, posisi_jabatan_level) VALUES (?, ?, ?)',
    );
    // The rank is the place in POSITIONS, from 1 for Pendiri to 12 for Anggota, so reordering that
    // list reorders the members' ranks.
    POSITIONS.forEach((position, index) => insertPosition.run(positionId(position), position, index + 1));

    const insertSecretariat = db.prepare(
      `INSERT INTO sekretariat (_id, tingkatan_dewan, provinsi, kab_kota, kecamatan, kode_wilayah, alamat_kantor, email, no_kontak)
       VALUES (@_id, @tingkatan_dewan, @provinsi, @kab_kota, @kecamatan, @kode_wilayah, @alamat_kantor, @email, @no_kontak)`,
    );
    const insertMember = db.prepare(
      `INSERT INTO pengurus (_id, kesekretariatan_id, status_pengurus, nama, thumb, wilayah_kepengurusan, provinsi, kota,
         kecamatan, jabatan, posisi_jabatan_id, urutan)
       VALUES (@_id, @kesekretariatan_id, @status_pengurus, @nama, @thumb, @wilayah_kepengurusan, @provinsi, @kota,
         @kecamatan, @jabatan, @posisi_jabatan_id, @urutan)`,
    );
    const districtNames = seeded.flatMap(({ board }) => (board.level === 'DPC' ? [board.kecamatan] : []));
    // indexOf finds the first occurrence, so only second and later ones pass the filter: a name at
    // places 2 and 3 is kept once, from place 3.
    const sharedNames = new Set(districtNames.filter((name, at) => districtNames.indexOf(name) !== at));
    seeded.forEach(({ board, key, people }, index) => {
      const secretariatId = stableId('sekretariat', key);
      const area = board.region?.nama ?? 'Nasional';
      // The street number grows by 3 per board, so the board at index 1 gets 13. Null area names
      // are dropped from the address, which leaves only the province for a DPW.
      insertSecretariat.run({
        _id: secretariatId,
        tingkatan_dewan: board.level,
        provinsi: board.provinsi,
        kab_kota: board.kab_kota,
        kecamatan: board.kecamatan,
        kode_wilayah: board.region?.kode ?? null,
        alamat_kantor: board.region
          ? `Jl. Lurus No. ${10 + index * 3}, ${[board.kecamatan, board.kab_kota, board.provinsi].filter(Boolean).join(', ')}`
          : 'Jl. Rekta Raya No. 1, Menteng, Jakarta Pusat 10310',
        email: `${board.level.toLowerCase()}${board.region ? `.${slug(board.region.nama)}` : ''}${
          // A district whose name another seeded district shares takes its regency's name too.
          board.level === 'DPC' && sharedNames.has(board.kecamatan ?? '')
            ? `.${slug(board.kab_kota ?? '')}`
            : ''
        }@rekta.example`,
        // International form without "+": the screen puts it into a chat link as it is.
        no_kontak: `6281200001${String(index).padStart(3, '0')}`,
      });
      people.forEach((person, urutan) => {
        // The group is stored by name, but the position by id. The urutan is the index in the
        // board's list, which puts a former member last.
        insertMember.run({
          _id: person._id,
          kesekretariatan_id: secretariatId,
          status_pengurus: person.active ? 1 : 0,
          nama: person.nama,
          thumb: person.thumb,
          wilayah_kepengurusan: area,
          provinsi: board.provinsi,
          kota: board.kab_kota,
          kecamatan: board.kecamatan,
          jabatan: person.group,
          posisi_jabatan_id: positionId(person.position),
          urutan,
        });
      });
    });
  };
}

const levelQuery = z.object({ kode: requiredText('Kode tingkat pengurus', { max: 10 }) });
// The app sends the text "null" when the level list came back empty: a well-formed id that matches nothing.
const groupQuery = z.object({ tingkat_pengurus_id: requiredText('ID tingkat pengurus', { max: 64 }) });
/**
 * The status is checked as one or two digits before it becomes a number, so it compares with the 1
 * (active) or 0 (former) stored by the seed.
 */
const memberQuery = z.object({
  kesekretariatan_id: requiredText('ID sekretariat', { max: 64 }),
  status_pengurus: requiredText('Status pengurus', { pattern: /^\d{1,2}$/ }).transform(Number),
});

/**
 * The area name that identifies a board of each level; the centre needs none. Both the validation
 * and the route read it, so they agree on the required parameter.
 */
const AREA_OF: Readonly<Record<Level, 'provinsi' | 'kab_kota' | 'kecamatan' | null>> = {
  DPP: null,
  DPW: 'provinsi',
  DPD: 'kab_kota',
  DPC: 'kecamatan',
};
const AREA_LABEL = { provinsi: 'Provinsi', kab_kota: 'Kabupaten/kota', kecamatan: 'Kecamatan' } as const;
/**
 * Each area is optional by itself, and the refinement then requires the one belonging to the
 * level: DPD without kab_kota fails with "Kabupaten/kota wajib diisi". Areas of other levels may
 * be sent.
 */
const secretariatQuery = z
  .object({
    tingkatan_dewan: z.enum(['DPP', 'DPW', 'DPD', 'DPC'], {
      // A missing level and an unknown one get different messages.
      error: (issue) =>
        issue.input === undefined
          ? 'Tingkatan dewan wajib diisi'
          : 'Tingkatan dewan harus DPP, DPW, DPD atau DPC',
    }),
    provinsi: requiredText('Provinsi').optional(),
    kab_kota: requiredText('Kabupaten/kota').optional(),
    kecamatan: requiredText('Kecamatan').optional(),
  })
  .superRefine((query, issues) => {
    const area = AREA_OF[query.tingkatan_dewan];
    if (area && query[area] === undefined) {
      issues.addIssue({ code: 'custom', path: [area], message: `${AREA_LABEL[area]} wajib diisi` });
    }
  });

const SECRETARIAT_COLUMNS =
  '_id, tingkatan_dewan, provinsi, kab_kota, kecamatan, kode_wilayah, alamat_kantor, email, no_kontak';

export function structureRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const levelsOfCode = ctx.db.prepare(
    'SELECT _id, kode, nama, tingkat_level FROM tingkat_pengurus WHERE kode = ?',
  );
  const groupsOfLevel = ctx.db.prepare(
    'SELECT _id, tingkat_pengurus_id, nama, jabatan_level FROM jabatan WHERE tingkat_pengurus_id = ? ORDER BY jabatan_level',
  );
  const positions = ctx.db.prepare(
    'SELECT _id, nama, posisi_jabatan_level FROM posisi_jabatan ORDER BY posisi_jabatan_level',
  );
  const members = ctx.db.prepare(
    `SELECT _id, nama, thumb, wilayah_kepengurusan, provinsi, kota, kecamatan, jabatan, posisi_jabatan_id,
            kesekretariatan_id, status_pengurus
     FROM pengurus WHERE kesekretariatan_id = ? AND status_pengurus = ? ORDER BY urutan`,
  );
  // The statements take different parameters: none for DPP, one positional name for DPW and DPD,
  // and a named set for DPC. The route has to call each in its own way.
  const secretariats = {
    DPP: ctx.db.prepare(
      `SELECT ${SECRETARIAT_COLUMNS} FROM sekretariat WHERE tingkatan_dewan = 'DPP' ORDER BY _id`,
    ),
    DPW: ctx.db.prepare(
      `SELECT ${SECRETARIAT_COLUMNS} FROM sekretariat WHERE tingkatan_dewan = 'DPW' AND provinsi = ? ORDER BY _id`,
    ),
    DPD: ctx.db.prepare(
      `SELECT ${SECRETARIAT_COLUMNS} FROM sekretariat WHERE tingkatan_dewan = 'DPD' AND kab_kota = ? ORDER BY _id`,
    ),
    // District names repeat across regencies: the regency and the province narrow it when sent.
    DPC: ctx.db.prepare(
      `SELECT ${SECRETARIAT_COLUMNS} FROM sekretariat WHERE tingkatan_dewan = 'DPC' AND kecamatan = @kecamatan
         AND (@kab_kota IS NULL OR kab_kota = @kab_kota) AND (@provinsi IS NULL OR provinsi = @provinsi)
       ORDER BY _id`,
    ),
  };

  app.get('/Sekretariat', async (request, reply) => {
    const query = secretariatQuery.parse(request.query);
    const area = AREA_OF[query.tingkatan_dewan];
    const statement = secretariats[query.tingkatan_dewan];
    // DPC comes first because its statement needs named parameters. An area that wasn't sent is
    // bound as null, which switches its condition off: a shared district name alone finds both
    // boards, and adding the regency leaves one.
    const records =
      query.tingkatan_dewan === 'DPC'
        ? secretariats.DPC.all({
            kecamatan: query.kecamatan,
            kab_kota: query.kab_kota ?? null,
            provinsi: query.provinsi ?? null,
          })
        : area
          ? statement.all(query[area])
          : statement.all();
    return answer(reply, records, 'Data sekretariat berhasil diambil');
  });

  app.get('/Tingkatpengurus', async (request, reply) => {
    // An unknown code isn't an error; it yields an empty list.
    const { kode } = levelQuery.parse(request.query);
    return answer(reply, levelsOfCode.all(kode), 'Data tingkat pengurus berhasil diambil');
  });

  app.get('/Jabatan', async (request, reply) => {
    const { tingkat_pengurus_id } = groupQuery.parse(request.query);
    return answer(reply, groupsOfLevel.all(tingkat_pengurus_id), 'Data jabatan berhasil diambil');
  });

  app.get('/Posisijabatan', async (_request, reply) =>
    answer(reply, positions.all(), 'Data posisi jabatan berhasil diambil'),
  );

  app.get('/Profilepengurus', async (request, reply) => {
    const query = memberQuery.parse(request.query);
    return answer(
      reply,
      members.all(query.kesekretariatan_id, query.status_pengurus),
      'Data pengurus berhasil diambil',
    );
  });
}
