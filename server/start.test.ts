import { startServices } from './start';

describe('stopping the services', () => {
  it('gives a request still being answered a moment, then ends it instead of waiting on it', async () => {
    const services = await startServices({ MEMBER_PORT: '0', QURAN_PORT: '0', MEMBER_DB: ':memory:' });
    const path = '/Versionapps/checkupdated';
    await fetch(`${services.memberUrl}/dev/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path, delayMs: 60_000, status: 200 }),
    });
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

describe('production mode', () => {
  it('starts both services without their fault switches', async () => {
    const services = await startServices({
      NODE_ENV: 'production',
      JWT_SECRET: 'a-production-secret-of-enough-length',
      MEMBER_PORT: '0',
      QURAN_PORT: '0',
      MEMBER_DB: ':memory:',
    });
    try {
      for (const origin of [services.memberUrl, services.quranUrl]) {
        const response = await fetch(`${origin}/dev/faults`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ path: '/surah', status: 500 }),
        });
        expect(response.status).toBe(404);
      }
      expect((await fetch(`${services.quranUrl}/surah`)).status).toBe(200);
    } finally {
      await services.close(1000);
    }
  }, 60_000);
});
