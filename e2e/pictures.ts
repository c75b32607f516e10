import type { Page } from '@playwright/test';

/**
 * A camera's photo drawn in the page: a 1200 × 900 JPEG, one colour left of `split` and another right of
 * it, so a test can tell from the result where it was cut.
 */
export async function twoColourPhoto(
  page: Page,
  { split, left, right, quality }: { split: number; left: string; right: string; quality: number },
): Promise<Buffer> {
  const bytes = await page.evaluate(
    async ({ split, left, right, quality }) => {
      const canvas = document.createElement('canvas');
      canvas.width = 1200;
      canvas.height = 900;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.fillStyle = left;
      context.fillRect(0, 0, split, 900);
      context.fillStyle = right;
      context.fillRect(split, 0, 1200 - split, 900);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
      if (!blob) throw new Error('no picture');
      return Array.from(new Uint8Array(await blob.arrayBuffer()));
    },
    { split, left, right, quality },
  );
  return Buffer.from(bytes);
}
