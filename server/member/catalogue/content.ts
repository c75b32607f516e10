/*
 * Seeds the app's texts, documents, galleries and regional news, and serves them. `contentSeed`
 * renders all pictures and PDFs first and returns a step that writes files and rows without
 * waiting for anything; `contentRoutes` then reads the tables that step has filled. A row in
 * `konten` is the parent, and rows in `konten_gambar` and `kabar_wilayah` point to it through
 * `konten_id`, which clients take from the first answer to ask for the rest. Ids are derived from
 * codes and paths, so seeding again from the same data gives the same ids.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { ServiceContext } from '../context';
import { answer } from '../http';
import { documentPdf, logoPng, memePng, wallpaperPng } from './artwork';
import { slug, stableId, videoIdFor } from './ids';
import { requiredText } from './query';
import type { RegionData } from './regions';
import { putPublic, type SeedStep } from './seedStep';
import {
  DOCUMENTS,
  DOCUMENTS_INTRO,
  FILM_TITLE,
  MEME_INTRO,
  MEMES,
  REGIONAL_NEWS_INTRO,
  STATUTES,
  TEXT_CONTENT,
  WALLPAPER_INTRO,
  WALLPAPERS,
} from './texts';

/** Files the about screen downloads from addresses compiled into the app. */
export const LOGO_PATH = '/logo/rekta_logo.png';
/**
 * Also the `name` of the first DOK attachment. The id of that attachment is derived from the path,
 * so a change here changes the id too.
 */
export const STATUTES_PATH = '/adart/adart.pdf';

/** The kinds of content item; the app tests only for "Gambar" and "Dokumen", anything else is text. */
export const TIPE = {
  text: 'Teks',
  picture: 'Gambar',
  document: 'Dokumen',
  video: 'Video',
  news: 'Kabar',
} as const;

/**
 * A `konten` row before it has an id and a position. Attachments are listed in the order they are
 * to be shown, since their index becomes `urutan`.
 */
interface ItemPlan {
  readonly kode: string;
  readonly tipe: string;
  readonly judul: string;
  readonly text: string;
  readonly attachments?: readonly { path: string; title: string; mime: string; bytes: Buffer }[];
}

/** An Instagram account name: letters, digits and single dots, at most 30 characters. */
function igName(...parts: string[]): string {
  // The prefix "rekta." takes 6 of the 30 characters, leaving 24 for the name. Trailing dots are
  // removed after the cut, because the cut itself can land just behind a dot; such a name ends up
  // with 29 characters.
  return `rekta.${parts.map((part) => slug(part)).join('.')}`.slice(0, 30).replace(/\.+$/, '');
}

/** Short form of a regency name for account names: "Kabupaten Bogor" becomes "Kab Bogor". */
function shortRegencyName(name: string): string {
  // Saves six of the characters `igName` has to spare. Names that do not begin with "Kabupaten"
  // pass unchanged.
  return name.replace(/^Kabupaten\s+/i, 'Kab ');
}

/** A gallery's pictures, kept as `/konten/<name>/<name>-01.png` and on, in the order given. */
function numberedPictures(name: string, titles: readonly string[], pictures: readonly Buffer[]) {
  // Titles and pictures are paired by position, so both lists must have the same length and order.
  // Index 0 gives `-01` and index 9 gives `-10`.
  return titles.map((title, index) => ({
    path: `/konten/${name}/${name}-${String(index + 1).padStart(2, '0')}.png`,
    title,
    mime: 'image/png',
    bytes: pictures[index] as Buffer,
  }));
}

/**
 * Everything slow is awaited here, before the step exists. If one rendering fails, the promise
 * rejects and no file or row has been written.
 */
export async function contentSeed(regions: RegionData): Promise<SeedStep> {
  const png = 'image/png';
  const pdf = 'application/pdf';
  // `Promise.all` keeps the order of its input, so each result matches its name on the left and
  // `documents[index]` belongs to `DOCUMENTS[index]`.
  const [logo, statutes, documents, memes, wallpapers] = await Promise.all([
    logoPng(),
    documentPdf(STATUTES, { cover: true }),
    Promise.all(DOCUMENTS.map((document) => documentPdf(document.text))),
    Promise.all(MEMES.map((meme, index) => memePng(meme.top, meme.bottom, 100 + index))),
    Promise.all(WALLPAPERS.map((title, index) => wallpaperPng(title, 200 + index))),
  ]);

  // Positions are counted per code, so the order of this list matters only among items sharing a
  // code. The KBR entry must stay: all regional news rows are attached to its id.
  const items: ItemPlan[] = [
    ...Object.entries(TEXT_CONTENT).flatMap(([kode, texts]) =>
      texts.map((item) => ({ kode, tipe: TIPE.text, judul: item.judul, text: item.text })),
    ),
    {
      kode: 'DOK',
      tipe: TIPE.document,
      judul: 'Dokumen Organisasi',
      text: DOCUMENTS_INTRO,
      attachments: [
        {
          path: STATUTES_PATH,
          title: 'Anggaran Dasar dan Anggaran Rumah Tangga',
          mime: pdf,
          bytes: statutes,
        },
        ...DOCUMENTS.map((document, index) => ({
          path: document.path,
          title: document.text.title,
          mime: pdf,
          bytes: documents[index] as Buffer,
        })),
      ],
    },
    {
      kode: 'MEME',
      tipe: TIPE.picture,
      judul: 'Galeri Meme',
      text: MEME_INTRO,
      attachments: numberedPictures(
        'meme',
        MEMES.map((meme) => meme.title),
        memes,
      ),
    },
    {
      kode: 'WPP',
      tipe: TIPE.picture,
      judul: 'Wallpaper',
      text: WALLPAPER_INTRO,
      attachments: numberedPictures('wallpaper', WALLPAPERS, wallpapers),
    },
    // The media screen plays the film by the YouTube id it finds in `text`.
    { kode: 'FILM', tipe: TIPE.video, judul: FILM_TITLE, text: videoIdFor('film-harapan-rekta') },
    { kode: 'KBR', tipe: TIPE.news, judul: 'Kabar Wilayah', text: REGIONAL_NEWS_INTRO },
  ];

  return (db, files) => {
    // The logo gets no row in `konten_gambar`; it is reached by its address alone.
    putPublic(files, LOGO_PATH, png, logo);
    const insertItem = db.prepare(
      'INSERT INTO konten (_id, kode, tipe, judul, text, urutan) VALUES (@_id, @kode, @tipe, @judul, @text, @urutan)',
    );
    const insertAttachment = db.prepare(
      `INSERT INTO konten_gambar (_id, konten_id, name, konten_title, mime, urutan)
       VALUES (@_id, @konten_id, @name, @konten_title, @mime, @urutan)`,
    );
    const order = new Map<string, number>();
    let regionalNewsId = '';
    for (const item of items) {
      // The first item of a code gets 1, the next 2, and the id is derived from that, as in
      // "MKD/1" and "MKD/2". A text inserted ahead of others in its code therefore shifts the ids
      // of those after it.
      const urutan = (order.get(item.kode) ?? 0) + 1;
      order.set(item.kode, urutan);
      const _id = stableId('konten', `${item.kode}/${urutan}`);
      if (item.kode === 'KBR') regionalNewsId = _id;
      insertItem.run({ _id, kode: item.kode, tipe: item.tipe, judul: item.judul, text: item.text, urutan });
      // The path serves as file key, as `name` in the row and as source of the id, so no two
      // attachments may share one. Items without attachments skip this.
      item.attachments?.forEach((attachment, index) => {
        putPublic(files, attachment.path, attachment.mime, attachment.bytes);
        insertAttachment.run({
          _id: stableId('konten_gambar', attachment.path),
          konten_id: _id,
          name: attachment.path,
          konten_title: attachment.title,
          mime: attachment.mime,
          urutan: index + 1,
        });
      });
    }

    const insertNews = db.prepare(
      `INSERT INTO kabar_wilayah (_id, konten_id, tipe, provinsi, kab_kota, kode_wilayah, ig_name)
       VALUES (@_id, @konten_id, @tipe, @provinsi, @kab_kota, @kode_wilayah, @ig_name)`,
    );
    const provinceNames = new Map(regions.provinces.map((province) => [province.kode, province.nama]));
    // Provinces and regencies share one table and one source of ids, so a province code must never
    // equal a regency code.
    for (const province of regions.provinces) {
      insertNews.run({
        _id: stableId('kabar_wilayah', province.kode),
        konten_id: regionalNewsId,
        tipe: 'DPW',
        provinsi: province.nama,
        kab_kota: null,
        kode_wilayah: province.kode,
        ig_name: igName(province.nama),
      });
    }
    // A regency knows its province only by the code in `induk`. The stored name has to be spelled
    // exactly as in the region data, since the DPD query compares it with `provinsi`; a regency
    // under 32 gets "Jawa Barat".
    for (const regency of regions.regencies) {
      insertNews.run({
        _id: stableId('kabar_wilayah', regency.kode),
        konten_id: regionalNewsId,
        tipe: 'DPD',
        provinsi: provinceNames.get(regency.induk) ?? '',
        kab_kota: regency.nama,
        kode_wilayah: regency.kode,
        ig_name: igName(shortRegencyName(regency.nama)),
      });
    }
  };
}

const contentQuery = z.object({ kode: requiredText('Kode konten', { max: 20, pattern: /^[A-Za-z]+$/ }) });
const attachmentQuery = z.object({ konten_id: requiredText('ID konten', { max: 64 }) });

const LEVEL_MESSAGE = 'Tipe kabar wilayah harus DPW atau DPD';
/**
 * Only DPD needs a province. With DPW or the empty level it may be left out, and if sent it is
 * still checked for its form but plays no part in the query.
 */
const regionalNewsQuery = z
  .object({
    konten_id: requiredText('ID konten', { max: 64 }),
    // The empty level means "no level chosen"; the app answers that itself, but it is not an error.
    tipe: z.enum(['DPW', 'DPD', ''], { error: LEVEL_MESSAGE }),
    provinsi: requiredText('Provinsi', { max: 100 }).optional(),
  })
  .refine((query) => query.tipe !== 'DPD' || query.provinsi !== undefined, {
    error: 'Provinsi wajib diisi',
    path: ['provinsi'],
  });

/**
 * The statements are prepared once, at registration, so the tables must exist by then. A failed
 * `parse` throws out of the handler before any query runs.
 */
export function contentRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const itemsOfCode = ctx.db.prepare(
    'SELECT _id, kode, tipe, judul, text FROM konten WHERE kode = ? ORDER BY urutan',
  );
  // `urutan` is not among the selected columns, so the order of the rows is all a client learns
  // about it.
  const attachmentsOf = ctx.db.prepare(
    'SELECT _id, konten_id, name, konten_title, mime FROM konten_gambar WHERE konten_id = ? ORDER BY urutan',
  );
  // Sorted as the app sorts them (by province, then regency, comparing character codes).
  const provincialNews = ctx.db.prepare(
    `SELECT _id, konten_id, tipe, provinsi, kab_kota, kode_wilayah, ig_name FROM kabar_wilayah
     WHERE konten_id = ? AND tipe = 'DPW' ORDER BY provinsi, kab_kota`,
  );
  // The province is the same throughout one answer, so in effect `kab_kota` decides the order.
  const regionalNews = ctx.db.prepare(
    `SELECT _id, konten_id, tipe, provinsi, kab_kota, kode_wilayah, ig_name FROM kabar_wilayah
     WHERE konten_id = ? AND tipe = 'DPD' AND provinsi = ? ORDER BY provinsi, kab_kota`,
  );

  app.get('/Konten', async (request, reply) => {
    const { kode } = contentQuery.parse(request.query);
    return answer(reply, itemsOfCode.all(kode), 'Data konten berhasil diambil');
  });

  app.get('/Kontengambar', async (request, reply) => {
    const { konten_id } = attachmentQuery.parse(request.query);
    return answer(reply, attachmentsOf.all(konten_id), 'Data lampiran konten berhasil diambil');
  });

  app.get('/Kontenkabarwilayah', async (request, reply) => {
    const query = regionalNewsQuery.parse(request.query);
    // The empty level never reaches the database. For DPD the schema has already made sure that
    // `provinsi` is present.
    const records =
      query.tipe === 'DPW'
        ? provincialNews.all(query.konten_id)
        : query.tipe === 'DPD'
          ? regionalNews.all(query.konten_id, query.provinsi)
          : [];
    return answer(reply, records, 'Data kabar wilayah berhasil diambil');
  });
}
