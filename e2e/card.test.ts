/*
 * Follows a member's card from the home screen to the card screen and, for a verified member, on
 * to the full-screen viewer, its zoom and the download. The tests share one way in, which logs in
 * and waits until both sides are drawn, and then read the state from computed styles and image
 * properties in the page. A verified card must be sharp and open by mouse or keyboard; one
 * awaiting verification must have its front blurred and offer neither viewer nor download.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import { DEMO_MEMBERS, expect, logIn, lookScreen, saveScreen, test } from './fixtures';

/** Whether the picture of a card side has arrived and is drawn, and whether anything in it is blurred. */
async function side(page: Page, name: 'front' | 'back') {
  return page.getByTestId(`kta-${name}`).evaluate((element) => {
    const img = element.querySelector('img');
    // A filter is not inherited, so the frame and all its descendants are looked at one by one.
    // The pattern wants a digit after the bracket: "blur(8px)" counts and "none" does not, but
    // "blur(0px)" would count too.
    const blurred = [element, ...Array.from(element.querySelectorAll('*'))].some((node) =>
      /blur\(\d/.test(getComputedStyle(node).filter),
    );
    // An image that failed to load also reports complete, so its natural width must be above zero
    // as well. Without an img element the result is false, not an error.
    return { loaded: !!img && img.complete && img.naturalWidth > 0, blurred };
  });
}

async function openCard(page: Page, nik: string) {
  await logIn(page, nik);
  await expect(page.getByTestId('home-member')).toBeVisible();
  await page.getByTestId('card-slide-0').getByRole('button', { name: 'KTA depan' }).click();
  await expect(page.getByTestId('screen-KtaBarcodeScreen')).toBeVisible();
  // The pictures may arrive after the screen is shown, so both sides are polled before a test
  // reads their blur or clicks them.
  await expect.poll(async () => (await side(page, 'front')).loaded, { timeout: 10_000 }).toBe(true);
  await expect.poll(async () => (await side(page, 'back')).loaded, { timeout: 10_000 }).toBe(true);
}

/**
 * Reads the horizontal scale from the first cell of the transform matrix: "matrix(1.5, 0, 0, 1.5,
 * 0, 0)" gives 1.5, and "none" gives the identity, so 1. This holds as long as the picture is not
 * rotated.
 */
const scaleOf = (page: Page) =>
  page.getByTestId('zoom-picture').evaluate((element) => {
    const matrix = new DOMMatrixReadOnly(getComputedStyle(element).transform);
    return matrix.a;
  });

test('a verified member opens the card from the home, views it full screen and downloads it as kta-<NIK>.png', async ({
  page,
}) => {
  const member = DEMO_MEMBERS.verified;
  await openCard(page, member.nik);
  await expect(page.getByTestId('kta-badge')).toHaveText('Terverifikasi');
  await expect(page.getByTestId('kta-name')).toHaveText(member.nama.toUpperCase());
  expect(await side(page, 'front')).toEqual({ loaded: true, blurred: false });
  await expectNoSeriousViolations(page);
  await saveScreen(page, 'card');

  await page.getByRole('button', { name: 'Lihat KTA depan' }).click();
  const viewer = page.getByTestId('screen-ImageViewScreen');
  await expect(viewer).toBeVisible();
  await expect(page.getByLabel('Memuat gambar')).toBeHidden({ timeout: 10_000 });
  expect(await viewer.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(
    0,
  );
  await expectNoSeriousViolations(page);

  // A mouse zooms with the wheel and the buttons.
  expect(await scaleOf(page)).toBeCloseTo(1);
  // Wheel events go to whatever lies under the pointer, so it has to be over the zoom box first.
  await page.getByTestId('zoom-box').hover();
  await page.mouse.wheel(0, -200);
  await expect.poll(() => scaleOf(page)).toBeGreaterThan(1.2);
  await page.getByRole('button', { name: 'Perbesar' }).click();
  await expect.poll(() => scaleOf(page)).toBeGreaterThan(1.8);
  const zoomOut = page.getByRole('button', { name: 'Perkecil' });
  // Zooms out until the button disables itself, so the test need not know how many steps the wheel
  // and the button added.
  while (await zoomOut.isEnabled()) await zoomOut.click();
  await expect.poll(() => scaleOf(page)).toBeCloseTo(1);
  await lookScreen(page, 'card-viewer');

  const saved = page.waitForEvent('download', { timeout: 15_000 });
  await page.getByRole('button', { name: 'Unduh' }).click();
  expect((await saved).suggestedFilename()).toBe(`kta-${member.nik}.png`);

  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByTestId('screen-KtaBarcodeScreen')).toBeVisible();
});

test('a verified member gets from the card to its full-screen view and zoom with the keyboard alone', async ({
  page,
}) => {
  await openCard(page, DEMO_MEMBERS.verified.nik);
  const back = page.getByRole('button', { name: 'Lihat KTA belakang' });
  // Tabs at most six times and stops once the button has the focus. The loop itself never fails;
  // the focus check after it does.
  for (let i = 0; i < 6 && !(await back.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
  }
  await expect(back).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-ImageViewScreen')).toBeVisible();

  const zoomIn = page.getByRole('button', { name: 'Perbesar' });
  for (let i = 0; i < 6 && !(await zoomIn.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
  }
  await expect(zoomIn).toBeFocused();
  await page.keyboard.press('Enter');
  // One press takes the picture from 1 to 1.5; the comparison allows a difference below 0.005.
  await expect.poll(() => scaleOf(page)).toBeCloseTo(1.5);
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Unduh' })).toBeFocused();
});

test('a member whose card waits for verification sees it blurred, and no way to open or save it', async ({
  page,
}) => {
  await openCard(page, DEMO_MEMBERS.awaitingVerification.nik);
  await expect(page.getByTestId('kta-badge')).toHaveText('Sedang dalam verifikasi');
  expect(await side(page, 'front')).toEqual({ loaded: true, blurred: true });
  expect(await side(page, 'back')).toEqual({ loaded: true, blurred: false });
  // Under the blurred picture the page holds the sharp one: the pointer must not reach it, or a right click
  // would offer to open or save it.
  const under = await page.getByTestId('kta-front').evaluate((frame) => {
    // Both the box and the hit test use viewport coordinates, so the centre needs no correction
    // for scrolling.
    const box = frame.getBoundingClientRect();
    return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.tagName;
  });
  expect(under).not.toBe('IMG');
  await expect(page.getByRole('button', { name: /^Lihat KTA/ })).toHaveCount(0);
  await expectNoSeriousViolations(page);

  // A click on either side must leave the member on the card screen, the blurred front and the
  // sharp back alike.
  await page.getByTestId('kta-front').click();
  await page.getByTestId('kta-back').click();
  await expect(page.getByTestId('screen-KtaBarcodeScreen')).toBeVisible();
  await expect(page.getByTestId('screen-ImageViewScreen')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Unduh' })).toHaveCount(0);
  await saveScreen(page, 'card-pending');
});

for (const width of [320, 360, 390]) {
  test.describe(`at ${width} wide`, () => {
    // Set as a test option, so the page has this width from the start and the card is laid out for
    // it.
    test.use({ viewport: { width, height: 740 } });
    test(`the card screen of a member in verification fits ${width} wide`, async ({ page }) => {
      await openCard(page, DEMO_MEMBERS.awaitingVerification.nik);
      // Content 340 wide in a 320 window gives 20 and fails; zero or less means no sideways
      // scrolling.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);
      await lookScreen(page, `card-${width}`);
    });
  });
}
