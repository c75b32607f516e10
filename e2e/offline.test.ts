import type { BrowserContext, Page } from '@playwright/test';

import type { LoggedRequest } from '../server/member/dev/requestLog';
import { DEMO_MEMBERS, expect, logIn, lookScreen, openApp, test, type FaultSetting } from './fixtures';

// The client's own texts for a request that got no answer.
const NO_CONNECTION = 'Tidak dapat terhubung ke server';
const TIMED_OUT = 'Gagal Terkoneksi ke server, harap coba lagi';
/** The member service client's time limit (`MEMBER_TIMEOUT_MS`). */
const MEMBER_LIMIT_MS = 20_000;
/** The service's refusal of an expired access token. */
const EXPIRED = { message: 'Sesi tidak valid, silahkan login kembali', data: null };
const isRenewal = ({ path }: LoggedRequest) => path === '/Auth/refreshtoken';

const toast = (page: Page, text: string) => page.getByText(text, { exact: true });
const videoCards = (page: Page) => page.locator('[data-testid^="video-strip-slide-"]');
const aboutPages = (page: Page) => page.locator('iframe[data-testid="content-page"]');
const surahs = (page: Page) => page.locator('[data-testid^="surah-"]:not([data-testid="surah-arabic"])');

/** Still in the member's stack, with nothing said about a session that ended. */
async function expectStillLoggedIn(page: Page) {
  await expect(page.getByRole('tab', { name: 'Profil' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Login' })).toHaveCount(0);
  await expect(page.getByText(/Sesi anda telah (habis|berakhir)/)).toHaveCount(0);
}

/** Cuts the browser off, and waits until the page itself reads as offline. */
async function goOffline(context: BrowserContext, page: Page) {
  await context.setOffline(true);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
}

async function goOnline(context: BrowserContext, page: Page) {
  await context.setOffline(false);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(true);
}

async function openFromMenu(page: Page, home: 'home-member' | 'home-public', caption: string) {
  await page.getByTestId(home).getByRole('button', { name: caption, exact: true }).click();
}

const loadFailure = (page: Page) => page.getByTestId('screen-load-failure');

test('a member who goes offline keeps the session, the home’s news and the profile, and carries on once back', async ({
  page,
  context,
  journey,
}) => {
  test.slow();
  // The media screen's code is fetched ahead of time as the home stands; here that fetch fails, as on a
  // connection that drops just then, so the code never came.
  const mediaScript = '**/MediaScreen-*.js';
  let mediaFailed = () => undefined as void;
  const mediaFetchFailed = new Promise<void>((done) => (mediaFailed = done));
  await context.route(mediaScript, async (route) => {
    await route.abort('internetdisconnected');
    mediaFailed();
  });
  const member = DEMO_MEMBERS.verified;
  await logIn(page, member.nik);
  await expect(page.getByTestId('home-member')).toBeVisible();
  await expect(videoCards(page).first()).toBeVisible({ timeout: 15_000 });
  const newsCount = await videoCards(page).count();
  await page.getByRole('tab', { name: 'Profil' }).click();
  const nikRow = page.getByTestId('profil-row-NIK');
  await expect(nikRow).toContainText(member.nik, { timeout: 10_000 });
  await page.getByRole('tab', { name: 'Beranda' }).click();
  // Opened once online, so its code is in the page when the connection goes.
  await openFromMenu(page, 'home-member', 'Tentang');
  await expect(aboutPages(page).first()).toBeAttached({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Kembali' }).click();

  // The early fetch has failed before the connection goes, as the screens follow one another in idle time.
  await mediaFetchFailed;
  await goOffline(context, page);
  // The screen opened again offline: it says the service cannot be reached, and draws no stale texts.
  await openFromMenu(page, 'home-member', 'Tentang');
  await expect(page.getByTestId('screen-Tentang')).toBeVisible();
  await expect(toast(page, NO_CONNECTION)).toBeVisible({ timeout: 10_000 });
  await expect(aboutPages(page)).toHaveCount(0);
  await lookScreen(page, 'offline-about');
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByTestId('home-member')).toBeVisible();
  await expect(videoCards(page)).toHaveCount(newsCount);

  // A screen whose code never came: it says so and offers to try again.
  await openFromMenu(page, 'home-member', 'Media');
  await expect(loadFailure(page)).toContainText('Halaman tidak dapat dimuat');
  await lookScreen(page, 'offline-screen-code');

  // Still offline, a second try fails the same way, and ends nothing.
  await page.getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(loadFailure(page)).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('home-member')).toBeVisible();
  await page.getByRole('tab', { name: 'Profil' }).click();
  await expect(nikRow).toContainText(member.nik);
  await expectStillLoggedIn(page);
  await lookScreen(page, 'offline-profile');

  // Back online, without a reload: the retry fetches the screen, the next opening of the about screen
  // loads its texts through a renewal (its first ask is refused as an expired token is), and the
  // profile stays.
  await journey.faults.set({ path: '/Konten', times: 1, status: 401, body: EXPIRED });
  const renewalsBefore = (await journey.sent()).filter(isRenewal).length;
  await context.unroute(mediaScript);
  await goOnline(context, page);
  await page.getByRole('tab', { name: 'Beranda' }).click();
  await openFromMenu(page, 'home-member', 'Media');
  await page.getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(page.getByTestId('screen-Media')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Kembali' }).click();
  await openFromMenu(page, 'home-member', 'Tentang');
  await expect(aboutPages(page).first()).toBeAttached({ timeout: 15_000 });
  expect((await journey.sent()).filter(isRenewal)).toHaveLength(renewalsBefore + 1);
  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByRole('tab', { name: 'Profil' }).click();
  await expect(nikRow).toContainText(member.nik);
  await expectStillLoggedIn(page);
});

test('a visitor offline at the public home, the Quran list and the structure: told so, and served once back', async ({
  page,
  context,
}) => {
  await openApp(page);
  await expect(page.getByTestId('home-public')).toBeVisible({ timeout: 15_000 });
  await expect(videoCards(page).first()).toBeVisible({ timeout: 15_000 });
  const newsCount = await videoCards(page).count();
  // Both screens once online, so their code is in the page.
  await openFromMenu(page, 'home-public', 'Al Quran');
  await expect(page.getByTestId('surah-2')).toContainText('Al-Baqarah', { timeout: 15_000 });
  await page.goBack();
  await openFromMenu(page, 'home-public', 'Pengurus');
  const board = page.getByTestId('structure-secretariat');
  await expect(board).toBeVisible({ timeout: 15_000 });
  await page.goBack();

  await goOffline(context, page);
  await openFromMenu(page, 'home-public', 'Al Quran');
  await expect(page.getByTestId('screen-QuranListSuratScreen')).toBeVisible();
  await expect(toast(page, NO_CONNECTION)).toBeVisible({ timeout: 10_000 });
  // The list it had stays, and the search still filters it.
  await expect(surahs(page).first()).toBeVisible();
  await page.getByPlaceholder('Cari Surat...').fill('baq');
  await expect(surahs(page)).toHaveCount(1);
  await expect(page.getByTestId('surah-2')).toBeVisible();
  await lookScreen(page, 'offline-quran');
  await page.goBack();
  await expect(page.getByTestId('home-public')).toBeVisible();

  await openFromMenu(page, 'home-public', 'Pengurus');
  await expect(page.getByTestId('screen-Pengurus')).toBeVisible();
  await expect(toast(page, NO_CONNECTION)).toBeVisible({ timeout: 10_000 });
  await expect(board).toHaveCount(0);
  await lookScreen(page, 'offline-structure');
  // Another tab and back, still offline: asked again, told again, and the tabs still answer.
  await page.getByRole('tab', { name: 'Wilayah' }).click();
  await page.getByRole('tab', { name: 'Pusat' }).click();
  await expect(page.getByRole('tab', { name: 'Pusat' })).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect(page.getByTestId('home-public')).toBeVisible();
  await expect(videoCards(page)).toHaveCount(newsCount);

  await goOnline(context, page);
  await openFromMenu(page, 'home-public', 'Al Quran');
  await expect(page.getByTestId('surah-2')).toContainText('Al-Baqarah', { timeout: 15_000 });
  await page.goBack();
  await openFromMenu(page, 'home-public', 'Pengurus');
  await expect(board).toContainText('dpp@rekta.example', { timeout: 15_000 });
});

test('a visitor who goes offline on the structure gets the board by choosing its tab again once back', async ({
  page,
  context,
}) => {
  await openApp(page);
  await openFromMenu(page, 'home-public', 'Pengurus');
  const board = page.getByTestId('structure-secretariat');
  await expect(board).toBeVisible({ timeout: 15_000 });

  await goOffline(context, page);
  await page.getByRole('tab', { name: 'Wilayah' }).click();
  await page.getByRole('tab', { name: 'Pusat' }).click();
  await expect(toast(page, NO_CONNECTION)).toBeVisible({ timeout: 10_000 });
  await expect(board).toHaveCount(0);

  await goOnline(context, page);
  await page.getByRole('tab', { name: 'Wilayah' }).click();
  await page.getByRole('tab', { name: 'Pusat' }).click();
  await expect(board).toContainText('dpp@rekta.example', { timeout: 15_000 });
});

// One channel's feed, which no other journey opens; the rule meets this journey's requests alone anyway.
const CHANNEL_PATH = '/feed/yt_sefanmorud';
const CHANNEL = 'YT Sefan Morud';

const SLOW_OR_GONE: readonly {
  what: string;
  fault: FaultSetting;
  text: string;
  within: number;
}[] = [
  {
    what: 'answers past the time limit',
    fault: { path: CHANNEL_PATH, times: 1, delayMs: MEMBER_LIMIT_MS + 5_000 },
    text: TIMED_OUT,
    within: MEMBER_LIMIT_MS + 4_000,
  },
  {
    what: 'drops the connection',
    // Chromium sends a request again by itself when a kept-alive connection closes unanswered: the rule
    // covers both sends.
    fault: { path: CHANNEL_PATH, times: 2, drop: true },
    text: NO_CONNECTION,
    within: 10_000,
  },
];

test.describe('the service slow or gone on one request', () => {
  for (const { what, fault, text, within } of SLOW_OR_GONE) {
    test(`a channel whose feed ${what}: the toast within the limit, the screen usable after`, async ({
      page,
      journey,
    }) => {
      test.slow();
      await openApp(page);
      const news = videoCards(page).first();
      await expect(news).toBeVisible({ timeout: 15_000 });
      const firstNews = (await news.textContent()) ?? '';
      await openFromMenu(page, 'home-public', 'Media');
      await page.getByRole('tab', { name: 'Publikasi' }).click();

      await journey.faults.set(fault);
      const asked = Date.now();
      await page.getByRole('button', { name: CHANNEL }).click();
      const list = page.getByTestId('screen-VideoScreen');
      await expect(list).toBeVisible();
      if (fault.delayMs) await expect(list.getByTestId('videos-loading')).toBeVisible();
      await expect(toast(page, text)).toBeVisible({ timeout: within });
      expect(Date.now() - asked).toBeLessThan(within);
      await expect(list.getByTestId('videos-loading')).toHaveCount(0);
      // Nothing of another feed (the home's news) stands in for the channel's own videos.
      await expect(list.locator('[data-testid^="channel-video-"]')).toHaveCount(0);
      await lookScreen(page, `feed-${fault.drop ? 'dropped' : 'late'}`);

      // Back and in again: the feed arrives, no reload needed. (Had the first drop gone out on a fresh
      // connection, which Chromium does not send again, the second reaches this opening: one more.)
      await expect(async () => {
        await list.getByRole('button', { name: 'Kembali' }).click();
        await expect(page.getByTestId('screen-Media')).toBeVisible();
        await page.getByRole('tab', { name: 'Publikasi' }).click();
        await page.getByRole('button', { name: CHANNEL }).click();
        await expect(list.getByRole('heading', { name: CHANNEL })).toBeVisible();
        await expect(list.locator('[data-testid^="channel-video-"]').first()).toBeVisible({ timeout: 8_000 });
      }).toPass({ timeout: 30_000 });
      // And the home's news strip is still the news.
      await list.getByRole('button', { name: 'Kembali' }).click();
      await page.goBack();
      await expect(videoCards(page).first()).toHaveText(firstNews);
    });
  }
});
