/**
 * The searchable picker in the browser, on the picker benchmark's page (its own build: no screen of the
 * app shows a picker yet, and nothing of that page ships in the app): the field is a named button, the
 * list a modal dialog that takes the focus into its search input, keeps Tab inside, closes on Escape or
 * a choice and gives the focus back to the field.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { FIELD_LABEL, PLACEHOLDER, type Village } from '../bench/picker/subjects';
import { expectNoSeriousViolations } from './axe';
import { expect, lookScreen, test } from './fixtures';
import { tabAround } from './keyboard';
import { buildPageApart, openPageApart } from './pageApart';

const VILLAGES: readonly Village[] = [
  { kode: '32.73.01.1001', nama: 'Cisarimukti' },
  { kode: '32.73.01.1002', nama: 'Jayamekar' },
  { kode: '32.73.01.1003', nama: 'Mekarsari' },
  { kode: '32.73.01.1004', nama: 'Sukamaju' },
  { kode: '32.73.01.1005', nama: 'Tanjung Sari' },
  { kode: '32.73.01.1006', nama: 'Wangunsari' },
];

/** More rows than a screen holds. */
const MANY: readonly Village[] = Array.from({ length: 80 }, (_, n) => ({
  kode: `32.73.02.${2001 + n}`,
  nama: `Desa Nomor ${String(n + 1).padStart(2, '0')}`,
}));

const dist = path.join(__dirname, '..', '.e2e', 'picker-check');

test.describe.configure({ mode: 'serial' });

// eslint-disable-next-line no-empty-pattern
test.beforeAll(async ({}, testInfo) => {
  testInfo.setTimeout(240_000);
  await buildPageApart('bench/picker/build.ts', dist, { few: VILLAGES, many: MANY });
});

const openPage = (page: Page, set = 'few') => openPageApart(page, dist, `?picker=ours&set=${set}`);

const rowNames = VILLAGES.map((village) => village.nama);

test('the picker list is a modal dialog that holds the keyboard and gives it back', async ({ page }) => {
  await openPage(page);
  const field = page.getByRole('button', { name: `${FIELD_LABEL}, ${PLACEHOLDER}` });
  // The dialog is drawn ahead once the page is idle, unseen and out of reach until it opens.
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
  await expect(page.getByTestId('subject-dialog')).toHaveCount(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Cisarimukti' })).toHaveCount(0);
  await field.focus();
  await page.keyboard.press('Tab');
  const inDialog = () =>
    page.evaluate(() => !!document.activeElement?.closest('[data-testid="subject-dialog"]'));
  expect(await inDialog()).toBe(false);
  await field.focus();
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('dialog', { name: FIELD_LABEL });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  const search = dialog.getByRole('textbox', { name: `Cari ${FIELD_LABEL}` });
  await expect(search).toBeFocused();
  await expect(page.getByTestId('refreshes')).toHaveText('Dimuat ulang: 1');
  for (const name of rowNames) await expect(dialog.getByRole('button', { name, exact: true })).toBeVisible();

  // Every stop of two rounds lies inside the dialog: the rows, "Tutup" and the search input.
  const stops = await tabAround(page, 2 * (rowNames.length + 2), dialog);
  expect(stops.every((stop) => stop.inside)).toBe(true);
  expect(new Set(stops.map((stop) => stop.name))).toEqual(
    new Set([...rowNames, 'Tutup', `Cari ${FIELD_LABEL}`]),
  );
  await expectNoSeriousViolations(page);

  await search.focus();
  await page.keyboard.type('SARI');
  await expect(dialog.getByRole('button', { name: 'Jayamekar' })).toHaveCount(0);
  for (const name of ['Cisarimukti', 'Mekarsari', 'Tanjung Sari', 'Wangunsari'])
    await expect(dialog.getByRole('button', { name, exact: true })).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(field).toBeFocused();

  // Opened again: refreshed, the search empty; a row chosen by keyboard closes it with the choice shown.
  await page.keyboard.press('Enter');
  await expect(search).toBeFocused();
  await expect(search).toHaveValue('');
  await expect(page.getByTestId('refreshes')).toHaveText('Dimuat ulang: 2');
  await dialog.getByRole('button', { name: 'Sukamaju', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  const chosen = page.getByRole('button', { name: `${FIELD_LABEL}, Sukamaju` });
  await expect(chosen).toBeFocused();
  await expect(chosen).toHaveText('Sukamaju');
  await expect(page.getByTestId('chosen')).toHaveText('32.73.01.1004');
});

test('each opening starts at the top of the list', async ({ page }) => {
  await openPage(page, 'many');
  const field = page.getByRole('button', { name: `${FIELD_LABEL}, ${PLACEHOLDER}` });
  await field.click();
  const dialog = page.getByRole('dialog', { name: FIELD_LABEL });
  const list = page.getByTestId('subject-dialog-list');
  await list.hover();
  await page.mouse.wheel(0, 2000);
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(1000);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await field.click();
  await expect(dialog.getByRole('button', { name: 'Desa Nomor 01', exact: true })).toBeInViewport();
  expect(await list.evaluate((element) => element.scrollTop)).toBe(0);
});

test('the picker fits a phone 320 wide', async ({ page }) => {
  for (const width of [320, 360, 390]) {
    await page.setViewportSize({ width, height: 640 });
    await openPage(page);
    await page.getByRole('button', { name: `${FIELD_LABEL}, ${PLACEHOLDER}` }).click();
    const dialog = page.getByRole('dialog', { name: FIELD_LABEL });
    await expect(dialog).toBeVisible();
    const close = dialog.getByRole('button', { name: 'Tutup', exact: true });
    const box = await close.boundingBox();
    expect(box && box.x >= 0 && box.x + box.width <= width).toBe(true);
    const scrollWidth = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(scrollWidth).toBeLessThanOrEqual(width);
    await lookScreen(page, `picker-${width}`);
    await close.click();
    await expect(dialog).toBeHidden();
  }
});
