import { readFileSync } from 'node:fs';
import path from 'node:path';

import { JOURNEY_HEADER } from '../server/faults';
import { DEMO_MEMBERS, expect, MEMBER_HOST, test } from './fixtures';
import { APP_HEADERS } from './memberService';

const API = `${MEMBER_HOST}/rekta/v1`;
/** The version of the build under test: the app's one version, package.json's. */
const INSTALLED = (
  JSON.parse(readFileSync(path.join(__dirname, '..', 'package.json'), 'utf8')) as { version: string }
).version;

const post = (path: string, body: unknown) =>
  fetch(`${API}${path}`, { method: 'POST', headers: APP_HEADERS, body: JSON.stringify(body) });

// The journeys' own road to the development routes, held to what the service does with each.
test.describe('the development routes of the journeys', () => {
  test('the outbox gives the latest code sent to a number, in the form a member types it', async ({
    dev,
  }) => {
    const demo = DEMO_MEMBERS.awaitingVerification;
    const whatsapp = `+${demo.whatsapp}`;
    expect((await post('/Register', { whatsapp, action: 'reset' })).status).toBe(200);
    const first = await dev.outbox(demo.phone);
    expect((await post('/Register', { whatsapp, action: 'reset' })).status).toBe(200);
    const latest = await dev.outbox(demo.phone);
    expect(latest).toMatch(/^\d{6}$/);
    expect(await dev.outbox(whatsapp)).toBe(latest);

    if (first !== latest) {
      expect((await post('/Register/validateotp', { phone: whatsapp, otp: first })).status).toBe(400);
    }
    expect((await post('/Register/validateotp', { phone: whatsapp, otp: latest })).status).toBe(200);
    await expect(dev.outbox('6289999999999')).rejects.toThrow('no code was sent to 6289999999999');
  });

  test('a fault set through the fixture answers the journey’s next request of its path, and no one else’s', async ({
    journey,
  }) => {
    await journey.faults.set({ path: '/Posisijabatan', times: 1, status: 503 });
    const positions = (headers: Record<string, string>) => fetch(`${API}/Posisijabatan`, { headers });
    // Another journey's request of the same path, unmarked or marked as its own, goes through.
    expect((await positions(APP_HEADERS)).status).toBe(200);
    expect((await positions({ ...APP_HEADERS, [JOURNEY_HEADER]: `${journey.id}-other` })).status).toBe(200);
    expect((await positions(journey.marked(APP_HEADERS))).status).toBe(503);
    expect((await positions(journey.marked(APP_HEADERS))).status).toBe(200);
    expect(await journey.sent()).toEqual([
      { method: 'GET', path: '/Posisijabatan' },
      { method: 'GET', path: '/Posisijabatan' },
    ]);
    await expect(journey.faults.set({ path: 'no-slash' })).rejects.toThrow(/answered 400/);
  });

  test('the journey’s page marks its requests to the member service, and the service logs them', async ({
    page,
    journey,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-public')).toBeVisible({ timeout: 15_000 });
    await expect
      .poll(async () => (await journey.sent()).map((request) => request.path))
      .toContain('/Versionapps/checkupdated');
  });

  test('a published version is the one the service answers', async ({ dev }) => {
    // Only the version the app has is published here, so no journey beside this one is shown a prompt:
    // an update is offered for a newer version alone, whatever its flag.
    const published = async () => {
      const answer = await fetch(`${API}/Versionapps/checkupdated`, { headers: APP_HEADERS });
      return ((await answer.json()) as { data: { kode: string; opsi: string }[] }).data[0];
    };
    await dev.publishVersion(INSTALLED, 'Y');
    expect(await published()).toMatchObject({ kode: INSTALLED, opsi: 'Y' });
    await dev.publishVersion(INSTALLED, 'N');
    expect(await published()).toMatchObject({ kode: INSTALLED, opsi: 'N' });
  });
});
