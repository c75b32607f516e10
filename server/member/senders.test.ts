import Database from 'better-sqlite3';

import { testConfig, type ServiceConfig } from '../config';
import { createSenders, internationalNumber, SendFailure, type Senders } from './senders';
import {
  codeIn,
  GATEWAY_TOKEN,
  MAIL_PASSWORD,
  MAIL_USER,
  senderSettings,
  startGateway,
  startMailListener,
  startSilentListener,
  type Gateway,
  type MailListener,
} from './testSenders';

const LIMIT_MS = 800;

describe('the production senders, against real listeners', () => {
  let mail: MailListener;
  let gateway: Gateway;
  let senders: Senders;
  const db = new Database(':memory:');

  const production = (overrides: Partial<ServiceConfig> = {}) =>
    testConfig({
      production: true,
      jwtSecret: 'a-production-secret-of-enough-length',
      sendTimeoutMs: LIMIT_MS,
      ...senderSettings(mail, gateway),
      ...overrides,
    });

  beforeAll(async () => {
    [mail, gateway] = await Promise.all([startMailListener(), startGateway()]);
    senders = createSenders(production(), db, () => new Date());
  });
  beforeEach(() => {
    mail.behaviour = 'accept';
    gateway.behaviour = 'ok';
    mail.mails.length = 0;
    gateway.calls.length = 0;
  });
  afterAll(async () => {
    await Promise.all([mail.close(), gateway.close()]);
    db.close();
  });

  /** Resolves with how long the promise took to fail, and its failure. */
  async function failure(send: Promise<void>): Promise<{ ms: number; error: SendFailure }> {
    const started = Date.now();
    const error = await send.then(
      () => {
        throw new Error('the send succeeded');
      },
      (caught: unknown) => caught,
    );
    expect(error).toBeInstanceOf(SendFailure);
    return { ms: Date.now() - started, error: error as SendFailure };
  }

  it('mails a sign-up code and a recovery code over SMTP, logged in as the URL says, in Indonesian', async () => {
    await senders.email('sari@contoh.example', '123456', 'register');
    await senders.email('sari@contoh.example', '654321', 'reset');
    expect(mail.mails).toEqual([
      expect.objectContaining({
        from: 'noreply@rekta.example',
        to: ['sari@contoh.example'],
        user: MAIL_USER,
        subject: 'Kode OTP pendaftaran Partai Rekta',
      }),
      expect.objectContaining({ subject: 'Kode OTP atur ulang password Partai Rekta' }),
    ]);
    const [signUp, reset] = mail.mails;
    expect(codeIn(signUp!.text)).toBe('123456');
    expect(signUp!.text).toMatch(/pendaftaran anggota Partai Rekta/);
    expect(signUp!.text).toMatch(/berlaku \d+ menit/);
    expect(codeIn(reset!.text)).toBe('654321');
    expect(reset!.text).toMatch(/mengatur ulang password/);
  });

  it('posts a code to the gateway with the bearer, the number as +62…, and the message', async () => {
    await senders.whatsapp('6285712345678', '246810', 'register');
    await senders.whatsapp('6281234567890', '135791', 'reset');
    expect(gateway.calls).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/kirim',
        authorization: `Bearer ${GATEWAY_TOKEN}`,
        contentType: 'application/json',
        body: { to: '+6285712345678', message: expect.stringContaining('246810') },
      }),
      expect.objectContaining({
        body: { to: '+6281234567890', message: expect.stringMatching(/mengatur ulang password.*135791/) },
      }),
    ]);
    expect(Object.keys(gateway.calls[0]!.body)).toEqual(['to', 'message']);
  });

  it('writes every stored form of a number as +…', () => {
    expect(internationalNumber('6285712345678')).toBe('+6285712345678');
    expect(internationalNumber('+6285712345678')).toBe('+6285712345678');
    expect(internationalNumber('447911123456')).toBe('+447911123456');
  });

  it.each([
    [500, 'gateway answered 500'],
    [404, 'gateway answered 404'],
    [302, 'gateway answered 302'],
  ])('fails when the gateway answers %s', async (status, reason) => {
    gateway.behaviour = status;
    const { error } = await failure(senders.whatsapp('6285712345678', '111111', 'register'));
    expect(error).toMatchObject({ channel: 'whatsapp', reason });
    // A redirect is not followed.
    expect(gateway.calls).toHaveLength(1);
  });

  it('fails at SEND_TIMEOUT_MS when the gateway never answers', async () => {
    gateway.behaviour = 'never';
    const { ms, error } = await failure(senders.whatsapp('6285712345678', '111111', 'register'));
    expect(error.reason).toBe(`no answer within ${LIMIT_MS} ms`);
    expect(ms).toBeGreaterThanOrEqual(LIMIT_MS - 50);
    expect(ms).toBeLessThan(LIMIT_MS + 2000);
  });

  it('fails when nothing listens at the gateway’s address', async () => {
    const closed = await startGateway();
    await closed.close();
    const nowhere = createSenders(production({ whatsappUrl: closed.url }), db, () => new Date());
    const { error } = await failure(nowhere.whatsapp('6285712345678', '111111', 'register'));
    expect(error.reason).toBe('gateway unreachable');
  });

  it('fails when the SMTP server refuses the login', async () => {
    mail.behaviour = 'refuse login';
    const { error } = await failure(senders.email('sari@contoh.example', '111111', 'register'));
    expect(error).toMatchObject({ channel: 'email', reason: 'EAUTH SMTP 535' });
    expect(mail.mails).toHaveLength(0);
  });

  it('fails at SEND_TIMEOUT_MS when the SMTP server takes the message and never answers', async () => {
    mail.behaviour = 'hold';
    const { ms, error } = await failure(senders.email('sari@contoh.example', '111111', 'register'));
    expect(error.reason).toBe(`no answer within ${LIMIT_MS} ms`);
    expect(ms).toBeLessThan(LIMIT_MS + 2000);
  });

  it('fails within SEND_TIMEOUT_MS when the SMTP server never greets', async () => {
    const silent = await startSilentListener();
    try {
      const slow = createSenders(production({ smtpUrl: silent.url }), db, () => new Date());
      const { ms } = await failure(slow.email('sari@contoh.example', '111111', 'register'));
      expect(ms).toBeLessThan(LIMIT_MS + 2000);
    } finally {
      await silent.close();
    }
  });

  it('fails when nothing listens at the SMTP address', async () => {
    const closed = await startSilentListener();
    await closed.close();
    const nowhere = createSenders(production({ smtpUrl: closed.url }), db, () => new Date());
    const { error } = await failure(nowhere.email('sari@contoh.example', '111111', 'register'));
    expect(error.reason).toMatch(/^(ESOCKET|ECONNECTION)$/);
  });

  it('names no secret, address, number or code in a failure', async () => {
    gateway.behaviour = 500;
    mail.behaviour = 'refuse login';
    const failures = [
      (await failure(senders.whatsapp('6285712345678', '424242', 'register'))).error,
      (await failure(senders.email('sari@contoh.example', '434343', 'reset'))).error,
    ];
    const written = JSON.stringify(failures.map((error) => [error.message, error.reason, error.stack]));
    for (const secret of [GATEWAY_TOKEN, MAIL_PASSWORD, '6285712345678', 'sari@', '424242', '434343']) {
      expect(written).not.toContain(secret);
    }
  });

  it('refuses to be made in production without a sender for each channel', () => {
    expect(() => createSenders(production({ smtpUrl: '', whatsappToken: '' }), db, () => new Date())).toThrow(
      /SMTP_URL is not set; WHATSAPP_TOKEN is not set/,
    );
  });

  it('sends nothing outside production: the code goes to the outbox', async () => {
    db.exec(
      'CREATE TABLE IF NOT EXISTS outbox (id INTEGER PRIMARY KEY, channel TEXT, target TEXT, code TEXT, created_at TEXT)',
    );
    const development = createSenders({ ...production(), production: false }, db, () => new Date());
    await development.email('sari@contoh.example', '777777', 'register');
    await development.whatsapp('6285712345678', '888888', 'reset');
    expect(mail.mails).toHaveLength(0);
    expect(gateway.calls).toHaveLength(0);
    expect(db.prepare('SELECT channel, target, code FROM outbox ORDER BY id').all()).toEqual([
      { channel: 'email', target: 'sari@contoh.example', code: '777777' },
      { channel: 'whatsapp', target: '6285712345678', code: '888888' },
    ]);
  });
});
