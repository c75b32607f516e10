import { readFileSync } from 'node:fs';
import path from 'node:path';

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

  test('a fault set through the fixture answers the next request of its path, and then the service again', async ({
    dev,
  }) => {
    // The position list: no journey asks for it yet, so the rule meets this test's requests alone.
    await dev.faults.set({ path: '/Posisijabatan', times: 1, status: 503 });
    const positions = () => fetch(`${API}/Posisijabatan`, { headers: APP_HEADERS });
    expect((await positions()).status).toBe(503);
    expect((await positions()).status).toBe(200);
    await expect(dev.faults.set({ path: 'no-slash' })).rejects.toThrow(/answered 400/);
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
