/*
 * Checks the home screen from outside, as a visitor and as a logged-in member, along with the
 * player, web view and card screens reached from it. The expected video titles come from the
 * member service itself, so the page is compared with what the service holds at that moment. Card
 * checks go through one helper that reads the drawn picture inside the browser. Listeners, routes
 * and fault rules are set before the app opens or logs in, because the requests they concern can
 * start at once. The last pair shares a member record held by the service, and the first must
 * leave its card undrawn for the second.
 */
import type { Page } from '@playwright/test';

import {
  DEMO_MEMBERS,
  expect,
  expectNoMoreSent,
  logIn,
  MEMBER_HOST,
  openApp,
  QUIET_MS,
  saveScreen,
  test,
} from './fixtures';
import { APP_HEADERS } from './memberService';

const API = `${MEMBER_HOST}/rekta/v1`;

interface FeedItem {
  videoId: string;
  title: string;
}

/**
 * Asked from the test process rather than a page, so the request is absent from the page's events
 * and does not pass through its routes.
 */
async function videoNews(): Promise<FeedItem[]> {
  const response = await fetch(`${API}/feed/yt_berita`, { headers: APP_HEADERS });
  return ((await response.json()) as { data: FeedItem[] }).data;
}

/** Whether the picture under a test id has arrived from the service and is drawn, and whether it is blurred. */
async function picture(page: Page, testId: string) {
  // Everything is read in one call inside the browser, so the three answers describe the same
  // moment. It does not wait for the picture to arrive; callers poll `loaded` first when they need
  // that.
  return page
    .getByTestId(testId)
    .first()
    .evaluate((element) => {
      const img = element.querySelector('img');
      // The blur may sit on the element itself or on anything within it, so both are searched. One
      // set on an ancestor would not be noticed.
      const blurred = [element, ...Array.from(element.querySelectorAll('*'))].some((node) =>
        getComputedStyle(node).filter.includes('blur'),
      );
      // `complete` is also true for a picture that failed to load, and its natural width is then
      // 0; both conditions together mean real pixels arrived. With no `img` inside, `loaded` is
      // false.
      return { loaded: !!img && img.complete && img.naturalWidth > 0, src: img?.src ?? '', blurred };
    });
}

const frontSlide = (page: Page) => page.getByTestId('card-slide-0');

test('the public home shows the mottos, the menu, sign-up and the video news of the service', async ({
  page,
}) => {
  const feed = await videoNews();
  await openApp(page);
  const home = page.getByTestId('home-public');
  await expect(home).toBeVisible({ timeout: 15_000 });

  const slide = (index: number) => page.getByTestId(`slides-slide-${index}`);
  await expect(slide(0)).toContainText('BERSATU MEMBANGUN NEGERI');
  // Text checks pass for a slide that is off screen too, so being in view is asserted separately.
  await expect(slide(0)).toBeInViewport({ ratio: 0.9 });
  // Given a list, `toHaveText` checks the number of buttons and their order as well as the labels.
  await expect(
    home.getByRole('button', { name: /^(Tentang|Pengurus|Kabar Wilayah|Media|Al Quran)$/ }),
  ).toHaveText(['Tentang', 'Pengurus', 'Kabar Wilayah', 'Media', 'Al Quran']);
  await expect(page.getByRole('button', { name: 'Daftar Anggota' })).toBeVisible();
  await expect(page.getByText('Berita Terkini')).toBeVisible();

  const cards = page.locator('[data-testid^="video-strip-slide-"]');
  // The strip stops at five: a feed of 8 gives 5 cards, a feed of 3 gives 3.
  await expect(cards).toHaveCount(Math.min(5, feed.length));
  await expect(cards.first()).toContainText(feed[0]?.title ?? '');
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  await saveScreen(page, 'home-public');

  // The mottos play by themselves, and come round to the first again after the third.
  await expect(slide(1)).toContainText('JUJUR, BERSIH, MELAYANI');
  // The first slide is asked for last: it is in view at the start, so asking earlier would pass
  // without any movement.
  for (const index of [1, 2, 0]) await expect(slide(index)).toBeInViewport({ ratio: 0.9, timeout: 7_000 });

  await page.getByRole('button', { name: 'Daftar Anggota' }).click();
  await expect(page.getByTestId('screen-RegistrationPhone')).toBeVisible();
});

// The page's own route runs ahead of the context's, which would refuse this outside host, and
// `fulfill` answers without the network.
test('a video of the strip opens in the player, which hears the end of playback and closes by its own control', async ({
  page,
}) => {
  const [first] = await videoNews();
  expect(first).toBeDefined();
  // The player's own page stands in here: it announces the end of playback once the app listens.
  await page.route('https://www.youtube-nocookie.com/embed/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<body style="background:#222;color:#fff">Pemutar uji<script>
        addEventListener('message', (event) => {
          if (String(event.data).includes('listening'))
            parent.postMessage(JSON.stringify({ event: 'onStateChange', info: 0 }), '*');
        });
      </script></body>`,
    }),
  );
  await openApp(page);
  await page.getByTestId(`video-${first?.videoId}`).click();

  const player = page.getByTestId('screen-VideoPlayScreen');
  await expect(player).toBeVisible();
  const frame = page.getByTestId('youtube-frame');
  const address = new URL((await frame.getAttribute('src')) ?? '');
  expect(address.pathname).toBe(`/embed/${first?.videoId}`);
  expect(address.searchParams.get('autoplay')).toBe('1');
  // `fs=0` removes the player's own full-screen button.
  expect(address.searchParams.get('fs')).toBe('0');
  // The framed player must not be able to navigate the app's page away. The substring check also
  // catches the longer variants of this permission, and a missing attribute fails too.
  expect(await frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  await expect(player).toHaveAttribute('data-player-state', 'ended');
  await expect(page.frameLocator('[data-testid="youtube-frame"]').getByText('Pemutar uji')).toBeVisible();

  await page.getByRole('button', { name: 'Tutup video' }).click();
  await expect(page.getByTestId('home-public')).toBeVisible();
});

/**
 * `blurred` also decides whether the waiting label is expected, and `verified` whether the two
 * extra buttons are. The member with a number but no picture is tested apart, since logging in
 * there sets off a drawing.
 */
const STATES = [
  {
    who: 'a member without a number',
    nik: DEMO_MEMBERS.noNumber.nik,
    front: 'card-front-blank',
    blurred: false,
    info: true,
    verified: false,
  },
  {
    who: 'a member whose card waits for verification',
    nik: DEMO_MEMBERS.awaitingVerification.nik,
    front: 'card-front-member',
    blurred: true,
    info: false,
    verified: false,
  },
  {
    who: 'a verified member',
    nik: DEMO_MEMBERS.verified.nik,
    front: 'card-front-member',
    blurred: false,
    info: false,
    verified: true,
  },
] as const;

for (const state of STATES) {
  test(`the member home of ${state.who} shows its card state`, async ({ page }) => {
    await logIn(page, state.nik);
    const home = page.getByTestId('home-member');
    await expect(home).toBeVisible();

    const dialog = page.getByTestId('info-dialog');
    if (state.info) {
      await expect(dialog).toContainText(
        'Anda sudah terdaftar, Segera lengkapi data dan upload foto ktp untuk mendapatkan no kta dan kartu kta',
      );
      // Escape must leave the notice open; it goes away by its own button.
      await page.keyboard.press('Escape');
      await expect(dialog).toBeVisible();
      await dialog.getByRole('button', { name: 'Ok' }).click();
    }
    await expect(dialog).toBeHidden();

    await expect(frontSlide(page).getByTestId(state.front)).toBeAttached({ timeout: 10_000 });
    // The blank front needs no picture, so for it the condition holds at the first poll.
    await expect
      .poll(async () => (await picture(page, state.front)).loaded || state.front === 'card-front-blank')
      .toBe(true);
    expect((await picture(page, state.front)).blurred).toBe(state.blurred);
    await expect(frontSlide(page).getByText('Sedang Dalam Verifikasi')).toHaveCount(state.blurred ? 1 : 0);
    await expect.poll(async () => (await picture(page, 'card-back')).loaded).toBe(true);

    await expect(home.getByRole('button', { name: 'Dokumen' })).toHaveCount(state.verified ? 1 : 0);
    await expect(home.getByRole('button', { name: 'Daftar jadi Bacaleg' })).toHaveCount(
      state.verified ? 1 : 0,
    );
    if (state.verified) await saveScreen(page, 'home-member');

    // The tap leads to the barcode screen in all three states, the blank card included.
    await frontSlide(page).getByRole('button').click();
    await expect(page.getByTestId('screen-KtaBarcodeScreen')).toBeVisible();
  });
}

test('the candidate button opens the candidate site in the web view under its loading bar', async ({
  page,
}) => {
  await logIn(page, DEMO_MEMBERS.verified.nik);
  // The page is held until the bar has been seen, before the load ends.
  let release = () => {};
  // The promise runs its function at once, so `release` is already the real resolver when the
  // route below is set.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/dev/caleg/', async (route) => {
    await held;
    await route.fallback();
  });
  await page.getByRole('button', { name: 'Daftar jadi Bacaleg' }).click();

  await expect(page.getByTestId('screen-WebViewScreen')).toBeVisible();
  const bar = page.getByTestId('web-progress');
  await expect(bar).toBeVisible();
  await expect(bar).toHaveAttribute('aria-valuenow', '0');
  // Letting go any earlier could end the load before the bar is seen; without it the heading below
  // would never come.
  release();
  const site = page.frameLocator('[data-testid="web-page"]');
  await expect(site.getByRole('heading', { name: 'Daftar jadi Bacaleg' })).toBeVisible({ timeout: 10_000 });
  await expect(bar).toBeHidden();
  expect(await page.getByTestId('web-page').getAttribute('src')).toBe(`${MEMBER_HOST}/dev/caleg/`);
  await saveScreen(page, 'web-view');

  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByTestId('home-member')).toBeVisible();
});

// The member with a number and no card image: these two run in order, since the second draws the card.
test.describe.serial('the member whose card is not drawn yet', () => {
  const NIK = DEMO_MEMBERS.numberNoCard.nik;
  // A card drawn in an earlier run would leave nothing to draw. Naming the NIK keeps the other
  // demo members, used by tests running alongside, untouched.
  test.beforeAll(async ({ dev }) => {
    await dev.resetDemo(NIK);
  });

  test('a failed drawing shows the blank card, unblurred, and is not tried again by itself', async ({
    page,
    journey,
  }) => {
    // Set before the login, which sets off the drawing. With `times: 1` a second attempt would not
    // meet this rule, so the tests below count attempts as well as looking at the card.
    await journey.faults.set({ path: '/ktaapi', times: 1, status: 500 });
    const draws: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/rekta/v1/ktaapi') && request.method() === 'POST')
        draws.push(request.url());
    });

    await logIn(page, NIK);
    await expect.poll(() => draws.length).toBe(1);
    await expect(frontSlide(page).getByTestId('card-front-blank')).toBeAttached();
    expect((await picture(page, 'card-front-blank')).blurred).toBe(false);
    await expect(frontSlide(page).getByText('Sedang Dalam Verifikasi')).toHaveCount(0);
    // A loop of draw, patch and reload would send its next drawing within a few round trips.
    await expectNoMoreSent(journey, ({ method, path }) => method === 'POST' && path === '/ktaapi', {
      allowed: 1,
      during: QUIET_MS,
    });
    // The page's own count is checked after the quiet period, so it covers that time as well as
    // the service's log does.
    expect(draws).toHaveLength(1);
  });

  test('the card is drawn by the service and appears without a reload', async ({ page }) => {
    const draws: number[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith('/rekta/v1/ktaapi')) draws.push(response.status());
    });
    // The wait starts before the login and is awaited after it; started later, it could miss the
    // request.
    const drawing = page.waitForRequest(
      (request) => request.url().endsWith('/rekta/v1/ktaapi') && request.method() === 'POST',
    );
    await logIn(page, NIK);
    // The card prints the birth date as the request gives it: the seed's 2 January 1990, in Indonesian.
    expect((await drawing).postDataJSON()).toMatchObject({ nik: NIK, tgl_lahir: '02 Januari 1990' });

    await expect(frontSlide(page).getByTestId('card-front-member')).toBeAttached({ timeout: 15_000 });
    await expect.poll(async () => (await picture(page, 'card-front-member')).loaded).toBe(true);
    const { src, blurred } = await picture(page, 'card-front-member');
    // A generated file name of 32 hex digits shows that the picture comes from the service's card
    // store path, not a bundled image.
    expect(new URL(src).pathname).toMatch(/^\/rekta\/v1\/imageapi\/fotokta\/[0-9a-f]{32}\.png$/);
    // A freshly drawn card looks like one awaiting verification, so it is blurred.
    expect(blurred).toBe(true);
    // One answer, and a good one: a repeated drawing would give `[200, 200]` and fail.
    expect(draws).toEqual([200]);
  });
});
