import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * What the page shows once its fonts and every picture it has asked for, CSS backgrounds included, are in
 * and drawn: two screenshots in a row alike (a picture that has arrived may still be decoding).
 */
async function drawn(page: Page): Promise<Buffer> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() => {
    const pictures = performance
      .getEntriesByType('resource')
      .filter((entry) => /\.(png|webp)(\?|$)/.test(entry.name)) as PerformanceResourceTiming[];
    return pictures.length > 0 && pictures.every((entry) => entry.responseEnd > 0);
  });
  let last = await page.screenshot();
  for (let tries = 0; tries < 20; tries += 1) {
    const shot = await page.screenshot();
    if (shot.equals(last)) return shot;
    last = shot;
  }
  throw new Error('the page never stood still for two screenshots in a row');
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
  const before = await drawn(page);

  release();
  await expect(page.getByTestId('screen-LaunchScreen')).toBeVisible();
  await expect(page.locator('.launch-look')).toHaveCount(0);
  const after = await drawn(page);
  expect(after.equals(before)).toBe(true);
});

test('the page’s copy names a sans-serif face to draw in until the app’s own fonts arrive', async ({
  page,
}) => {
  // The font files never arrive, so the copy shows in whatever face its styles fall back to.
  await page.route(/\.(woff2?|ttf)(\?|$)/, () => new Promise(() => undefined));
  await page.route('**/_expo/static/js/web/*.js', () => new Promise(() => undefined));
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('.launch-look .motto')).toBeVisible();
  const faces = await page.evaluate(() =>
    ['.motto', '.address'].map((selector) => {
      const element = document.querySelector(`.launch-look ${selector}`) as HTMLElement;
      const { fontSize, fontStyle, fontWeight, fontFamily } = getComputedStyle(element);
      const context = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
      const width = (family: string) => {
        context.font = `${fontStyle} ${fontWeight} ${fontSize} ${family}`;
        return context.measureText(element.textContent ?? '').width;
      };
      return { drawn: width(fontFamily), sans: width('sans-serif'), serif: width('serif') };
    }),
  );
  for (const face of faces) {
    expect(face.sans).not.toBe(face.serif);
    expect(face.drawn).toBe(face.sans);
  }
});

/**
 * Notes, on every animation frame from the page's start, which launch screen the frame shows: the page's
 * copy ("look"), the app's own ("app"), or neither, which paints as a bare black page ("none").
 */
const WATCH_HAND_OVER = `(() => {
  const frames = (window.__launchFrames = []);
  const laidOut = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  function sample() {
    const look = laidOut(document.querySelector('.launch-look .logo'));
    // The app's logo counts once its picture is set, not while its box is still empty.
    const logo = document.querySelector('[data-testid="screen-LaunchScreen"] [aria-label="Logo Partai Rekta"]');
    const app =
      laidOut(logo) &&
      Array.from(logo.querySelectorAll('*')).some((node) => getComputedStyle(node).backgroundImage !== 'none');
    const now = look ? 'look' : app ? 'app' : 'none';
    if (frames.length > 0 || now !== 'none') frames.push(now);
    if (frames.filter((frame) => frame === 'app').length < 10) requestAnimationFrame(sample);
  }
  requestAnimationFrame(sample);
})();`;

test('the app’s launch screen takes over from the page’s copy without a frame of neither', async ({
  page,
}) => {
  await page.addInitScript({ content: WATCH_HAND_OVER });
  await page.goto('/');
  await page.waitForFunction(
    () =>
      (window as unknown as { __launchFrames: string[] }).__launchFrames.filter((f) => f === 'app').length >=
      10,
  );
  const frames = await page.evaluate(
    () => (window as unknown as { __launchFrames: string[] }).__launchFrames,
  );
  const shown = frames.filter((frame, index) => frame !== frames[index - 1]);
  expect(shown).toEqual(['look', 'app']);
});
