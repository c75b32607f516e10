/*
 * Walks through the login screen in a real browser: a held login and a logout, a refused login,
 * the password-recovery choice, and the privacy link. The first three fill or press controls and
 * then assert what stays on screen, while the last watches the network for the page being
 * requested. Each journey starts from the Login tab through the same opening step and uses a fresh
 * page. Where an answer or event matters, its route or listener is set up before the click that
 * causes it.
 */
import type { Page } from '@playwright/test';

import { DEMO_MEMBERS, DEMO_PASSWORD, expect, openApp, saveScreen, settled, test } from './fixtures';

const DEMO = { nik: DEMO_MEMBERS.verified.nik, password: DEMO_PASSWORD };

async function openLoginTab(page: Page) {
  await openApp(page);
  const tab = page.getByRole('tab', { name: 'Login' });
  await expect(tab).toBeVisible({ timeout: 15_000 });
  await tab.click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
}

/**
 * These return locators, which look the element up anew on each use. The password field is found
 * by test id, so it still matches after its type changes from password to text.
 */
const identity = (page: Page) => page.getByTestId('login-identity');
const password = (page: Page) => page.getByTestId('login-password');
const submit = (page: Page) => page.getByRole('button', { name: 'Masuk' });

test('a member logs in under the busy modal, then logs out from the header menu', async ({ page }) => {
  await openLoginTab(page);
  await settled(page);
  await saveScreen(page, 'login');

  // The login is held until the busy modal has been seen and tried.
  let release = () => {};
  // The promise callback runs at once, so `release` already holds the real resolver before the
  // route can be hit.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/rekta/v1/Auth/login', async (route) => {
    await held;
    await route.fallback();
  });
  await identity(page).fill(DEMO.nik);
  await password(page).fill(DEMO.password);
  await submit(page).click();

  await expect(page.getByText('Loading...')).toBeVisible();
  // A role query skips anything outside the accessibility tree, so this passes whether the button
  // is gone or merely hidden from assistive technology. The hit test below checks what is really
  // on top.
  await expect(submit(page)).toBeHidden();
  // Nothing below the modal can be reached: the tab bar at the bottom is covered by it.
  const covered = await page.evaluate(() => {
    // Probes a quarter of the way across and 20 pixels above the bottom: in a 400 by 800 window
    // that is the point (100, 780). No element there gives false, not an error.
    const hit = document.elementFromPoint(window.innerWidth / 4, window.innerHeight - 20);
    return !!hit?.closest('[data-testid="busy-modal"]');
  });
  expect(covered).toBe(true);
  await saveScreen(page, 'busy-modal');
  release();

  await expect(page.getByRole('tab', { name: 'Profil' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Loading...')).toBeHidden();

  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('menuitem')).toHaveText(['GANTI KATA SANDI', 'LOG OUT', 'HAPUS AKUN']);
  await saveScreen(page, 'header-menu-member');

  await page.getByRole('menuitem', { name: 'LOG OUT' }).click();
  await expect(page.getByText('Yakin ingin logout?')).toBeVisible();
  await expect(page.getByText('Konfirmasi')).toBeVisible();
  await expect(page.getByRole('button', { name: /^(Yes|No)$/ })).toHaveText(['Yes', 'No']);
  await saveScreen(page, 'logout-confirm');

  await page.getByRole('button', { name: 'No' }).click();
  await expect(page.getByText('Yakin ingin logout?')).toBeHidden();
  // "No" closes only the question. The menu is still open, so the next step presses LOG OUT
  // without opening it again.
  await expect(page.getByRole('menuitem', { name: 'LOG OUT' })).toBeVisible();

  await page.getByRole('menuitem', { name: 'LOG OUT' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('tab', { name: 'Login' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Anda Berhasil Logout')).toBeVisible({ timeout: 10_000 });
});

test('a refused login keeps both texts, and the eye shows the password', async ({ page }) => {
  await openLoginTab(page);
  await identity(page).fill(DEMO.nik);
  await password(page).fill('salah-sandi');
  await expect(password(page)).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Tampilkan kata sandi' }).click();
  await expect(password(page)).toHaveAttribute('type', 'text');

  await submit(page).click();
  await expect(page.getByRole('alert')).toBeVisible({ timeout: 20_000 });
  await expect(submit(page)).toBeVisible();
  await expect(identity(page)).toHaveValue(DEMO.nik);
  await expect(password(page)).toHaveValue('salah-sandi');
  await expect(page.getByTestId('screen-Login')).toBeVisible();
});

test('"Lupa kata sandi" offers both recoveries; back does not close the choice', async ({ page }) => {
  await openLoginTab(page);
  await page.getByRole('button', { name: 'Lupa kata sandi' }).click();
  await expect(page.getByRole('button', { name: 'Reset dengan email' })).toBeVisible();
  await settled(page);
  await saveScreen(page, 'recovery-menu');

  await page.goBack();
  await expect(page.getByRole('button', { name: 'Reset dengan nomor whatsapp' })).toBeVisible();
  await expect(page.getByText('Yakin Keluar Aplikasi?')).toBeHidden();

  await page.getByRole('button', { name: 'Reset dengan email' }).click();
  await expect(page.getByTestId('screen-ResetEmail')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Batal' })).toBeHidden();
});

test('the privacy link opens the organisation’s privacy page outside the app', async ({ page, context }) => {
  await openLoginTab(page);
  // Listens on the context because the link may open another page, and starts before the click so
  // that a quick request is not missed.
  const opened = context.waitForEvent('request', (request) =>
    request.url().endsWith('/en/mobileapp-privacy-policy/'),
  );
  await page.getByText('Kebijakan Privasi').click();
  expect(new URL((await opened).url()).protocol).toBe('https:');
});
