/*
 * Drives the fault switch over HTTP: each test installs a rule for one path, then requests that
 * path and checks what a client would see.
 */
import { memberForTests } from '../../testing';

describe('the fault switch', () => {
  const svc = memberForTests();
  // Unused repeats stay in the list until cleared, so a leftover rule would disturb the next test.
  afterEach(() => svc.call('/dev/faults', { method: 'DELETE' }));

  const fault = (rule: Record<string, unknown>) => svc.call('/dev/faults', { body: rule });

  it('answers the next N requests of a path with the chosen status and body, then lets them through', async () => {
    await fault({
      path: '/Versionapps/checkupdated',
      times: 2,
      status: 500,
      body: { message: 'Server sibuk' },
    });
    // With `times: 2` the count goes 2, 1, 0; the spent rule is dropped and the third request
    // reaches the real route.
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await svc.call('/Versionapps/checkupdated')).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('sends a malformed body', async () => {
    await fault({ path: '/Versionapps/checkupdated', malformed: true });
    const response = await fetch(`${svc.base}/Versionapps/checkupdated`, {
      headers: { 'x-tag': 'rektaApps' },
    });
    // The status defaults to 200, so the fault shows up when the cut-off JSON is parsed.
    expect(response.status).toBe(200);
    await expect(response.json()).rejects.toThrow();
  });

  it('drops the connection', async () => {
    await fault({ path: '/Versionapps/checkupdated', drop: true });
    await expect(
      fetch(`${svc.base}/Versionapps/checkupdated`, { headers: { 'x-tag': 'rektaApps' } }),
    ).rejects.toThrow();
    // `times` defaults to 1, so the dropped request used up the rule.
    expect((await svc.call('/Versionapps/checkupdated')).status).toBe(200);
  });

  it('answers late', async () => {
    await fault({ path: '/Versionapps/checkupdated', delayMs: 300 });
    const started = Date.now();
    expect((await svc.call('/Versionapps/checkupdated')).status).toBe(200);
    // Allows 10 ms below the requested 300 for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('refuses a rule that is not one', async () => {
    expect((await fault({ path: 'no-slash' })).status).toBe(400);
  });
});
