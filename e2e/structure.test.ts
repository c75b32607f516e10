/*
 * Follows the party structure from the central board down to a district board, choosing regions in
 * pickers whose lists come from the service. The helpers open the screen, find the board and its
 * members, and make one choice or the whole chain of three. The tests then tell boards apart by
 * their e-mail address or regency, since a visible board alone does not say whose it is. Keyboard
 * use, the way in for a logged-in member and the fit on narrow screens are covered as well.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import { DEMO_MEMBERS, expect, logIn, lookScreen, openApp, saveScreen, test } from './fixtures';
import { focused } from './keyboard';

const WIDTHS = [320, 360, 390] as const;

/** Opens the structure from the public home's menu. */
async function openStructure(page: Page) {
  await openApp(page);
  const home = page.getByTestId('home-public');
  await expect(home).toBeVisible({ timeout: 15_000 });
  await home.getByRole('button', { name: 'Pengurus', exact: true }).click();
  await expect(page.getByTestId('screen-Pengurus')).toBeVisible();
}

/**
 * Both helpers return locators, which look the elements up again at each use, so they stay valid
 * after another tab or region replaces the board.
 */
const board = (page: Page) => page.getByTestId('structure-secretariat');
const members = (page: Page) => page.getByTestId('structure-member');

/** Opens a picker and chooses the region named; the list comes from the service. */
async function choose(page: Page, level: string, name: string) {
  await page.getByTestId(`structure-picker-${level}`).click();
  const list = page.getByTestId(`structure-picker-${level}-dialog-list`);
  // Names match by substring unless exact is set, and Karanganyar would then also match a row
  // called Kabupaten Karanganyar.
  const row = list.getByRole('button', { name, exact: true });
  await expect(row).toBeVisible({ timeout: 15_000 });
  await row.click();
  // Waits for the dialog to go, so that the next picker's click does not land on a list still
  // closing.
  await expect(list).toBeHidden();
}

/** The district board of a regency: province, regency, then district. */
async function districtBoard(page: Page, province: string, regency: string, district: string) {
  // Goes from the widest region to the narrowest, because a district's name is not enough by
  // itself: Karanganyar exists under two regencies.
  await choose(page, 'provinsi', province);
  await choose(page, 'kota', regency);
  await choose(page, 'kecamatan', district);
  // On a second call the earlier board may already satisfy this, so callers must also check the
  // board's text.
  await expect(board(page)).toBeVisible({ timeout: 15_000 });
}

test('the structure from the central board down to a district board', async ({ page, context }) => {
  await openStructure(page);
  await expect(page.getByRole('heading', { name: 'Pengurus' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Pusat' })).toHaveAttribute('aria-selected', 'true');
  await expect(board(page)).toContainText('dpp@rekta.example', { timeout: 15_000 });
  await expect(page.getByText('Orvik Talem')).toBeVisible();
  await expect(page.getByText('Dewan Pembina')).toBeVisible();
  // The portraits load from the service.
  const portrait = page.getByRole('img', { name: 'Orvik Talem' });
  await expect(portrait).toBeVisible();
  await expectNoSeriousViolations(page);
  await saveScreen(page, 'structure-central');

  // Another tab shows nothing of the central board until its own region is chosen.
  await page.getByRole('tab', { name: 'Wilayah' }).click();
  await expect(page.getByText('Data sedang dalam pengerjaan')).toBeVisible();
  await expect(board(page)).toHaveCount(0);
  await choose(page, 'provinsi', 'Jawa Barat');
  await expect(board(page)).toContainText('dpw.jawa.barat@rekta.example', { timeout: 15_000 });
  await expect(members(page).first()).toBeVisible();
  await saveScreen(page, 'structure-province');

  await page.getByRole('tab', { name: 'Daerah' }).click();
  await choose(page, 'provinsi', 'Jawa Barat');
  // A province is not enough on this tab: the placeholder stays until a regency is chosen too.
  await expect(page.getByText('Data sedang dalam pengerjaan')).toBeVisible();
  await choose(page, 'kota', 'Kota Bandung');
  await expect(board(page)).toContainText('dpd.kota.bandung@rekta.example', { timeout: 15_000 });

  await page.getByRole('tab', { name: 'Cabang' }).click();
  await districtBoard(page, 'Jawa Barat', 'Kota Bandung', 'Coblong');
  await expect(board(page)).toContainText('dpc.coblong@rekta.example');
  await expectNoSeriousViolations(page);
  await saveScreen(page, 'structure-district');

  // "Hubungi Kami" opens the chat with the board's number.
  const opened = context.waitForEvent('request', (request) =>
    request.url().startsWith('https://api.whatsapp.com/send/'),
  );
  await page.getByRole('button', { name: 'Hubungi Kami' }).click();
  const chat = new URL((await opened).url());
  expect(chat.pathname).toBe('/send/');
  // The number must be in international form without a plus sign: 62812 followed by more digits
  // passes, while 0812 or +62812 fails.
  expect(chat.searchParams.get('phone')).toMatch(/^62\d+$/);
});

test('two districts of one name each show the board of their own regency', async ({ page }) => {
  await openStructure(page);
  await page.getByRole('tab', { name: 'Cabang' }).click();
  await districtBoard(page, 'Jawa Tengah', 'Kabupaten Karanganyar', 'Karanganyar');
  await expect(board(page)).toContainText('Kabupaten Karanganyar');
  await expect(board(page)).not.toContainText('Purbalingga');
  // This read does not wait for anything, so it comes after the text checks have shown that the
  // right board is up.
  const first = await members(page).allInnerTexts();

  await districtBoard(page, 'Jawa Tengah', 'Kabupaten Purbalingga', 'Karanganyar');
  await expect(board(page)).toContainText('Kabupaten Purbalingga');
  // The full regency name is needed here: the district itself is called Karanganyar, so the bare
  // word may rightly stand on this board.
  await expect(board(page)).not.toContainText('Kabupaten Karanganyar');
  expect(await members(page).allInnerTexts()).not.toEqual(first);
});

test('a member opens the structure from the member home', async ({ page }) => {
  await logIn(page, DEMO_MEMBERS.verified.nik);
  await page.getByTestId('home-member').getByRole('button', { name: 'Pengurus', exact: true }).click();
  await expect(page.getByTestId('screen-Pengurus')).toBeVisible();
  await expect(board(page)).toContainText('dpp@rekta.example', { timeout: 15_000 });
});

test('the tabs and the pickers with the keyboard alone', async ({ page }) => {
  await openStructure(page);
  await expect(board(page)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Pusat' }).focus();
  // Each tab is its own stop in the tab order: Tab only moves the focus to the next one, and Space
  // selects it.
  await page.keyboard.press('Tab');
  expect((await focused(page)).name).toBe('Wilayah');
  await page.keyboard.press('Space');
  await expect(page.getByRole('tab', { name: 'Wilayah' })).toHaveAttribute('aria-selected', 'true');

  // The province picker: Enter opens it with the focus in its search; a search and Tab reach the record.
  for (let i = 0; i < 10 && !(await focused(page)).name.startsWith('Provinsi'); i++)
    await page.keyboard.press('Tab');
  expect((await focused(page)).name.startsWith('Provinsi')).toBe(true);
  await page.keyboard.press('Enter');
  const list = page.getByRole('dialog', { name: 'Provinsi' });
  await expect(list).toBeVisible();
  await expect(list.getByRole('textbox', { name: 'Cari Provinsi' })).toBeFocused();
  await page.keyboard.type('bali');
  // The provinces come from the service: on a slow answer the Tabs would cycle the dialog
  // without a row to reach, and Enter would land on its close button.
  await expect(list.getByRole('button', { name: 'Bali', exact: true })).toBeVisible({ timeout: 15_000 });
  for (let i = 0; i < 5 && (await focused(page)).name !== 'Bali'; i++) await page.keyboard.press('Tab');
  expect((await focused(page)).name).toBe('Bali');
  await page.keyboard.press('Enter');
  await expect(list).toHaveCount(0);
  await expect(board(page)).toContainText('dpw.bali@rekta.example', { timeout: 15_000 });
  // Closing the dialog must hand the focus back to the picker, whose name now includes the chosen
  // province.
  expect((await focused(page)).name).toContain('Bali');
});

for (const width of WIDTHS) {
  test(`the structure fits the screen at ${width} wide`, async ({ page }) => {
    // Sized before the app opens, so the first layout is already made at this width.
    await page.setViewportSize({ width, height: 780 });
    await openStructure(page);
    await expect(board(page)).toBeVisible({ timeout: 15_000 });
    await lookScreen(page, `structure-central-${width}`);
    await page.getByRole('tab', { name: 'Cabang' }).click();
    await districtBoard(page, 'Jawa Barat', 'Kota Bandung', 'Coblong');
    for (const picker of await page.locator('[data-testid^="structure-picker-"]').all()) {
      const box = await picker.boundingBox();
      // A picker without a box gives null, which fails here too. The half pixel allows for
      // rounding: at 320 wide a right edge of 320.5 passes and 321 fails.
      expect(box && box.x >= 0 && box.x + box.width <= width + 0.5).toBe(true);
    }
    const chat = await page.getByRole('button', { name: 'Hubungi Kami' }).boundingBox();
    expect(chat && chat.x >= 0 && chat.x + chat.width <= width + 0.5).toBe(true);
    await lookScreen(page, `structure-district-${width}`);
    // Brings the button into view so that the last picture shows the contact part of the board.
    await page.getByRole('button', { name: 'Hubungi Kami' }).scrollIntoViewIfNeeded();
    await lookScreen(page, `structure-contact-${width}`);
  });
}
