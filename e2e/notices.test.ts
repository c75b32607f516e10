import { DEMO_PASSWORD, expect, lookScreen, nextFrames, openLoginTab, standsStill, test } from './fixtures';

const NIK = '3273010101900004';
const NUMBER_FAILED = 'Nomor KTA belum dapat dibuat';

test('a failed card-number request takes back only its own notice: an earlier one stays', async ({
  page,
}) => {
  await openLoginTab(page);
  // Only this page's number request fails, so the journeys beside it are not touched.
  await page.route('**/rekta/v1/Generatorkta', (route) =>
    route.fulfill({ status: 500, json: { message: NUMBER_FAILED, data: null } }),
  );

  await page.getByTestId('login-identity').fill(NIK);
  await page.getByTestId('login-password').fill('bukan-sandinya');
  await page.getByRole('button', { name: 'Masuk' }).click();
  // The notice's host is always there; the refusal is its text once the answer came.
  const refused = page.getByRole('alert');
  await expect(refused).toHaveText(/\S/, { timeout: 20_000 });
  const refusal = (await refused.innerText()).trim();

  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  const numberAnswered = page.waitForResponse((response) =>
    response.url().endsWith('/rekta/v1/Generatorkta'),
  );
  await page.getByRole('button', { name: 'Masuk' }).click();
  await expect(page.getByRole('tab', { name: 'Profil' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('alert')).toHaveText(refusal);
  await lookScreen(page, 'notice-kept');
  // Once its time is over, the refusal slides away, and a notice waiting behind it would show next;
  // nothing of the failed number request follows it: the host still holds the last text it drew.
  await numberAnswered;
  await expect(page.getByRole('alert')).not.toBeInViewport({ timeout: 15_000 });
  await standsStill(page.getByRole('alert'));
  await nextFrames(page);
  await expect(page.getByText(NUMBER_FAILED)).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveText(refusal);
});
