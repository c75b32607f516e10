import { expect, openApp, test } from './fixtures';

test('the app starts on the first launch screen without page errors', async ({ page, pageErrors }) => {
  await openApp(page);
  await expect(page.getByTestId('screen-LaunchScreen')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
