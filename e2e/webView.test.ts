/*
 * Checks the web view's loading notice by stalling the candidate page's request, inspecting the
 * notice meanwhile, then letting the request through.
 */
import { expect, logIn, lookScreen, test } from './fixtures';

test('a slow page shows that it is loading over the web view until its load ends', async ({ page }) => {
  await logIn(page, '3273010101900004');
  // The Promise executor runs at once, so this placeholder is replaced before the route can need
  // it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The candidate page is held back until the notice has been seen.
  await page.route('**/dev/caleg/', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByRole('button', { name: 'Daftar jadi Bacaleg' }).click();
  await expect(page.getByTestId('screen-WebViewScreen')).toBeVisible();

  const loading = page.getByTestId('web-loading');
  await expect(loading).toBeVisible();
  await expect(loading.getByText('Memuat…')).toBeVisible();
  // It lies over the page's frame, not somewhere off it.
  const [notice, frame] = await Promise.all([
    loading.boundingBox(),
    page.getByTestId('web-page').boundingBox(),
  ]);
  // A missing box makes this expression null, which fails `toBe(true)`; one pixel of slack absorbs
  // rounding at the top and bottom edges.
  expect(
    notice && frame && notice.y >= frame.y - 1 && notice.y + notice.height <= frame.y + frame.height + 1,
  ).toBe(true);
  await lookScreen(page, 'web-view-loading');

  // Only now may the request continue: released earlier, the notice could vanish before its
  // screenshot.
  release();
  const site = page.frameLocator('[data-testid="web-page"]');
  await expect(site.getByRole('heading', { name: 'Daftar jadi Bacaleg' })).toBeVisible({ timeout: 10_000 });
  await expect(loading).toBeHidden();
  await lookScreen(page, 'web-view-loaded');
});
