import { expect, openApp, test } from './fixtures';

test('the app starts on the first launch screen without page errors', async ({ page, pageErrors }) => {
  await openApp(page);
  await expect(page.getByTestId('screen-LaunchScreen')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the browser’s back button goes through the guard: on a first screen it offers to close the app', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByTestId('screen-LaunchScreen')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Yakin Keluar Aplikasi?')).toBeVisible();
  await expect(page.getByText('Konfirmasi')).toBeVisible();
  await page.getByText('Batal', { exact: true }).click();
  await expect(page.getByText('Yakin Keluar Aplikasi?')).toBeHidden();
  // Declining leaves the launch sequence running: the public tab follows.
  await expect(page.getByTestId('screen-Beranda')).toBeVisible({ timeout: 15_000 });
  // The guard is put back, so a press on the tab screen is caught as well instead of leaving the page.
  await page.goBack();
  await expect(page.getByText('Yakin Keluar Aplikasi?')).toBeVisible();
});
