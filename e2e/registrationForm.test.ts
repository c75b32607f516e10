/**
 * The member registration form in the browser, on the form benchmark's page (its own build, nothing of
 * which ships in the app): its look at three phone widths, axe with and without the validator's marks,
 * and the whole form used with the keyboard alone. The journey through the app's sign-up road, the
 * service and the photos is `registration.test.ts`.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import type { FormLists } from '../bench/form/FormPage';
import { expectNoSeriousViolations } from './axe';
import { expect, lookScreen, saveScreen, test } from './fixtures';
import { focused, tabToWith } from './keyboard';
import { buildPageApart, openPageApart } from './pageApart';

const LISTS: FormLists = {
  provinsi: [
    { kode: '32', nama: 'JAWA BARAT' },
    { kode: '51', nama: 'BALI' },
  ],
  kota: [{ kode: '32.73', nama: 'KOTA BANDUNG' }],
  kecamatan: [{ kode: '32.73.01', nama: 'SUKASARI' }],
  desa: [{ kode: '32.73.01.1001', nama: 'GEGERKALONG' }],
  pekerjaan: [{ pekerjaan: 'Guru' }, { pekerjaan: 'Petani' }],
};

const dist = path.join(__dirname, '..', '.e2e', 'form-check');

test.describe.configure({ mode: 'serial' });

// eslint-disable-next-line no-empty-pattern
test.beforeAll(async ({}, testInfo) => {
  testInfo.setTimeout(240_000);
  await buildPageApart('bench/form/build.ts', dist, LISTS);
});

const openForm = (page: Page) => openPageApart(page, dist, '?page=form');

test('the form at three phone widths, before and after "Daftar" marks its rows', async ({ page }) => {
  await openForm(page);
  for (const width of [320, 360, 390]) {
    await page.setViewportSize({ width, height: 740 });
    await lookScreen(page, `registration-form-${width}`);
    await page.getByRole('button', { name: 'Pendidikan', exact: true }).scrollIntoViewIfNeeded();
    await lookScreen(page, `registration-form-end-${width}`);
    await page.getByLabel('E-Mail', { exact: true }).scrollIntoViewIfNeeded();
  }
  await expectNoSeriousViolations(page);
  await saveScreen(page, 'registration-form');
  await page.getByRole('button', { name: 'Daftar' }).click();
  await expect(page.getByText('Email tidak boleh kosong!')).toBeVisible();
  await expect(page.getByText('Kecamatan/Desa tidak boleh kosong!')).toHaveCount(1);
  await expect(page.getByLabel('E-Mail', { exact: true })).toHaveAttribute('aria-invalid', 'true');
  await expectNoSeriousViolations(page);
  for (const width of [320, 390]) {
    await page.setViewportSize({ width, height: 740 });
    await lookScreen(page, `registration-form-marked-${width}`);
  }
  await page.getByRole('button', { name: 'Pilih tanggal lahir' }).click();
  await expect(page.getByRole('dialog', { name: 'Masukkan Tanggal Lahir' })).toBeVisible();
  await expectNoSeriousViolations(page);
  await lookScreen(page, 'registration-birth-date-390');
  await saveScreen(page, 'registration-birth-date');
});

/** Tabs on from the focused element, never stopping on it, so the form's own steps count the presses. */
const tabTo = tabToWith({ limit: 60, onward: true });

test('the whole form with the keyboard alone', async ({ page }) => {
  await openForm(page);
  await page.locator('body').click({ position: { x: 1, y: 1 } });
  await tabTo(page, 'E-Mail');
  await page.keyboard.type('budi@contoh.id');
  await page.keyboard.press('Tab');
  await page.keyboard.type('rahasia1');
  // The eye button sits between the two passwords.
  await tabTo(page, 'Tampilkan kata sandi', { limit: 2 });
  await page.keyboard.press('Enter');
  await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'text');
  await tabTo(page, 'NIK', { limit: 4 });
  await page.keyboard.type('3273/0101.0190.0001');
  await expect(page.getByLabel('NIK', { exact: true })).toHaveValue('3273010101900001');
  // A NIK has 16 digits: a 17th typed, at the end or in the middle, is not taken.
  await page.keyboard.type('9');
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.type('8');
  await expect(page.getByLabel('NIK', { exact: true })).toHaveValue('3273010101900001');

  // The birth-date dialog: three boxes, Submit, then the row shows the date.
  await tabTo(page, 'Pilih tanggal lahir');
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Masukkan Tanggal Lahir' });
  await expect(dialog).toBeVisible();
  await page.getByLabel('Tanggal Lahir, tanggal').focus();
  await page.keyboard.type('05011990');
  // The full year settles the date, and the focus stays in the dialog, in the year; Enter keeps it there.
  await expect(page.getByLabel('Tanggal Lahir, tahun')).toBeFocused();
  await expect(page.getByLabel('Tanggal Lahir, bulan')).toHaveValue('01');
  await page.keyboard.press('Enter');
  await expect(page.getByLabel('Tanggal Lahir, tahun')).toBeFocused();
  expect((await focused(page, dialog)).inside).toBe(true);
  await tabTo(page, 'Submit', { limit: 8 });
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('05/01/1990')).toBeVisible();

  // A picker: Enter opens it with the focus in its search, a typed search and Tab reach the record.
  await tabTo(page, 'Provinsi');
  await page.keyboard.press('Enter');
  const list = page.getByRole('dialog', { name: 'Provinsi' });
  await expect(list).toBeVisible();
  await page.keyboard.type('bal');
  await tabTo(page, 'BALI', { limit: 3 });
  await page.keyboard.press('Enter');
  await expect(list).toHaveCount(0);
  expect((await focused(page)).name).toBe('Provinsi, BALI');

  // The tick box copies the KTP address.
  await page.getByLabel('Alamat KTP', { exact: true }).focus();
  await page.keyboard.type('Jl. Setiabudi 1');
  await tabTo(page, 'Sama dengan alamat KTP', { limit: 3 });
  await page.keyboard.press('Space');
  await expect(page.getByLabel('Alamat Tinggal', { exact: true })).toHaveValue('Jl. Setiabudi 1');
});
