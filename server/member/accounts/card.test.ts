/*
 * Exercises the card number and card image routes over HTTP against a test service: who may ask,
 * when a number is issued, which path a drawn card gets and which values a save may change. The
 * first group logs in as demo members and starts each test from reset demo data, because the calls
 * write to the records. A card needs a number first, and its path can then be saved on the
 * member's record. The second group takes its lengths from CARD_LINE_LIMITS and tries both sides
 * of them, at sign-up and in a later save.
 */
import { loadImage } from '@napi-rs/canvas';

import { memberForTests, PNG_BYTES, photoForm, signUpBody } from '../../testing';
import { DEMO_MEMBERS } from './demo';
import { CARD_LINE_LIMITS, type CardLineField } from './members';
import { signUpMember } from './testMember';

/**
 * Picked by position, so a change in the order of DEMO_MEMBERS changes which case the tests
 * exercise.
 */
const [noNumber, numberOnly, pending, verified] = DEMO_MEMBERS as unknown as (typeof DEMO_MEMBERS)[number][];

describe('card numbers and card images', () => {
  const svc = memberForTests();
  beforeEach(() => svc.call('/dev/reset-demo', { method: 'POST' }));

  // The token and the member asked about are separate arguments, so a test can ask for one member
  // with another's session. The route validates wilayah_keangotaan but makes no use of it.
  const numberFor = async (demo: typeof noNumber, token: string) =>
    svc.call('/Generatorkta', { token, body: { m_user_id: demo!.memberId, wilayah_keangotaan: 'D' } });

  // Incomplete data is answered with status 200 too; the null data and the message carry the
  // refusal. An existing number is returned before completeness is checked.
  it.each([
    ['a member whose data is incomplete', noNumber, { message: 'Data tidak lengkap', data: null }],
    [
      'a member who already has a number',
      numberOnly,
      { message: '', data: { nomor_kta: numberOnly!.number } },
    ],
    ['a verified member', verified, { message: '', data: { nomor_kta: verified!.number } }],
  ])('answers %s', async (_, demo, expected) => {
    const session = await svc.login(demo!.nik);
    const { status, body } = await numberFor(demo, session.token);
    expect(status).toBe(200);
    expect(body).toEqual(expected);
  });

  it('issues a number once the data is complete, the same number every time after', async () => {
    const session = await svc.login(noNumber!.nik);
    const upload = await svc.call('/imageapi', {
      token: session.token,
      form: photoForm(PNG_BYTES, '/fotoktp/x.png'),
    });
    const patched = await svc.call(`/Profile/${noNumber!.recordId}`, {
      method: 'PATCH',
      token: session.token,
      body: { scan_ktp: upload.body.data, id_anggota: 'RKT-I-CHOSE-MY-OWN' },
    });
    expect(patched.status).toBe(200);
    const first = await numberFor(noNumber, session.token);
    const number = (first.body.data as { nomor_kta: string }).nomor_kta;
    // The id_anggota sent in the save above cannot match this pattern, so a match shows that the
    // save did not let the member choose a number.
    expect(number).toMatch(/^RKT\d{4}\d{8}$/);
    expect((await numberFor(noNumber, session.token)).body.data).toEqual({ nomor_kta: number });
    const record = await svc.call(`/Profile?m_user_id=${noNumber!.memberId}`, { token: session.token });
    expect((record.body.data as { id_anggota: string }[])[0]?.id_anggota).toBe(number);
  });

  it('refuses a number for somebody else, and a number without a login', async () => {
    const session = await svc.login(verified!.nik);
    expect((await numberFor(numberOnly, session.token)).status).toBe(403);
    expect((await numberFor(numberOnly, '')).status).toBe(401);
  });

  it('draws the card of a member with a number, which the member then keeps on the record', async () => {
    const session = await svc.login(numberOnly!.nik);
    // Of these fields the route acts only on _id and m_user_id. The card's text comes from the
    // stored record and the service picks the path, so filepath has no effect.
    const request = {
      filepath: `/fotokta/${numberOnly!.nik}.png`,
      _id: numberOnly!.recordId,
      nik: numberOnly!.nik,
      provinsi: 'Jawa Barat',
      nama: numberOnly!.nama,
      tgl_lahir: '02 Januari 1990',
      j_k: 'Perempuan',
      no_kta: numberOnly!.number,
      kota: 'Kota Bandung',
      kec: 'Sukasari',
      desa: 'Sukarasa',
      tgl_daftar: '2026-01-15T03:00:00.000Z',
      m_user_id: numberOnly!.memberId,
    };
    const drawn = await svc.call('/ktaapi', { token: session.token, body: request });
    expect(drawn.status).toBe(200);
    const path = drawn.body.data as string;
    expect(path).toMatch(/^\/fotokta\/[0-9a-f]{32}\.png$/);
    const image = await loadImage(
      Buffer.from(await (await fetch(`${svc.base}/imageapi${path}`)).arrayBuffer()),
    );
    expect(image.width).toBeGreaterThan(image.height);

    const saved = await svc.call(`/Profile/${numberOnly!.recordId}`, {
      method: 'PATCH',
      token: session.token,
      body: { m_user_id: numberOnly!.memberId, ctk_kta: path },
    });
    expect(saved.body.data).toMatchObject({ ctk_kta: path });

    // Another member may neither draw this member's card nor put it on their own record.
    const other = await svc.login(pending!.nik);
    expect((await svc.call('/ktaapi', { token: other.token, body: request })).status).toBe(403);
    // Here the member patches their own record, so the refusal is about the path, which belongs to
    // somebody else's card.
    const stolen = await svc.call(`/Profile/${pending!.recordId}`, {
      method: 'PATCH',
      token: other.token,
      body: { ctk_kta: path },
    });
    expect(stolen.status).toBe(400);
    // The body is empty, so the 403 can come only from whose record it is.
    expect(
      (await svc.call(`/Profile/${numberOnly!.recordId}`, { method: 'PATCH', token: other.token, body: {} }))
        .status,
    ).toBe(403);
  });

  it('refuses a card for a member without a number', async () => {
    const session = await svc.login(noNumber!.nik);
    // Both ids are the caller's own, so the request passes the ownership checks and is stopped by
    // the missing number.
    const answer = await svc.call('/ktaapi', {
      token: session.token,
      body: { _id: noNumber!.recordId, m_user_id: noNumber!.memberId, nama: noNumber!.nama },
    });
    expect(answer.status).toBe(400);
  });

  it('serves the shared card back by its fixed path', async () => {
    const response = await fetch(`${svc.base}/imageapi/ktabelakang.png?ver=42.1`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
  });

  it('keeps the NIK of a record: a save naming another, well formed or not, leaves it as it was', async () => {
    const session = await svc.login(verified!.nik);
    const save = (nik: string) =>
      svc.call(`/Profile/${verified!.recordId}`, { method: 'PATCH', token: session.token, body: { nik } });
    // A malformed NIK, another member's and the member's own. The saves answer 200 regardless, so
    // only reading the record back shows that the NIK stayed.
    for (const nik of ['123', pending!.nik, verified!.nik]) {
      expect((await save(nik)).status).toBe(200);
      const record = await svc.call(`/Profile?m_user_id=${verified!.memberId}`, { token: session.token });
      expect((record.body.data as { nik: string }[])[0]?.nik).toBe(verified!.nik);
    }
  });
});

describe('the longest name and region names, which a card shows whole', () => {
  const svc = memberForTests();
  const FIELDS = Object.keys(CARD_LINE_LIMITS) as CardLineField[];
  // The closing X keeps the text from ending in a space, which trimming would shorten:
  // capitals(11) is 'WICAKSONO ' plus X, 11 characters.
  const capitals = (length: number) => 'WICAKSONO '.repeat(length).slice(0, length - 1) + 'X';
  const longest = Object.fromEntries(FIELDS.map((field) => [field, capitals(CARD_LINE_LIMITS[field].max)]));

  it('takes them at sign-up and draws the card', async () => {
    const member = await signUpMember(svc, 1, longest);
    const record = await svc.call(`/Profile?m_user_id=${member.memberId}`, { token: member.token });
    expect((record.body.data as Record<string, string>[])[0]).toMatchObject(longest);
    const card = await fetch(`${svc.base}/imageapi${member.files[2]!}`);
    expect(card.headers.get('content-type')).toBe('image/png');
  });

  it.each(FIELDS)(
    'refuses a %s one character longer, at sign-up and in a save that fills it',
    async (field) => {
      const { max, label } = CARD_LINE_LIMITS[field];
      const message = `${label} terlalu panjang (paling banyak ${max} karakter)`;
      const body = signUpBody({
        email: 'panjang@contoh.example',
        nik: '3171010101950077',
        [field]: capitals(max + 1),
      });
      expect((await svc.call('/Register/setprofile', { body })).body).toEqual({ message, data: null });

      // A record that holds none yet, which a save may fill.
      const demo = noNumber!;
      await svc.call('/dev/reset-demo', { method: 'POST' });
      svc.ctx.db
        .prepare(`UPDATE members SET record = json_set(record, '$.${field}', '') WHERE member_id = ?`)
        .run(demo.memberId);
      const session = await svc.login(demo.nik);
      const save = (value: string) =>
        svc.call(`/Profile/${demo.recordId}`, {
          method: 'PATCH',
          token: session.token,
          body: { [field]: value },
        });
      // The refused save comes first, while the field is still empty; one character fewer is then
      // accepted, so max itself is allowed.
      expect(await save(capitals(max + 1))).toMatchObject({ status: 400, body: { message } });
      expect((await save(capitals(max))).status).toBe(200);
    },
  );
});
