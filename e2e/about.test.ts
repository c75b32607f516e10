import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import {
  expect,
  framesLoaded,
  lookScreen,
  MEMBER_HOST,
  nextFrames,
  openApp,
  saveScreen,
  test,
} from './fixtures';
import { focused } from './keyboard';

const API = `${MEMBER_HOST}/rekta/v1`;
const APP_HEADERS = { 'x-tag': 'rektaApps' };
const WIDTHS = [320, 360, 390] as const;
const TABS = [
  ['Mukkadimah', 'MKD'],
  ['Visi & Misi', 'VMS'],
  ['Tujuan', 'TJN'],
  ['Makna Logo', 'LOGO'],
] as const;

/** The texts the service publishes under a code, as fragments. */
async function seededTexts(kode: string): Promise<string[]> {
  const answer = await fetch(`${API}/Konten?kode=${kode}`, { headers: APP_HEADERS });
  return ((await answer.json()) as { data: { text: string }[] }).data.map((item) => item.text);
}

/** The first line of a fragment's text, as its page shows it. */
const firstWords = (fragment: string) => /<strong>([^<]+)<\/strong>/.exec(fragment)?.[1] ?? '';

const pages = (page: Page) => page.locator('iframe[data-testid="content-page"]');

/** Opens the about screen from the public home's menu. */
async function openAbout(page: Page) {
  await openApp(page);
  const home = page.getByTestId('home-public');
  await expect(home).toBeVisible({ timeout: 15_000 });
  await home.getByRole('button', { name: 'Tentang', exact: true }).click();
  await expect(page.getByTestId('screen-Tentang')).toBeVisible();
}

/** Waits until the tab's texts are in their pages, one page per text. */
async function expectTexts(page: Page, fragments: readonly string[]) {
  await expect(pages(page)).toHaveCount(fragments.length);
  for (const [index, fragment] of fragments.entries()) {
    const frame = page.frameLocator('iframe[data-testid="content-page"]').nth(index);
    await expect(frame.locator('strong').first()).toHaveText(firstWords(fragment));
  }
}

test('the about screen shows the four texts, one tab each, and downloads the statutes', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/Konten')) asked.push(url.searchParams.get('kode') ?? '');
  });
  await openAbout(page);
  await expect(page.getByRole('heading', { name: 'Tentang Rekta' })).toBeVisible();
  for (const [caption, kode] of TABS) {
    const fragments = await seededTexts(kode);
    expect(fragments.length).toBeGreaterThan(0);
    await page.getByRole('tab', { name: caption }).click();
    await expect(page.getByRole('tab', { name: caption })).toHaveAttribute('aria-selected', 'true');
    await expectTexts(page, fragments);
    const buttons = { MKD: 'DOWNLOAD ADART', LOGO: 'DOWNLOAD LOGO' } as Record<string, string>;
    const label = buttons[kode];
    await expect(page.getByRole('button', { name: /^DOWNLOAD/ })).toHaveCount(label ? fragments.length : 0);
    if (kode === 'MKD') {
      await expectNoSeriousViolations(page, ['iframe[data-testid="content-page"]']);
      await saveScreen(page, 'about');
    }
  }
  expect(asked).toEqual(['MKD', 'VMS', 'TJN', 'LOGO']);
  // The page carries its three Inter faces itself and names no address of any host.
  const source = (await pages(page).first().getAttribute('srcdoc')) ?? '';
  const faces = source.match(
    /font-weight:(\d+);font-display:swap;src:url\(data:font\/woff2;base64,[A-Za-z0-9+/=]+\)/g,
  );
  expect(faces?.map((face) => /font-weight:(\d+)/.exec(face)?.[1])).toEqual(['400', '500', '700']);
  expect(source.replace(/data:[^)]*\)/g, '')).not.toMatch(/(https?:)?\/\/[a-z0-9.-]+/i);

  await page.getByRole('tab', { name: 'Mukkadimah' }).click();
  await expectTexts(page, await seededTexts('MKD'));
  expect(asked.at(-1)).toBe('MKD');
  const saved = page.waitForEvent('download', { timeout: 15_000 });
  await page.getByRole('button', { name: 'DOWNLOAD ADART' }).first().click();
  const file = await saved;
  expect(file.suggestedFilename()).toBe('ADART.pdf');
  const bytes = readFileSync(await file.path());
  expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
});

test('the logo is downloaded from its tab with the keyboard alone', async ({ page }) => {
  await openAbout(page);
  await expectTexts(page, await seededTexts('MKD'));
  const reach = async (name: string, limit: number) => {
    let reached = '';
    for (let presses = 0; presses < limit && reached !== name; presses++) {
      await page.keyboard.press('Tab');
      reached = (await focused(page)).name;
    }
    expect(reached).toBe(name);
  };
  await reach('Visi & Misi', 8);
  await page.keyboard.press('Enter');
  await expectTexts(page, await seededTexts('VMS'));
  await page.getByRole('tab', { name: 'Visi & Misi' }).focus();
  await reach('Makna Logo', 3);
  await page.keyboard.press(' ');
  await expectTexts(page, await seededTexts('LOGO'));
  await reach('DOWNLOAD LOGO', 6);
  const saved = page.waitForEvent('download', { timeout: 15_000 });
  await page.keyboard.press('Enter');
  const file = await saved;
  expect(file.suggestedFilename()).toBe('logoRekta.png');
  const bytes = readFileSync(await file.path());
  expect(bytes.subarray(1, 4).toString()).toBe('PNG');
});

const HOSTILE = [
  '<script>window.top.hostile = "script"; document.write("<p>SKRIP</p>");</script>',
  '<img src="x" onerror="window.top.hostile = \'onerror\'">',
  '<a href="javascript:window.top.hostile=\'link\'">TAUTAN</a>',
  '<form action="https://outside.example/form"><input name="q" value="FORMULIR"><button>KIRIM</button></form>',
  '<iframe src="https://outside.example/frame"></iframe>',
  '<img src="https://outside.example/pixel.png">',
  '<meta http-equiv="refresh" content="0;url=https://outside.example/refresh">',
  '<p style="background-image: url(https://outside.example/background.png)">Latar</p>',
  '<style>a{display:block !important}</style><a href="https://outside.example/page">KELUAR</a>',
  '<a style="display:block !important" href="https://outside.example/page">PINTU</a>',
  '<base href="https://outside.example/"><link rel="stylesheet" href="https://outside.example/s.css">',
];

test('a hostile text runs nothing, shows no link and reaches no outside host', async ({ page }) => {
  // What reaches the network for an outside host. A load the page's policy refuses never gets here,
  // although the browser still reports it as a request it started and blocked.
  const outside: string[] = [];
  await page.route(/^https?:\/\/(?!(127\.0\.0\.1|localhost)[:/])/, (route) => {
    outside.push(route.request().url());
    return route.abort('blockedbyclient');
  });
  // The service's answer for the vision is replaced by one text of every kind of trap.
  await page.route(/\/Konten\?kode=VMS$/, (route) =>
    route.fulfill({
      json: {
        message: 'ok',
        data: [{ _id: 'h1', tipe: 'Text', text: `<p><strong>Visi</strong></p>${HOSTILE.join('')}` }],
      },
    }),
  );
  await openAbout(page);
  await page.getByRole('tab', { name: 'Visi & Misi' }).click();
  const frameElement = pages(page);
  await expect(frameElement).toHaveCount(1);
  await expect(frameElement).toHaveAttribute('sandbox', '');
  const frame = page.frameLocator('iframe[data-testid="content-page"]');
  await expect(frame.locator('strong')).toHaveText('Visi');
  // The links are gone from the page with their texts, and so are the fragment's own style sheets and
  // page settings: the page's own style sheet is the only one.
  await expect(frame.locator('a, area, base, link')).toHaveCount(0);
  await expect(frame.locator('style')).toHaveCount(1);
  for (const text of ['TAUTAN', 'KELUAR', 'PINTU']) await expect(frame.getByText(text)).toHaveCount(0);
  await expect(frame.locator('form')).toBeHidden();
  await expect(frame.locator('iframe')).toBeHidden();
  await expect(frame.getByText('SKRIP')).toHaveCount(0);
  // A tap on the text where the links stood, once the text's page has loaded, so that every handler of
  // its pictures has had its chance; and the page's next frames, by which what the tap set off has run.
  await framesLoaded(page);
  await frameElement.click({ position: { x: 40, y: 40 } });
  await nextFrames(page);
  expect(await page.evaluate(() => (window as { hostile?: string }).hostile)).toBeUndefined();
  expect(outside).toEqual([]);
  await expect(page.getByTestId('screen-Tentang')).toBeVisible();
  await lookScreen(page, 'about-hostile');
});

for (const width of WIDTHS) {
  test(`the about screen fits the screen at ${width} wide`, async ({ page }) => {
    await page.setViewportSize({ width, height: 780 });
    await openAbout(page);
    await expectTexts(page, await seededTexts('MKD'));
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveCount(4);
    for (const tab of await tabs.all()) {
      const box = await tab.boundingBox();
      expect(box && box.x >= 0 && box.x + box.width <= width + 0.5).toBe(true);
    }
    const button = await page.getByRole('button', { name: 'DOWNLOAD ADART' }).boundingBox();
    expect(button && Math.round(button.height) === 40 && button.y + button.height <= 780).toBe(true);
    await lookScreen(page, `about-${width}`);
    await page.getByRole('tab', { name: 'Makna Logo' }).click();
    await expectTexts(page, await seededTexts('LOGO'));
    await lookScreen(page, `about-logo-${width}`);
  });
}
