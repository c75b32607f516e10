/*
 * Presses the browser's back button in the running app and checks what it does at each point: a
 * pushed sign-up screen closes without a question, while on the public home the exit question
 * appears. The two tests differ in what the tab's history holds before the app. With a blank page
 * there, "Ya" returns to it; with none, the app gives way to a closed notice from which it can be
 * opened again. Both helpers that go back expect to start on the public home, so each load waits
 * for it first.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import { expect, lookScreen, openApp, test } from './fixtures';

const question = (page: Page) => page.getByText('Yakin Keluar Aplikasi?');

async function toPublicHome(page: Page) {
  await expect(page.getByTestId('screen-Beranda')).toBeVisible({ timeout: 15_000 });
}

/** Opens the sign-up screen over the public home, and closes it again with the browser's back button. */
async function pushAndBack(page: Page) {
  await page.getByRole('button', { name: 'Daftar Anggota' }).click();
  await expect(page.getByTestId('screen-RegistrationPhone')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('screen-Beranda')).toBeVisible();
  await expect(page.getByTestId('screen-RegistrationPhone')).toBeHidden();
  await expect(question(page)).toBeHidden();
}

/**
 * Needs the public home on top, since over a pushed screen the same back step would only close
 * that screen.
 */
async function answerYes(page: Page) {
  await page.goBack();
  await expect(question(page)).toBeVisible();
  await page.getByRole('button', { name: 'Ya', exact: true }).click();
}

test('after reloads the guard still closes pushed screens, asks once, and "Ya" leaves the app', async ({
  page,
}) => {
  // Gives the tab an entry before the app, the one the last URL check expects "Ya" to land on.
  await page.goto('about:blank');
  await openApp(page);
  await toPublicHome(page);
  // A reload keeps the tab's history, so a guard that added an entry on each load would leave
  // extra ones behind, and a single "Ya" would then stop short of the blank page.
  for (let reload = 0; reload < 2; reload++) {
    await page.reload();
    await toPublicHome(page);
  }
  await pushAndBack(page);
  await page.goBack();
  await expect(question(page)).toBeVisible();
  await page.getByRole('button', { name: 'Batal' }).click();
  await answerYes(page);
  await expect(page).toHaveURL('about:blank');
});

test('in a tab with no page before the app, "Ya" closes the app in place, and it opens again with its guard', async ({
  page: opener,
  context,
}) => {
  // A tab opened straight onto the app: its history holds the app's page alone, then the guard.
  await opener.goto('about:blank');
  // The wait starts before the tab is opened, so that its event cannot be missed.
  const opened = context.waitForEvent('page');
  await opener.evaluate((address) => window.open(address), new URL('/', process.env.E2E_BASE_URL).href);
  const page = await opened;
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await expect(page.getByTestId('screen-LaunchScreen')).toBeVisible({ timeout: 15_000 });
  expect(await page.evaluate(() => window.history.length)).toBe(2);
  await toPublicHome(page);
  await pushAndBack(page);
  await answerYes(page);

  const closed = page.getByTestId('app-closed');
  await expect(closed).toBeVisible();
  await expect(closed.getByRole('heading', { name: 'Aplikasi telah ditutup' })).toBeVisible();
  await expect(page.getByTestId('screen-Beranda')).toHaveCount(0);
  await expectNoSeriousViolations(page);
  await lookScreen(page, 'app-closed');
  // Back on the notice does nothing: the app stays closed and asks nothing.
  await page.goBack();
  await expect(closed).toBeVisible();
  await expect(question(page)).toBeHidden();

  await page.getByRole('button', { name: 'Buka lagi' }).click();
  await expect(page.getByTestId('screen-LaunchScreen')).toBeVisible();
  await toPublicHome(page);
  await pushAndBack(page);
  await answerYes(page);
  await expect(closed).toBeVisible();
  expect(errors).toEqual([]);
});
