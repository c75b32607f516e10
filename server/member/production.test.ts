import { DEMO_MEMBERS, DEMO_PASSWORD } from '../../app/testing/fixtures';
import { loadConfig } from '../config';
import { SERVICE_TIMEOUT_MS, startMember } from '../testing';

describe('production mode', () => {
  it('demands a real signing secret', () => {
    expect(() => loadConfig({ NODE_ENV: 'production' })).toThrow(/JWT_SECRET/);
    expect(() => loadConfig({ NODE_ENV: 'production', JWT_SECRET: 'short' })).toThrow(/JWT_SECRET/);
    expect(loadConfig({ NODE_ENV: 'production', JWT_SECRET: 'x'.repeat(40) }).production).toBe(true);
  });

  it(
    'has no development routes, no demo members, no outbox, and allows only the configured origins',
    async () => {
      const production = loadConfig({
        NODE_ENV: 'production',
        JWT_SECRET: 'a-production-secret-of-enough-length',
        ALLOWED_ORIGINS: 'https://app.rekta.example',
      });
      const svc = await startMember({ ...production, memberDb: ':memory:', memberPort: 0 });
      try {
        expect((await svc.call('/dev/outbox?to=a@b.example')).status).toBe(404);
        expect((await svc.call('/dev/faults', { body: { path: '/Provinsi' } })).status).toBe(404);
        expect(
          (
            await svc.call('/Auth/login', {
              body: { username: DEMO_MEMBERS.verified.nik, password: DEMO_PASSWORD },
            })
          ).status,
        ).toBe(400);
        expect(svc.ctx.db.prepare('SELECT COUNT(*) AS n FROM outbox').get()).toEqual({ n: 0 });
        await svc.call('/Register', { body: { email: 'baru@contoh.example' } });
        expect(svc.ctx.db.prepare('SELECT COUNT(*) AS n FROM outbox').get()).toEqual({ n: 0 });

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
      } finally {
        await svc.close();
      }
    },
    SERVICE_TIMEOUT_MS,
  );
});
