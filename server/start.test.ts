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
