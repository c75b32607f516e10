/**
 * The referral screen in the browser, on a page of its own (no screen of the app opens it yet): the
 * invitation, the link and a QR code that a scanner reads back as exactly that link, at three phone widths.
 */
import path from 'node:path';

import { loadImage, createCanvas } from '@napi-rs/canvas';
import jsQR from 'jsqr';

import { referralLink, WAITING } from '../app/screens/member/referral';
import { expectNoSeriousViolations } from './axe';
import { expectIndonesianNames } from './screenChecks';
import { expect, lookScreen, saveScreen, test } from './fixtures';
import { buildPageApart, openPageApart } from './pageApart';

const dist = path.join(__dirname, '..', '.e2e', 'referral-check');
const CODE = 'RK/0042 7';

test.describe.configure({ mode: 'serial' });

// eslint-disable-next-line no-empty-pattern
test.beforeAll(async ({}, testInfo) => {
  testInfo.setTimeout(240_000);
  await buildPageApart('e2e/referralHarness/build.ts', dist, null);
});

/** What a scanner reads off the picture of the code as the browser drew it. */
async function scan(picture: Buffer): Promise<string | null> {
  const image = await loadImage(picture);
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  const { data, width, height } = context.getImageData(0, 0, image.width, image.height);
  return jsQR(new Uint8ClampedArray(data), width, height)?.data ?? null;
}

for (const width of [320, 360, 390]) {
  test(`the link and its QR code at ${width} wide`, async ({ page }) => {
    await page.setViewportSize({ width, height: 740 });
    await openPageApart(page, dist, `?code=${encodeURIComponent(CODE)}`);
    const link = referralLink(CODE);
    await expect(page.getByTestId('referral-link')).toHaveText(link);
    const code = page.getByRole('img', { name: `QR code referal: ${link}` });
    await expect(code).toBeVisible();
    const box = await code.boundingBox();
    expect(box && box.x >= 0 && box.x + box.width <= width).toBe(true);
    expect(await scan(await code.screenshot())).toBe(link);
    if (width === 360) {
      await saveScreen(page, 'referral');
      await expectNoSeriousViolations(page);
      await expectIndonesianNames(page);
    } else await lookScreen(page, `referral-${width}`);
  });
}

test('a member without a number is asked to wait, with no code drawn', async ({ page }) => {
  await openPageApart(page, dist, '');
  await expect(page.getByText(WAITING)).toBeVisible();
  await expect(page.getByRole('img', { name: /QR code referal/ })).toHaveCount(0);
});
