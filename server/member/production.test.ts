import { DEMO_MEMBERS, DEMO_PASSWORD } from '../../app/testing/fixtures';
import { loadConfig, type ServiceConfig } from '../config';
import { JOURNEY_HEADER } from '../faults';
import { SERVICE_TIMEOUT_MS, signUpBody, startMember, type RunningMember } from '../testing';
import { SEND_FAILED } from './accounts/auth';
import {
  codeIn,
  GATEWAY_TOKEN,
  MAIL_PASSWORD,
  senderEnv,
  startGateway,
  startMailListener,
  type Gateway,
  type MailListener,
} from './testSenders';

const SECRET = 'a-production-secret-of-enough-length';
const SEND_LIMIT_MS = 1000;

let mail: MailListener;
let gateway: Gateway;

beforeAll(async () => {
  [mail, gateway] = await Promise.all([startMailListener(), startGateway()]);
});
afterAll(async () => {
  await Promise.all([mail.close(), gateway.close()]);
});
beforeEach(() => {
  mail.behaviour = 'accept';
  gateway.behaviour = 'ok';
});

/** The environment of a production start whose senders are the test's listeners. */
const productionEnv = (env: Record<string, string | undefined> = {}) => ({
  NODE_ENV: 'production',
  JWT_SECRET: SECRET,
  SEND_TIMEOUT_MS: String(SEND_LIMIT_MS),
  ...senderEnv(mail, gateway),
  ...env,
});

/**
 * The member service as `npm run serve` configures it, on a free port with a fresh database, and with
 * room for the many code requests of one test address unless the test sets the limits.
 */
const startProduction = (overrides: Partial<ServiceConfig> = {}) =>
  startMember({
    ...loadConfig(productionEnv()),
    memberDb: ':memory:',
    memberPort: 0,
    publicRateLimit: 1000,
    ...overrides,
  });

/** The code of the last mail to an address, and its subject. */
function lastMail(to: string) {
  const found = [...mail.mails].reverse().find((received) => received.to.includes(to));
  if (!found) throw new Error(`no mail reached ${to}`);
  return { code: codeIn(found.text), subject: found.subject };
}

/** The code of the last gateway call for a number (+62…). */
function lastWhatsApp(to: string) {
  const found = [...gateway.calls].reverse().find((call) => call.body.to === to);
  if (!found) throw new Error(`no message reached ${to}`);
  return { code: codeIn(found.body.message), message: String(found.body.message) };
}

const count = (svc: RunningMember, sql: string, ...values: unknown[]) =>
  (svc.ctx.db.prepare(sql).get(...values) as { n: number }).n;

/** Everything the service logged, as one text, for what must never be in it. */
const logText = (svc: RunningMember) => JSON.stringify(svc.logs());

describe('production mode', () => {
  it('demands a real signing secret', () => {
    const senders = senderEnv(mail, gateway);
    expect(() => loadConfig({ NODE_ENV: 'production', ...senders })).toThrow(/JWT_SECRET/);
    expect(() => loadConfig({ NODE_ENV: 'production', JWT_SECRET: 'short', ...senders })).toThrow(
      /JWT_SECRET/,
    );
    expect(loadConfig({ NODE_ENV: 'production', JWT_SECRET: 'x'.repeat(40), ...senders }).production).toBe(
      true,
    );
  });

  it.each(['SMTP_URL', 'MAIL_FROM', 'WHATSAPP_URL', 'WHATSAPP_TOKEN'])(
    'refuses to start without %s, naming it',
    (name) => {
      expect(() => loadConfig(productionEnv({ [name]: undefined }))).toThrow(
        new RegExp(`NODE_ENV=production sends the codes by e-mail and WhatsApp: ${name} is not set$`),
      );
      expect(() => loadConfig(productionEnv({ [name]: '  ' }))).toThrow(new RegExp(`${name} is not set`));
    },
  );

  it('names every missing sender setting at once, and needs none outside production', () => {
    const none = { SMTP_URL: '', MAIL_FROM: '', WHATSAPP_URL: '', WHATSAPP_TOKEN: '' };
    expect(() => loadConfig(productionEnv(none))).toThrow(
      'SMTP_URL is not set; MAIL_FROM is not set; WHATSAPP_URL is not set; WHATSAPP_TOKEN is not set',
    );
    expect(loadConfig({ ...none }).production).toBe(false);
  });

  it.each([
    [
      'an http:// address for the mail',
      { SMTP_URL: `http://u:${MAIL_PASSWORD}@mail.example` },
      /SMTP_URL must be/,
    ],
    ['an SMTP address without a password', { SMTP_URL: 'smtp://rekta@mail.example:587' }, /SMTP_URL must be/],
    ['an SMTP address that is no address', { SMTP_URL: `smtp//u:${MAIL_PASSWORD}` }, /SMTP_URL must be/],
    [
      'an SMTP address that switches on the mail log',
      { SMTP_URL: `smtp://u:${MAIL_PASSWORD}@mail.example?debug=true` },
      /SMTP_URL may not switch on logging/,
    ],
    ['a sender that is no address', { MAIL_FROM: 'Partai Rekta' }, /MAIL_FROM must be/],
    [
      'a gateway address of another scheme',
      { WHATSAPP_URL: 'ftp://gateway.example/send' },
      /WHATSAPP_URL must be/,
    ],
    [
      'a gateway address with a password in it',
      { WHATSAPP_URL: `https://u:${GATEWAY_TOKEN}@gateway.example/send` },
      /WHATSAPP_URL must be/,
    ],
  ])('refuses %s, naming the setting and not its value', (_, env, message) => {
    let thrown: unknown;
    try {
      loadConfig(productionEnv(env));
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(Error);
    expect((thrown as Error).message).toMatch(message);
    expect((thrown as Error).message).not.toContain(MAIL_PASSWORD);
    expect((thrown as Error).message).not.toContain(GATEWAY_TOKEN);
  });

  it('accepts a sender written as a bare address or with a name', () => {
    for (const from of ['noreply@rekta.example', 'Partai Rekta <noreply@rekta.example>']) {
      expect(loadConfig(productionEnv({ MAIL_FROM: from })).mailFrom).toBe(from);
    }
    expect(
      loadConfig(productionEnv({ SMTP_URL: `smtps://u:${MAIL_PASSWORD}@mail.example` })).smtpUrl,
    ).toMatch(/^smtps:/);
  });

  it(
    'refuses to build the service in production without its senders, whatever made the settings',
    async () => {
      await expect(
        startMember({ ...loadConfig(productionEnv()), memberDb: ':memory:', smtpUrl: '', whatsappUrl: '' }),
      ).rejects.toThrow(/SMTP_URL is not set; WHATSAPP_URL is not set/);
    },
    SERVICE_TIMEOUT_MS,
  );

  it(
    'has no development routes, no demo members, no outbox, and allows only the configured origins',
    async () => {
      const svc = await startMember({
        ...loadConfig(productionEnv({ ALLOWED_ORIGINS: 'https://app.rekta.example' })),
        memberDb: ':memory:',
        memberPort: 0,
      });
      try {
        expect((await svc.call('/dev/outbox?to=a@b.example')).status).toBe(404);
        expect((await svc.call('/dev/faults', { body: { path: '/Provinsi' } })).status).toBe(404);
        expect((await svc.call('/dev/requests?journey=a')).status).toBe(404);
        expect(
          (
            await svc.call('/Auth/login', {
              body: { username: DEMO_MEMBERS.verified.nik, password: DEMO_PASSWORD },
            })
          ).status,
        ).toBe(400);
        expect(count(svc, 'SELECT COUNT(*) AS n FROM outbox')).toBe(0);
        expect((await svc.call('/Register', { body: { email: 'baru@contoh.example' } })).status).toBe(200);
        expect(count(svc, 'SELECT COUNT(*) AS n FROM outbox')).toBe(0);
        expect(lastMail('baru@contoh.example').code).toMatch(/^\d{6}$/);

        const preflight = (origin: string) =>
          fetch(`${svc.base}/Provinsi`, {
            method: 'OPTIONS',
            headers: {
              Origin: origin,
              'Access-Control-Request-Method': 'GET',
              'Access-Control-Request-Headers': 'x-tag',
            },
          });
        expect(
          (await preflight('https://app.rekta.example')).headers.get('access-control-allow-origin'),
        ).toBe('https://app.rekta.example');
        expect(
          (await preflight('https://evil.example')).headers.get('access-control-allow-origin'),
        ).toBeNull();
        // A journey's mark is no header a release sends: a browser would refuse to send it.
        const marked = await fetch(`${svc.base}/Provinsi`, {
          method: 'OPTIONS',
          headers: {
            Origin: 'https://app.rekta.example',
            'Access-Control-Request-Method': 'GET',
            'Access-Control-Request-Headers': `x-tag,${JOURNEY_HEADER}`,
          },
        });
        expect(marked.headers.get('access-control-allow-headers')?.toLowerCase()).not.toContain(
          JOURNEY_HEADER,
        );
      } finally {
        await svc.close();
      }
    },
    SERVICE_TIMEOUT_MS,
  );
});

describe('codes in production', () => {
  let svc: RunningMember;
  beforeAll(async () => {
    svc = await startProduction();
  }, SERVICE_TIMEOUT_MS);
  afterAll(async () => {
    await svc?.close();
  }, SERVICE_TIMEOUT_MS);

  /** Signs a member up as the app does, the code read from where it was sent. */
  async function signUp(by: 'email' | 'whatsapp', n: number) {
    const nik = `31710101019600${String(n).padStart(2, '0')}`;
    const email = `anggota${n}@contoh.example`;
    const local = `08571234560${n}`;
    const international = `+628571234560${n}`;
    const asked = await svc.call('/Register', { body: by === 'email' ? { email } : { whatsapp: local } });
    expect(asked).toMatchObject({
      status: 200,
      body: { data: by === 'email' ? { email } : { phone: local } },
    });
    const { code } = by === 'email' ? lastMail(email) : lastWhatsApp(international);
    const confirmed = await svc.call('/Register/validateotp', {
      body: by === 'email' ? { email, otp: code } : { phone: international, otp: code },
    });
    expect(confirmed.status).toBe(200);
    const created = await svc.call('/Register/setprofile', {
      body: signUpBody({ email, nik, whatsapp: by === 'whatsapp' ? local : '' }),
    });
    expect(created).toMatchObject({ status: 200, body: { data: { username: nik } } });
    return { nik, email, local, international, code, ...(created.body.data as { _id: string }) };
  }

  it(
    'a sign-up by e-mail and one by WhatsApp reach a real SMTP listener and a local gateway, and the code in the message confirms the sign-up',
    async () => {
      const byMail = await signUp('email', 1);
      expect(lastMail(byMail.email).subject).toBe('Kode OTP pendaftaran Partai Rekta');
      const byWhatsApp = await signUp('whatsapp', 2);
      expect(lastWhatsApp(byWhatsApp.international).message).toMatch(/pendaftaran anggota Partai Rekta/);
      expect(gateway.calls.at(-1)).toMatchObject({ authorization: `Bearer ${GATEWAY_TOKEN}` });

      expect((await svc.login(byMail.nik, 'rahasia1')).token).toEqual(expect.any(String));
      expect((await svc.login(byWhatsApp.local, 'rahasia1')).token).toEqual(expect.any(String));
      expect(count(svc, 'SELECT COUNT(*) AS n FROM outbox')).toBe(0);
      const logged = logText(svc);
      for (const secret of [byMail.code, byWhatsApp.code, MAIL_PASSWORD, GATEWAY_TOKEN]) {
        expect(logged).not.toContain(secret);
      }
    },
    SERVICE_TIMEOUT_MS,
  );

  it(
    'a recovery code by each channel reaches the member and lets the password be set anew',
    async () => {
      const byMail = await signUp('email', 3);
      const byWhatsApp = await signUp('whatsapp', 4);
      const recover = async (ask: object, confirm: object, read: () => { code: string }) => {
        const asked = await svc.call('/Register', { body: { ...ask, action: 'reset' } });
        expect(asked.status).toBe(200);
        const handle = (asked.body.data as { m_user_id: string }).m_user_id;
        const { code } = read();
        expect((await svc.call('/Register/validateotp', { body: { ...confirm, otp: code } })).status).toBe(
          200,
        );
        const reset = await svc.call('/Auth/resetpassword', {
          body: { m_user_id: handle, newpassword: 'baru12345', renewpasword: 'baru12345', device: 'x' },
        });
        expect(reset.status).toBe(200);
        return code;
      };
      const mailCode = await recover({ email: byMail.email }, { email: byMail.email }, () =>
        lastMail(byMail.email),
      );
      expect(lastMail(byMail.email).subject).toBe('Kode OTP atur ulang password Partai Rekta');
      const whatsAppCode = await recover(
        { whatsapp: byWhatsApp.international },
        { phone: byWhatsApp.international },
        () => lastWhatsApp(byWhatsApp.international),
      );
      expect(lastWhatsApp(byWhatsApp.international).message).toMatch(/mengatur ulang password/);

      await expect(svc.login(byMail.nik, 'baru12345')).resolves.toBeDefined();
      await expect(svc.login(byWhatsApp.local, 'baru12345')).resolves.toBeDefined();
      expect(logText(svc)).not.toContain(mailCode);
      expect(logText(svc)).not.toContain(whatsAppCode);
    },
    SERVICE_TIMEOUT_MS,
  );

  const FAILURES: readonly [string, 'email' | 'whatsapp', () => void][] = [
    ['a gateway that answers 500', 'whatsapp', () => (gateway.behaviour = 500)],
    ['a gateway that never answers', 'whatsapp', () => (gateway.behaviour = 'never')],
    ['an SMTP server that refuses the login', 'email', () => (mail.behaviour = 'refuse login')],
    ['an SMTP server that takes the message and never answers', 'email', () => (mail.behaviour = 'hold')],
  ];

  describe.each(['register', 'reset'] as const)('a %s code', (purpose) => {
    it.each(FAILURES)(
      'sent to %s answers 502 in the envelope, leaves no usable code or recovery behind, and logs no code',
      async (behaviour, channel, fail) => {
        const n = (purpose === 'reset' ? 10 : 20) + FAILURES.findIndex(([name]) => name === behaviour);
        const member = purpose === 'reset' ? await signUp(channel, n) : undefined;
        const email = member?.email ?? `tamu${n}@contoh.example`;
        const international = member?.international ?? `+628571234560${n}`;
        const ask = {
          ...(channel === 'email' ? { email } : { whatsapp: international }),
          ...(purpose === 'reset' ? { action: 'reset' } : {}),
        };
        const confirmOf = (otp: string) =>
          channel === 'email' ? { email, otp } : { phone: international, otp };
        const read = () => (channel === 'email' ? lastMail(email) : lastWhatsApp(international));
        const target = channel === 'email' ? email : international.slice(1);

        // A code that went out before: the failed request after it retires it too.
        expect((await svc.call('/Register', { body: ask })).status).toBe(200);
        const earlier = read().code;

        fail();
        const started = Date.now();
        const failed = await svc.call('/Register', { body: ask });
        expect(Date.now() - started).toBeLessThan(SEND_LIMIT_MS + 3000);
        expect(failed).toEqual({ status: 502, body: { message: SEND_FAILED, data: null } });
        // The failed send carried a code (the listener read it): it is no use.
        const carried = read().code;
        mail.behaviour = 'accept';
        gateway.behaviour = 'ok';

        expect(
          count(svc, 'SELECT COUNT(*) AS n FROM otp_codes WHERE target = ? AND confirmed_at IS NULL', target),
        ).toBe(0);
        expect(count(svc, 'SELECT COUNT(*) AS n FROM reset_requests WHERE target = ?', target)).toBe(0);
        for (const code of new Set([earlier, carried])) {
          const tried = await svc.call('/Register/validateotp', { body: confirmOf(code) });
          expect(tried).toMatchObject({
            status: 400,
            body: { message: expect.stringMatching(/tidak ditemukan/) },
          });
        }

        const logs = svc.logs();
        expect(logs).toContainEqual(
          expect.objectContaining({
            sender: channel,
            status: 502,
            route: '/rekta/v1/Register',
            msg: 'failed',
          }),
        );
        const logged = JSON.stringify(logs);
        for (const secret of [
          earlier,
          carried,
          MAIL_PASSWORD,
          GATEWAY_TOKEN,
          email,
          international.slice(1),
        ]) {
          expect(logged).not.toContain(secret);
        }

        // Asked again once the sender is back, the new code works.
        expect((await svc.call('/Register', { body: ask })).status).toBe(200);
        expect((await svc.call('/Register/validateotp', { body: confirmOf(read().code) })).status).toBe(200);
      },
      SERVICE_TIMEOUT_MS,
    );
  });

  it(
    'counts a failed send against the code limits, per contact and per client address',
    async () => {
      const limited = await startProduction({ contactRateLimit: 2, publicRateLimit: 3 });
      try {
        gateway.behaviour = 500;
        const ask = (whatsapp: string) => limited.call('/Register', { body: { whatsapp } });
        const statuses = [
          (await ask('+6285712340001')).status,
          (await ask('+6285712340001')).status,
          (await ask('+6285712340001')).status,
          (await ask('+6285712340002')).status,
        ];
        expect(statuses).toEqual([502, 502, 429, 429]);
      } finally {
        await limited.close();
      }
    },
    SERVICE_TIMEOUT_MS,
  );

  it(
    'stores no recovery for an account deleted while its code was on the way',
    async () => {
      const member = await signUp('whatsapp', 40);
      const session = await svc.login(member.nik, 'rahasia1');
      gateway.behaviour = { delayMs: 500 };
      const asked = svc.call('/Register', { body: { whatsapp: member.international, action: 'reset' } });
      await new Promise((resolve) => setTimeout(resolve, 100));
      const deleted = await svc.call('/Auth/deleteaccount', {
        token: session.token,
        body: { _id: member._id, password: 'rahasia1', device: 'MOBILE' },
      });
      expect(deleted.status).toBe(200);
      expect(await asked).toMatchObject({ status: 400, body: { message: 'Nomor WhatsApp tidak terdaftar' } });
      const target = member.international.slice(1);
      expect(count(svc, 'SELECT COUNT(*) AS n FROM otp_codes WHERE target = ?', target)).toBe(0);
      expect(count(svc, 'SELECT COUNT(*) AS n FROM reset_requests WHERE target = ?', target)).toBe(0);
    },
    SERVICE_TIMEOUT_MS,
  );
});
