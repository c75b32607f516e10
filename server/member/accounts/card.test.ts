import { loadImage } from '@napi-rs/canvas';

import { PNG_BYTES, photoForm, startMember, type RunningMember } from '../../testing';
import { DEMO_MEMBERS } from './demo';

const [noNumber, numberOnly, pending, verified] = DEMO_MEMBERS as unknown as (typeof DEMO_MEMBERS)[number][];

describe('card numbers and card images', () => {
  let svc: RunningMember;
  beforeAll(async () => {
    svc = await startMember();
  });
  afterAll(() => svc.close());
  beforeEach(() => svc.call('/dev/reset-demo', { method: 'POST' }));

  const numberFor = async (demo: typeof noNumber, token: string) =>
    svc.call('/Generatorkta', { token, body: { m_user_id: demo!.memberId, wilayah_keangotaan: 'D' } });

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
    const stolen = await svc.call(`/Profile/${pending!.recordId}`, {
      method: 'PATCH',
      token: other.token,
      body: { ctk_kta: path },
    });
    expect(stolen.status).toBe(400);
    expect(
      (await svc.call(`/Profile/${numberOnly!.recordId}`, { method: 'PATCH', token: other.token, body: {} }))
        .status,
    ).toBe(403);
  });

  it('refuses a card for a member without a number', async () => {
    const session = await svc.login(noNumber!.nik);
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

  it('refuses a save with a NIK of the wrong length or one another member holds', async () => {
    const session = await svc.login(verified!.nik);
    const save = (nik: string) =>
      svc.call(`/Profile/${verified!.recordId}`, { method: 'PATCH', token: session.token, body: { nik } });
    expect((await save('123')).status).toBe(400);
    expect((await save(pending!.nik)).status).toBe(400);
    expect((await save(verified!.nik)).status).toBe(200);
  });
});

describe('the fault switch', () => {
  let svc: RunningMember;
  beforeAll(async () => {
    svc = await startMember();
  });
  afterAll(() => svc.close());
  afterEach(() => svc.call('/dev/faults', { method: 'DELETE' }));

  const fault = (rule: Record<string, unknown>) => svc.call('/dev/faults', { body: rule });

  it('answers the next N requests of a path with the chosen status and body, then lets them through', async () => {
    await fault({
      path: '/Versionapps/checkupdated',
      times: 2,
      status: 500,
      body: { message: 'Server sibuk' },
    });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await svc.call('/Versionapps/checkupdated')).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('sends a malformed body', async () => {
    await fault({ path: '/Versionapps/checkupdated', malformed: true });
    const response = await fetch(`${svc.base}/Versionapps/checkupdated`, {
      headers: { 'x-tag': 'rektaApps' },
    });
    expect(response.status).toBe(200);
    await expect(response.json()).rejects.toThrow();
  });

  it('drops the connection', async () => {
    await fault({ path: '/Versionapps/checkupdated', drop: true });
    await expect(
      fetch(`${svc.base}/Versionapps/checkupdated`, { headers: { 'x-tag': 'rektaApps' } }),
    ).rejects.toThrow();
    expect((await svc.call('/Versionapps/checkupdated')).status).toBe(200);
  });

  it('answers late', async () => {
    await fault({ path: '/Versionapps/checkupdated', delayMs: 300 });
    const started = Date.now();
    expect((await svc.call('/Versionapps/checkupdated')).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('refuses a rule that is not one', async () => {
    expect((await fault({ path: 'no-slash' })).status).toBe(400);
  });
});

describe('putting one demo member back', () => {
  let svc: RunningMember;
  beforeAll(async () => {
    svc = await startMember();
  });
  afterAll(() => svc.close());

  const cardOf = async (demo: typeof numberOnly) => {
    const session = await svc.login(demo!.nik);
    const record = await svc.call(`/Profile?m_user_id=${demo!.memberId}`, { token: session.token });
    return (record.body.data as { ctk_kta: string | null }[])[0]?.ctk_kta;
  };

  it('resets only the member named, and refuses a name that is no NIK', async () => {
    for (const demo of [numberOnly, noNumber]) {
      const session = await svc.login(demo!.nik);
      await svc.call(`/Profile/${demo!.recordId}`, {
        method: 'PATCH',
        token: session.token,
        body: { m_user_id: demo!.memberId, nama: 'Diubah' },
      });
    }
    const reset = await svc.call('/dev/reset-demo', { method: 'POST', body: { nik: numberOnly!.nik } });
    expect(reset.status).toBe(200);

    const names = await Promise.all(
      [numberOnly, noNumber].map(async (demo) => {
        const session = await svc.login(demo!.nik);
        const record = await svc.call(`/Profile?m_user_id=${demo!.memberId}`, { token: session.token });
        return (record.body.data as { nama: string }[])[0]?.nama;
      }),
    );
    expect(names).toEqual([numberOnly!.nama, 'Diubah']);
    expect(await cardOf(numberOnly)).toBeNull();
    expect((await svc.call('/dev/reset-demo', { method: 'POST', body: { nik: '1 OR 1=1' } })).status).toBe(
      400,
    );
  });
});
