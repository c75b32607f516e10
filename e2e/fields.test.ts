import type { Locator, Page } from '@playwright/test';

import { expect, lookScreen, openLoginTab, test } from './fixtures';

const WIDTHS = [320, 360, 390] as const;

/** Every framed field the login screen draws, and the eye button where it has one. */
const FIELDS = [
  { input: 'login-identity', eye: null },
  { input: 'login-password', eye: 'login-password-eye' },
] as const;

interface Box {
  readonly left: number;
  readonly right: number;
}

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return { left: found.x, right: found.x + found.width };
}

/** The field's frame: the bordered box around the input and its button. */
const frameOf = (page: Page, input: string) => page.getByTestId(input).locator('xpath=..');

const inside = (inner: Box, outer: Box) => ({
  left: inner.left >= outer.left - 0.5,
  right: inner.right <= outer.right + 0.5,
});

for (const width of WIDTHS) {
  test(`every login field and its eye fit in the field and on the screen at ${width} wide`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 780 });
    await openLoginTab(page);
    const screen: Box = { left: 0, right: width };

    for (const field of FIELDS) {
      const frame = await box(frameOf(page, field.input));
      expect(inside(frame, screen)).toEqual({ left: true, right: true });
      expect(inside(await box(page.getByTestId(field.input)), frame)).toEqual({ left: true, right: true });
      if (field.eye) {
        const eye = await box(page.getByTestId(field.eye));
        expect(inside(eye, frame)).toEqual({ left: true, right: true });
        expect(inside(eye, screen)).toEqual({ left: true, right: true });
      }
    }

    // The eye works at this width: it is there to be pressed.
    await page.getByTestId('login-password').fill('rahasia');
    await page.getByRole('button', { name: 'Tampilkan kata sandi' }).click();
    await expect(page.getByTestId('login-password')).toHaveAttribute('type', 'text');
    await lookScreen(page, `login-fields-${width}`);
  });
}
