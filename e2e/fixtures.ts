import { test as base, expect, type Page } from '@playwright/test';

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

interface Fixtures {
  /** Uncaught errors of the page, checked empty at the end of every journey. */
  pageErrors: Error[];
}

/**
 * Every journey runs offline: anything not on this machine is refused before it leaves the browser, and a
 * page error fails the journey.
 */
export const test = base.extend<Fixtures>({
  pageErrors: async ({ page }, provide) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await provide(errors);
    expect(errors.map((error) => error.message)).toEqual([]);
  },
  context: async ({ context }, provide) => {
    await context.route('**/*', (route) => {
      const { hostname } = new URL(route.request().url());
      return LOCAL_HOSTS.has(hostname) ? route.continue() : route.abort('blockedbyclient');
    });
    await provide(context);
  },
});

export { expect };

export async function openApp(page: Page) {
  await page.goto('/');
}

/** Every demo member's password. */
export const DEMO_PASSWORD = 'rekta123';

/** Opens the app, logs in on the `Login` tab and waits for the member tab bar. */
export async function logIn(page: Page, username: string, password = DEMO_PASSWORD) {
  await openApp(page);
  const loginTab = page.getByRole('tab', { name: 'Login' });
  await expect(loginTab).toBeVisible({ timeout: 15_000 });
  await loginTab.click();
  await page.getByTestId('login-identity').fill(username);
  await page.getByTestId('login-password').fill(password);
  await page.getByRole('button', { name: 'Masuk' }).click();
  await expect(page.getByRole('tab', { name: 'Profil' })).toBeVisible({ timeout: 20_000 });
}

/** Opens the app on the `Login` tab. */
export async function openLoginTab(page: Page) {
  await openApp(page);
  const loginTab = page.getByRole('tab', { name: 'Login' });
  await expect(loginTab).toBeVisible({ timeout: 15_000 });
  await loginTab.click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
}
