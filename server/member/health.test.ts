/*
 * Checks the health route on a running service, both while its database answers and after it has
 * been closed. The failing case starts a service of its own, because closing the shared database
 * would break the other tests.
 */
import { memberForTests, SERVICE_TIMEOUT_MS, startMember } from '../testing';

describe('the health route', () => {
  const svc = memberForTests();

  it('answers 200 in the envelope without the app tag, never cached', async () => {
    for (const headers of [{}, { 'x-tag': 'rektaApps' }] as Record<string, string>[]) {
      const answer = await fetch(`${svc.origin}/healthz`, { headers });
      expect(answer.status).toBe(200);
      expect(answer.headers.get('cache-control')).toBe('no-store');
      expect(await answer.json()).toEqual({ message: 'Layanan berjalan', data: { status: 'ok' } });
    }
    expect((await fetch(`${svc.origin}/healthz`, { method: 'HEAD' })).status).toBe(200);
  });

  it('lives outside the API: /rekta/v1/healthz is no route', async () => {
    // `svc.call` puts the API prefix before the path, whereas the fetches above start from the
    // bare origin.
    expect((await svc.call('/healthz')).status).toBe(404);
  });

  it(
    'answers 503 in the envelope once the database no longer answers, and logs it',
    async () => {
      const own = await startMember();
      try {
        // A first 200 shows that the later 503 comes from closing the database.
        expect((await fetch(`${own.origin}/healthz`)).status).toBe(200);
        // The prepared probe throws on a closed database; the route catches that and answers 503.
        own.ctx.db.close();
        const answer = await fetch(`${own.origin}/healthz`);
        expect(answer.status).toBe(503);
        expect(await answer.json()).toEqual({ message: 'Layanan sedang tidak tersedia', data: null });
        expect(own.logs()).toContainEqual(expect.objectContaining({ route: '/healthz', status: 503 }));
      } finally {
        await own.close();
      }
    },
    SERVICE_TIMEOUT_MS,
  );
});
