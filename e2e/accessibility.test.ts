/*
 * Drives the app through Playwright with the keyboard and checks what a screen reader or keyboard
 * user meets: roles, names, selected and expanded states, focus order, focus rings, spoken text
 * and axe's findings. A test starts from a fresh launch, the public home, the login tab or a
 * logged-in member, then moves by key presses and clicks. Dialogs and menus are tested by pressing
 * Tab more times than they have controls, so that a wrap shows focus staying inside. Order matters
 * throughout: a stubbed route goes in before the action that sends its request, and each key press
 * relies on where the previous step left the focus.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import { expect, logIn, lookScreen, openApp, test } from './fixtures';
import { focused, spokenTexts, tabAround, tabTo } from './keyboard';
import { focusRing, ringSeenAlong, ringStandsOut } from './screenChecks';
import { SLOGANS } from './screens';

/**
 * Read once when the module loads; only the web view test uses it, to build the exact address
 * expected in the frame's src.
 */
const MEMBER_HOST = process.env.E2E_MEMBER_HOST ?? '';

/**
 * The long wait covers the launch screens, which come up before the home does.
 */
async function openPublicHome(page: Page) {
  await openApp(page);
  await expect(page.getByTestId('screen-Beranda')).toBeVisible({ timeout: 15_000 });
}

/**
 * Works only for a visitor, because a logged-in member has a "Profil" tab to wait for instead. The
 * final check lets callers use the fields at once.
 */
async function openLoginTab(page: Page) {
  await openPublicHome(page);
  await page.getByRole('tab', { name: 'Login' }).click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
}

test('the launch screens and the public home are in Indonesian, pass axe, and read out one slide of each carousel', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'id');
  // The two launch screens replace each other on their own, so each is awaited by its own test id
  // and scanned while it stands.
  await expect(page.getByTestId('screen-LaunchScreen')).toBeVisible();
  await expectNoSeriousViolations(page);
  await expect(page.getByTestId('screen-LaunchScreen2')).toBeVisible();
  await expectNoSeriousViolations(page);

  await expect(page.getByTestId('home-public')).toBeVisible({ timeout: 15_000 });
  // The wait matters twice: axe then scans the strip with its slides in place, and the titles are
  // read below with evaluateAll, which doesn't wait and would give an empty list.
  await expect(page.locator('[data-testid^="video-strip-slide-"]').first()).toBeVisible();
  await expectNoSeriousViolations(page);
  await lookScreen(page, 'home-public');

  // Of the three mottos (five pages with the loop's copies) and the five videos, only the slide in view of
  // each carousel is read out.
  const titles = await page
    .locator('[data-testid^="video-strip-slide-"] [role="button"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
  const spoken = await spokenTexts(page);
  const spokenSlogans = spoken.filter((text) => SLOGANS.includes(text));
  // Whichever motto is in view will do, but exactly one: a loop copy read out beside its original
  // would make two. The video strip is held to its first title.
  expect(spokenSlogans).toHaveLength(1);
  expect(spoken.filter((text) => titles.includes(text))).toEqual([titles[0]]);

  // Tab reaches every control once, and nothing of a slide out of view.
  const stops = await tabAround(page, 12);
  const names = stops.map((stop) => stop.name);
  // The list fixes the order as well as the names. A second video card reachable by Tab would land
  // at index 10 and push "Beranda" out of its place.
  expect(names.slice(0, 11)).toEqual([
    'Menu',
    'Semboyan',
    'Tentang',
    'Pengurus',
    'Kabar Wilayah',
    'Media',
    'Al Quran',
    'Daftar Anggota',
    'Berita video',
    titles[0],
    'Beranda',
  ]);
  expect(names[11]).toBe('Login');
});

/** Presses Tab `times` times and names every stop whose focus ring does not stand out. */
async function ringsUnseen(page: Page, times: number) {
  // Failures are gathered instead of thrown, so one run names every faulty stop with its measured
  // bands. Presses start from wherever the focus already is, and callers pick the count to suit
  // the screen.
  const unseen: string[] = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press('Tab');
    const ring = await focusRing(page);
    if (ring && !ringStandsOut(ring)) unseen.push(`${ring.name}: ${JSON.stringify(ring.bands)}`);
  }
  return unseen;
}

/** The footer button's ring shows along the whole of its top and bottom edges, neither covered nor cut. */
async function expectFooterRing(page: Page, name: string, shot: string) {
  // The button is reached by Tab so that the ring is the one a keyboard user gets. The picture is
  // taken first, because the measurement is handed a Shift+Tab step that moves the focus off the
  // button.
  await tabTo(page, name);
  await lookScreen(page, shot);
  const seen = await ringSeenAlong(page, page.getByRole('button', { name, exact: true }), () =>
    page.keyboard.press('Shift+Tab'),
  );
  // The values are shares of the edge's length and the comparison is strict: 0.96 passes, 0.95
  // fails.
  expect(seen.top).toBeGreaterThan(0.95);
  expect(seen.bottom).toBeGreaterThan(0.95);
}

test('every control the keyboard reaches shows a focus ring that stands out, the black footer buttons too', async ({
  page,
}) => {
  await openPublicHome(page);
  // Twelve presses take in the whole public home, from "Menu" to the "Login" tab, as the stops
  // listed in the first test show.
  expect(await ringsUnseen(page, 12)).toEqual([]);

  await page.getByRole('tab', { name: 'Login' }).click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  expect(await ringsUnseen(page, 8)).toEqual([]);
  await page.getByRole('button', { name: 'Lupa kata sandi' }).click();
  expect(await ringsUnseen(page, 3)).toEqual([]);
  // The recovery choice has to be closed before the tabs behind it can be clicked again.
  await page.getByRole('button', { name: 'Batal' }).click();

  await page.getByRole('tab', { name: 'Beranda' }).click();
  await page.getByRole('button', { name: 'Daftar Anggota' }).click();
  await expect(page.getByTestId('screen-RegistrationPhone')).toBeVisible();
  expect(await ringsUnseen(page, 4)).toEqual([]);
  await expectFooterRing(page, 'Simpan', 'focus-ring-number-screen');

  // The code screen's "Lanjutkan", for a number no account holds.
  const tail = `${Date.now()}${Math.floor(Math.random() * 1000)}`.slice(-9);
  // The number is 0815 plus nine digits, the end of the clock's milliseconds followed by up to
  // three random digits. Milliseconds ending in 0123456 and a random 42 give 012345642, so
  // 0815012345642. Runs close together thus rarely share a number.
  await page.getByLabel('Nomor WhatsApp', { exact: true }).fill(`0815${tail}`);
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByTestId('screen-RegistrationEmail')).toBeVisible();
  // The email screen is passed with nothing typed in it; its "Simpan" still leads on to the code
  // screen.
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByTestId('screen-RegistrationCaptcaPhone')).toBeVisible();
  expect(await ringsUnseen(page, 3)).toEqual([]);
  await expectFooterRing(page, 'Lanjutkan', 'focus-ring-code-screen');
});

test('a tab switches on Space as on Enter, and says which is selected', async ({ page }) => {
  await openPublicHome(page);
  const login = page.getByRole('tab', { name: 'Login' });
  const home = page.getByRole('tab', { name: 'Beranda' });
  await expect(home).toHaveAttribute('aria-selected', 'true');
  // Focus is set directly and not by a click, since a click would switch the tab by itself and
  // prove nothing about the key.
  await login.focus();
  await page.keyboard.press(' ');
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await expect(login).toHaveAttribute('aria-selected', 'true');
  await expect(home).toHaveAttribute('aria-selected', 'false');
  await home.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-Beranda')).toBeVisible();
});

test('the header menu says it is open, holds the keyboard, and closes on Escape', async ({ page }) => {
  await openPublicHome(page);
  const button = page.getByRole('button', { name: 'Menu', exact: true });
  await expect(button).toHaveAttribute('aria-expanded', 'false');
  await button.focus();
  await page.keyboard.press('Enter');
  const menu = page.getByTestId('header-menu');
  // Opening the menu must move the focus onto its first entry. Waiting for that also means the
  // scan and the picture below see the menu fully open.
  await expect(page.getByRole('menuitem', { name: 'Hubungi admin' })).toBeFocused();
  await expect(button).toHaveAttribute('aria-expanded', 'true');
  await expectNoSeriousViolations(page);
  await lookScreen(page, 'header-menu-visitor');

  // Tab and the arrows stay on the one entry; nothing behind the menu is reached.
  for (const stop of await tabAround(page, 4, menu))
    expect(stop).toEqual({ name: 'Hubungi admin', inside: true });
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('menuitem', { name: 'Hubungi admin' })).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(button).toHaveAttribute('aria-expanded', 'false');
  await expect(button).toBeFocused();
  // Escape closed the menu only: the screen is still there and no exit question came.
  await expect(page.getByTestId('screen-Beranda')).toBeVisible();
  await expect(page.getByText('Yakin Keluar Aplikasi?')).toBeHidden();
});

test('the exit question is a dialog that takes the focus and keeps it, with no English close button', async ({
  page,
}) => {
  await openPublicHome(page);
  // Going back from the home screen must raise the question instead of leaving the page.
  await page.goBack();
  const dialog = page.getByRole('alertdialog', { name: 'Konfirmasi' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAccessibleDescription('Yakin Keluar Aplikasi?');
  expect((await focused(page, dialog)).inside).toBe(true);
  await expect(page.getByRole('button', { name: 'Close modal' })).toHaveCount(0);
  await expectNoSeriousViolations(page);
  await lookScreen(page, 'exit-confirm');

  // Five presses over two buttons go round twice and end on "Ya". The first landing on "Ya" is
  // part of the check.
  const stops = await tabAround(page, 5, dialog);
  expect(stops).toEqual(['Ya', 'Batal', 'Ya', 'Batal', 'Ya'].map((name) => ({ name, inside: true })));
  // Not cancelable: Escape leaves it standing.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  // From "Ya" one step back wraps to "Batal", so Enter declines and the home screen stays. This
  // also shows that Escape didn't move the focus.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('screen-Beranda')).toBeVisible();
});

test('the login screen: fields named for autofill, the privacy link on Enter and Space, the recovery choice as a dialog', async ({
  page,
  context,
}) => {
  await openLoginTab(page);
  await expect(page.getByTestId('login-identity')).toHaveAttribute('autocomplete', 'username');
  await expect(page.getByTestId('login-password')).toHaveAttribute('autocomplete', 'current-password');
  await expectNoSeriousViolations(page);
  await lookScreen(page, 'login');

  const privacy = page.getByRole('link', { name: 'Kebijakan Privasi' });
  for (const key of ['Enter', ' ']) {
    // The wait is set up before the key press, or a quick request could be missed. It listens on
    // the context, which also hears requests from a page the link opens separately.
    const opened = context.waitForEvent('request', (request) =>
      request.url().endsWith('/en/mobileapp-privacy-policy/'),
    );
    await privacy.focus();
    await page.keyboard.press(key);
    expect(new URL((await opened).url()).protocol).toBe('https:');
  }

  await page.getByRole('button', { name: 'Lupa kata sandi' }).click();
  const choice = page.getByRole('dialog', { name: 'Lupa kata sandi' });
  await expect(choice).toBeVisible();
  expect((await focused(page, choice)).inside).toBe(true);
  const stops = await tabAround(page, 4, choice);
  // The fourth stop repeats the first, which shows that Tab wraps round the three choices.
  expect(stops.map((stop) => stop.name)).toEqual([
    'Reset dengan email',
    'Reset dengan nomor whatsapp',
    'Batal',
    'Reset dengan email',
  ]);
  expect(stops.every((stop) => stop.inside)).toBe(true);
  await expectNoSeriousViolations(page);
  // Escape is "Batal", and the focus goes back to what opened the choice.
  await page.keyboard.press('Escape');
  await expect(choice).toBeHidden();
  await expect(page.getByRole('button', { name: 'Lupa kata sandi' })).toBeFocused();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
});

test('nothing under the busy modal takes the focus or keys', async ({ page }) => {
  await openLoginTab(page);
  // The login answers late, so the busy modal stands while the keys are tried.
  let answer = () => {};
  // A promise runs its executor at once, so answer already holds the real resolve when the route
  // below is set up.
  const held = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/rekta/v1/Auth/login', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByTestId('login-identity').fill('3273010101900004');
  await page.getByTestId('login-password').fill('rekta123');
  await page.getByTestId('login-password').press('Enter');
  const busy = page.getByTestId('busy-modal');
  await expect(busy).toBeVisible();
  await expectNoSeriousViolations(page);
  await lookScreen(page, 'busy-modal');

  // Stops without a name are dropped, as they are no control of the app; a named stop outside the
  // modal is a failure.
  const reached = (await tabAround(page, 6, busy)).filter((stop) => !stop.inside && stop.name !== '');
  expect(reached).toEqual([]);
  // Had these keys reached the login screen, they could have opened the recovery choice or
  // switched tabs; the next three checks look for just that.
  for (const key of ['Enter', ' ', 'Shift+Tab', 'Enter']) await page.keyboard.press(key);
  await expect(page.getByTestId('recovery-menu')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Login' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('screen-Login')).toBeVisible();

  answer();
  await expect(page.getByRole('tab', { name: 'Profil' })).toBeVisible({ timeout: 20_000 });
  // Checked again after the login finishes, in case a key pressed under the modal takes effect
  // only once it goes.
  await expect(page.getByTestId('recovery-menu')).toHaveCount(0);
  await expect(page.getByTestId('home-member')).toBeVisible();
});

test('the member’s menu and the logout question hold the keyboard in turn and pass axe', async ({ page }) => {
  await logIn(page, '3273010101900004');
  await expect(page.getByTestId('home-member')).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('menuitem', { name: 'GANTI KATA SANDI' })).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('menuitem', { name: 'LOG OUT' })).toBeFocused();
  await expectNoSeriousViolations(page);
  await lookScreen(page, 'header-menu-member');

  await page.keyboard.press('Enter');
  const dialog = page.getByRole('alertdialog', { name: 'Konfirmasi' });
  await expect(dialog).toHaveAccessibleDescription('Yakin ingin logout?');
  expect((await focused(page, dialog)).inside).toBe(true);
  // The menu below the question is out of reach until the question goes.
  const stops = await tabAround(page, 3, dialog);
  expect(stops).toEqual(['Yes', 'No', 'Yes'].map((name) => ({ name, inside: true })));
  await expectNoSeriousViolations(page);
  await lookScreen(page, 'logout-confirm');

  // The last stop was "Yes", so one more Tab reaches "No" and Enter declines. The focus must then
  // return to "LOG OUT" in the menu, which is still open and needs its own Escape.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('menuitem', { name: 'LOG OUT' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem')).toHaveCount(0);
});

/**
 * The first item names the test and picks the branch for the notice; the second is the account
 * that logs in, so its data must match the state named.
 */
const CARD_STATES = [
  ['without a number', '3273010101900001'],
  ['waiting for verification', '3273010101900003'],
  ['verified', '3273010101900004'],
] as const;

for (const [state, nik] of CARD_STATES) {
  test(`the member home of a member ${state} passes axe`, async ({ page }) => {
    await logIn(page, nik);
    await expect(page.getByTestId('home-member')).toBeVisible();
    const info = page.getByRole('alertdialog', { name: 'Info' });
    // Only this member is met by the notice. It has a single button, so two Tabs both land on
    // "Ok", and Enter closes it before the card is checked.
    if (state === 'without a number') {
      await expect(info).toBeVisible();
      expect((await focused(page, info)).inside).toBe(true);
      expect((await tabAround(page, 2, info)).map((stop) => stop.name)).toEqual(['Ok', 'Ok']);
      await expectNoSeriousViolations(page);
      await page.keyboard.press('Enter');
    }
    await expect(info).toBeHidden();
    await expect(page.getByTestId('card-slide-0')).toBeVisible();
    await expectNoSeriousViolations(page);
    // The account's last digit tells the pictures apart: 3273010101900003 gives home-member-3.
    await lookScreen(page, `home-member-${nik.slice(-1)}`);
  });
}

test('the web view and the video player pass axe', async ({ page }) => {
  // The player's page is replaced by a plain one, so the scan and the picture don't depend on the
  // network or on YouTube's own markup.
  await page.route('https://www.youtube-nocookie.com/embed/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<body>Pemutar uji</body>' }),
  );
  await logIn(page, '3273010101900004');
  await page.getByRole('button', { name: 'Daftar jadi Bacaleg' }).click();
  await expect(page.getByTestId('screen-WebViewScreen')).toBeVisible();
  await expect(
    page.frameLocator('[data-testid="web-page"]').getByRole('heading', { name: 'Daftar jadi Bacaleg' }),
  ).toBeVisible({ timeout: 10_000 });
  expect(await page.getByTestId('web-page').getAttribute('src')).toBe(`${MEMBER_HOST}/dev/caleg/`);
  await expectNoSeriousViolations(page);
  await lookScreen(page, 'web-view');
  await page.getByRole('button', { name: 'Kembali' }).click();

  await page.locator('[data-testid^="video-strip-slide-0"] [role="button"]').click();
  await expect(page.getByTestId('screen-VideoPlayScreen')).toBeVisible();
  await expectNoSeriousViolations(page);
  await lookScreen(page, 'video-player');
});

test('the update question passes axe and holds the keyboard', async ({ page }) => {
  // The stub must be in place before the app opens, because the question comes up during launch.
  // Version 9.0.0 is the one offered as new.
  await page.route('**/rekta/v1/Versionapps/checkupdated', (route) =>
    route.fulfill({
      json: { message: 'Versi aplikasi', data: [{ kode: '9.0.0', opsi: 'N', keterangan: '' }] },
    }),
  );
  await openApp(page);
  const dialog = page.getByRole('alertdialog', { name: 'Versi baru tersedia' });
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  expect((await focused(page, dialog)).inside).toBe(true);
  const stops = await tabAround(page, 3, dialog);
  expect(stops.every((stop) => stop.inside)).toBe(true);
  await expectNoSeriousViolations(page);
  await lookScreen(page, 'update-prompt');
});
