/**
 * The whole sign-up in the browser against the local services, codes read from the development outbox:
 * from "Daftar Anggota" through a code to the registration form, both photos chosen through the file
 * chooser and cropped, "Daftar", and the member area; then a logout and a login by the NIK. A NIK taken
 * already is refused at the form; lookups and a NIK check that get no answer refuse nothing; a reload or
 * a closed tab asks before the typed form goes; an empty "Daftar" is announced once.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import {
  DEMO_MEMBERS,
  expect,
  lookScreen,
  openApp,
  saveScreen,
  settled,
  test,
  type DevRoutes,
} from './fixtures';
import { focused, tabToWith } from './keyboard';
import { twoColourPhoto } from './pictures';
import { closedWithoutAsking, expectAnnouncedOnce, leavePrompt } from './screenChecks';

test.describe.configure({ timeout: 120_000 });

const PASSWORD = 'rahasia1';

/** A number, an address and a NIK no journey has used yet. */
function freshApplicant() {
  const tail = `${Date.now()}${Math.floor(Math.random() * 1000)}`.slice(-9);
  return {
    typed: `0813${tail}`,
    international: `+62813${tail}`,
    email: `anggota${tail}@rekta.example`,
    nik: `3273${tail.padStart(12, '0')}`,
  };
}
type Applicant = ReturnType<typeof freshApplicant>;

/** From the public home to the form, by the channel given, with the code from the outbox. */
async function reachForm(page: Page, dev: DevRoutes, who: Applicant, by: 'whatsapp' | 'email') {
  await openApp(page);
  const join = page.getByRole('button', { name: 'Daftar Anggota' });
  await expect(join).toBeVisible({ timeout: 15_000 });
  await join.click();
  await page.getByLabel('Nomor WhatsApp').fill(who.typed);
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByTestId('screen-RegistrationEmail')).toBeVisible();
  if (by === 'email') {
    await page.getByLabel('Alamat email').fill(who.email);
    await page.getByRole('button', { name: 'Simpan' }).click();
    await page.getByRole('button', { name: 'Verifikasi dengan email' }).click();
    await expect(page.getByTestId('screen-RegistrasiCaptca')).toBeVisible();
  } else {
    await page.getByRole('button', { name: 'Simpan' }).click();
    await expect(page.getByTestId('screen-RegistrationCaptcaPhone')).toBeVisible();
  }
  const code = await dev.outbox(by === 'email' ? who.email : who.international);
  await page.getByLabel('Kode verifikasi').fill(code);
  await page.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(page.getByTestId('screen-RegistrationMemberInput')).toBeVisible({ timeout: 15_000 });
}

/** Opens a picker and takes the first record of the list the service sent, or the one named. */
async function choose(page: Page, picker: string, name?: string) {
  await page.getByTestId(`picker-${picker}`).click();
  const list = page.getByTestId(`picker-${picker}-dialog-list`);
  const row = name ? list.getByRole('button', { name, exact: true }) : list.getByRole('button').first();
  await expect(row).toBeVisible({ timeout: 15_000 });
  await row.click();
  await expect(page.getByTestId(`picker-${picker}-dialog-list`)).toBeHidden();
}

/** A camera's photo, drawn in the page: a JPEG of two colours. */
const cameraPhoto = (page: Page) =>
  twoColourPhoto(page, { split: 600, left: '#aa3322', right: '#2233aa', quality: 0.9 });

/** A photo from the "gallery" (the browser's file chooser), placed in the crop step and uploaded. */
async function uploadPhoto(page: Page, type: 'pas-foto' | 'ktp-foto') {
  const photo = await cameraPhoto(page);
  await page.getByTestId(`photo-button-${type}`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pilih dari Galeri' }).click();
  await (await chooser).setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: photo });
  const step = page.getByRole('dialog', { name: 'Atur Foto' });
  await expect(step).toBeVisible();
  await page.keyboard.press('+');
  await step.getByRole('button', { name: 'Pakai' }).click();
  await expect(page.getByTestId(`photo-preview-${type}-picture`)).toBeVisible({ timeout: 20_000 });
}

/** Every required row, from the lists the service sends. */
async function fillForm(page: Page, who: Applicant, by: 'whatsapp' | 'email') {
  if (by === 'whatsapp') await page.getByLabel('E-Mail', { exact: true }).fill(who.email);
  else await page.getByLabel('No WA', { exact: true }).fill(who.international);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByLabel('re-Password', { exact: true }).fill(PASSWORD);
  await page.getByLabel('Nama Lengkap (Sesuai KTP)', { exact: true }).fill('Anggota Baru');
  await page.getByLabel('No Handphone', { exact: true }).fill('+6281234567890');
  await page.getByLabel('Tempat Lahir', { exact: true }).fill('Bandung');
  await page.getByRole('button', { name: 'Pilih tanggal lahir' }).click();
  await page.getByLabel('Tanggal Lahir, tanggal').fill('05');
  await page.getByLabel('Tanggal Lahir, bulan').fill('01');
  await page.getByLabel('Tanggal Lahir, tahun').fill('1990');
  await page.getByLabel('Tanggal Lahir, tahun').blur();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('05/01/1990')).toBeVisible();
  await choose(page, 'jenis_kelamin', 'Perempuan');
  await choose(page, 'provinsi');
  await choose(page, 'kota');
  await choose(page, 'kecamatan');
  await choose(page, 'desa');
  await page.getByLabel('Alamat KTP', { exact: true }).fill('Jl. Dago 1');
  await page.getByRole('checkbox', { name: 'Sama dengan alamat KTP' }).click();
  await choose(page, 'status_kerja', 'LAIN-LAIN');
  await choose(page, 'pekerjaan');
}

async function typeNik(page: Page, nik: string) {
  await page.getByLabel('NIK', { exact: true }).fill(nik);
  await expect(page.getByTestId('busy-nik')).toHaveCount(0, { timeout: 10_000 });
}

for (const by of ['whatsapp', 'email'] as const) {
  test(`signing up by ${by} ends in the member area, and the NIK logs in later`, async ({ page, dev }) => {
    const who = freshApplicant();
    await reachForm(page, dev, who, by);
    if (by === 'whatsapp') await expectNoSeriousViolations(page);
    await typeNik(page, who.nik);
    await fillForm(page, who, by);
    await uploadPhoto(page, 'pas-foto');
    await uploadPhoto(page, 'ktp-foto');
    await expect(page.getByLabel('NIK', { exact: true })).not.toBeEditable();
    if (by === 'whatsapp') {
      await expectNoSeriousViolations(page);
      await saveScreen(page, 'registration-form-filled');
    }
    await page.getByRole('button', { name: 'Daftar' }).click();
    await expect(page.getByRole('tab', { name: 'Profil' })).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText('Sukses mendaftar')).toBeVisible({ timeout: 10_000 });

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'LOG OUT' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    const loginTab = page.getByRole('tab', { name: 'Login' });
    await expect(loginTab).toBeVisible({ timeout: 20_000 });
    await loginTab.click();
    await page.getByTestId('login-identity').fill(who.nik);
    await page.getByTestId('login-password').fill(PASSWORD);
    await page.getByRole('button', { name: 'Masuk' }).click();
    await expect(page.getByRole('tab', { name: 'Profil' })).toBeVisible({ timeout: 20_000 });
  });
}

test('a NIK taken already is refused at the form', async ({ page, dev }) => {
  const who = freshApplicant();
  await reachForm(page, dev, who, 'whatsapp');
  await typeNik(page, DEMO_MEMBERS.verified.nik);
  // The service's own refusal of the check; a photo button then opens no source.
  await expect(page.getByRole('alert').filter({ hasText: 'NIK sudah terdaftar' }).first()).toBeVisible();
  await page.getByTestId('photo-button-pas-foto').click();
  await expect(page.getByRole('button', { name: 'Pilih dari Galeri' })).toHaveCount(0);
});

/** The member service's requests of this page to one path fail as with the connection gone, while `cut()`. */
async function cutOff(page: Page, path: RegExp, cut: () => boolean) {
  // In the page, not the shared service's fault switch: the journeys beside this one use the same paths.
  await page.route(
    (url) => path.test(url.pathname),
    (route) => (cut() ? route.abort('internetdisconnected') : route.continue()),
  );
}

const failedRequest = (page: Page, path: RegExp) =>
  page.waitForEvent('requestfailed', (request) => path.test(new URL(request.url()).pathname));

const PROVINCES = /\/rekta\/v1\/Provinsi$/;
const CITIES = /\/rekta\/v1\/Kabupatenkota$/;
const NIK_CHECK = /\/rekta\/v1\/profile\/checknik$/;

test('a failed lookup leaves each picker showing what it holds, and opening it asks again', async ({
  page,
  dev,
}) => {
  const provincesCame = page.waitForResponse(
    (answer) => PROVINCES.test(new URL(answer.url()).pathname) && answer.ok(),
  );
  await reachForm(page, dev, freshApplicant(), 'whatsapp');
  await provincesCame;
  let offline = true;
  await cutOff(page, PROVINCES, () => offline);
  await cutOff(page, CITIES, () => offline);

  // The provinces came with the form; opening the picker asks again, and that fails.
  const provincesFailed = failedRequest(page, PROVINCES);
  await page.getByTestId('picker-provinsi').click();
  await provincesFailed;
  const provinces = page.getByTestId('picker-provinsi-dialog-list');
  await expect(provinces.getByRole('button', { name: 'Jawa Barat', exact: true })).toBeVisible();
  await expect(provinces.getByRole('button', { name: 'Aceh', exact: true })).toBeVisible();
  await expect(page.getByText('Gagal Mendapatkan Data...')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Muat ulang' })).toHaveCount(0);
  await expect(page.getByText('Tidak dapat terhubung ke server')).toBeVisible();
  await settled(page);
  await expectNoSeriousViolations(page);
  for (const width of [320, 360, 390]) {
    await page.setViewportSize({ width, height: 740 });
    await lookScreen(page, `registration-lookup-failed-${width}`);
  }

  // A province chosen from the list kept; its cities fail to come, and the picker says nothing of it.
  const citiesFailed = failedRequest(page, CITIES);
  await provinces.getByRole('button', { name: 'Jawa Barat', exact: true }).click();
  await citiesFailed;
  const retried = failedRequest(page, CITIES);
  await page.getByTestId('picker-kota').click();
  await retried;
  await expect(page.getByText('Gagal Mendapatkan Data...')).toHaveCount(0);
  await page.getByRole('button', { name: 'Tutup', exact: true }).click();

  // Back online, opening the picker is the retry.
  offline = false;
  await choose(page, 'kota', 'Kota Bandung');
  await expect(page.getByTestId('picker-kota')).toHaveAccessibleName('Kota/Kabupaten, Kota Bandung');
});

test('a NIK check that got no answer refuses nothing: the next photo tap checks again', async ({
  page,
  dev,
}) => {
  const who = freshApplicant();
  await reachForm(page, dev, who, 'whatsapp');
  let offline = true;
  await cutOff(page, NIK_CHECK, () => offline);

  const checkFailed = failedRequest(page, NIK_CHECK);
  await page.getByLabel('NIK', { exact: true }).fill(who.nik);
  await checkFailed;
  await expect(page.getByText('Tidak dapat terhubung ke server')).toBeVisible();
  await expect(page.getByTestId('busy-nik')).toHaveCount(0);
  await settled(page);
  for (const width of [320, 360, 390]) {
    await page.setViewportSize({ width, height: 740 });
    await lookScreen(page, `registration-nik-unchecked-${width}`);
  }

  // Still offline: the tap checks again (the notice comes again), and calls the NIK taken nowhere.
  const againFailed = failedRequest(page, NIK_CHECK);
  await page.getByTestId('photo-button-pas-foto').click();
  await againFailed;
  await expect(page.getByText('Nomor NIK sudah terdaftar')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Pilih dari Galeri' })).toHaveCount(0);

  // Online again, the tap's check finds the NIK free, and the next tap offers the sources.
  offline = false;
  const checked = page.waitForResponse((answer) => NIK_CHECK.test(new URL(answer.url()).pathname));
  await page.getByTestId('photo-button-ktp-foto').click();
  expect((await checked).status()).toBe(200);
  await expect(page.getByTestId('busy-nik')).toHaveCount(0);
  await expect(page.getByText('Nomor NIK sudah terdaftar')).toHaveCount(0);
  await page.getByTestId('photo-button-ktp-foto').click();
  await expect(page.getByRole('button', { name: 'Pilih dari Galeri' })).toBeVisible();
});

test('a reload or a closed tab asks first while the form holds typed data', async ({ page, dev }) => {
  await reachForm(page, dev, freshApplicant(), 'whatsapp');
  // Nothing typed yet: the guard is off, so a reload would go ahead; it is checked at the end, by closing.
  const name = page.getByLabel('Nama Lengkap (Sesuai KTP)', { exact: true });
  await name.click();
  await page.keyboard.type('Budi');

  const onReload = await leavePrompt(page);
  await onReload.dismiss();
  await expect(name).toHaveValue('Budi');

  const onClose = page.waitForEvent('dialog');
  await page.close({ runBeforeUnload: true });
  const closing = await onClose;
  expect(closing.type()).toBe('beforeunload');
  await closing.dismiss();
  await expect(name).toHaveValue('Budi');

  // Typed away again, the form holds nothing of the applicant's: the tab closes without asking.
  await name.click();
  for (let i = 0; i < 'Budi'.length; i++) await page.keyboard.press('Backspace');
  await expect(name).toHaveValue('');
  expect(await closedWithoutAsking(page)).toBe(true);
});

const tabTo = tabToWith({ limit: 80 });

test('an empty "Daftar" is announced once, and each row\'s line describes its field', async ({
  page,
  dev,
}) => {
  await reachForm(page, dev, freshApplicant(), 'whatsapp');
  // With the keyboard alone, as a screen-reader user presses it.
  await page.getByLabel('E-Mail', { exact: true }).focus();
  await tabTo(page, 'Daftar');
  await page.keyboard.press('Enter');
  await expect(page.getByText('NIK tidak boleh kosong!')).toBeVisible();
  await expectAnnouncedOnce(page, 'Data tidak lengkap!');
  for (const [label, line] of [
    ['E-Mail', 'Email tidak boleh kosong!'],
    ['NIK', 'NIK tidak boleh kosong!'],
    ['Tempat Lahir', 'Tampat lahir tidak boleh kosong!'],
  ] as const) {
    const input = page.getByLabel(label, { exact: true });
    await expect(input).toHaveAttribute('aria-invalid', 'true');
    await expect(input).toHaveAccessibleDescription(line);
  }
  expect((await focused(page)).name).toBe('Daftar');
  await expectNoSeriousViolations(page);
});
