import { expect, openApp, test } from './fixtures';

/** The largest the sign-up logo is ever drawn, whatever the screen. */
const LARGEST = { width: 291, height: 344 };

/** Each screen, and whether it leaves the logo any room above the form. */
const SCREENS: readonly [name: string, width: number, height: number, shown: boolean][] = [
  ['a small phone', 320, 640, true],
  ['a common phone', 360, 800, true],
  ['a tall wide phone', 430, 932, true],
  ['a screen shorter than the form', 320, 480, false],
];

for (const [name, width, height, shown] of SCREENS) {
  test.describe(`on ${name} (${width} x ${height})`, () => {
    test.use({ viewport: { width, height } });

    test('the sign-up logo stands centred above the form, never past its largest, or gives way', async ({
      page,
    }) => {
      await openApp(page);
      await page.getByRole('button', { name: 'Daftar Anggota' }).click({ timeout: 15_000 });
      await expect(page.getByTestId('screen-RegistrationPhone')).toBeVisible();
      const field = page.getByLabel('Nomor WhatsApp');
      await expect(field).toBeInViewport();
      const logo = page.getByLabel('Logo Partai Rekta', { exact: true });
      const [drawn, under] = await Promise.all([logo.boundingBox(), field.boundingBox()]);
      if (!drawn || !under) throw new Error('the logo or the number field has no box');

      // Room at both sides, the same on each, and no larger than the picture's largest.
      expect(drawn.x).toBeGreaterThanOrEqual(width * 0.1);
      expect(Math.abs(drawn.x - (width - drawn.x - drawn.width))).toBeLessThanOrEqual(1);
      expect(drawn.width).toBeLessThanOrEqual(LARGEST.width + 0.5);
      expect(drawn.height).toBeLessThanOrEqual(LARGEST.height + 0.5);
      // It ends above the number field, which it never covers; a screen with no room to spare for it
      // shows none of it rather than pushing the form down.
      expect(drawn.y + drawn.height).toBeLessThanOrEqual(under.y);
      if (shown) expect(drawn.height).toBeGreaterThan(100);
      else expect(drawn.height).toBe(0);
    });
  });
}
