import type { Page } from '@playwright/test';

import { DEMO_MEMBERS, DEMO_PASSWORD, expect, logIn, openApp, test } from './fixtures';

const VERIFIED = { ...DEMO_MEMBERS.awaitingVerification, password: DEMO_PASSWORD };

async function logOut(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'LOG OUT' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
}

test('a member who logs in with the WhatsApp number stays in after a reload, and leaves with both notices in order', async ({
  page,
}) => {
  await logIn(page, VERIFIED.phone);
  await page.reload();
  await expect(page.getByTestId('screen-LaunchScreen')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Profil' })).toBeVisible({ timeout: 15_000 });

  await logOut(page);
  const ended = page.getByText('Sesi anda telah berakhir, silahkan login kembali');
  const bye = page.getByText('Anda Berhasil Logout');
  await expect(ended).toBeVisible({ timeout: 10_000 });
  await expect(bye).toBeHidden();
  await expect(bye).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('tab', { name: 'Login' })).toBeVisible();

  await page.reload();
  await expect(page.getByRole('tab', { name: 'Login' })).toBeVisible({ timeout: 15_000 });
});

/** What the page's storage holds, by name. */
const pageStorage = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage)) as Record<string, string>);

/** The sealed session entry's name: the one entry in the sealing's format. */
const sealedEntry = (stored: Record<string, string>) =>
  Object.keys(stored).find((name) => stored[name]?.startsWith('v1:'));

/** The browser's sealing key as IndexedDB keeps it (null when there is none), and what it allows. */
const keptKey = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<{ extractable: boolean; usages: string[]; exported: string } | null>((resolve, reject) => {
        const opening = indexedDB.open('rekta');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          if (!database.objectStoreNames.contains('keys')) return resolve(null);
          const reading = database.transaction('keys').objectStore('keys').get('rekta.session.key');
          reading.onerror = () => reject(reading.error);
          reading.onsuccess = () => {
            const key = reading.result as CryptoKey | undefined;
            database.close();
            if (!key) return resolve(null);
            crypto.subtle.exportKey('raw', key).then(
              () => resolve({ extractable: key.extractable, usages: key.usages, exported: 'yes' }),
              (fault: Error) =>
                resolve({ extractable: key.extractable, usages: key.usages, exported: fault.name }),
            );
          };
        };
      }),
  );

test('the browser keeps no key beside the sealed session, and a member of an older build stays logged in', async ({
  page,
}) => {
  await logIn(page, VERIFIED.nik);
  const stored = await pageStorage(page);
  const entry = sealedEntry(stored);
  expect(entry).toBeDefined();
  // Nothing in the page's storage opens the entry: no key, no token in the clear.
  expect(Object.keys(stored)).not.toContain('rekta.session.key');
  expect(Object.values(stored).join('\n')).not.toMatch(/eyJ|refresh_token/);
  expect(await keptKey(page)).toEqual({
    extractable: false,
    usages: expect.arrayContaining(['encrypt', 'decrypt']),
    exported: 'InvalidAccessError',
  });

  // What an older build left: the same session sealed under a raw key kept in the page's storage, and no
  // key in IndexedDB. The page's own key opens today's entry, as the app does.
  const older = await page.evaluate(async (name) => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open('rekta');
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    const store = () => database.transaction('keys', 'readwrite').objectStore('keys');
    const key = await new Promise<CryptoKey>((resolve) => {
      const reading = store().get('rekta.session.key');
      reading.onsuccess = () => resolve(reading.result as CryptoKey);
    });
    const bytes = Uint8Array.from(atob(localStorage.getItem(name)!.slice(3)), (char) => char.charCodeAt(0));
    const record = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.subarray(0, 12) },
      key,
      bytes.subarray(12),
    );
    const formerKey = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, true, ['encrypt']);
    const nonce = crypto.getRandomValues(new Uint8Array(12));
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv: nonce }, formerKey, record),
    );
    const base64 = (part: Uint8Array) => btoa(String.fromCharCode(...part));
    const entry = `v1:${base64(new Uint8Array([...nonce, ...sealed]))}`;
    localStorage.setItem(name, entry);
    localStorage.setItem(
      'rekta.session.key',
      base64(new Uint8Array(await crypto.subtle.exportKey('raw', formerKey))),
    );
    await new Promise<void>((resolve) => {
      const removing = store().delete('rekta.session.key');
      removing.onsuccess = () => resolve();
    });
    database.close();
    return entry;
  }, entry!);

  await page.reload();
  await expect(page.getByRole('tab', { name: 'Profil' })).toBeVisible({ timeout: 15_000 });
  const migrated = await pageStorage(page);
  expect(Object.keys(migrated)).not.toContain('rekta.session.key');
  expect(migrated[entry!]).toMatch(/^v1:/);
  expect(migrated[entry!]).not.toBe(older);
  expect(await keptKey(page)).toMatchObject({ extractable: false, exported: 'InvalidAccessError' });

  // The entry sealed again opens at the next start too, and a logout removes it as before.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Profil' })).toBeVisible({ timeout: 15_000 });
  await logOut(page);
  await expect(page.getByText('Anda Berhasil Logout')).toBeVisible({ timeout: 15_000 });
  expect(sealedEntry(await pageStorage(page))).toBeUndefined();
});

test('a wrong password shows the service’s message and leaves the visitor where they were', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('tab', { name: 'Login' }).click({ timeout: 15_000 });
  await page.getByTestId('login-identity').fill(VERIFIED.nik);
  await page.getByTestId('login-password').fill('bukan-ini');
  await page.getByRole('button', { name: 'Masuk' }).click();
  await expect(page.getByText('NIK/Nomor WhatsApp atau password salah')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await expect(page.getByTestId('login-identity')).toHaveValue(VERIFIED.nik);
});

test('an access token refused during the session is renewed without the member noticing, and the new one used', async ({
  page,
  journey,
}) => {
  /** The bearer of each logout the page sent, and the access token each renewal answered with. */
  const logouts: string[] = [];
  const renewed: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/Auth/logout') && request.method() === 'POST')
      logouts.push(request.headers().authorization ?? '');
  });
  page.on('response', async (response) => {
    if (response.url().endsWith('/Auth/refreshtoken') && response.ok())
      renewed.push(((await response.json()) as { data: { access_token: string } }).data.access_token);
  });
  await logIn(page, VERIFIED.nik);
  // The logout is refused once as an expired token is: the service's own check of an expired token is
  // the server's tests' to hold.
  await journey.faults.set({
    path: '/Auth/logout',
    times: 1,
    status: 401,
    body: { message: 'Sesi tidak valid, silahkan login kembali', data: null },
  });
  await logOut(page);
  await expect(page.getByText('Anda Berhasil Logout')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Sesi anda telah habis, silahkan login kembali')).toHaveCount(0);
  expect(
    (await journey.sent()).filter(({ path }) => path.startsWith('/Auth/')).map(({ path }) => path),
  ).toEqual(['/Auth/login', '/Auth/logout', '/Auth/refreshtoken', '/Auth/logout']);
  await expect.poll(() => renewed.length).toBe(1);
  // Compared here, not printed: a failure's message must not carry a token into the reports.
  expect(logouts).toHaveLength(2);
  expect(logouts[1] === `Bearer ${renewed[0]}`, 'the logout sent again carries the renewed token').toBe(true);
});

test.describe('update prompts', () => {
  // The published version is answered for this page alone, so journeys running beside it see none.
  const publish = (page: Page, kode: string, opsi: string) =>
    page.route('**/rekta/v1/Versionapps/checkupdated', (route) =>
      route.fulfill({ json: { message: 'Versi aplikasi', data: [{ kode, opsi, keterangan: '' }] } }),
    );

  test('an optional update can be put off, and the visitor lands on the public home', async ({ page }) => {
    await publish(page, '9.0.0', 'N');
    await openApp(page);
    await expect(page.getByText('Versi 9.0.0 telah rilis. Update sekarang?')).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByText('Versi baru tersedia')).toBeVisible();
    await expect(page.getByRole('button', { name: /^(Nanti Saja|Ya)$/ })).toHaveText(['Nanti Saja', 'Ya']);
    // Neither the back button nor a tap beside it closes the prompt.
    await page.goBack();
    await page.mouse.click(10, 10);
    await expect(page.getByText('Versi baru tersedia')).toBeVisible();
    await page.getByRole('button', { name: 'Nanti Saja' }).click();
    await expect(page.getByText('Versi baru tersedia')).toBeHidden();
    await expect(page.getByTestId('screen-Beranda')).toBeVisible();
  });

  test('a mandatory update opens the store page on "Ya" and keeps the app running', async ({
    page,
    context,
  }) => {
    await publish(page, '9.1.0', 'Y');
    await openApp(page);
    await expect(
      page.getByText('Beberapa fitur di versi lama telah di nonaktifkan. Update sekarang?'),
    ).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByRole('button', { name: /^(Lain kali|Ya)$/ })).toHaveText(['Lain kali', 'Ya']);
    // The machine is offline: the store page opens in a tab of its own, and its request is what can be seen.
    const store = context.waitForEvent('request', (request) => request.url().includes('play.google.com'));
    await page.getByRole('button', { name: 'Ya', exact: true }).click();
    expect((await store).url()).toBe('https://play.google.com/store/apps/details?id=id.rekta.apps');
    await expect(page.getByText('Versi baru tersedia')).toBeHidden();
    await expect(page.getByTestId('screen-Beranda')).toBeVisible();
  });

  test('"Lain kali" on a mandatory update leaves the app', async ({ page }) => {
    await page.goto('about:blank');
    await publish(page, '9.1.0', 'Y');
    await openApp(page);
    await page.getByRole('button', { name: 'Lain kali' }).click({ timeout: 15_000 });
    await expect(page).toHaveURL('about:blank');
  });
});
