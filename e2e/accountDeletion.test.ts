import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import { expect, logIn, lookScreen, MEMBER_HOST, saveScreen, settled, test } from './fixtures';
import { focused, tabTo } from './keyboard';
import { APP_HEADERS, newMember } from './memberService';
import { expectAnnouncedOnce } from './screenChecks';

const WIDTHS = [320, 360, 390] as const;

const passwordRow = (page: Page) => page.getByLabel('Password', { exact: true });

/** The question before the deletion, answered with keys: it holds the focus, Tab goes to its buttons. */
async function answer(page: Page, choice: 'Yes' | 'No') {
  const question = page.getByRole('alertdialog', { name: 'Konfirmasi' });
  await expect(question).toHaveAccessibleDescription(
    'Akun, data dan foto anda akan dihapus permanen dan tidak dapat dikembalikan. Lanjutkan?',
  );
  expect((await focused(page, question)).inside).toBe(true);
  await expectNoSeriousViolations(page);
  await lookScreen(page, 'account-deletion-question');
  await tabTo(page, choice);
  await page.keyboard.press('Enter');
  await expect(question).toBeHidden();
}

test('a member deletes the account from the menu with the keyboard, asked once more, after a wrong password first', async ({
  page,
  dev,
}) => {
  test.slow();
  // Its own member, since the journey deletes it.
  const member = await newMember(dev, {
    name: 'Anggota Hapus Akun',
    nikPrefix: '3274',
    emailPrefix: 'hapus',
    password: 'hapus-1234',
  });
  await logIn(page, member.nik, member.password);
  const dialog = page.getByTestId('info-dialog');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('screen-Beranda')).toBeVisible();

  // The menu by the keyboard: its last entry, apart from the others.
  await page.getByRole('button', { name: 'Menu' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menuitem', { name: 'GANTI KATA SANDI' })).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await expect(page.getByRole('menuitem', { name: 'HAPUS AKUN' })).toBeFocused();
  await expectNoSeriousViolations(page);
  await lookScreen(page, 'header-menu-member-deletion');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-DeleteAccountScreen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Hapus Akun' })).toBeVisible();
  await expect(page.getByText('tidak dapat dibatalkan', { exact: false })).toBeVisible();
  await settled(page);
  await expectNoSeriousViolations(page);
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 780 });
    await lookScreen(page, `account-deletion-${width}`);
  }
  await page.setViewportSize({ width: 390, height: 844 });
  await saveScreen(page, 'account-deletion');

  // An empty row is marked and nothing is sent.
  await tabTo(page, 'Hapus Akun Saya');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Password wajib diisi untuk menghapus akun')).toBeVisible();
  await expect(passwordRow(page)).toHaveAttribute('aria-invalid', 'true');
  // No notice tells of an empty row here: the line is what is announced, once.
  await expectAnnouncedOnce(page, 'Password wajib diisi untuk menghapus akun');

  // Every deletion the service is asked for.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/rekta/v1/Auth/deleteaccount')) asked.push(request.method());
  });

  // A wrong password: asked once more first, as the logout is; then the row says so, and the member stays.
  await tabTo(page, 'Password');
  await page.keyboard.type('bukan-sandinya');
  await page.keyboard.press('Enter');
  await answer(page, 'Yes');
  await expect(page.getByTestId('row-deletePassword-error')).toHaveText('Password salah, akun tidak dihapus');
  expect(asked).toHaveLength(1);
  await expect(page.getByTestId('screen-DeleteAccountScreen')).toBeVisible();
  // The service's refusal speaks through its notice; the row's line says the same as the field's description.
  await expectAnnouncedOnce(page, 'Password salah, akun tidak dihapus');
  await expect(passwordRow(page)).toHaveAccessibleDescription('Password salah, akun tidak dihapus');
  await expectNoSeriousViolations(page);
  await lookScreen(page, 'account-deletion-wrong-password');

  // The right one, by the button: busy, then the notice and the visitors' home.
  await passwordRow(page).focus();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(member.password);
  // Held in the browser (the shared service's fault switch stays free) until the spinner was seen.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/rekta/v1/Auth/deleteaccount', async (route) => {
    await held;
    await route.continue();
  });
  // "No" sends nothing and leaves the screen as it was, the focus back on the button.
  await tabTo(page, 'Hapus Akun Saya');
  await page.keyboard.press('Enter');
  await answer(page, 'No');
  const button = page.getByRole('button', { name: 'Hapus Akun Saya' });
  await expect(button).toBeFocused();
  await expect(passwordRow(page)).toHaveValue(member.password);
  expect(asked).toHaveLength(1);

  await page.keyboard.press('Enter');
  await answer(page, 'Yes');
  await expect(button.getByRole('progressbar', { name: 'Memproses' })).toBeVisible();
  await page.keyboard.press('Enter');
  release();
  await expect(page.getByText('Akun Anda telah dihapus.')).toBeVisible({ timeout: 15_000 });
  expect(asked).toHaveLength(2);
  await expect(page.getByRole('tab', { name: 'Login' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Profil' })).toHaveCount(0);
  await expect(page.getByTestId('screen-Beranda')).toBeVisible();
  await lookScreen(page, 'account-deletion-done');

  // The account is gone: the service refuses the login as for any unknown NIK.
  await page.getByRole('tab', { name: 'Login' }).click();
  await page.getByTestId('login-identity').fill(member.nik);
  await page.getByTestId('login-password').fill(member.password);
  await page.getByRole('button', { name: 'Masuk' }).click();
  await expect(page.getByText('NIK/Nomor WhatsApp atau password salah')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('tab', { name: 'Profil' })).toHaveCount(0);

  // And the NIK is free to sign up again.
  const check = await fetch(`${MEMBER_HOST}/rekta/v1/profile/checknik`, {
    method: 'POST',
    headers: APP_HEADERS,
    body: JSON.stringify({ nik: member.nik }),
  });
  expect(check.status).toBe(200);
});
