import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, expect, expectNoMoreSent, logIn, openLoginTab, QUIET_MS, test } from './fixtures';

const NIK = '3273010101900004';

/** The paths of the member service's requests the page sends from now on, in order. */
function recordRequests(page: Page, path: string): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (request.method() !== 'OPTIONS' && pathname.endsWith(path)) sent.push(pathname);
  });
  return sent;
}

test('three quick presses of Enter in the password field send one login', async ({ page }) => {
  await openLoginTab(page);
  await page.getByTestId('login-identity').fill(NIK);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  const logins = recordRequests(page, '/Auth/login');

  // Three presses within one turn of the page, before it draws again: as quick as a key can be.
  await page.getByTestId('login-password').evaluate((input) => {
    for (let press = 0; press < 3; press += 1) {
      input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    }
  });

  await expect(page.getByRole('tab', { name: 'Profil' })).toBeVisible({ timeout: 20_000 });
  expect(logins).toEqual(['/rekta/v1/Auth/login']);
});

test('logging out asks for the video news once, for the visitors’ home', async ({ page, journey }) => {
  // Counted from the start, so a request that leaves just as a screen shows is not missed or misplaced:
  // one for the launch's home, one for the member's home.
  const feeds = recordRequests(page, '/feed/yt_berita');
  await logIn(page, NIK);
  await expect(page.getByTestId('home-member')).toBeVisible();
  await expect.poll(() => feeds.length).toBe(2);

  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'LOG OUT' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('home-public')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => feeds.length).toBe(3);
  // A second request would follow within milliseconds.
  await expectNoMoreSent(journey, ({ path }) => path === '/feed/yt_berita', {
    allowed: 3,
    during: QUIET_MS,
  });
  expect(feeds).toHaveLength(3);
});
