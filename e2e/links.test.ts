import type { Page, Request } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import { DEMO_MEMBERS, expect, logIn, lookScreen, nextFrames, openApp, test } from './fixtures';

const QURAN_HOST = process.env.E2E_QURAN_HOST ?? '';
const question = (page: Page) => page.getByText('Yakin Keluar Aplikasi?');
const pathOf = (page: Page) => new URL(page.url()).pathname;
/** Waits until the address bar shows `path`, and checks it stays there once the screen is shown. */
const showsPath = (page: Page, path: string) => expect.poll(() => pathOf(page)).toBe(path);

/**
 * Opens an address of the app: the launch screens show first, with the address kept as it was typed.
 * Returns whether a screen's loading placeholder has shown since.
 */
async function openAt(page: Page, path: string) {
  await page.addInitScript(() => {
    const mark = window as unknown as { placeholderShown?: boolean };
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="screen-loading"]')) mark.placeholderShown = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(path);
  await expect(page.getByTestId('screen-LaunchScreen')).toBeVisible();
  expect(pathOf(page)).toBe(path);
  await expect(page.getByTestId('screen-LaunchScreen2')).toBeVisible({ timeout: 10_000 });
  expect(pathOf(page)).toBe(path);
  return () => page.evaluate(() => (window as { placeholderShown?: boolean }).placeholderShown === true);
}

/** The Quran service's requests of the page, as paths. */
function quranRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    if (request.url().startsWith(QURAN_HOST)) seen.push(new URL(request.url()).pathname);
  });
  return seen;
}

test.describe('an address opens its screen after the launch screens', () => {
  const LINKS: readonly [path: string, screen: string, shown: string][] = [
    ['/tentang', 'screen-Tentang', '/tentang'],
    ['/pengurus', 'screen-Pengurus', '/pengurus'],
    ['/kabar-wilayah', 'screen-KabarWilayah', '/kabar-wilayah'],
    ['/media', 'screen-Media', '/media'],
    ['/quran', 'screen-QuranListSuratScreen', '/quran'],
    ['/daftar', 'screen-RegistrationPhone', '/daftar'],
    ['/Tentang/', 'screen-Tentang', '/tentang'],
  ];
  for (const [path, screen, shown] of LINKS) {
    test(`${path}: ${screen}, over the public home that the back button returns to`, async ({ page }) => {
      const placeholderShown = await openAt(page, path);
      await expect(page.getByTestId(screen)).toBeVisible({ timeout: 15_000 });
      await showsPath(page, shown);
      await expect(question(page)).toBeHidden();
      // Its code was fetched while the launch screens stood, so it opens drawn, not on a spinner.
      expect(await placeholderShown()).toBe(false);

      // The back button goes through the guard: it closes the screen, then offers to close the app.
      await page.goBack();
      await expect(page.getByTestId('screen-Beranda')).toBeVisible();
      await expect(page.getByTestId(screen)).toBeHidden();
      await showsPath(page, '/');
      await page.goBack();
      await expect(question(page)).toBeVisible();
      await page.getByRole('button', { name: 'Batal' }).click();
      await expect(question(page)).toBeHidden();
      await showsPath(page, '/');
    });
  }

  for (const [path, shown] of [
    ['/login', '/login'],
    ['/', '/'],
    ['/tidak-ada', '/'],
    ['/EditDataScreen', '/'],
  ] as const) {
    test(`${path}: a tab of the public stack, where back offers to close the app`, async ({ page }) => {
      await openAt(page, path);
      const tab = shown === '/login' ? 'screen-Login' : 'screen-Beranda';
      await expect(page.getByTestId(tab)).toBeVisible({ timeout: 15_000 });
      await showsPath(page, shown);
      await page.goBack();
      await expect(question(page)).toBeVisible();
      await page.getByRole('button', { name: 'Batal' }).click();
      await expect(page.getByTestId(tab)).toBeVisible();
      await showsPath(page, shown);
    });
  }
});

test('/quran/2 asks for the list, finds Al-Baqarah in it, then asks for its verses and opens them', async ({
  page,
}) => {
  const asked = quranRequests(page);
  await openAt(page, '/quran/2');
  const detail = page.getByTestId('screen-QuranDetailSuratScreen');
  await expect(detail).toBeVisible({ timeout: 15_000 });
  await expect(detail.getByRole('heading', { name: 'Al-Baqarah' })).toBeVisible();
  await expect(detail.getByText('286 Ayat', { exact: true })).toBeVisible();
  await expect(page.getByTestId('verse-2:1')).toBeVisible();
  await showsPath(page, '/quran/2');
  expect(asked).toEqual(['/surah', '/surah/2']);
  await expectNoSeriousViolations(page);
  for (const width of [320, 360, 390]) {
    await page.setViewportSize({ width, height: 844 });
    await lookScreen(page, `link-quran-2-${width}`);
  }

  // Under it the list it was found in, then the home.
  await page.goBack();
  await expect(page.getByTestId('screen-QuranListSuratScreen')).toBeVisible();
  await showsPath(page, '/quran');
  await page.goBack();
  await expect(page.getByTestId('screen-Beranda')).toBeVisible();
  await showsPath(page, '/');

  // A reload opens the surah the address names.
  await page.getByTestId('home-public').getByRole('button', { name: 'Al Quran', exact: true }).click();
  await page.getByTestId('surah-1').click();
  await expect(detail.getByRole('heading', { name: 'Al-Fatihah' })).toBeVisible();
  await showsPath(page, '/quran/1');
  await page.reload();
  await expect(page.getByTestId('screen-LaunchScreen')).toBeVisible();
  await expect(detail.getByRole('heading', { name: 'Al-Fatihah' })).toBeVisible({ timeout: 15_000 });
  await expect(detail.getByText('7 Ayat', { exact: true })).toBeVisible();
  await showsPath(page, '/quran/1');
});

for (const path of ['/quran/999', '/quran/abc', '/quran/0']) {
  test(`${path} names no surah: the list opens and stays, and no verses are asked for`, async ({ page }) => {
    const asked = quranRequests(page);
    await openAt(page, path);
    await expect(page.getByTestId('screen-QuranListSuratScreen')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('surah-2')).toBeVisible();
    await showsPath(page, '/quran');
    // The list has come and is drawn: a surah it set off would be on its way, its address shown.
    await nextFrames(page);
    expect(pathOf(page)).toBe('/quran');
    await expect(page.getByTestId('screen-QuranDetailSuratScreen')).toHaveCount(0);
    expect(asked).toEqual(['/surah']);
  });
}

test('/quran/2 with the list failing stays on the list with its notice; left before the list came, it opens nothing', async ({
  page,
}) => {
  const asked = quranRequests(page);
  await page.route(`${QURAN_HOST}/surah`, (route) => route.fulfill({ status: 500, body: 'rusak' }), {
    times: 1,
  });
  await openAt(page, '/quran/2');
  await expect(page.getByTestId('screen-QuranListSuratScreen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('surah-1')).toHaveCount(0);
  // The service's own words, as the list shows them for any failed answer.
  await expect(page.getByText('rusak', { exact: true })).toBeVisible();
  await nextFrames(page);
  await expect(page.getByTestId('screen-QuranDetailSuratScreen')).toHaveCount(0);
  expect(asked).toEqual(['/surah']);
  await showsPath(page, '/quran');

  // The list held back until the visitor has gone back to the home: the surah must not open over it.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`${QURAN_HOST}/surah`, async (route) => {
    await held;
    await route.continue();
  });
  await openAt(page, '/quran/2');
  await expect(page.getByTestId('screen-QuranListSuratScreen')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(page.getByTestId('screen-Beranda')).toBeVisible();
  const listCame = page.waitForEvent('requestfinished', (request) => request.url() === `${QURAN_HOST}/surah`);
  release();
  await listCame;
  await nextFrames(page);
  expect(pathOf(page)).toBe('/');
  await expect(page.getByTestId('screen-QuranDetailSuratScreen')).toHaveCount(0);
  await expect(page.getByTestId('screen-Beranda')).toBeVisible();
  await showsPath(page, '/');
});

test('the address follows the screens a visitor opens and closes, and names only routes', async ({
  page,
}) => {
  await openApp(page);
  const home = page.getByTestId('home-public');
  await expect(home).toBeVisible({ timeout: 15_000 });
  await showsPath(page, '/');
  const entries = await page.evaluate(() => window.history.length);
  const steps: readonly [button: string, screen: string, path: string][] = [
    ['Tentang', 'screen-Tentang', '/tentang'],
    ['Pengurus', 'screen-Pengurus', '/pengurus'],
    ['Kabar Wilayah', 'screen-KabarWilayah', '/kabar-wilayah'],
    ['Media', 'screen-Media', '/media'],
  ];
  for (const [button, screen, path] of steps) {
    await home.getByRole('button', { name: button, exact: true }).click();
    await expect(page.getByTestId(screen)).toBeVisible();
    await showsPath(page, path);
    await page.goBack();
    await expect(home).toBeVisible();
    await showsPath(page, '/');
  }
  await page.getByRole('tab', { name: 'Login' }).click();
  await showsPath(page, '/login');
  await page.getByRole('tab', { name: 'Beranda' }).click();
  await showsPath(page, '/');

  // The sign-up's first step has an address; the steps after it show the home's.
  await page.getByRole('button', { name: 'Daftar Anggota' }).click();
  await expect(page.getByTestId('screen-RegistrationPhone')).toBeVisible();
  await showsPath(page, '/daftar');
  // Following the screens adds no entry to the tab's history: the guard's stays the one on top.
  expect(await page.evaluate(() => window.history.length)).toBe(entries);
});

test('a member opening /login or /daftar lands on the members’ home; the shared screens open as for a visitor', async ({
  page,
}) => {
  const member = DEMO_MEMBERS.verified;
  await logIn(page, member.nik);
  await showsPath(page, '/');
  for (const path of ['/login', '/daftar']) {
    await openAt(page, path);
    await expect(page.getByTestId('home-member')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('screen-Login')).toHaveCount(0);
    await expect(page.getByTestId('screen-RegistrationPhone')).toHaveCount(0);
    await showsPath(page, '/');
  }
  await openAt(page, '/quran/2');
  await expect(page.getByTestId('screen-QuranDetailSuratScreen')).toBeVisible({ timeout: 20_000 });
  await showsPath(page, '/quran/2');
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('home-member')).toBeVisible();

  // The card and its picture, whose file name holds the member's NIK, show the home's address.
  await page.getByTestId('card-slide-0').getByRole('button', { name: 'KTA depan' }).click();
  await expect(page.getByTestId('screen-KtaBarcodeScreen')).toBeVisible();
  await showsPath(page, '/');
  await page.getByRole('button', { name: 'Lihat KTA depan' }).click();
  await expect(page.getByTestId('screen-ImageViewScreen')).toBeVisible();
  await showsPath(page, '/');
  expect(page.url()).not.toContain(member.nik);
});
