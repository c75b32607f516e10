import type { Page } from '@playwright/test';

/** The three mottos of the public home's carousel. */
export const SLOGANS: readonly string[] = [
  'BERSATU MEMBANGUN NEGERI',
  'JUJUR, BERSIH, MELAYANI',
  'SUARA RAKYAT, KERJA NYATA',
];

/** A screenshot for looking at, in the ignored journey output: never a tracked file. */
export async function shoot(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.screenshot({ path: `.e2e/screens/${name}.png` });
}
