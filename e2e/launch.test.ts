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
  await expect(page.getByText('Yakin Keluar Aplikasi?')).toBeHidden();
  await expect(page.getByTestId('screen-Beranda')).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.mouse.click(100, 400);
  await expect(page.getByRole('menuitem')).toHaveCount(0);

  await page.getByRole('button', { name: 'Menu' }).click();
  const chat = context.waitForEvent('request', (request) =>
    request.url().startsWith('https://api.whatsapp.com/send/'),
  );
  await page.getByRole('menuitem', { name: 'Hubungi admin' }).click();
  expect(new URL((await chat).url()).searchParams.get('phone')).toMatch(/^\d{10,15}$/);
});

test('the public home comes without the code of screens not on it, which arrives when first shown', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (name.endsWith('.js')) scripts.push(name.replace(/-[0-9a-f]+\.js$/, ''));
  });
  await openApp(page);
  await expect(page.getByTestId('home-public')).toBeVisible({ timeout: 15_000 });
  expect(scripts).toContain('HomeScreen');
  for (const elsewhere of [
    'LoginScreen',
    'MemberHomeScreen',
    'VideoScreen',
    'VideoPlayScreen',
    'WebViewScreen',
  ])
    expect(scripts).not.toContain(elsewhere);

  await page.getByRole('tab', { name: 'Login' }).click();
  await expect(page.getByTestId('login-identity')).toBeVisible();
  expect(scripts).toContain('LoginScreen');
});
