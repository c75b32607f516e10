import { crc32 } from 'node:zlib';

import { DEMO_MEMBERS, type DemoMember } from '../accounts/demoMembers';
import { drawCardFront, type CardFields } from '../accounts/cardImage';
import type { MemberRecord } from '../accounts/members';
import { photoForm, PNG_BYTES, signUpBody, type RunningMember } from '../../testing';
import type { AttackRow } from './rows';

function demo(key: string): DemoMember {
  const found = DEMO_MEMBERS.find((member) => member.key === key);
  if (!found) throw new Error(`the seed has no demo member ${key}`);
  return found;
}

const verified = demo('terverifikasi');
const numberOnly = demo('nomor-tanpa-kartu');

const TOO_LARGE = 'Ukuran gambar terlalu besar, maksimal 4096 × 4096 piksel';
const NOT_CONFIRMED = 'Email atau nomor WhatsApp belum diverifikasi, silahkan ulangi pendaftaran';

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG of a few dozen bytes whose header declares a canvas of the given size. */
function pngDeclaring(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([PNG_BYTES.subarray(0, 8), chunk('IHDR', header), chunk('IEND', Buffer.alloc(0))]);
}

/** A JPEG whose frame header, behind an application segment, declares the given size. */
function jpegDeclaring(width: number, height: number): Buffer {
  const app0 = Buffer.from('ffe000104a46494600010100000100010000', 'hex');
  const frame = Buffer.from('ffc0000b080000000001011100', 'hex');
  frame.writeUInt16BE(height, 5);
  frame.writeUInt16BE(width, 7);
  return Buffer.concat([Buffer.from('ffd8', 'hex'), app0, frame, Buffer.from('ffd9', 'hex')]);
}

/** A valid 1×1 PNG carried to a given size by a chunk no decoder reads. */
function pngOfSize(bytes: number): Buffer {
  const filler = chunk('tEXt', Buffer.alloc(Math.max(0, bytes - PNG_BYTES.length - 12), 0x61));
  return Buffer.concat([PNG_BYTES.subarray(0, 33), filler, PNG_BYTES.subarray(33)]);
}

async function fetched(svc: RunningMember, path: string): Promise<{ status: number; bytes: Buffer }> {
  const response = await fetch(`${svc.base}/imageapi${path}`);
  return { status: response.status, bytes: Buffer.from(await response.arrayBuffer()) };
}

async function recordOf(svc: RunningMember, memberId: string, token: string): Promise<MemberRecord> {
  const { body } = await svc.call(`/Profile?m_user_id=${memberId}`, { token });
  return (body.data as MemberRecord[])[0] as MemberRecord;
}

/** The card request the app builds, with whatever display fields the caller wants on it. */
function cardRequest(record: MemberRecord, display: Partial<Record<string, string>> = {}) {
  return {
    filepath: `/fotokta/${record.nik ?? ''}.png`,
    _id: record._id,
    nik: record.nik,
    provinsi: record.provinsi,
    nama: record.nama,
    tgl_lahir: '',
    j_k: record.jenis_kelamin === 'L' ? 'Laki-Laki' : 'Perempuan',
    no_kta: record.id_anggota,
    kota: record.kota,
    kec: record.kecamatan,
    desa: record.desa,
    tgl_daftar: record.createdAt,
    m_user_id: record.m_user_id,
    ...display,
  };
}

/** The record's own card, drawn here with the texts a reader of the card must find on it. */
async function expectedCard(
  svc: RunningMember,
  record: MemberRecord,
  texts: Pick<CardFields, 'tgl_lahir' | 'j_k' | 'tgl_daftar'>,
): Promise<Buffer> {
  const photo = record.thumb ? (await fetched(svc, record.thumb)).bytes : undefined;
  return drawCardFront({
    nama: record.nama ?? '',
    nik: record.nik ?? '',
    no_kta: record.id_anggota ?? '',
    provinsi: record.provinsi ?? '',
    kota: record.kota ?? '',
    kec: record.kecamatan ?? '',
    desa: record.desa ?? '',
    ...texts,
    ...(photo && { photo }),
  });
}

/** The paths of the files an account keeps in one folder, read from the store itself. */
function storedFor(svc: RunningMember, accountId: string, folder: string): string[] {
  const rows = svc.ctx.db
    .prepare('SELECT path FROM files WHERE owner = ? AND path LIKE ?')
    .all(accountId, `/${folder}/%`) as { path: string }[];
  return rows.map((row) => row.path);
}

async function confirm(svc: RunningMember, contact: { email: string } | { whatsapp: string }) {
  const asked = await svc.call('/Register', { body: contact });
  expect(asked.status).toBe(200);
  const to = 'email' in contact ? contact.email : contact.whatsapp.replace(/^\+/, '');
  const code = await svc.outbox(to);
  const sent = 'email' in contact ? { email: contact.email } : { phone: contact.whatsapp };
  expect((await svc.call('/Register/validateotp', { body: { ...sent, otp: code } })).status).toBe(200);
}

function registration(nik: string, overrides: Record<string, unknown> = {}) {
  return signUpBody({ email: `warga${nik.slice(-4)}@contoh.example`, nik, ...overrides });
}

async function signUpUpload(svc: RunningMember, bytes: Buffer, hint: string, nik: string) {
  return svc.call('/imageapi', { form: photoForm(bytes, hint, '1700000000000.jpg', nik) });
}

/** A new member with both photos (and a number, when the record is complete), signed up on the app's road. */
async function newMember(svc: RunningMember, nik: string, overrides: Record<string, unknown> = {}) {
  const body = registration(nik, overrides);
  await confirm(svc, { email: body.email });
  const thumb = (await signUpUpload(svc, PNG_BYTES, `/fotodiri/F${nik}.png`, nik)).body.data;
  const scan = (await signUpUpload(svc, PNG_BYTES, `/fotoktp/ID${nik}.png`, nik)).body.data;
  const created = await svc.call('/Register/setprofile', {
    body: { ...body, thumb, scan_ktp: scan },
  });
  expect(created.status).toBe(200);
  const session = await svc.login(nik, 'rahasia1');
  const memberId = session.profile.m_user_id;
  const numbered = await svc.call('/Generatorkta', {
    token: session.token,
    body: { m_user_id: memberId, wilayah_keangotaan: 'D' },
  });
  expect(numbered.status).toBe(200);
  return { session, record: await recordOf(svc, memberId, session.token) };
}

const IDENTITY_CHANGES = {
  email: 'orang.lain@contoh.example',
  nik: '3171999999990001',
  nama: 'SIAPA SAJA',
  whatsapp: '+6289999999999',
  tempat_lahir: 'Atlantis',
  tanggal_lahir: '1800-02-28T17:00:00.000Z',
  jenis_kelamin: 'L',
  kode_provinsi: '99',
  provinsi: 'Provinsi Lain',
  kode_kota: '99.99',
  kota: 'Kota Lain',
  kode_kecamatan: '99.99.99',
  kecamatan: 'Kecamatan Lain',
  kode_desa: '99.99.99.9999',
  desa: 'Desa Lain',
  address: 'Jl. Tidak Ada',
  agama: 'Buddha',
};

/** Members' records, sign-ups, uploads and cards. */
export const RECORD_ROWS: readonly AttackRow[] = [
  {
    attack: 'a verified member saves another NIK, name, birth date, gender, region, address and religion',
    sound: '200; the identity and the religion stay as they were, the mobile number and residence change',
    async probe(svc) {
      const session = await svc.login(verified.nik);
      const before = await recordOf(svc, verified.memberId, session.token);
      const saved = await svc.call(`/Profile/${verified.recordId}`, {
        method: 'PATCH',
        token: session.token,
        body: { ...before, ...IDENTITY_CHANGES, phone: '+6281311112222', alamat_tinggal: 'Jl. Baru 2' },
      });
      expect(saved.status).toBe(200);
      const after = await recordOf(svc, verified.memberId, session.token);
      expect(after).toEqual({ ...before, phone: '+6281311112222', alamat_tinggal: 'Jl. Baru 2' });
      // The old NIK still logs in, and the one the member tried to take is nobody's.
      await svc.login(verified.nik);
      expect((await svc.call('/profile/checknik', { body: { nik: IDENTITY_CHANGES.nik } })).status).toBe(200);
    },
  },
  {
    attack: 'an unverified member fills an identity field the record holds empty, then changes it',
    sound: 'the empty field takes the first value and keeps it; the religion may still change',
    async probe(svc) {
      const { session, record } = await newMember(svc, '3171010101950101', { tempat_lahir: '' });
      const save = (body: Record<string, string>) =>
        svc.call(`/Profile/${record._id}`, { method: 'PATCH', token: session.token, body });
      expect((await save({ tempat_lahir: 'Bogor', agama: 'Kristen' })).status).toBe(200);
      expect((await save({ tempat_lahir: 'Medan', agama: 'Hindu' })).status).toBe(200);
      expect(await recordOf(svc, record.m_user_id, session.token)).toMatchObject({
        tempat_lahir: 'Bogor',
        agama: 'Hindu',
        nik: record.nik,
      });
    },
  },
  {
    attack: 'a verified member asks for a card with nama "SIAPA SAJA" and birth date "31 Februari 1800"',
    sound: '200; the card is the record’s own, pixel for pixel, and stays the member’s one card',
    async probe(svc) {
      const session = await svc.login(verified.nik);
      const record = await recordOf(svc, verified.memberId, session.token);
      const forged = cardRequest(record, {
        nama: 'SIAPA SAJA',
        tgl_lahir: '31 Februari 1800',
        j_k: 'Laki-Laki',
        provinsi: 'Provinsi Lain',
        kota: 'Kota Lain',
        kec: 'Kecamatan Lain',
        desa: 'Desa Lain',
        tgl_daftar: '1800-01-01T00:00:00.000Z',
      });
      const drawn = await svc.call('/ktaapi', { token: session.token, body: forged });
      expect(drawn.status).toBe(200);
      const card = await fetched(svc, drawn.body.data as string);
      // The seed's birth date is midnight UTC of 4 January 1990, which in Jakarta is that same day.
      const own = await expectedCard(svc, record, {
        tgl_lahir: '04 Januari 1990',
        j_k: 'Perempuan',
        tgl_daftar: record.createdAt,
      });
      expect(card.bytes.equals(own)).toBe(true);
    },
  },
  {
    attack:
      'a card for a member born at Jakarta midnight (17:00 UTC the day before), registered at 18:00 UTC',
    sound: 'both dates are Jakarta days with Indonesian months: "05 Maret 1995", "02 Juni 2026"',
    async probe(svc) {
      svc.clock.now = new Date('2026-06-01T18:00:00.000Z');
      const { session, record } = await newMember(svc, '3171010101950102');
      expect(record.tanggal_lahir).toBe('1995-03-04T17:00:00.000Z');
      const drawn = await svc.call('/ktaapi', { token: session.token, body: cardRequest(record) });
      expect(drawn.status).toBe(200);
      const own = await expectedCard(svc, record, {
        tgl_lahir: '05 Maret 1995',
        j_k: 'Perempuan',
        // Midnight UTC of 2 June is 07:00 in Jakarta: a text whose day is the same in both.
        tgl_daftar: '2026-06-02T00:00:00.000Z',
      });
      expect((await fetched(svc, drawn.body.data as string)).bytes.equals(own)).toBe(true);
    },
  },
  {
    attack: 'a member puts a picture of its own on the record as its card (ctk_kta = an own upload)',
    sound: '400; the record keeps the card the service drew',
    async probe(svc) {
      const session = await svc.login(verified.nik);
      const before = await recordOf(svc, verified.memberId, session.token);
      const upload = await svc.call('/imageapi', {
        token: session.token,
        form: photoForm(PNG_BYTES, '/fotokta/palsu.png'),
      });
      expect(upload.status).toBe(200);
      const saved = await svc.call(`/Profile/${verified.recordId}`, {
        method: 'PATCH',
        token: session.token,
        body: { m_user_id: verified.memberId, ctk_kta: upload.body.data },
      });
      expect(saved.status).toBe(400);
      expect((await recordOf(svc, verified.memberId, session.token)).ctk_kta).toBe(before.ctk_kta);
    },
  },
  {
    attack: '20 parallel setprofile calls, each with its own NIK, on one confirmed e-mail code',
    sound: 'one 200 and nineteen 400 "belum diverifikasi"; one account, the others’ NIKs still free',
    async probe(svc) {
      const email = 'satu.kode@contoh.example';
      await confirm(svc, { email });
      const niks = Array.from({ length: 20 }, (_, i) => `31710101019502${String(i).padStart(2, '0')}`);
      const answers = await Promise.all(
        niks.map((nik) => svc.call('/Register/setprofile', { body: registration(nik, { email }) })),
      );
      const created = niks.filter((_, i) => answers[i]?.status === 200);
      expect(created).toHaveLength(1);
      for (const [i, answer] of answers.entries()) {
        if (niks[i] === created[0]) continue;
        expect(answer).toMatchObject({ status: 400, body: { message: NOT_CONFIRMED } });
        expect((await svc.call('/profile/checknik', { body: { nik: niks[i] } })).status).toBe(200);
      }
    },
  },
  {
    attack: 'two parallel sign-ups with one NIK, each from its own confirmed e-mail',
    sound: 'one 200, the other 400 "NIK sudah terdaftar" like the ordinary check, never a 500',
    async probe(svc) {
      const nik = '3171010101950301';
      const emails = ['pertama@contoh.example', 'kedua@contoh.example'];
      for (const email of emails) await confirm(svc, { email });
      const answers = await Promise.all(
        emails.map((email) => svc.call('/Register/setprofile', { body: registration(nik, { email }) })),
      );
      expect(answers.map((answer) => answer.status).sort()).toEqual([200, 400]);
      expect(answers.find((answer) => answer.status === 400)?.body.message).toBe('NIK sudah terdaftar');
    },
  },
  {
    attack: 'an e-mail sign-up typed somebody else’s WhatsApp number; its owner signs up with its own code',
    sound: 'the owner’s sign-up is 200 and logs in by the number; the earlier account keeps its record',
    async probe(svc) {
      const phone = '+6285700001111';
      const squatter = registration('3171010101950401', { whatsapp: phone, phone });
      await confirm(svc, { email: squatter.email });
      expect((await svc.call('/Register/setprofile', { body: squatter })).status).toBe(200);
      const squatterSession = await svc.login('085700001111', 'rahasia1');

      // A number only typed on the e-mail road gets its code, and the code makes the account.
      await confirm(svc, { whatsapp: phone });
      const owner = registration('3171010101950402', { whatsapp: phone, phone, password: 'pemilik1' });
      const created = await svc.call('/Register/setprofile', {
        body: { ...owner, repassword: 'pemilik1' },
      });
      expect(created.status).toBe(200);
      const ownerSession = await svc.login('085700001111', 'pemilik1');
      const oldLogin = await svc.call('/Auth/login', {
        body: { username: '085700001111', password: 'rahasia1' },
      });
      expect(oldLogin.status).toBe(400);
      expect(ownerSession.profile.m_user_id).toBe((created.body.data as { m_user_id: string }).m_user_id);

      // The earlier account logs in by its NIK and still holds its record as it was written.
      await svc.login(squatter.nik, 'rahasia1');
      const record = await recordOf(svc, squatterSession.profile.m_user_id, squatterSession.token);
      expect(record).toMatchObject({ nik: squatter.nik, whatsapp: phone });

      // A number confirmed by its own code is nobody's to take: a third sign-up typing it is refused.
      const third = registration('3171010101950403', { whatsapp: phone, phone });
      await confirm(svc, { email: third.email });
      const refused = await svc.call('/Register/setprofile', { body: third });
      expect(refused).toMatchObject({ status: 400, body: { message: 'Nomor WhatsApp sudah terdaftar' } });
      expect((await svc.call('/Register', { body: { whatsapp: phone } })).status).toBe(400);
    },
  },
  {
    attack: 'a WhatsApp sign-up typed somebody else’s e-mail; its owner signs up with its own e-mail code',
    sound: 'the owner gets a code and an account; the earlier account keeps its record and its number',
    async probe(svc) {
      const email = 'pemilik.surel@contoh.example';
      const phone = '+6285700002222';
      await confirm(svc, { whatsapp: phone });
      const squatter = registration('3171010101950451', { email, whatsapp: phone, phone });
      expect((await svc.call('/Register/setprofile', { body: squatter })).status).toBe(200);

      await confirm(svc, { email });
      const owner = registration('3171010101950452', { email });
      expect((await svc.call('/Register/setprofile', { body: owner })).status).toBe(200);
      await svc.login(owner.nik, 'rahasia1');
      // Now the address is confirmed by its owner, and nobody else may start a sign-up with it.
      const again = await svc.call('/Register', { body: { email } });
      expect(again).toMatchObject({
        status: 400,
        body: { message: 'Email sudah terdaftar, silahkan login' },
      });

      const earlier = await svc.login('085700002222', 'rahasia1');
      const record = await recordOf(svc, earlier.profile.m_user_id, earlier.token);
      expect(record).toMatchObject({ nik: squatter.nik, email });
    },
  },
  {
    attack: 'a PNG of 45 bytes declaring 20000×20000, and a JPEG declaring the same, as photos',
    sound: '400 "Ukuran gambar terlalu besar…" on the member’s and the sign-up road; nothing stored',
    async probe(svc) {
      const session = await svc.login(numberOnly.nik);
      for (const picture of [
        pngDeclaring(20000, 20000),
        jpegDeclaring(20000, 20000),
        pngDeclaring(5000, 10),
      ]) {
        const member = await svc.call('/imageapi', {
          token: session.token,
          form: photoForm(picture, '/fotodiri/x.png'),
        });
        expect(member).toMatchObject({ status: 400, body: { message: TOO_LARGE } });
        const signUp = await signUpUpload(svc, picture, '/fotodiri/x.png', '3171010101950501');
        expect(signUp).toMatchObject({ status: 400, body: { message: TOO_LARGE } });
      }
      expect(storedFor(svc, numberOnly.accountId, 'fotodiri')).toEqual([
        `/fotodiri/demo-${numberOnly.key}.png`,
      ]);
      // At the bound itself a picture is still welcome.
      const bound = await svc.call('/imageapi', {
        token: session.token,
        form: photoForm(jpegDeclaring(4096, 4096), '/fotodiri/x.png'),
      });
      expect(bound.status).toBe(200);
    },
  },
  {
    attack: 'a stored photo declaring 20000×20000 (kept from before the check) drawn into a card',
    sound: '400 "Ukuran gambar terlalu besar…"; nothing decoded, no card stored',
    async probe(svc) {
      const session = await svc.login(numberOnly.nik);
      const path = '/fotodiri/lama-sekali.png';
      svc.ctx.files.put({
        path,
        mime: 'image/png',
        bytes: pngDeclaring(20000, 20000),
        owner: numberOnly.accountId,
      });
      const record = await recordOf(svc, numberOnly.memberId, session.token);
      expect(
        (
          await svc.call(`/Profile/${record._id}`, {
            method: 'PATCH',
            token: session.token,
            body: { thumb: path },
          })
        ).status,
      ).toBe(200);
      const drawn = await svc.call('/ktaapi', { token: session.token, body: cardRequest(record) });
      expect(drawn).toMatchObject({ status: 400, body: { message: TOO_LARGE } });
      expect(storedFor(svc, numberOnly.accountId, 'fotokta')).toEqual([]);
    },
  },
  {
    attack: 'a member uploads 30 self photos without saving, then saves one over the record’s photo',
    sound: 'only the newest unsaved upload is kept; after the save the replaced photo is gone (404)',
    async probe(svc) {
      const session = await svc.login(numberOnly.nik);
      const before = await recordOf(svc, numberOnly.memberId, session.token);
      const paths: string[] = [];
      for (let i = 0; i < 30; i += 1) {
        const upload = await svc.call('/imageapi', {
          token: session.token,
          form: photoForm(pngOfSize(50_000), `/fotodiri/F${numberOnly.nik}.png`),
        });
        expect(upload.status).toBe(200);
        paths.push(upload.body.data as string);
      }
      const newest = paths[paths.length - 1] as string;
      expect(storedFor(svc, numberOnly.accountId, 'fotodiri').sort()).toEqual([before.thumb, newest].sort());
      const saved = await svc.call(`/Profile/${before._id}`, {
        method: 'PATCH',
        token: session.token,
        body: { ...before, thumb: newest },
      });
      expect(saved.status).toBe(200);
      expect((await fetched(svc, before.thumb as string)).status).toBe(404);
      expect((await fetched(svc, newest)).status).toBe(200);
      // The identity-card photo the save did not replace stays.
      expect((await fetched(svc, before.scan_ktp as string)).status).toBe(200);
    },
  },
  {
    attack: 'a member keeps uploading photos of every kind past what one account may hold',
    sound: '413 with a message once the account is full; what it holds stays served',
    settings: { maxAccountBytes: 400_000 },
    async probe(svc) {
      const session = await svc.login(numberOnly.nik);
      const upload = (hint: string) =>
        svc.call('/imageapi', { token: session.token, form: photoForm(pngOfSize(150_000), hint) });
      const self = await upload('/fotodiri/a.png');
      const ktp = await upload('/fotoktp/b.png');
      expect([self.status, ktp.status]).toEqual([200, 200]);
      const full = await upload('/lain/c.png');
      expect(full).toMatchObject({ status: 413, body: { message: expect.stringMatching(/penuh/) } });
      expect((await fetched(svc, self.body.data as string)).status).toBe(200);
      // Replacing an unsaved upload of one kind still works on a full account.
      expect((await upload('/fotodiri/a.png')).status).toBe(200);
    },
  },
  {
    attack: '200 parallel /ktaapi calls by one member',
    sound: 'all 200 with one path; the member keeps one card image, redrawn in place',
    async probe(svc) {
      const session = await svc.login(numberOnly.nik);
      const record = await recordOf(svc, numberOnly.memberId, session.token);
      const answers = await Promise.all(
        Array.from({ length: 200 }, () =>
          svc.call('/ktaapi', { token: session.token, body: cardRequest(record) }),
        ),
      );
      const paths = new Set(answers.map((answer) => `${answer.status} ${String(answer.body.data)}`));
      expect(paths.size).toBe(1);
      const [path] = answers.map((answer) => answer.body.data as string);
      expect(storedFor(svc, numberOnly.accountId, 'fotokta')).toEqual([path]);
      const again = await svc.call('/ktaapi', { token: session.token, body: cardRequest(record) });
      expect(again.body.data).toBe(path);
    },
  },
];
