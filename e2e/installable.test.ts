/*
 * Checks that the app can be installed and that the server answers its addresses properly. The
 * first test follows the page's links to the manifest and its icons and measures each picture from
 * its own bytes. The second asks the browser itself over a DevTools session, then serves a
 * manifest without icons to show that the same check can fail. The last compares status codes for
 * bad, missing and in-app paths. The tests share helper functions but no state, so they can run in
 * any order.
 */
import type { APIResponse, Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

/** Width and height from a PNG's header chunk, after checking the signature; null for anything else. */
function pngSize(bytes: Buffer): { width: number; height: number } | null {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The 24 bytes are the signature (8), the chunk's length (4) and type (4), then width and height
  // (4 each). A shorter body returns null here, where the reads below would throw.
  if (bytes.length < 24 || !bytes.subarray(0, 8).equals(signature)) return null;
  if (bytes.subarray(12, 16).toString('latin1') !== 'IHDR') return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * A body that is not a PNG comes back as null, which then fails the caller's size comparison.
 */
async function pngOf(response: APIResponse) {
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toBe('image/png');
  return pngSize(await response.body());
}

interface ManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: string;
  readonly purpose?: string;
}

test('the page links a web app manifest in Indonesian with the organisation’s name, colours and icons', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'id');
  await expect(page).toHaveTitle('Partai Rekta');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#000000');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBeTruthy();
  const address = new URL(href ?? '', page.url());

  const response = await page.request.get(address.href);
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toBe('application/manifest+json');
  const manifest = (await response.json()) as Record<string, unknown> & { icons: ManifestIcon[] };
  // Extra keys are allowed by toMatchObject, so the icons can be left to the loop below.
  expect(manifest).toMatchObject({
    name: 'Partai Rekta',
    short_name: 'Rekta',
    lang: 'id',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    background_color: '#000000',
    theme_color: '#000000',
  });

  // Every icon loads and is a PNG of the size it states; 192 and 512 for any use, one maskable.
  const stated = new Set<string>();
  for (const icon of manifest.icons) {
    expect(icon.type).toBe('image/png');
    // An icon's src is resolved against the manifest's address, not the page's.
    const size = await pngOf(await page.request.get(new URL(icon.src, address).href));
    // "192x192" becomes 192 and 192. An entry listing several sizes would give NaN and fail the
    // comparison.
    const [width, height] = icon.sizes.split('x').map(Number);
    expect(size, icon.src).toEqual({ width, height });
    // A missing purpose counts as "any", giving entries such as "192x192 any".
    stated.add(`${icon.sizes} ${icon.purpose ?? 'any'}`);
  }
  expect([...stated]).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));

  const touch = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  expect(await pngOf(await page.request.get(new URL(touch ?? '', page.url()).href))).toEqual({
    width: 180,
    height: 180,
  });
});

/** What the browser holds against installing the page, leaving out the private profile the journeys run in. */
async function reasonsNotToInstall(page: Page) {
  const browser = await page.context().newCDPSession(page);
  const read = await browser.send('Page.getAppManifest');
  const { installabilityErrors } = await browser.send('Page.getInstallabilityErrors');
  const reasons = installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito');
  return { manifestErrors: read.errors, manifestPath: new URL(read.url).pathname, reasons };
}

test('the browser reads the manifest without an error and finds nothing against installing the app', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByTestId('screen-Beranda')).toBeVisible({ timeout: 15_000 });
  expect(await reasonsNotToInstall(page)).toEqual({
    manifestErrors: [],
    manifestPath: '/manifest.webmanifest',
    reasons: [],
  });

  // The same question about a manifest without its icons has an answer: the check sees the page's own.
  await page.route('**/manifest.webmanifest', async (route) => {
    // The real manifest is fetched and only its icons are dropped, so they alone can account for a
    // new complaint.
    const { icons: _icons, ...bare } = (await (await route.fetch()).json()) as Record<string, unknown>;
    await route.fulfill({ contentType: 'application/manifest+json', body: JSON.stringify(bare) });
  });
  // The route applies to later requests only, hence the reload.
  await page.reload();
  await expect(page.getByTestId('screen-Beranda')).toBeVisible({ timeout: 15_000 });
  expect((await reasonsNotToInstall(page)).reasons).not.toEqual([]);
});

test('an app address that names no file is the page, a missing file is a 404', async ({ page }) => {
  // A path that is not valid percent-encoding is refused, and the server goes on serving.
  for (const [path, status] of [
    ['/%E0%A4%A', 400],
    ['/tidak-ada.js', 404],
    ['/icons/tidak-ada.png', 404],
  ] as const) {
    expect((await page.request.get(path)).status(), path).toBe(status);
  }
  for (const path of ['/tentang', '/quran/2', '/daftar', '/']) {
    const response = await page.request.get(path);
    expect(response.status(), path).toBe(200);
    // The empty root element is the markup as served, before a script has filled it.
    expect(await response.text()).toContain('<div id="root"></div>');
  }
});
