/*
 * Runs sign-up and password recovery against a started service through its HTTP routes, the way
 * the app calls them. A flow asks for a code, reads it from the service's outbox, confirms it, and
 * then creates the account or sets the password. Codes, stored photo paths and recovery handles
 * pass from one answer into the next request, so the order of calls is part of what is tested.
 */
import { DEMO_MEMBERS } from '../../../app/testing/fixtures';
import {
  JPEG_BYTES,
  memberForTests,
  photoForm,
  PNG_BYTES,
  SERVICE_TIMEOUT_MS,
  signUpBody,
  startMember,
} from '../../testing';

const NIK = '3171010101950011';
const EMAIL = 'sari@contoh.example';
const PHONE = '+6285712345678';

/**
 * A complete sign-up body. Overrides are spread last, so a test can spoil a single field and leave
 * the rest valid.
 */
function registration(overrides: Record<string, unknown> = {}) {
  return signUpBody({
    email: EMAIL,
    nik: NIK,
    phone: PHONE,
    whatsapp: PHONE,
    golongan_darah: 'A',
    status_kawin: 'Belum Kawin',
    ...overrides,
  });
}

describe('sign-up', () => {
  // The tests share one NIK and one set of contacts, so an account left by one would make the next
  // fail as already registered. Three tries and five minutes are the limits the code test below
  // counts on.
  const svc = memberForTests({ otpTries: 3, otpMinutes: 5 }, { freshForEachTest: true });

  // The file name sent is .jpg whatever the bytes are, so the extension of the stored path shows
  // what the service detected.
  async function upload(bytes: Buffer, hint: string) {
    return svc.call('/imageapi', { form: photoForm(bytes, hint, '1700000000000.jpg', NIK) });
  }

  it('runs from a WhatsApp code to a new account that logs in with the number', async () => {
    const asked = await svc.call('/Register', { body: { whatsapp: PHONE } });
    expect(asked).toMatchObject({ status: 200, body: { data: { phone: PHONE } } });
    // The code was asked for with +62 and is read back with a leading 0: both spellings must lead
    // to the same number.
    const code = await svc.outbox('085712345678');
    const confirmed = await svc.call('/Register/validateotp', { body: { phone: PHONE, otp: code } });
    expect(confirmed.status).toBe(200);
    expect((confirmed.body.data as { message: string }).message).toEqual(expect.any(String));

    expect((await svc.call('/profile/checknik', { body: { nik: NIK } })).status).toBe(200);
    const selfie = await upload(PNG_BYTES, `/fotodiri/F${NIK}.png`);
    const ktp = await upload(JPEG_BYTES, `/fotoktp/ID${NIK}.png`);
    expect(selfie.body.data).toMatch(/^\/fotodiri\/[0-9a-f]{32}\.png$/);
    // The name is the service's own: nobody can fetch a KTP scan by guessing from a NIK.
    expect(ktp.body.data).toMatch(/^\/fotoktp\/[0-9a-f]{32}\.jpg$/);
    expect(ktp.body.data).not.toContain(NIK);

    // The body carries no code. The service finds the confirmation by the contact, here the
    // WhatsApp number; the e-mail address is only typed.
    const created = await svc.call('/Register/setprofile', {
      body: registration({ thumb: selfie.body.data, scan_ktp: ktp.body.data }),
    });
    expect(created.status).toBe(200);
    expect(created.body.data).toMatchObject({ username: NIK });

    const session = await svc.login('085712345678', 'rahasia1');
    const record = await svc.call(`/Profile?m_user_id=${session.profile.m_user_id}`, {
      token: session.token,
    });
    expect(record.body.data).toEqual([
      expect.objectContaining({
        nik: NIK,
        thumb: selfie.body.data,
        scan_ktp: ktp.body.data,
        id_anggota: null,
      }),
    ]);
    // The NIK that passed this check before the sign-up is now taken, and the number is recognised
    // in its local spelling too.
    expect((await svc.call('/profile/checknik', { body: { nik: NIK } })).status).toBe(400);
    const again = await svc.call('/Register', { body: { whatsapp: '085712345678' } });
    expect(again.status).toBe(400);
  });

  it.each([
    ['two different passwords', { repassword: 'lainnya1' }, /tidak sama/],
    ['a short password', { password: 'abc', repassword: 'abc' }, /minimal 6/],
    ['a NIK of 15 digits', { nik: '317101010195001' }, /16 digit/],
    ['a bad e-mail address', { email: 'sari@' }, /email/i],
    [
      'a photo path nobody uploaded',
      { thumb: '/fotodiri/0123456789abcdef0123456789abcdef.png' },
      /upload ulang/,
    ],
  ])('refuses an account with %s', async (_, overrides, message) => {
    // The e-mail is confirmed first, so a missing confirmation cannot be the cause of the 400. The
    // message pattern then ties the refusal to the field that was spoiled.
    await svc.call('/Register', { body: { email: EMAIL } });
    await svc.call('/Register/validateotp', { body: { email: EMAIL, otp: await svc.outbox(EMAIL) } });
    const answer = await svc.call('/Register/setprofile', { body: registration(overrides) });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(message);
  });

  it('creates no account for a contact whose code was never confirmed', async () => {
    await svc.call('/Register', { body: { email: EMAIL } });
    const answer = await svc.call('/Register/setprofile', { body: registration() });
    expect(answer.status).toBe(400);
    // A failed login with the same NIK and password shows that the refusal left no account behind.
    expect((await svc.call('/Auth/login', { body: { username: NIK, password: 'rahasia1' } })).status).toBe(
      400,
    );
  });

  it('lets a code be tried a few times and expire', async () => {
    await svc.call('/Register', { body: { email: EMAIL } });
    const code = await svc.outbox(EMAIL);
    // Picks a value that differs from the real code even if that code happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    // Three wrong answers use up otpTries, so even the right code is refused afterwards.
    for (let attempt = 0; attempt < 3; attempt++) {
      expect((await svc.call('/Register/validateotp', { body: { email: EMAIL, otp: wrong } })).status).toBe(
        400,
      );
    }
    const spent = await svc.call('/Register/validateotp', { body: { email: EMAIL, otp: code } });
    expect(spent.status).toBe(400);

    await svc.call('/Register', { body: { email: EMAIL } });
    const fresh = await svc.outbox(EMAIL);
    // The clock moves in seconds: 301 is one second past the five-minute life of the code.
    svc.clock.advance(5 * 60 + 1);
    const late = await svc.call('/Register/validateotp', { body: { email: EMAIL, otp: fresh } });
    expect(late.status).toBe(400);
    expect(late.body.message).toMatch(/kadaluarsa/);
  });

  // The second case starts with real PNG bytes, so its size and not its type decides the 413.
  it.each([
    ['a text file named .jpg', Buffer.from('bukan gambar sama sekali'), 400],
    ['a file over the size limit', Buffer.concat([PNG_BYTES, Buffer.alloc(6 * 1024 * 1024)]), 413],
  ])('refuses %s', async (_, bytes, status) => {
    const answer = await upload(bytes, '/fotodiri/../../etc/passwd');
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  it('never lets a client file name or path hint become the stored path', async () => {
    // Neither the hint nor the file name leaves a trace: the path falls under /upload with a
    // generated name, and the file is served back byte for byte.
    const answer = await svc.call('/imageapi', {
      form: photoForm(PNG_BYTES, '/../../x/../y.png', '../../evil.png'),
    });
    expect(answer.body.data).toMatch(/^\/upload\/[0-9a-f]{32}\.png$/);
    const served = await fetch(`${svc.base}/imageapi${String(answer.body.data)}?ver=123.4`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG_BYTES)).toBe(true);
  });

  it(
    'limits code requests per client address',
    async () => {
      // A service of its own with a budget of two calls, so the low limit does not touch other
      // tests. Each call uses a new e-mail address, which shows that the caller is counted and not
      // the contact.
      const limited = await startMember({ publicRateLimit: 2 });
      try {
        const statuses = [];
        for (let i = 0; i < 3; i++) {
          statuses.push(
            (await limited.call('/Register', { body: { email: `a${i}@contoh.example` } })).status,
          );
        }
        expect(statuses).toEqual([200, 200, 429]);
      } finally {
        await limited.close();
      }
    },
    SERVICE_TIMEOUT_MS,
  );
});

describe('password recovery', () => {
  const demo = DEMO_MEMBERS.awaitingVerification;
  const demoPhone = demo.phone;
  const svc = memberForTests({}, { freshForEachTest: true });

  it('sets a new password only after the account’s code was confirmed, once, and ends old sessions', async () => {
    // Two logins, by phone and by NIK, give the account two separate sessions to end.
    const old = await svc.login(demoPhone);
    const other = await svc.login(demo.nik);
    const asked = await svc.call('/Register', { body: { whatsapp: `+${demo.whatsapp}`, action: 'reset' } });
    // The answer's m_user_id is a handle of this one request, handed back as it came: never the member id.
    const handle = (asked.body.data as { m_user_id: string }).m_user_id;
    expect(handle).toEqual(expect.any(String));
    expect(handle).not.toBe(old.profile.m_user_id);
    // Sends the same handle each time, so the three outcomes differ only by the state of the
    // request: unconfirmed, confirmed, used.
    const reset = (password: string) =>
      svc.call('/Auth/resetpassword', {
        body: { m_user_id: handle, newpassword: password, renewpasword: password, device: 'x' },
      });

    expect((await reset('baru1234')).status).toBe(400);
    const code = await svc.outbox(demoPhone);
    expect(
      (await svc.call('/Register/validateotp', { body: { phone: `+${demo.whatsapp}`, otp: code } })).status,
    ).toBe(200);
    const done = await reset('baru1234');
    expect(done).toMatchObject({ status: 200, body: { data: demo.nik } });
    // The new password is valid, so the refusal comes from the handle having been used.
    expect((await reset('lagi12345')).status).toBe(400);

    await expect(svc.login(demoPhone, 'baru1234')).resolves.toBeDefined();
    // Every session of the account ends: none can read or renew.
    for (const session of [old, other]) {
      expect((await svc.call('/Auth/refreshtoken', { body: { token: session.refresh_token } })).status).toBe(
        401,
      );
      // The access token must fail at once too, not only the refresh token, so the end of a
      // session cannot wait for the token to expire.
      expect(
        (await svc.call(`/Profile?m_user_id=${session.profile.m_user_id}`, { token: session.token })).status,
      ).toBe(401);
    }
  });

  it('refuses a recovery for a contact nobody registered', async () => {
    const answer = await svc.call('/Register', { body: { email: 'siapa@contoh.example', action: 'reset' } });
    expect(answer.status).toBe(400);
  });
});
