/*
 * Drives the content routes of a running member service and checks the answers against what that
 * service holds. Real content ids are not written down: a test asks for a code first and passes
 * the first item's `_id` on to the attachment or news route. Attachment names from an answer are
 * then looked up in `ctx.files` and the bytes decoded. Regional news is compared with the region
 * routes, so both must carry the same names. The last suite starts a second service and expects
 * equal ids and bytes from it.
 */
import { PDFDocument } from 'pdf-lib';

import {
  memberForTests,
  pngSize,
  query,
  type RunningMember,
  SERVICE_TIMEOUT_MS,
  sortedByCodes,
  startMember,
} from '../../testing';

interface Item {
  _id: string;
  kode: string;
  tipe: string;
  text: string;
}
interface Attachment {
  _id: string;
  name: string;
  konten_title: string;
}
interface News {
  _id: string;
  provinsi: string;
  kab_kota: string | null;
  ig_name: string;
}

const service = memberForTests();

const content = (kode: string) => service.get<Item[]>(`/Konten?kode=${kode}`);

/** What a stored file must be for the app's viewers: there, of its type, and readable as such. */
async function expectReadable(path: string, kind: 'png' | 'pdf'): Promise<void> {
  // Files are keyed by the same string an attachment carries as its `name`, leading slash
  // included, so a path from an answer can be looked up unchanged.
  const file = service.ctx.files.get(path);
  expect(file).toBeDefined();
  // Catalogue files belong to no member, so the owner is null. A missing file would give
  // undefined, which `toBeNull` rejects too.
  expect(file?.owner).toBeNull();
  if (kind === 'png') {
    expect(file?.mime).toBe('image/png');
    expect(pngSize(file?.bytes ?? Buffer.alloc(0))).toEqual({
      width: expect.any(Number),
      height: expect.any(Number),
    });
  } else {
    expect(file?.mime).toBe('application/pdf');
    // Loading rejects when the bytes are not a PDF, so callers have to await this helper for the
    // failure to reach their test.
    const pdf = await PDFDocument.load(file?.bytes ?? Buffer.alloc(0));
    expect(pdf.getPageCount()).toBeGreaterThan(0);
    expect(pdf.getTitle()).toMatch(/\S/);
  }
}

describe('content', () => {
  it.each(['MKD', 'VMS', 'TJN', 'LOGO', 'MRS'])(
    'serves %s as text items with HTML paragraphs',
    async (kode) => {
      const { status, body } = await content(kode);
      expect(status).toBe(200);
      expect(body.data.length).toBeGreaterThan(0);
      for (const item of body.data) {
        expect(item.kode).toBe(kode);
        expect(['Gambar', 'Dokumen']).not.toContain(item.tipe);
        // `[\s\S]` also matches line breaks, so a text of several paragraphs on several lines
        // passes as long as it begins with `<p>` and ends with `</p>`.
        expect(item.text).toMatch(/^<p>[\s\S]*<\/p>$/);
      }
      expect(new Set(body.data.map((item) => item._id)).size).toBe(body.data.length);
    },
  );

  // `as const` keeps `kind` as the literal 'pdf' or 'png'; as a plain string it would not fit the
  // parameter of `expectReadable`.
  it.each([
    ['DOK', 'Dokumen', 'pdf'],
    ['MEME', 'Gambar', 'png'],
    ['WPP', 'Gambar', 'png'],
  ] as const)(
    'serves %s as a first item of type %s whose attachments are %s files',
    async (kode, tipe, kind) => {
      const [first] = (await content(kode)).body.data;
      expect(first?.tipe).toBe(tipe);
      // The fallback id only satisfies the types: a missing first item has already failed on
      // `tipe` above.
      const { status, body } = await service.get<Attachment[]>(
        `/Kontengambar?${query({ konten_id: first?._id ?? '' })}`,
      );
      expect(status).toBe(200);
      expect(body.data.length).toBeGreaterThan(1);
      for (const attachment of body.data) {
        expect(attachment.name).toMatch(/^\//);
        expect(attachment.konten_title).toMatch(/\S/);
        await expectReadable(attachment.name, kind);
      }
      // Saved images are named after their ids.
      expect(new Set(body.data.map((attachment) => attachment._id)).size).toBe(body.data.length);
    },
  );

  it('serves the film as a YouTube video id', async () => {
    const [film] = (await content('FILM')).body.data;
    // Here `text` holds a bare id of 11 characters, not HTML as in the text codes.
    expect(film?.text).toMatch(/^[A-Za-z0-9_-]{11}$/);
  });

  it('keeps the statutes and the logo at the addresses the about screen downloads', async () => {
    await expectReadable('/adart/adart.pdf', 'pdf');
    await expectReadable('/logo/rekta_logo.png', 'png');
    const [documents] = (await content('DOK')).body.data;
    const attachments = await service.get<Attachment[]>(`/Kontengambar?konten_id=${documents?._id}`);
    // The statutes must be found both ways: at their fixed address and among the attachments of
    // the first DOK item.
    expect(attachments.body.data.map((attachment) => attachment.name)).toContain('/adart/adart.pdf');
  });

  // A missing, empty or malformed parameter is refused with 400 and null data, while a well-formed
  // value that matches nothing gets 200 and an empty list. `%27` decodes to an apostrophe, which
  // is not one of the letters a code may consist of.
  it.each([
    ['/Konten', 400, 'Kode konten wajib diisi'],
    ['/Konten?kode=', 400, 'Kode konten wajib diisi'],
    ['/Konten?kode=M%27KD', 400, 'Kode konten tidak valid'],
    ['/Kontengambar', 400, 'ID konten wajib diisi'],
    ['/Konten?kode=XYZ', 200, 'Data konten berhasil diambil'],
    ['/Kontengambar?konten_id=tidakada', 200, 'Data lampiran konten berhasil diambil'],
  ])('answers %s with %i', async (url, status, message) => {
    const answer = await service.get(url);
    expect(answer).toEqual({ status, body: { message, data: status === 200 ? [] : null } });
  });
});

describe('regional news', () => {
  // Filled by `beforeAll`, so `regional` may only be called from inside a test; while the suite is
  // being declared the id is not there yet.
  let kontenId = '';
  beforeAll(async () => {
    const [news] = (await content('KBR')).body.data;
    kontenId = news?._id ?? '';
  });
  // Passing `{}` leaves `tipe` out of the values altogether, which the service refuses, whereas
  // `tipe: ''` is accepted. The cases below rely on that difference.
  const regional = (values: Record<string, string>) =>
    service.get<News[]>(`/Kontenkabarwilayah?${query({ konten_id: kontenId, ...values })}`);
  const expectAccounts = (records: readonly News[]) => {
    // The lookahead refuses two dots in a row and the lookbehind a dot at the end: "rekta.bali"
    // passes, "rekta..bali" and "rekta." fail.
    for (const record of records) expect(record.ig_name).toMatch(/^(?!.*\.\.)[a-z0-9._]{1,30}(?<!\.)$/);
    expect(new Set(records.map((record) => record._id)).size).toBe(records.length);
  };

  it('lists one provincial account per province, in the order the app sorts them', async () => {
    const provinces = await service.get<{ nama: string }[]>('/Provinsi');
    const { status, body } = await regional({ tipe: 'DPW' });
    expect(status).toBe(200);
    // Both sides are sorted, so this compares the names alone; the order is checked next. `map`
    // makes a new array, so sorting it leaves `body.data` in the order it was answered.
    expect(body.data.map((record) => record.provinsi).sort()).toEqual(
      provinces.body.data.map((p) => p.nama).sort(),
    );
    expect(body.data).toEqual(sortedByCodes(body.data, 'provinsi', 'kab_kota'));
    expectAccounts(body.data);
  });

  it('lists the regency and city accounts of the named province', async () => {
    const regencies = await service.get<{ nama: string }[]>('/Kabupatenkota?kode_provinsi=32&limit=10000');
    // The name has to belong to the province with code 32 asked for above, because the news route
    // filters by name and the region route by code.
    const { body } = await regional({ tipe: 'DPD', provinsi: 'Jawa Barat' });
    expect(body.data.map((record) => record.kab_kota).sort()).toEqual(
      regencies.body.data.map((r) => r.nama).sort(),
    );
    expect(body.data.every((record) => record.provinsi === 'Jawa Barat')).toBe(true);
    expect(body.data).toEqual(sortedByCodes(body.data, 'provinsi', 'kab_kota'));
    expectAccounts(body.data);
  });

  // Neither case is an error: the empty level is a permitted value, and an unknown province name
  // simply matches no row.
  it.each([
    ['no level chosen', { tipe: '' }],
    ['a province without regencies of that name', { tipe: 'DPD', provinsi: 'Atlantis' }],
  ])('answers %s with an empty list', async (_case, values) => {
    const { status, body } = await regional(values);
    expect(status).toBe(200);
    expect(body.data).toEqual([]);
  });

  it('answers an unknown content id with an empty list', async () => {
    const { body } = await service.get<News[]>('/Kontenkabarwilayah?konten_id=tidakada&tipe=DPW');
    expect(body.data).toEqual([]);
  });

  it.each([
    ['a regency list without a province', { tipe: 'DPD' }, 'Provinsi wajib diisi'],
    ['an unknown level', { tipe: 'DPX' }, 'Tipe kabar wilayah harus DPW atau DPD'],
    ['no level', {}, 'Tipe kabar wilayah harus DPW atau DPD'],
  ])('refuses %s', async (_case, values, message) => {
    const { status, body } = await regional(values);
    expect(status).toBe(400);
    expect(body.message).toBe(message);
  });
});

describe('a second fresh database', () => {
  it(
    'holds the same seed: ids, attachments and file bytes',
    async () => {
      const other = await startMember();
      try {
        // Each service is asked for its own MEME id first, so the comparison covers the item id as
        // well as the attachments found through it.
        const attachments = async (svc: RunningMember) => {
          const [memes] = (await svc.get<Item[]>('/Konten?kode=MEME')).body.data;
          return svc.get<Attachment[]>(`/Kontengambar?konten_id=${memes?._id}`);
        };
        const [mine, theirs] = [await attachments(service), await attachments(other)];
        expect(theirs.body.data).toEqual(mine.body.data);
        // A file missing from the other service makes the optional chain give undefined, which is
        // not true, so the check fails instead of passing unnoticed.
        for (const path of ['/logo/rekta_logo.png', '/adart/adart.pdf', mine.body.data[0]?.name ?? '']) {
          expect(
            other.ctx.files.get(path)?.bytes.equals(service.ctx.files.get(path)?.bytes ?? Buffer.alloc(0)),
          ).toBe(true);
        }
      } finally {
        // Closes the second service even when an expectation above throws.
        await other.close();
      }
    },
    SERVICE_TIMEOUT_MS,
  );
});
