/*
 * Follows a visitor's start of the app, first by what is seen and then by what is loaded. One test
 * walks both launch screens to the public home and tries the ways to close the header menu. The
 * other compares the time the home first appeared with the start time of each script request, to
 * show that other screens' code does not delay the home. Both times are read inside the page, so
 * they share one clock.
 */
import { expect, openApp, saveScreen, settled, test } from './fixtures';

test('two launch screens, then the public tab under its header and the visitors’ menu', async ({
  page,
  context,
}) => {
  await openApp(page);
  await expect(page.getByTestId('screen-LaunchScreen')).toBeVisible();
  await expect(page.getByText('“BERSATU UNTUK NEGERI”')).toBeVisible();
  await settled(page);
  await saveScreen(page, 'launch');

  await expect(page.getByTestId('screen-LaunchScreen2')).toBeVisible();
  await expect(page.getByText('Salam Sahabat Rekta!')).toBeVisible();
  await settled(page);
  await saveScreen(page, 'launch2');

  // The session check finds no session record: the visitors' stack, on its first tab.
  await expect(page.getByTestId('screen-Beranda')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('tab-header')).toBeVisible();

  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('menuitem')).toHaveText(['Hubungi admin']);
  await settled(page);
  await saveScreen(page, 'header-menu-visitor');

  // The browser's back button closes an open menu instead of leaving the screen; so does a tap beside it.
  await page.goBack();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  // The exit question staying away shows that the menu alone used up the back press.
  await expect(page.getByText('Yakin Keluar Aplikasi?')).toBeHidden();
  await expect(page.getByTestId('screen-Beranda')).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  // A point outside the menu, clicked by coordinates so that no particular element is needed.
  await page.mouse.click(100, 400);
  await expect(page.getByRole('menuitem')).toHaveCount(0);

  await page.getByRole('button', { name: 'Menu' }).click();
  // Set up before the click, so the request cannot slip past.
  const chat = context.waitForEvent('request', (request) =>
    request.url().startsWith('https://api.whatsapp.com/send/'),
  );
  await page.getByRole('menuitem', { name: 'Hubungi admin' }).click();
  expect(new URL((await chat).url()).searchParams.get('phone')).toMatch(/^\d{10,15}$/);
});

test('the public home comes without the code of screens not on it, which follows once the home shows', async ({
  page,
}) => {
  // When the page first drew the public home, and when it asked for each script, on the page's clock.
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="home-public"]')) return;
      (window as unknown as { homeShownAt: number }).homeShownAt = performance.now();
      // Stops after the first sighting, so later changes to the page cannot overwrite the time.
      seen.disconnect();
    });
    seen.observe(document, { subtree: true, childList: true });
  });
  // Lists scripts by name without their hash: "HomeScreen-0a1b.js" would become "HomeScreen".
  // Other resources yield an empty array, which flatMap drops.
  const scriptsAsked = () =>
    page.evaluate(() =>
      performance.getEntriesByType('resource').flatMap((entry) => {
        const name = new URL(entry.name).pathname.split('/').pop() ?? '';
        return name.endsWith('.js')
          ? [{ name: name.replace(/-[0-9a-f]+\.js$/, ''), at: entry.startTime }]
          : [];
      }),
    );
  await openApp(page);
  await expect(page.getByTestId('home-public')).toBeVisible({ timeout: 15_000 });
  const homeShownAt = await page.evaluate(() => (window as unknown as { homeShownAt: number }).homeShownAt);
  const beforeHome = (await scriptsAsked()).filter(({ at }) => at < homeShownAt).map(({ name }) => name);
  // Proves that names are read as expected; without it the checks below could pass on an empty
  // list.
  expect(beforeHome).toContain('HomeScreen');
  const elsewhere = ['LoginScreen', 'MemberHomeScreen', 'VideoScreen', 'VideoPlayScreen', 'WebViewScreen'];
  for (const screen of elsewhere) expect(beforeHome).not.toContain(screen);

  // The visitors' screens follow in idle moments; the members' home waits for a member.
  await expect
    .poll(async () => (await scriptsAsked()).map(({ name }) => name), { timeout: 20_000 })
    .toEqual(expect.arrayContaining(['LoginScreen', 'VideoScreen', 'VideoPlayScreen', 'WebViewScreen']));
  // Checked only after the visitors' screens have arrived, when background loading has had its
  // chance to ask for this one too.
  expect((await scriptsAsked()).map(({ name }) => name)).not.toContain('MemberHomeScreen');
  await page.getByRole('tab', { name: 'Login' }).click();
  await expect(page.getByTestId('login-identity')).toBeVisible();
});
