/*
 * Creates the tables and indexes behind the catalogue's routes in three migrations: regions with
 * occupations, content with feeds, and the organisation's structure. Each migration sends its
 * statements as one batch, in which a table comes after those it references, and no migration
 * refers to a table of another. The statements have no IF NOT EXISTS, so running a migration twice
 * on one database fails.
 */
import type { Migration } from '../db';

/**
 * Reference tables of the public catalogue. Each list a route serves is read through an index that starts
 * with the route's filter and, where the list is long, continues with its sort order.
 */
export const catalogueMigrations: readonly Migration[] = [
  {
    id: 'catalogue-001-regions',
    // The region tables form a chain from village to district, regency and province, so rows have
    // to go in from the top down for each parent to exist. The child indexes hold the parent code,
    // then nama, then kode. For district 32.73.02, SQLite goes to one stretch of the index, reads
    // it in the order the list wants and can stop at the limit; another column order would bring
    // back a sort. In pekerjaan_status, urutan plays the part of the name.
    up: (db) =>
      db.exec(`
        CREATE TABLE wilayah_provinsi (
          kode TEXT PRIMARY KEY,
          nama TEXT NOT NULL
        );
        CREATE INDEX wilayah_provinsi_nama ON wilayah_provinsi (nama, kode);

        CREATE TABLE wilayah_kabupaten (
          kode TEXT PRIMARY KEY,
          kode_provinsi TEXT NOT NULL REFERENCES wilayah_provinsi (kode),
          nama TEXT NOT NULL
        );
        CREATE INDEX wilayah_kabupaten_provinsi ON wilayah_kabupaten (kode_provinsi, nama, kode);

        CREATE TABLE wilayah_kecamatan (
          kode TEXT PRIMARY KEY,
          kode_kabupaten TEXT NOT NULL REFERENCES wilayah_kabupaten (kode),
          nama TEXT NOT NULL
        );
        CREATE INDEX wilayah_kecamatan_kabupaten ON wilayah_kecamatan (kode_kabupaten, nama, kode);

        CREATE TABLE wilayah_desa (
          kode TEXT PRIMARY KEY,
          kode_kecamatan TEXT NOT NULL REFERENCES wilayah_kecamatan (kode),
          nama TEXT NOT NULL
        );
        -- ~84 000 villages: a district's list comes straight out of this covering index.
        CREATE INDEX wilayah_desa_kecamatan ON wilayah_desa (kode_kecamatan, nama, kode);

        CREATE TABLE pekerjaan (
          _id TEXT PRIMARY KEY,
          status_kerja TEXT NOT NULL,
          pekerjaan TEXT NOT NULL,
          urutan INTEGER NOT NULL
        );
        CREATE INDEX pekerjaan_status ON pekerjaan (status_kerja, urutan);
      `),
  },
  {
    id: 'catalogue-002-content',
    // Pictures and kabar_wilayah rows hang on a konten row. feed_video links feeds to videos, so
    // one video can stand in several feeds, while its key allows a single video per place in a
    // feed. WITHOUT ROWID stores rows in key order, so a feed's videos and a video's thumbnails
    // can be read by urutan with no further index. feed_ig refuses two posts with the same urutan;
    // konten and konten_gambar accept ties. kab_kota may be null, and SQLite sorts nulls first,
    // ahead of the named regencies of the same province.
    up: (db) =>
      db.exec(`
        CREATE TABLE konten (
          _id TEXT PRIMARY KEY,
          kode TEXT NOT NULL,
          tipe TEXT NOT NULL,
          judul TEXT NOT NULL,
          text TEXT NOT NULL,
          urutan INTEGER NOT NULL
        );
        CREATE INDEX konten_kode ON konten (kode, urutan);

        CREATE TABLE konten_gambar (
          _id TEXT PRIMARY KEY,
          konten_id TEXT NOT NULL REFERENCES konten (_id),
          name TEXT NOT NULL,
          konten_title TEXT NOT NULL,
          mime TEXT NOT NULL,
          urutan INTEGER NOT NULL
        );
        CREATE INDEX konten_gambar_konten ON konten_gambar (konten_id, urutan);

        CREATE TABLE kabar_wilayah (
          _id TEXT PRIMARY KEY,
          konten_id TEXT NOT NULL REFERENCES konten (_id),
          tipe TEXT NOT NULL,
          provinsi TEXT NOT NULL,
          kab_kota TEXT,
          kode_wilayah TEXT NOT NULL,
          ig_name TEXT NOT NULL
        );
        CREATE INDEX kabar_wilayah_tipe ON kabar_wilayah (konten_id, tipe, provinsi, kab_kota);

        CREATE TABLE feed (
          key TEXT PRIMARY KEY,
          judul TEXT NOT NULL
        );

        CREATE TABLE video (
          videoId TEXT PRIMARY KEY,
          title TEXT NOT NULL,
          author TEXT NOT NULL,
          lengthSeconds INTEGER NOT NULL,
          viewCount INTEGER NOT NULL,
          publishedText TEXT NOT NULL
        );

        CREATE TABLE feed_video (
          feed_key TEXT NOT NULL REFERENCES feed (key),
          urutan INTEGER NOT NULL,
          videoId TEXT NOT NULL REFERENCES video (videoId),
          PRIMARY KEY (feed_key, urutan)
        ) WITHOUT ROWID;

        CREATE TABLE video_thumbnail (
          videoId TEXT NOT NULL REFERENCES video (videoId),
          urutan INTEGER NOT NULL,
          quality TEXT NOT NULL,
          path TEXT NOT NULL,
          width INTEGER NOT NULL,
          height INTEGER NOT NULL,
          PRIMARY KEY (videoId, urutan)
        ) WITHOUT ROWID;

        CREATE TABLE feed_ig (
          id TEXT PRIMARY KEY,
          urutan INTEGER NOT NULL UNIQUE,
          username TEXT NOT NULL,
          caption TEXT NOT NULL,
          media_path TEXT NOT NULL,
          timestamp TEXT NOT NULL
        );
      `),
  },
  {
    id: 'catalogue-003-structure',
    // A pengurus row refers to its board and position by id, but its jabatan is plain text: the
    // database does not notice a name that the jabatan table lacks. The area columns may be null,
    // as a board need not have a province, regency or district. Each sekretariat index starts with
    // the board level and adds one kind of area name. None of them is unique, since two regencies
    // can each have a district called Karanganyar. pengurus_sekretariat keeps the members of each
    // status_pengurus apart, in urutan order.
    up: (db) =>
      db.exec(`
        CREATE TABLE tingkat_pengurus (
          _id TEXT PRIMARY KEY,
          kode TEXT NOT NULL UNIQUE,
          nama TEXT NOT NULL,
          tingkat_level INTEGER NOT NULL
        );

        CREATE TABLE jabatan (
          _id TEXT PRIMARY KEY,
          tingkat_pengurus_id TEXT NOT NULL REFERENCES tingkat_pengurus (_id),
          nama TEXT NOT NULL,
          jabatan_level INTEGER NOT NULL
        );
        CREATE INDEX jabatan_tingkat ON jabatan (tingkat_pengurus_id, jabatan_level);

        CREATE TABLE posisi_jabatan (
          _id TEXT PRIMARY KEY,
          nama TEXT NOT NULL,
          posisi_jabatan_level INTEGER NOT NULL
        );
        CREATE INDEX posisi_jabatan_level ON posisi_jabatan (posisi_jabatan_level);

        -- Boards are looked up by the name of their area, exactly as the region lists spell it: that name
        -- is all the structure screen sends.
        CREATE TABLE sekretariat (
          _id TEXT PRIMARY KEY,
          tingkatan_dewan TEXT NOT NULL,
          provinsi TEXT,
          kab_kota TEXT,
          kecamatan TEXT,
          kode_wilayah TEXT,
          alamat_kantor TEXT NOT NULL,
          email TEXT NOT NULL,
          no_kontak TEXT NOT NULL
        );
        CREATE INDEX sekretariat_provinsi ON sekretariat (tingkatan_dewan, provinsi);
        CREATE INDEX sekretariat_kab_kota ON sekretariat (tingkatan_dewan, kab_kota);
        CREATE INDEX sekretariat_kecamatan ON sekretariat (tingkatan_dewan, kecamatan);

        CREATE TABLE pengurus (
          _id TEXT PRIMARY KEY,
          kesekretariatan_id TEXT NOT NULL REFERENCES sekretariat (_id),
          status_pengurus INTEGER NOT NULL,
          nama TEXT NOT NULL,
          thumb TEXT NOT NULL,
          wilayah_kepengurusan TEXT NOT NULL,
          provinsi TEXT,
          kota TEXT,
          kecamatan TEXT,
          jabatan TEXT NOT NULL,
          posisi_jabatan_id TEXT NOT NULL REFERENCES posisi_jabatan (_id),
          urutan INTEGER NOT NULL
        );
        CREATE INDEX pengurus_sekretariat ON pengurus (kesekretariatan_id, status_pengurus, urutan);
      `),
  },
];
