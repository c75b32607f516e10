/*
 * Runs the member profile screen in a browser for several seeded demo members and compares what it
 * draws with the values they were seeded with. Most journeys go through one helper that logs in,
 * opens the tab and waits for the record, then hands back the screen for further checks. The group
 * without photos changes its member's record on the service first and resets it afterwards, so its
 * hooks must stay paired. Layout, keyboard use and a failed load are checked on the same screen.
 */
import type { Page, Response } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import {
  DEMO_MEMBERS,
  DEMO_PASSWORD,
  expect,
  logIn,
  lookScreen,
  MEMBER_HOST,
  saveScreen,
  test,
} from './fixtures';
import { seededProfileRows } from '../app/testing/profileRows';
import { spokenTexts } from './keyboard';
import { APP_HEADERS } from './memberService';

const API = `${MEMBER_HOST}/rekta/v1`;

/**
 * Returns only once the NIK row is visible, so callers can read rows at once. The failed-load
 * journey opens the tab by itself because this wait needs a loaded record.
 */
async function openProfile(page: Page, nik: string) {
  await logIn(page, nik);
  // A member without a number is first told to complete the data.
  if (nik === DEMO_MEMBERS.noNumber.nik) {
    await page.getByTestId('info-dialog').getByRole('button', { name: 'Ok' }).click();
  }
  await page.getByRole('tab', { name: 'Profil' }).click();
  const profile = page.getByTestId('screen-Profil');
  await expect(profile.getByTestId('profil-row-NIK')).toBeVisible({ timeout: 10_000 });
  return profile;
}

/** Scrolls the rows to their end, where the photos are. */
async function scrollToPhotos(page: Page) {
  // Wheel events go to whatever lies under the pointer, so the mouse must rest on a row before the
  // wheel turns.
  await page.getByTestId('profil-row-NIK').hover();
  await page.mouse.wheel(0, 3000);
  await expect(page.getByTestId('profil-ktp-photo')).toBeInViewport();
}

/**
 * The label is part of the test id, and the row's text is the label, a colon and the value with no
 * space between, as in "NIK:" followed by the number.
 */
const rowText = (page: Page, label: string) => page.getByTestId(`profil-row-${label}`);

test('the profile tab shows every row of a seeded member and both photos, and opens the edit screen', async ({
  page,
}) => {
  const member = DEMO_MEMBERS.verified;
  const photos: Response[] = [];
  // Listening starts before the login, since responses that arrived earlier would not be recorded.
  page.on('response', (response) => {
    if (/\/imageapi\/foto(diri|ktp)\//.test(response.url())) photos.push(response);
  });
  const profile = await openProfile(page, member.nik);
  const rows = seededProfileRows(member);
  for (const [label, value] of rows) await expect(rowText(page, label)).toHaveText(`${label}:${value}`);

  for (const frame of ['profil-self-photo', 'profil-ktp-photo']) {
    // An img element can be visible while its picture is missing; naturalWidth stays 0 until the
    // picture has loaded, so polling it above 0 shows that it really arrived.
    await expect
      .poll(() =>
        profile
          .getByTestId(frame)
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
  }
  // The service marks photos no-cache, so a photo drawn anew while the profile settles is fetched again:
  // what counts is that each photo came, and came whole.
  const fetched = new Set(
    photos.map((response) => `${new URL(response.url()).pathname} ${response.status()}`),
  );
  // Path and status form one entry, so a repeated 200 folds away in the set while a single 404 for
  // the same photo adds an entry and fails the comparison. Both sides are sorted because the
  // photos may arrive in either order.
  expect([...fetched].sort()).toEqual(
    [
      `/rekta/v1/imageapi/fotodiri/demo-${member.key}.png 200`,
      `/rekta/v1/imageapi/fotoktp/demo-${member.key}.png 200`,
    ].sort(),
  );
  await expectNoSeriousViolations(page);
  await saveScreen(page, 'profile');
  await scrollToPhotos(page);
  await saveScreen(page, 'profile-photos');

  await page.getByRole('button', { name: 'Ubah profil' }).click();
  await expect(page.getByTestId('screen-EditDataScreen')).toBeVisible();
});

test('an unverified member sees the number as a white bar that a screen reader cannot read either', async ({
  page,
}) => {
  const member = DEMO_MEMBERS.awaitingVerification;
  await openProfile(page, member.nik);
  const bar = page.getByRole('img', { name: 'NO.KTA disembunyikan sampai terverifikasi' });
  await expect(bar).toBeVisible();
  expect(await bar.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
    'rgb(255, 255, 255)',
  );
  // The serialized page includes attributes as well as text, so a number hidden only by styling or
  // left in a label is caught here too. A member with no number set falls back to looking for
  // "RKT".
  expect(await page.content()).not.toContain(member.number ?? 'RKT');
  expect((await spokenTexts(page)).join(' ')).not.toContain(member.number ?? 'RKT');
  await expectNoSeriousViolations(page);
});

test.describe('a member without photos', () => {
  const member = DEMO_MEMBERS.noNumber;
  // No demo member starts without a self photo: the member takes it off the record the way a save does.
  test.beforeEach(async () => {
    const login = await fetch(`${API}/Auth/login`, {
      method: 'POST',
      headers: APP_HEADERS,
      body: JSON.stringify({ username: member.nik, password: DEMO_PASSWORD }),
    });
    const { token } = ((await login.json()) as { data: { token: string } }).data;
    // Sent straight to the service with the member's own token, before the page logs in, so the
    // profile's first load already finds both photos null.
    const patched = await fetch(`${API}/Profile/${member.recordId}`, {
      method: 'PATCH',
      headers: { ...APP_HEADERS, Authorization: `Bearer ${token}` },
      body: JSON.stringify({ thumb: null, scan_ktp: null }),
    });
    // Stops here if the change was refused; otherwise the placeholder checks would run against a
    // record that still has its photos.
    expect(patched.status).toBe(200);
  });
  // Runs after a failed test too, so the emptied photo fields do not leak into other journeys of
  // this member.
  test.afterEach(async ({ dev }) => dev.resetDemo(member.nik));

  test('sees both placeholder texts, every other row, and "-" for the number', async ({ page }) => {
    const profile = await openProfile(page, member.nik);
    await expect(profile.getByTestId('profil-self-photo')).toHaveText('Pas Foto belum di upload');
    await expect(profile.getByTestId('profil-ktp-photo')).toHaveText('Gambar Ktp belum di upload');
    for (const [label, value] of seededProfileRows(member)) {
      await expect(rowText(page, label)).toHaveText(`${label}:${value}`);
    }
    await expect(profile.locator('img')).toHaveCount(0);
    await expectNoSeriousViolations(page);
    await scrollToPhotos(page);
    await saveScreen(page, 'profile-no-photos');
  });
});

test('after a failed first load the profile says so and loads again on request', async ({ page }) => {
  const member = DEMO_MEMBERS.verified;
  // This page's record loads fail (the service's fault switch is shared by every journey running).
  const failing = (route: { fulfill: (answer: object) => Promise<void> }) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"gagal"}' });
  // Set before the login so that the very first load fails. The pattern needs a question mark
  // right after "Profile", so paths such as /Profile/ with a record id pass through.
  await page.route(/\/rekta\/v1\/Profile\?/, failing);
  await logIn(page, member.nik);
  await page.getByRole('tab', { name: 'Profil' }).click();
  await expect(page.getByText(/Data profil tidak dapat dimuat/)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('profil-row-Tanggal Lahir')).toHaveCount(0);
  await expectNoSeriousViolations(page);
  await lookScreen(page, 'profile-failed');

  // The handler is the same function that was registered, which is how unroute finds it. It must
  // go before the button is pressed, or the second load would get the 500 as well.
  await page.unroute(/\/rekta\/v1\/Profile\?/, failing);
  await page.getByRole('button', { name: 'Muat Ulang' }).click();
  await expect(rowText(page, 'NIK')).toHaveText(`NIK:${member.nik}`);
});

test('the profile is used with the keyboard alone', async ({ page }) => {
  await openProfile(page, DEMO_MEMBERS.verified.nik);
  const edit = page.getByRole('button', { name: 'Ubah profil' });
  // Focus is tested before each press, so the loop stops on the button without tabbing past it.
  // After 12 presses it ends quietly, and the focus assertion below reports the failure.
  for (let i = 0; i < 12 && !(await edit.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
  }
  await expect(edit).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-EditDataScreen')).toBeVisible();
});

for (const width of [320, 360, 390]) {
  // Each width has its own describe block because test.use applies to the whole scope it stands
  // in.
  test.describe(`at ${width} wide`, () => {
    test.use({ viewport: { width, height: 740 } });
    test(`the profile of a member in verification fits ${width} wide`, async ({ page }) => {
      await openProfile(page, DEMO_MEMBERS.awaitingVerification.nik);
      // Waits for the pictures so the width is measured on the settled layout; complete also turns
      // true for a picture that failed to load.
      await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
      // Content 335 pixels wide in a 320 window gives 15 and fails, while content that fits gives
      // 0 or less.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);
      await lookScreen(page, `profile-${width}`);
      await scrollToPhotos(page);
      await lookScreen(page, `profile-${width}-end`);
    });
  });
}
