import { APP_HEADERS, startMember } from './testing';

describe('closing a service', () => {
  it('ends a request still being answered instead of waiting for it', async () => {
    const svc = await startMember();
    const path = '/Versionapps/checkupdated';
    await svc.call('/dev/faults', { body: { path, delayMs: 60_000, status: 200 } });
    const late = fetch(`${svc.base}${path}`, { headers: APP_HEADERS }).then(
      () => 'answered',
      () => 'ended',
    );
    // Time for the request to reach the service and be held there by the fault switch.
    await new Promise((resolve) => setTimeout(resolve, 500));
    await svc.close();
    await expect(late).resolves.toBe('ended');
  }, 20_000);
});
