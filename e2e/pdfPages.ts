import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** The pages of the document the viewer shows, each a canvas of the app's own page. */
export const pdfPages = (page: Page) => page.getByTestId('pdf-page');

/** How many of the page's pixels pdf.js has inked (neither white nor see-through). */
export const inkedPixels = (page: Page, index = 0) =>
  pdfPages(page)
    .nth(index)
    .evaluate((canvas: HTMLCanvasElement) => {
      if (canvas.width === 0 || canvas.height === 0) return 0;
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      let inked = 0;
      for (let at = 0; at < data.length; at += 4)
        if (data[at + 3]! > 0 && (data[at]! < 200 || data[at + 1]! < 200 || data[at + 2]! < 200)) inked += 1;
      return inked;
    });

/** Waits until the document's first page is drawn and the busy cover has gone. */
export async function pdfDrawn(page: Page): Promise<void> {
  await expect(page.getByTestId('pdf-loading')).toHaveCount(0, { timeout: 15_000 });
  await expect.poll(() => inkedPixels(page)).toBeGreaterThan(1000);
}
