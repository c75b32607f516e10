import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** Waits until the page's fonts and every picture it has asked for, CSS backgrounds included, are in. */
async function drawn(page: Page) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() => {
    const pictures = performance
      .getEntriesByType('resource')
      .filter((entry) => /\.png(\?|$)/.test(entry.name)) as PerformanceResourceTiming[];
    return pictures.length > 0 && pictures.every((entry) => entry.responseEnd > 0);
  });
  await page.waitForTimeout(100);
}

test('the page shows the launch screen before the script runs, exactly as the app then draws it', async ({
  page,
}) => {
  // The app's script is held back, so what shows first is the page alone.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('.launch-look')).toBeVisible();
  await drawn(page);
  const before = await page.screenshot();

  release();
  await expect(page.getByTestId('screen-LaunchScreen')).toBeVisible();
  await expect(page.locator('.launch-look')).toHaveCount(0);
  await drawn(page);
  const after = await page.screenshot();
  expect(after.equals(before)).toBe(true);
});
