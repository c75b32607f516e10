/*
 * Starts both services together through startServices and talks to them over real HTTP, to check
 * how they stop, what production mode demands and leaves out, and which address they bind. Port 0
 * lets the system pick free ports and the database stays in memory, so runs do not collide.
 */
import { startServices } from './start';
import { UNUSED_SENDER_ENV } from './member/testSenders';

describe('stopping the services', () => {
  it('gives a request still being answered a moment, then ends it instead of waiting on it', async () => {
    const services = await startServices({ MEMBER_PORT: '0', QURAN_PORT: '0', MEMBER_DB: ':memory:' });
    const path = '/Versionapps/checkupdated';
    // The fault must be set before the request it holds. Its 60 s delay outlasts this test's 30 s
    // limit, so waiting for the answer would fail the test.
    await fetch(`${services.memberUrl}/dev/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path, delayMs: 60_000, status: 200 }),
    });
    // Not awaited, since the answer is held back. Both outcomes become a string, so the cut
    // connection cannot surface as an unhandled rejection during close.
    const late = fetch(`${services.memberUrl}/rekta/v1${path}`, { headers: { 'x-tag': 'rektaApps' } }).then(
      () => 'answered',
      () => 'ended',
    );
    // Time for the request to reach the service and be held there by the fault switch.
    await new Promise((resolve) => setTimeout(resolve, 500));
    await services.close(1000);
    await expect(late).resolves.toBe('ended');
  }, 30_000);
});

const PRODUCTION = {
  NODE_ENV: 'production',
  JWT_SECRET: 'a-production-secret-of-enough-length',
  MEMBER_PORT: '0',
  QURAN_PORT: '0',
  MEMBER_DB: ':memory:',
};

describe('production mode', () => {
  it('refuses to start without a sender for each channel, naming the missing settings', async () => {
    await expect(startServices(PRODUCTION)).rejects.toThrow(
      'NODE_ENV=production sends the codes by e-mail and WhatsApp: SMTP_URL is not set; MAIL_FROM is not set; WHATSAPP_URL is not set; WHATSAPP_TOKEN is not set',
    );
    // The empty token is spread last and counts as unset. The colon before it and the end anchor
    // prove that it is the only setting listed.
    await expect(startServices({ ...PRODUCTION, ...UNUSED_SENDER_ENV, WHATSAPP_TOKEN: '' })).rejects.toThrow(
      /: WHATSAPP_TOKEN is not set$/,
    );
  });

  it('starts both services without their fault switches, the health route answering', async () => {
    const services = await startServices({ ...PRODUCTION, ...UNUSED_SENDER_ENV });
    try {
      const health = await fetch(`${services.memberUrl}/healthz`);
      expect(health.status).toBe(200);
      expect(await health.json()).toEqual({ message: expect.any(String), data: { status: 'ok' } });
      for (const origin of [services.memberUrl, services.quranUrl]) {
        const response = await fetch(`${origin}/dev/faults`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ path: '/surah', status: 500 }),
        });
        expect(response.status).toBe(404);
      }
      // The refused POST asked for a 500 on /surah, so a 200 here shows that it had no effect.
      expect((await fetch(`${services.quranUrl}/surah`)).status).toBe(200);
    } finally {
      await services.close(1000);
    }
  }, 60_000);
});

describe('the bind address', () => {
  it('is 127.0.0.1 for both services unless MEMBER_BIND_ADDRESS says otherwise', async () => {
    for (const [env, host] of [
      [{}, '127.0.0.1'],
      [{ MEMBER_BIND_ADDRESS: '127.0.0.2' }, '127.0.0.2'],
    ] as const) {
      const services = await startServices({
        MEMBER_PORT: '0',
        QURAN_PORT: '0',
        MEMBER_DB: ':memory:',
        ...env,
      });
      try {
        // The URLs come from what listen() returned, so this checks the address really bound
        // rather than the setting.
        expect(new URL(services.memberUrl).hostname).toBe(host);
        expect(new URL(services.quranUrl).hostname).toBe(host);
        expect((await fetch(`${services.memberUrl}/healthz`)).status).toBe(200);
        expect((await fetch(`${services.quranUrl}/surah/1`)).status).toBe(200);
      } finally {
        await services.close(1000);
      }
    }
  }, 60_000);
});
