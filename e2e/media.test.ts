/*
 * Compares the regional news, media gallery, viewer and video screens with what the member service
 * itself returns. Most journeys first fetch the expected records from the test process, then open
 * a screen from the public home and match its rows, cells or addresses against them. The video
 * player and the profile pages are answered by stubs, which must be registered before the press
 * that loads them. The later journeys cover a late answer crossing a failed one, keyboard use, and
 * the layout at several phone widths.
 */
import type { BrowserContext, Page, Route } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import {
  expect,
  framesLoaded,
  lookScreen,
  MEMBER_HOST,
  openApp,
  saveScreen,
  standsStill,
  test,
} from './fixtures';
import { tabToWith } from './keyboard';

const API = `${MEMBER_HOST}/rekta/v1`;
/**
 * The lookups below leave from the test process, not from the page, so the app's header has to be
 * added by hand and page routes do not affect them.
 */
const APP_HEADERS = { 'x-tag': 'rektaApps' };
const WIDTHS = [320, 360, 390] as const;
const INSTAGRAM = 'https://www.instagram.com';

/**
 * Unwraps the `data` list from the service's envelope. `T` is the caller's statement of the record
 * shape; nothing checks it at run time.
 */
async function served<T>(path: string): Promise<T[]> {
  const response = await fetch(`${API}${path}`, { headers: APP_HEADERS });
  return ((await response.json()) as { data: T[] }).data;
}

interface News {
  readonly provinsi: string;
  readonly kab_kota: string | null;
  readonly ig_name: string;
}

/** The regional boards the service lists for a level, in its order. */
async function seededNews(tipe: 'DPW' | 'DPD', provinsi?: string): Promise<News[]> {
  // The boards hang under a content record, so its id is looked up first and passed on as
  // `konten_id`. The province is added only when given: ('DPD', 'Jawa Barat') ends in
  // `tipe=DPD&provinsi=Jawa+Barat`, while ('DPW') has no `provinsi` at all.
  const [kbr] = await served<{ _id: string }>('/Konten?kode=KBR');
  const query = new URLSearchParams({ konten_id: kbr?._id ?? '', tipe, ...(provinsi ? { provinsi } : {}) });
  return served<News>(`/Kontenkabarwilayah?${query}`);
}

/** A gallery's pictures as the service lists them. */
async function seededPictures(kode: 'MEME' | 'WPP') {
  const [first] = await served<{ _id: string }>(`/Konten?kode=${kode}`);
  return served<{ _id: string; name: string }>(`/Kontengambar?konten_id=${first?._id}`);
}

/** The player's own page stands in here, as on the home: nothing leaves this machine. */
async function stubPlayer(page: Page) {
  await page.route('https://www.youtube-nocookie.com/embed/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<body style="color:#fff">Pemutar uji</body>' }),
  );
}

/** A profile page of the photo-sharing service, answered here instead of by the service. */
async function stubProfiles(context: BrowserContext) {
  // Routed on the context, not the page, because a profile opens as a new page, which a route on
  // the first page would not cover.
  await context.route(`${INSTAGRAM}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Profil</title><body>Profil uji</body>' }),
  );
}

async function openFromHome(page: Page, caption: 'Kabar Wilayah' | 'Media', screen: string) {
  await openApp(page);
  // Button names match by substring unless `exact` is set, so a longer caption containing the word
  // "Media" could otherwise match too.
  await page.getByTestId('home-public').getByRole('button', { name: caption, exact: true }).click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

const accountRows = (page: Page) => page.getByRole('link', { name: /^Instagram / });
const cells = (page: Page) => page.locator('[data-testid^="gallery-"]');

test('regional news lists the provincial boards, and a province’s boards once it is chosen', async ({
  page,
  context,
}) => {
  const provincial = await seededNews('DPW');
  const westJava = await seededNews('DPD', 'Jawa Barat');
  // Requiring more than one record gives the comparison an order to check. An empty expected list
  // would also match a screen that shows no rows.
  expect(provincial.length).toBeGreaterThan(1);
  expect(westJava.length).toBeGreaterThan(1);
  await stubProfiles(context);
  await openFromHome(page, 'Kabar Wilayah', 'screen-KabarWilayah');
  await expect(page.getByRole('heading', { name: 'Kabar Wilayah' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'IG Provinsi' })).toHaveAttribute('aria-selected', 'true');
  // Given an array, this checks the number of rows and their order as well as each text.
  await expect(accountRows(page)).toHaveText(provincial.map((record) => record.provinsi));
  await expectNoSeriousViolations(page);
  await saveScreen(page, 'regional-news');

  const [first] = provincial;
  // The wait starts before the click, since the new page could open before a later listener was in
  // place.
  const profile = context.waitForEvent('page');
  await accountRows(page).first().click();
  expect((await profile).url()).toBe(`${INSTAGRAM}/_u/${first?.ig_name}`);

  await page.getByRole('tab', { name: 'IG Daerah' }).click();
  // Waiting for the loading mark to go first matters: a count of zero would also hold while a list
  // was still on its way.
  await expect(page.getByTestId('regional-loading')).toBeHidden();
  await expect(accountRows(page)).toHaveCount(0);
  await page.getByTestId('regional-province').click();
  const dialog = page.getByTestId('regional-province-dialog');
  await dialog.getByRole('button', { name: 'Jawa Barat', exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect(accountRows(page)).toHaveText(westJava.map((record) => record.kab_kota ?? ''));
  await expectNoSeriousViolations(page);
  await saveScreen(page, 'regional-news-daerah');

  // Back on the provinces and forth again, the chosen province is forgotten.
  await page.getByRole('tab', { name: 'IG Provinsi' }).click();
  await expect(accountRows(page)).toHaveCount(provincial.length);
  await page.getByRole('tab', { name: 'IG Daerah' }).click();
  await expect(page.getByTestId('regional-province')).toHaveText(/^Provinsi/);
  await expect(accountRows(page)).toHaveCount(0);
});

test('the media gallery shows the anthem, the memes and a wallpaper full screen, and saves it', async ({
  page,
}) => {
  const memes = await seededPictures('MEME');
  const wallpapers = await seededPictures('WPP');
  await openFromHome(page, 'Media', 'screen-Media');
  await expect(page.getByRole('heading', { name: 'Media' })).toBeVisible();
  await expect(page.getByRole('tab')).toHaveText(['Mars', 'Galeri Meme', 'Wallpaper', 'Publikasi']);
  await expect(page.frameLocator('[data-testid="anthem-0-page"] iframe').locator('body')).toContainText(/\S/);
  await expectNoSeriousViolations(page, ['iframe[data-testid="content-page"]']);
  await saveScreen(page, 'media-anthem');

  await page.getByRole('tab', { name: 'Galeri Meme' }).click();
  await expect(cells(page)).toHaveCount(memes.length);
  // `complete` is also true for a picture that failed, so this waits for loading to settle, not to
  // succeed. The viewer's `naturalWidth` check below is what proves a picture was decoded.
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  await expectNoSeriousViolations(page);
  await saveScreen(page, 'media-memes');

  await page.getByRole('tab', { name: 'Wallpaper' }).click();
  await expect(cells(page)).toHaveCount(wallpapers.length);
  const [wallpaper] = wallpapers;
  await page.getByTestId(`gallery-${wallpaper?._id}`).click();
  const viewer = page.getByTestId('screen-ImageViewScreenKonten');
  await expect(viewer).toBeVisible();
  await expect(page.getByLabel('Memuat gambar')).toBeHidden({ timeout: 10_000 });
  const img = viewer.locator('img');
  expect(await img.evaluate((element: HTMLImageElement) => element.naturalWidth)).toBeGreaterThan(0);
  // Only the path is compared, so host and query do not matter. `name` is joined without a
  // separator and must bring its own slash: '/a.png' gives '/rekta/v1/imageapi/a.png'.
  expect(new URL(await img.evaluate((element: HTMLImageElement) => element.src)).pathname).toBe(
    `/rekta/v1/imageapi${wallpaper?.name}`,
  );
  await expectNoSeriousViolations(page);
  await saveScreen(page, 'media-wallpaper-viewer');

  const saved = page.waitForEvent('download', { timeout: 15_000 });
  await page.getByRole('button', { name: 'Unduh' }).click();
  // The download is named after the record's id, not after the file name in the service's `name`
  // field.
  expect((await saved).suggestedFilename()).toBe(`${wallpaper?._id}.png`);

  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByTestId('screen-Media')).toBeVisible();
});

test('the publications play the film and open a channel whose videos play', async ({ page }) => {
  const [film] = await served<{ text: string }>('/Konten?kode=FILM');
  const channel = await served<{ videoId: string; title: string }>('/feed/yt_orviktalem');
  // Checked up front because a missing text would turn the expected path below into
  // '/embed/undefined'.
  expect(film?.text).toBeTruthy();
  expect(channel.length).toBeGreaterThan(0);
  await stubPlayer(page);
  await openFromHome(page, 'Media', 'screen-Media');
  await page.getByRole('tab', { name: 'Publikasi' }).click();
  const rows = page.locator('[data-testid^="publication-"]');
  await expect(rows).toHaveText([
    'Film Harapan Rekta',
    'YT Partai Rekta',
    'YT Orvik Talem',
    'YT Sefan Morud',
  ]);
  await expectNoSeriousViolations(page);
  await saveScreen(page, 'media-publications');

  await page.getByRole('button', { name: 'Film Harapan Rekta' }).click();
  await expect(page.getByTestId('screen-VideoPlayScreen')).toBeVisible();
  // This locator is resolved on each use, so the same constant serves the film here and the
  // channel's video at the end, though the player screen is opened anew in between.
  const frame = page.getByTestId('youtube-frame');
  expect(new URL((await frame.getAttribute('src')) ?? '').pathname).toBe(`/embed/${film?.text}`);
  await expect(page.frameLocator('[data-testid="youtube-frame"]').getByText('Pemutar uji')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('screen-Media')).toBeVisible();

  await page.getByRole('tab', { name: 'Publikasi' }).click();
  await page.getByRole('button', { name: 'YT Orvik Talem' }).click();
  const list = page.getByTestId('screen-VideoScreen');
  await expect(list).toBeVisible();
  await expect(list.getByRole('heading', { name: 'YT Orvik Talem' })).toBeVisible();
  await expect(list.getByRole('button', { name: channel[0]?.title })).toBeVisible();
  await expectNoSeriousViolations(page);
  await list.getByRole('button', { name: channel[0]?.title }).click();
  await expect(page.getByTestId('screen-VideoPlayScreen')).toBeVisible();
  expect(new URL((await frame.getAttribute('src')) ?? '').pathname).toBe(`/embed/${channel[0]?.videoId}`);
});

test('regional news left before its list came never shows as the anthem after the anthem fails', async ({
  page,
}) => {
  const memes = await seededPictures('MEME');
  // The boards' list is held in the page until the visitor is on the anthem, then let through.
  let holdNews: (route: Route) => void = () => undefined;
  // The promise resolves with the route itself, which leaves the request pending until the test
  // calls `continue` on it. With `times: 1` only the first such request is caught; later ones pass
  // through.
  const heldNews = new Promise<Route>((resolve) => (holdNews = resolve));
  await page.route(/\/rekta\/v1\/Kontenkabarwilayah\?/, (route) => holdNews(route), { times: 1 });
  await openFromHome(page, 'Kabar Wilayah', 'screen-KabarWilayah');
  // Waiting for the route proves the list was really asked for before the visitor leaves the
  // screen.
  const news = await heldNews;
  await expect(page.getByTestId('regional-loading')).toBeVisible();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByTestId('home-public').getByRole('button', { name: 'Media', exact: true }).click();
  const anthem = page.locator('[data-testid="media-anthem"] [data-testid^="anthem-"][data-testid$="-page"]');
  // `count` does not wait, so the first anthem page must be visible before the pages are counted.
  await expect(anthem.first()).toBeVisible();
  const anthemCount = await anthem.count();

  const newsAnswered = page.waitForEvent('requestfinished', (request) =>
    request.url().includes('/Kontenkabarwilayah?'),
  );
  // The late list is let through and finished before the anthem is made to fail. In that order the
  // regional answer is already there as something that could be shown wrongly in the anthem's
  // place.
  await news.continue();
  await newsAnswered;

  const refusal = 'Mars tidak dapat dimuat';
  // The pattern ends at `kode=MRS`, so the memes' request is untouched, and it fails one request
  // only. It is registered after the anthem first loaded, so the refusal falls on the request made
  // when the visitor returns to the Mars tab.
  await page.route(
    /\/rekta\/v1\/Konten\?kode=MRS$/,
    (route) => route.fulfill({ status: 500, json: { message: refusal, data: null } }),
    { times: 1 },
  );
  await page.getByRole('tab', { name: 'Galeri Meme' }).click();
  await expect(cells(page)).toHaveCount(memes.length);
  await page.getByRole('tab', { name: 'Mars' }).click();
  await expect(page.getByText(refusal, { exact: true })).toBeVisible();
  await expect(page.getByTestId('media-loading')).toBeHidden();
  // The failed anthem shows none of the regional news' text, nor anything else.
  await expect(page.getByTestId('media-anthem')).toBeAttached();
  await expect(anthem).toHaveCount(0);
  // The same locator found pages before the failure, so its zero afterwards is not the result of a
  // selector that matches nothing.
  expect(anthemCount).toBeGreaterThan(0);
});

/** The walks here press before they look, so the search starts past the element that has the focus. */
const tabTo = tabToWith({ onward: true });

test('tabs, rows and cells are reached and used with the keyboard alone', async ({ page, context }) => {
  const memes = await seededPictures('MEME');
  const provincial = await seededNews('DPW');
  await stubProfiles(context);
  await openFromHome(page, 'Media', 'screen-Media');
  await tabTo(page, 'Galeri Meme');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Galeri Meme' })).toHaveAttribute('aria-selected', 'true');
  await expect(cells(page)).toHaveCount(memes.length);
  await tabTo(page, 'Meme 1');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-ImageViewScreenKonten')).toBeVisible();
  await tabTo(page, 'Unduh');
  await tabTo(page, 'Kembali');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-Media')).toBeVisible();

  await page.goBack();
  // Focus is placed on this button directly, and the walk by key presses resumes from the screen
  // it opens.
  await page.getByTestId('home-public').getByRole('button', { name: 'Kabar Wilayah', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(accountRows(page).first()).toBeVisible();
  const profile = context.waitForEvent('page');
  await tabTo(page, `Instagram ${provincial[0]?.provinsi}`);
  await page.keyboard.press('Enter');
  expect((await profile).url()).toBe(`${INSTAGRAM}/_u/${provincial[0]?.ig_name}`);
  // The profile opened as a page of its own, so the app's page is brought forward again before
  // more keys are sent to it.
  await page.bringToFront();
  await tabTo(page, 'IG Daerah', { back: true });
  // The space bar is used here where Enter chose the gallery tab earlier, so both keys are tried
  // on a tab.
  await page.keyboard.press(' ');
  await expect(page.getByRole('tab', { name: 'IG Daerah' })).toHaveAttribute('aria-selected', 'true');
  // One press, one profile: a second window of the same press would have opened before the page
  // answered the keys after it.
  expect(context.pages()).toHaveLength(2);
});

// Registers one test per width, so a failure at 320 does not keep 360 and 390 from running.
for (const width of WIDTHS) {
  test(`regional news, the galleries and the viewer fit the screen at ${width} wide`, async ({ page }) => {
    await page.setViewportSize({ width, height: 780 });
    await openFromHome(page, 'Kabar Wilayah', 'screen-KabarWilayah');
    await expect(accountRows(page).first()).toBeVisible();
    const row = await accountRows(page).first().boundingBox();
    // A missing box makes the whole expression null and fails the check. The half pixel allows for
    // fractional layout: at 320 the right edge may reach 320.5.
    expect(row && Math.round(row.height) === 50 && row.x + row.width <= width + 0.5).toBe(true);
    await lookScreen(page, `regional-news-${width}`);
    await page.getByRole('tab', { name: 'IG Daerah' }).click();
    await lookScreen(page, `regional-news-daerah-${width}`);

    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByTestId('home-public').getByRole('button', { name: 'Media', exact: true }).click();
    await page.getByRole('tab', { name: 'Wallpaper' }).click();
    await expect(cells(page).first()).toBeVisible();
    // `all` does not wait for cells, hence the visibility check before it. Cells without a box are
    // dropped, so fewer than three measured cells leave `c` undefined and fail the next
    // expectation.
    const boxes = (
      await Promise.all((await cells(page).all()).slice(0, 3).map((cell) => cell.boundingBox()))
    ).filter((box) => box !== null);
    // Two cells a row on a phone this wide, each at least 130 wide, 10 apart and 10 from the edges.
    const [a, b, c] = boxes;
    expect(a && b && c).toBeTruthy();
    // The expectation above does not narrow the types, so this condition is there for the
    // compiler; it cannot skip the checks silently.
    if (a && b && c) {
      expect(Math.round(a.y)).toBe(Math.round(b.y));
      // The third cell must start over 200 pixels below the first, which puts it on the next row.
      expect(c.y).toBeGreaterThan(a.y + 200);
      expect(a.width).toBeGreaterThanOrEqual(130);
      expect(Math.round(b.x - (a.x + a.width))).toBe(10);
      expect(Math.round(a.x)).toBe(10);
      // Together these fix the cell width when both are equal: at 320, taking off two edges and
      // one gap leaves 290, or 145 each. The first then spans 10 to 155 and the second 165 to 310,
      // which is 320 - 10.
      expect(Math.round(b.x + b.width)).toBe(width - 10);
    }
    // Pictures are left to settle before the screen is looked at, so the result does not depend on
    // how many had arrived.
    await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
    await lookScreen(page, `media-wallpapers-${width}`);
    await page.getByRole('tab', { name: 'Publikasi' }).click();
    await expect(page.getByRole('button', { name: 'YT Sefan Morud' })).toBeVisible();
    await lookScreen(page, `media-publications-${width}`);
    await page.getByRole('tab', { name: 'Mars' }).click();
    await expect(page.getByTestId('anthem-0')).toBeVisible();
    await standsStill(page.getByTestId('anthem-0'));
    await framesLoaded(page);
    await lookScreen(page, `media-anthem-${width}`);
    await page.getByRole('tab', { name: 'Galeri Meme' }).click();
    await cells(page).first().click();
    // The viewer is looked at only once its loading label is gone, with a longer limit because the
    // picture is fetched on opening.
    await expect(page.getByLabel('Memuat gambar')).toBeHidden({ timeout: 10_000 });
    await lookScreen(page, `media-viewer-${width}`);
  });
}
