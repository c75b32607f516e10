import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import { expect, lookScreen, openApp, saveScreen, test } from './fixtures';
import { focused } from './keyboard';

const QURAN_HOST = process.env.E2E_QURAN_HOST ?? '';
const WIDTHS = [320, 360, 390] as const;
const ARABIC_FACE = /amiri-quran[^/]*\.woff2/;

const rows = (page: Page) => page.locator('[data-testid^="surah-"]:not([data-testid="surah-arabic"])');
const verses = (page: Page) =>
  page.locator('[data-testid^="verse-"]:not([data-testid^="verse-list"]):not([data-testid="verse-arabic"])');

/** Opens the reader from the public home's menu, with the surahs shown. */
async function openReader(page: Page) {
  await openApp(page);
  const home = page.getByTestId('home-public');
  await expect(home).toBeVisible({ timeout: 15_000 });
  await home.getByRole('button', { name: 'Al Quran', exact: true }).click();
  await expect(page.getByTestId('screen-QuranListSuratScreen')).toBeVisible();
  await expect(page.getByTestId('surah-1')).toBeVisible();
}

/** Goes to the end of the verse list with the End key (the list takes the focus) until `last` shows. */
async function scrollToEnd(page: Page, last: string) {
  const list = page.getByTestId('verse-list');
  await list.focus();
  const card = page.getByTestId(`verse-${last}`);
  // The list learns the heights of the cards it draws on the way, so its end moves as it goes: End again
  // at once whenever the card is not in view soon after, rather than after a growing pause.
  await expect(async () => {
    await page.keyboard.press('End');
    await expect(card).toBeInViewport({ timeout: 150 });
  }).toPass({ intervals: [0], timeout: 30_000 });
}

/** From the end of the list, scrolls back a screen at a time until the card of `place` is in view. */
async function scrollBackTo(page: Page, place: string) {
  const list = page.getByTestId('verse-list');
  const card = page.getByTestId(`verse-${place}`);
  await expect(async () => {
    if (!(await card.isVisible()))
      await list.evaluate((element) => element.scrollBy(0, -element.clientHeight * 0.8));
    await card.evaluate((element) => element.scrollIntoView({ block: 'start' }), undefined, { timeout: 150 });
    await expect(card).toBeInViewport({ timeout: 150 });
  }).toPass({ intervals: [0], timeout: 30_000 });
}

test('a visitor finds Al-Baqarah by "baq", opens it and scrolls to its last verse', async ({ page }) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (ARABIC_FACE.test(request.url())) fonts.push(request.url());
  });
  await openReader(page);
  await expect(page.getByRole('heading', { name: 'Al-Quran Digital / Partai Rekta' })).toBeVisible();
  const search = page.getByPlaceholder('Cari Surat...');
  await expect(search).toHaveValue('');
  await expect(page.getByTestId('surah-2')).toContainText('2. Al-Baqarah');
  await expect(page.getByTestId('surah-2')).toContainText('Jumlah Ayat : 286');
  await expect(page.getByTestId('surah-2')).toContainText('Sapi Betina');
  await expectNoSeriousViolations(page);
  await saveScreen(page, 'quran-list');

  await search.fill('baq');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toContainText('2. Al-Baqarah');
  await rows(page).click();

  await expect(page.getByTestId('screen-QuranDetailSuratScreen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Al-Baqarah' })).toBeVisible();
  await expect(page.getByText('286 Ayat', { exact: true })).toBeVisible();
  const first = page.getByTestId('verse-2:1');
  await expect(first).toBeVisible();
  await expect(first.getByText('2:1', { exact: true })).toBeVisible();
  // The list draws a few cards at first, not the whole surah.
  expect(await verses(page).count()).toBeLessThan(60);
  await expectNoSeriousViolations(page);
  await saveScreen(page, 'quran-detail');

  // The last verse is reached from the keyboard alone.
  await scrollToEnd(page, '2:286');
  await expect(page.getByTestId('verse-2:286')).toContainText('2:286');
  // Cards far behind are let go: the list never holds the whole surah.
  await expect(page.getByTestId('verse-2:200')).toHaveCount(0);
  // The footnote numbers of the translation never reach the reader.
  const lastText = await page.getByTestId('verse-2:286').innerText();
  expect(lastText).not.toMatch(/[a-z]\d+\)/);

  // The Arabic face came when the reader first drew in it: the Arabic subset alone, once.
  expect(fonts).toHaveLength(1);
  expect(fonts[0]).toMatch(/amiri-quran-arabic-400-normal\.[^/]*woff2$/);
  const face = await page.evaluate(
    () =>
      [...(document.fonts as unknown as Set<FontFace>)].find((each) => each.family === 'AmiriQuran')?.status,
  );
  expect(face).toBe('loaded');
});

test('the public home fetches no Arabic face', async ({ page }) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (ARABIC_FACE.test(request.url())) fonts.push(request.url());
  });
  await openApp(page);
  await expect(page.getByTestId('home-public')).toBeVisible({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  expect(fonts).toEqual([]);
});

test('a surah whose verses fail to come shows none of the surah opened before', async ({ page }) => {
  await openReader(page);
  await page.getByTestId('surah-2').click();
  await expect(page.getByTestId('verse-2:1')).toBeVisible();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByTestId('screen-QuranListSuratScreen')).toBeVisible();

  // The Quran service has no fault switch of its own: its answer is spoiled on the way, once.
  const detailAddress = `${QURAN_HOST}/surah/1`;
  await page.route(detailAddress, (route) => route.fulfill({ status: 503, body: 'Layanan sedang sibuk' }), {
    times: 1,
  });
  await page.getByTestId('surah-1').click();
  await expect(page.getByRole('heading', { name: 'Al-Fatihah' })).toBeVisible();
  await expect(page.getByText('Layanan sedang sibuk')).toBeVisible();
  await expect(page.getByTestId('verses-loading')).toHaveCount(0);
  await expect(verses(page)).toHaveCount(0);
  await expectNoSeriousViolations(page);

  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByTestId('surah-1').click();
  await expect(page.getByTestId('verse-1:7')).toBeVisible();
  await expect(verses(page)).toHaveCount(7);
});

test('the search field and the rows are reached with the keyboard, and Enter opens a surah', async ({
  page,
}) => {
  await openReader(page);
  let reached = '';
  for (let presses = 0; presses < 6 && reached !== 'Cari Surat'; presses++) {
    await page.keyboard.press('Tab');
    reached = (await focused(page)).name;
  }
  expect(reached).toBe('Cari Surat');
  await page.keyboard.type('ya-');
  await expect(rows(page)).toHaveCount(1);
  await page.keyboard.press('Tab');
  expect((await focused(page)).name).toBe('36. Ya-Sin, Yas Sin, 83 ayat');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Ya-Sin' })).toBeVisible();
  await expect(page.getByTestId('verse-36:1')).toBeVisible();
});

for (const width of WIDTHS) {
  test(`the reader fits the screen at ${width} wide, long verses whole`, async ({ page }) => {
    test.setTimeout(120_000);
    await page.setViewportSize({ width, height: 780 });
    await openReader(page);
    for (const row of await rows(page).all()) {
      const box = await row.boundingBox();
      expect(box && box.x >= 0 && box.x + box.width <= width + 0.5 && Math.round(box.height) === 180).toBe(
        true,
      );
    }
    await lookScreen(page, `quran-list-${width}`);
    await page.getByTestId('surah-2').click();
    await expect(page.getByTestId('verse-2:1')).toBeVisible();
    await lookScreen(page, `quran-detail-${width}`);
    await scrollToEnd(page, '2:286');
    for (const place of ['2:282', '2:255']) {
      await scrollBackTo(page, place);
      const card = page.getByTestId(`verse-${place}`);
      const arabic = card.getByTestId('verse-arabic');
      // The Arabic line boxes hold every mark: nothing of the text overflows its own box.
      const overflow = await arabic.evaluate((element) => element.scrollHeight - element.clientHeight);
      expect(overflow).toBeLessThanOrEqual(1);
      await lookScreen(page, `quran-verse-${place.replace(':', '-')}-${width}`);
    }
  });
}
