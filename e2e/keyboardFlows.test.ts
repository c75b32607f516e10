/**
 * The flows the other journeys do not already walk with the keyboard alone: logging in and out, the header
 * menus' entries, the Quran reader there and back, a channel's video and back, the about tabs, and the
 * candidate site, and each full-window viewer opened, left with Escape and the focus given back. Nothing
 * here clicks: every step is a key.
 */
import type { Page } from '@playwright/test';

import { DEMO_MEMBERS, DEMO_PASSWORD, expect, lookScreen, MEMBER_HOST, openApp, test } from './fixtures';
import { focused, tabToWith } from './keyboard';

/**
 * Allows 30 presses instead of the helper's 25. A call can still pass its own limit, because its
 * options are spread after these defaults.
 */
const tabTo = tabToWith({ limit: 30 });

/**
 * The launch screens come before the home, hence the 15 seconds. Waiting here matters because
 * tabTo does not wait for a control to appear: it only presses and compares.
 */
async function publicHome(page: Page) {
  await openApp(page);
  await expect(page.getByTestId('home-public')).toBeVisible({ timeout: 15_000 });
}

/** Logs the verified member in from the public home with keys alone. */
async function logInByKeyboard(page: Page) {
  await publicHome(page);
  await tabTo(page, 'Login');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  // The field's label is read from the page, since tabTo finds an element by its aria-label before
  // its text.
  await tabTo(page, (await page.getByTestId('login-identity').getAttribute('aria-label')) ?? '');
  await page.keyboard.type(DEMO_MEMBERS.verified.nik);
  // A single Tab must lead from the identity field to the password field, so this also pins their
  // order.
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('login-password')).toBeFocused();
  await page.keyboard.type(DEMO_PASSWORD);
  // Enter inside the password field submits the form; the login button is not visited.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('home-member')).toBeVisible({ timeout: 20_000 });
}

/** The player's own page stands in: nothing leaves this machine. */
async function stubPlayer(page: Page) {
  // Must be called before the player opens, since a route does not catch requests already sent.
  await page.route('https://www.youtube-nocookie.com/embed/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<body style="color:#fff">Pemutar uji</body>' }),
  );
}

test('a member logs in, changes nothing in the password screen, and logs out with keys alone', async ({
  page,
}) => {
  await logInByKeyboard(page);

  // After login the search for the header's menu goes backwards, with Shift+Tab.
  await tabTo(page, 'Menu', { back: true });
  await page.keyboard.press('Enter');
  // Opening the menu puts the focus on its first entry, so the next Enter chooses it without a
  // Tab.
  await expect(page.getByRole('menuitem', { name: 'GANTI KATA SANDI' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-ChangePaswordScreen')).toBeVisible();
  // The menu must be gone from the page once an entry is chosen, not left open over the new
  // screen.
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await tabTo(page, 'Kembali', { back: true });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('home-member')).toBeVisible();

  await tabTo(page, 'Menu', { back: true });
  await page.keyboard.press('Enter');
  // Entries are walked with the arrow keys: one step down from the first entry reaches LOG OUT.
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('menuitem', { name: 'LOG OUT' })).toBeFocused();
  await page.keyboard.press('Enter');
  const question = page.getByRole('alertdialog', { name: 'Konfirmasi' });
  await expect(question).toBeVisible();
  // The question itself takes the focus, so its words are read first; Tab goes to "Yes".
  await page.keyboard.press('Tab');
  expect((await focused(page, question)).name).toBe('Yes');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Anda Berhasil Logout')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('tab', { name: 'Login' })).toBeVisible();
  await expect(page.getByTestId('home-public')).toBeVisible();
});

test('the visitors’ menu opens the administrator’s chat on Enter', async ({ page, context }) => {
  await publicHome(page);
  await tabTo(page, 'Menu');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menuitem', { name: 'Hubungi admin' })).toBeFocused();
  // Waiting starts before Enter, or the request could go out unseen. Listening on the context
  // covers each page in it, so a chat opened in a new tab is caught too.
  const opened = context.waitForEvent('request', (request) =>
    request.url().startsWith('https://api.whatsapp.com/send/'),
  );
  await page.keyboard.press('Enter');
  const chat = new URL((await opened).url());
  expect(chat.searchParams.get('phone')).toMatch(/^\d+$/);
  // The app's page is brought back to the front before checking that its menu has closed.
  await page.bringToFront();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
});

test('the Quran reader: a surah opened and left with keys alone', async ({ page }) => {
  await publicHome(page);
  await tabTo(page, 'Al Quran');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('surah-1')).toBeVisible();
  await tabTo(page, 'Cari Surat');
  // Typing part of the name narrows the list, so that the next Tab stop after the search field is
  // Al-Fatihah.
  await page.keyboard.type('fati');
  await page.keyboard.press('Tab');
  expect((await focused(page)).name).toMatch(/^1\. Al-Fatihah/);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Al-Fatihah' })).toBeVisible();
  await expect(page.getByTestId('verse-1:7')).toBeVisible();
  await tabTo(page, 'Kembali', { back: true });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-QuranListSuratScreen')).toBeVisible();
  await tabTo(page, 'Kembali', { back: true });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('home-public')).toBeVisible();
});

test('a channel’s video is played and closed, and the channel left, with keys alone', async ({ page }) => {
  await stubPlayer(page);
  // The test asks the feed directly to learn which video comes first, so neither title nor id is
  // written down here.
  const answer = await fetch(`${MEMBER_HOST}/rekta/v1/feed/yt`, { headers: { 'x-tag': 'rektaApps' } });
  const [first] = ((await answer.json()) as { data: { title: string; videoId: string }[] }).data;
  // An empty feed stops the test here with a clear failure. The fallbacks on first further down
  // are there for the type checker.
  expect(first).toBeDefined();
  await publicHome(page);
  await tabTo(page, 'Media');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-Media')).toBeVisible();
  await tabTo(page, 'Publikasi');
  await page.keyboard.press('Enter');
  await tabTo(page, 'YT Partai Rekta');
  await page.keyboard.press('Enter');
  const list = page.getByTestId('screen-VideoScreen');
  await expect(list.getByRole('heading', { name: 'YT Partai Rekta' })).toBeVisible();
  await tabTo(page, first?.title ?? '');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-VideoPlayScreen')).toBeVisible();
  const frame = page.getByTestId('youtube-frame');
  // Only the path is compared, so player options in the query string may change freely.
  expect(new URL((await frame.getAttribute('src')) ?? '').pathname).toBe(`/embed/${first?.videoId}`);
  await tabTo(page, 'Tutup video');
  await page.keyboard.press('Enter');
  // Closing the player must lead back to the channel's list, not straight to the media screen.
  await expect(list).toBeVisible();
  await tabTo(page, 'Kembali', { back: true });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-Media')).toBeVisible();
});

test('every about tab is chosen with keys alone, and the statutes downloaded', async ({ page }) => {
  await publicHome(page);
  await tabTo(page, 'Tentang');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-Tentang')).toBeVisible();
  for (const tab of ['Visi & Misi', 'Tujuan', 'Makna Logo', 'Mukkadimah']) {
    // The first three tabs are sought forwards. Mukkadimah comes last and is sought with
    // Shift+Tab, from Makna Logo back along the row.
    await tabTo(page, tab, { back: tab === 'Mukkadimah' });
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
  }
  await tabTo(page, 'DOWNLOAD ADART');
  // The wait is set up before the key press, because a download that starts sooner would be
  // missed.
  const saved = page.waitForEvent('download', { timeout: 15_000 });
  await page.keyboard.press('Enter');
  expect((await saved).suggestedFilename()).toBe('ADART.pdf');
});

test('the candidate site is opened and left with keys alone', async ({ page }) => {
  await logInByKeyboard(page);
  // The button shows its words capitalised, as the focus helper reads them.
  await tabTo(page, 'Daftar Jadi Bacaleg');
  await page.keyboard.press('Enter');
  await expect(
    page.frameLocator('[data-testid="web-page"]').getByRole('heading', { name: 'Daftar jadi Bacaleg' }),
  ).toBeVisible({ timeout: 10_000 });
  // The focus goes back with Shift+Tab to the app's own control, which lies outside the framed
  // page.
  await tabTo(page, 'Kembali', { back: true });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('home-member')).toBeVisible();
});

/** A viewer over the whole window, how it is reached with keys, and the control it gives the focus to. */
const VIEWERS: readonly {
  readonly viewer: string;
  /**
   * Test id of the viewer's outermost element, also used in the name of its screenshot.
   */
  readonly screen: string;
  /** Leaves the focus on the control that opens the viewer, and names it. */
  readonly reach: (page: Page) => Promise<string>;
  /**
   * Accessible name of the control that must hold the focus once the viewer is open.
   */
  readonly takes: string;
  /**
   * Whether the viewer has an "Unduh" button; the colour check and the screenshot depend on it.
   */
  readonly unduh: boolean;
}[] = [
  {
    viewer: 'the card picture viewer',
    screen: 'screen-ImageViewScreen',
    // The card belongs to a member, so this way in starts with a login. It ends on the button
    // itself without pressing it, because the test does that.
    reach: async (page) => {
      await logInByKeyboard(page);
      await tabTo(page, 'KTA depan');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('screen-KtaBarcodeScreen')).toBeVisible();
      await tabTo(page, 'Lihat KTA depan');
      return 'Lihat KTA depan';
    },
    takes: 'Kembali',
    unduh: true,
  },
  {
    viewer: 'the gallery viewer',
    screen: 'screen-ImageViewScreenKonten',
    reach: async (page) => {
      await publicHome(page);
      await tabTo(page, 'Media');
      await page.keyboard.press('Enter');
      await tabTo(page, 'Galeri Meme');
      await page.keyboard.press('Enter');
      // The pictures must be there before tabbing starts, or the presses could run out while the
      // gallery is still loading.
      await expect(page.locator('[data-testid^="gallery-"]').first()).toBeVisible();
      await tabTo(page, 'Meme 1');
      return 'Meme 1';
    },
    takes: 'Kembali',
    unduh: true,
  },
  {
    viewer: 'the video player',
    screen: 'screen-VideoPlayScreen',
    reach: async (page) => {
      // The stub goes in first, before any page is loaded.
      await stubPlayer(page);
      await publicHome(page);
      const card = page.locator('[data-testid^="video-strip-slide-"] [role="button"]').first();
      // The title comes from the first card as shown, so the test does not depend on what the feed
      // holds.
      const title = (await card.getAttribute('aria-label')) ?? '';
      await tabTo(page, title);
      return title;
    },
    takes: 'Tutup video',
    unduh: false,
  },
];

// Makes one test per entry, with the same steps after each entry's own way in.
for (const { viewer, screen, reach, takes, unduh } of VIEWERS) {
  const saying = unduh ? ', says "Unduh" in white,' : '';
  test(`${viewer} takes the focus${saying} closes on Escape and gives the focus back`, async ({ page }) => {
    const opener = await reach(page);
    await page.keyboard.press('Enter');
    const shown = page.getByTestId(screen);
    await expect(shown).toBeVisible();
    // Polls because the focus may move a moment after the viewer shows. Requiring "inside" rules
    // out a control of the same name on the screen beneath.
    await expect.poll(() => focused(page, shown)).toEqual({ name: takes, inside: true });
    if (unduh) {
      // "Unduh" in plain white on its black button.
      const label = page.getByRole('button', { name: 'Unduh' }).getByText('Unduh');
      await expect(label).toHaveCSS('color', 'rgb(255, 255, 255)');
      await lookScreen(page, `viewer-keys-${screen}`);
    }
    await page.keyboard.press('Escape');
    // A count of zero means the viewer has left the page, which is stricter than being hidden.
    await expect(shown).toHaveCount(0);
    // The focus must return to the very name that reach gave, such as "Meme 1", so a keyboard user
    // carries on from the same place.
    await expect.poll(async () => (await focused(page)).name).toBe(opener);
  });
}
