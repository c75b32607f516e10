/*
 * Walks the password journeys through the browser: recovery by e-mail and by WhatsApp, a password
 * change while a second phone is logged in, and the look and width of the screens involved. A
 * recovery runs from startRecovery through a code read back with dev.outbox to a new password, and
 * ends logged in, so homeAfterDialog follows it directly. logOut and logInAs then prove which
 * password counts. The member object is not updated on a change: member.password stays the first
 * password, and a new one has to be passed to logInAs.
 */
import type { Browser, Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import {
  expect,
  keepOffline,
  logIn,
  lookScreen,
  openApp,
  openLoginTab,
  saveScreen,
  settled,
  test,
  type DevRoutes,
} from './fixtures';
import { focused, tabToWith } from './keyboard';
import { newMember, type OwnMember } from './memberService';
import { expectAnnouncedOnce } from './screenChecks';

/**
 * A member of this file's own, with contacts no journey uses, since these journeys change passwords while
 * others run beside them.
 */
const ownMember = (dev: DevRoutes) =>
  newMember(dev, {
    name: 'Anggota Ganti Sandi',
    nikPrefix: '3273',
    emailPrefix: 'sandi',
    numberPrefix: '0813',
    password: 'awal-1234',
  });

/** Logs in and closes the information dialog the incomplete data brings up. */
async function logInAs(page: Page, member: OwnMember, password = member.password) {
  // The default password is the one the member was created with, so after a change the caller has
  // to hand over the new one.
  await logIn(page, member.nik, password);
  await homeAfterDialog(page);
}

/**
 * Shared by the login and by the end of a recovery, since both land on the home screen under the
 * same dialog. The dialog is required, not optional: a member whose data brings up none would fail
 * here after 15 seconds.
 */
async function homeAfterDialog(page: Page) {
  const dialog = page.getByTestId('info-dialog');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('screen-Beranda')).toBeVisible();
}

/**
 * Confirms the question with "Yes" and returns once the Login tab is in view. The tab is not
 * pressed here, so a caller that fills the login fields by hand has to select it first.
 */
async function logOut(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'LOG OUT' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('tab', { name: 'Login' })).toBeVisible({ timeout: 15_000 });
}

const tabTo = tabToWith({ limit: 20 });

/**
 * The match is exact because labels are otherwise matched by substring: "Password Baru" would also
 * find "Ulangi Password Baru", and an action on two matches fails.
 */
const row = (page: Page, label: string) => page.getByLabel(label, { exact: true });
/**
 * The button's name changes with its state, so asking for "Sembunyikan" also checks that the row
 * is currently shown in clear.
 */
const eye = (page: Page, verb: 'Tampilkan' | 'Sembunyikan', label: string) =>
  page.getByRole('button', { name: `${verb} ${label}`, exact: true });

/** Waits for a notice to slide off the bottom (it stays in the page), so a picture shows the screen alone. */
async function noticeGone(page: Page, text: string) {
  const notice = page.getByText(text);
  const bottom = page.viewportSize()?.height ?? 0;
  // A notice without a box counts as lying at the bottom edge, that is, as not on the screen.
  const top = async () => (await notice.boundingBox())?.y ?? bottom;
  // It waits below the screen before it slides in, then slides back out.
  await expect.poll(top, { timeout: 10_000 }).toBeLessThan(bottom);
  // The order of the two waits matters: on its own this one would pass before the notice had slid
  // in. In a viewport 740 high the notice must first have its top above 740, then at 740 or below
  // it. A notice that had already come and gone would time out in the first wait, so call this
  // soon after the action that raises it.
  await expect.poll(top, { timeout: 10_000 }).toBeGreaterThanOrEqual(bottom);
}

/** From the login screen's "Lupa kata sandi" to the chosen contact screen. */
async function startRecovery(page: Page, choice: 'Reset dengan email' | 'Reset dengan nomor whatsapp') {
  // Returns right after the choice is pressed without waiting for the contact screen; callers wait
  // for it through their next check or fill.
  await openLoginTab(page);
  await page.getByRole('button', { name: 'Lupa kata sandi' }).click();
  await page.getByRole('button', { name: choice }).click();
}

/** The new-password screen with the keyboard alone: marks for empty rows, one eye, Enter sends. */
async function newPasswordByKeyboard(page: Page, password: string) {
  // Sent with both rows still empty, so the marks checked below come from this press.
  await page.getByRole('button', { name: 'RESET' }).click();
  await expect(page.getByText('Data tidak lengkap!')).toBeVisible();
  // Exact, because the message for the repeated row contains this one as a substring.
  await expect(page.getByText('Password Baru tidak boleh kosong!', { exact: true })).toBeVisible();
  await expect(page.getByText('Ulangi Password Baru tidak boleh kosong!')).toBeVisible();
  await expect(row(page, 'Password Baru')).toHaveAttribute('aria-invalid', 'true');
  await expectAnnouncedOnce(page, 'Data tidak lengkap!');
  // The message has to be tied to its input, not merely drawn near it, so that a screen reader
  // gives it along with the field.
  await expect(row(page, 'Password Baru')).toHaveAccessibleDescription('Password Baru tidak boleh kosong!');

  await tabTo(page, 'Password Baru');
  await page.keyboard.type(password);
  await page.keyboard.press('Tab');
  // The eye is the next Tab stop after its own row, so a keyboard user meets it before the second
  // password.
  expect((await focused(page)).name).toBe('Tampilkan Password Baru');
  await page.keyboard.press('Space');
  await expect(row(page, 'Password Baru')).not.toHaveAttribute('type', 'password');
  // One eye uncovers one row: the repeated password stays masked while the first is readable.
  await expect(row(page, 'Ulangi Password Baru')).toHaveAttribute('type', 'password');
  // Focus has to stay on the button while its name flips; if it were lost, the next Tab would not
  // lead to the second row.
  expect((await focused(page)).name).toBe('Sembunyikan Password Baru');
  await page.keyboard.press('Tab');
  expect((await focused(page)).name).toBe('Ulangi Password Baru');
  await page.keyboard.type(password);
  // Enter in the last row sends the form. The outcome is left to the caller, which waits for the
  // home screen.
  await page.keyboard.press('Enter');
}

test('a member recovers the password by e-mail, is logged in, and later logs in with it', async ({
  page,
  dev,
}) => {
  // Triples the test's time limit, since the journey holds a recovery, two login attempts and
  // several waits for notices to slide away.
  test.slow();
  const member = await ownMember(dev);
  await startRecovery(page, 'Reset dengan email');
  await expect(page.getByTestId('screen-ResetEmail')).toBeVisible();
  await expect(page.getByText('MASUKAN EMAIL YANG ANDA DAFTARKAN:')).toBeVisible();
  await settled(page);
  await expectNoSeriousViolations(page);
  await saveScreen(page, 'reset-email');

  // Pressed with the field empty first: the refusal must appear and the screen must stay, so the
  // address can then be filled in.
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Email tidak boleh kosong', { exact: true })).toBeVisible();
  await noticeGone(page, 'Email tidak boleh kosong');
  await page.getByLabel('Alamat email').fill(member.email);
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByTestId('screen-ResetCaptca')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Kirim Ulang Kode' })).toHaveCount(0);
  await settled(page);
  await expectNoSeriousViolations(page);
  await saveScreen(page, 'reset-code-email');

  // The code is fetched by the address it was sent to, after the code screen has appeared, so the
  // request for it has already been made.
  await page.getByLabel('Kode verifikasi').fill(await dev.outbox(member.email));
  await page.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(page.getByTestId('screen-ResetPaswordScreen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Reset password' })).toBeVisible();
  await noticeGone(page, 'Kode OTP berhasil diverifikasi');
  await settled(page);
  await expectNoSeriousViolations(page);
  await saveScreen(page, 'reset-password');

  await newPasswordByKeyboard(page, 'pulih-5678');
  await homeAfterDialog(page);
  // Visibility does not require the text to lie inside the viewport, so this still holds if the
  // notice has slid off while the dialog was being closed.
  await expect(page.getByText('Reset Password Berhasil')).toBeVisible();

  await logOut(page);
  await page.getByRole('tab', { name: 'Login' }).click();
  // Typed by hand instead of through logInAs, which waits for the home screen and would fail here:
  // the old password is expected to be refused.
  await page.getByTestId('login-identity').fill(member.nik);
  await page.getByTestId('login-password').fill(member.password);
  await page.getByRole('button', { name: 'Masuk' }).click();
  await expect(page.getByText('NIK/Nomor WhatsApp atau password salah')).toBeVisible({ timeout: 10_000 });
  await logInAs(page, member, 'pulih-5678');
});

test('a member recovers the password by WhatsApp and is logged in', async ({ page, dev }) => {
  test.slow();
  const member = await ownMember(dev);
  await startRecovery(page, 'Reset dengan nomor whatsapp');
  await expect(page.getByTestId('screen-ResetPhone')).toBeVisible();
  await expect(page.getByLabel('Nomor WhatsApp', { exact: true })).toBeFocused();
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Nomor Whatsapp tidak boleh kosong')).toBeVisible();
  await noticeGone(page, 'Nomor Whatsapp tidak boleh kosong');
  // Two forms of the same number are in play: member.typed goes into the field, while
  // member.whatsapp is what the outbox is asked for further down.
  await page.getByLabel('Nomor WhatsApp', { exact: true }).fill(member.typed);
  await settled(page);
  await expectNoSeriousViolations(page);
  await saveScreen(page, 'reset-phone');

  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByTestId('screen-ResetCaptcaPhone')).toBeVisible();
  await expect(page.getByText('MASUKAN KODE VERIFIKASI WHATSAPP ANDA:')).toBeVisible();
  await settled(page);
  await expectNoSeriousViolations(page);
  await saveScreen(page, 'reset-code-whatsapp');

  await page.getByLabel('Kode verifikasi').fill(await dev.outbox(member.whatsapp));
  await page.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(page.getByTestId('screen-ResetPaswordScreen')).toBeVisible();
  await row(page, 'Password Baru').fill('wa-pulih-90');
  await row(page, 'Ulangi Password Baru').fill('wa-pulih-90');
  // Sends with the button, where the e-mail journey sends with Enter, so both ways of finishing
  // the form are covered.
  await page.getByRole('button', { name: 'RESET' }).click();
  await homeAfterDialog(page);
  await logOut(page);
  await logInAs(page, member, 'wa-pulih-90');
});

/**
 * The WhatsApp number field as each number screen draws it on its light screen: the sign-up's light, the
 * recovery's in its dark theme. Colours as the browser computes them.
 */
const NUMBER_LOOKS = [
  {
    road: 'the sign-up',
    open: async (page: Page) => {
      await openApp(page);
      await page.getByRole('button', { name: 'Daftar Anggota' }).click();
      await expect(page.getByTestId('screen-RegistrationPhone')).toBeVisible();
    },
    look: { ground: 'rgba(0, 0, 0, 0)', digits: 'rgb(51, 51, 51)', listed: 'rgb(51, 51, 51)' },
    shot: 'number-light',
  },
  {
    road: 'the recovery',
    open: async (page: Page) => {
      await startRecovery(page, 'Reset dengan nomor whatsapp');
      await expect(page.getByTestId('screen-ResetPhone')).toBeVisible();
    },
    look: { ground: 'rgb(0, 0, 0)', digits: 'rgb(255, 255, 255)', listed: 'rgb(196, 196, 196)' },
    shot: 'number-dark',
  },
] as const;

// One test per entry, so a wrong colour on one road does not hide the result of the other.
for (const { road, open, look, shot } of NUMBER_LOOKS) {
  test(`the number field of ${road}: its frame, digits, country and list`, async ({ page }) => {
    await open(page);
    const number = page.getByLabel('Nomor WhatsApp', { exact: true });
    await expect(number).toBeFocused();
    await number.fill('81234567890');
    const country = page.getByRole('button', { name: 'Kode negara, +62 Indonesia' });
    // The frame holds the country and the number.
    const frame = page.locator('div', { has: country }).filter({ has: number }).last();
    // The locator matches every div around both controls, outer ones first, so its last match is
    // the innermost, the frame itself. Computed colours are compared: rgba(0, 0, 0, 0) means the
    // light frame paints no ground of its own.
    await expect(frame).toHaveCSS('background-color', look.ground);
    await expect(number).toHaveCSS('color', look.digits);
    await expect(country.getByText('+62 Indonesia')).toHaveCSS('color', look.digits);
    await settled(page);
    await expectNoSeriousViolations(page);
    for (const width of [320, 360, 390]) {
      await page.setViewportSize({ width, height: 740 });
      await lookScreen(page, `${shot}-${width}`);
    }

    await country.click();
    const list = page.getByRole('dialog', { name: 'Kode negara' });
    // No field is clicked first, so the keys go to whatever holds the focus once the list is open.
    await page.keyboard.type('indo');
    // Narrowed to the text inside the button, because the colour under test is that of the text
    // element.
    const indonesia = list.getByRole('button', { name: '+62 Indonesia' }).getByText('+62 Indonesia');
    await expect(indonesia).toHaveCSS('color', look.listed);
    await expectNoSeriousViolations(page);
    await lookScreen(page, `${shot}-countries`);
  });
}

/** A second phone of the same member: a context of its own, offline like every journey's. */
async function secondPhone(browser: Browser) {
  // A separate context has its own cookies and storage, which lets the same member hold two
  // sessions at once. The caller owns it and has to close it.
  const context = await browser.newContext({
    baseURL: process.env.E2E_BASE_URL,
    viewport: { width: 390, height: 844 },
  });
  // Set before the page exists, so its first request is already covered.
  await keepOffline(context);
  const page = await context.newPage();
  const errors: Error[] = [];
  // Collects uncaught errors from the start; the test compares the list with an empty one at its
  // end.
  page.on('pageerror', (error) => errors.push(error));
  return { context, page, errors };
}

test('a change of password on one phone logs the other out at its next renewal; this one stays in', async ({
  page,
  browser,
  dev,
}) => {
  test.slow();
  const member = await ownMember(dev);
  const other = await secondPhone(browser);
  // Both logins come before the change, so the other phone holds a session from the old password.
  // The finally block closes its context even when a check fails.
  try {
    await logInAs(page, member);
    await logInAs(other.page, member);

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'GANTI KATA SANDI' }).click();
    await expect(page.getByTestId('screen-ChangePaswordScreen')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Ganti Kata Sandi' })).toBeVisible();
    await settled(page);
    await expectNoSeriousViolations(page);
    await saveScreen(page, 'change-password');

    // The keyboard alone: Enter goes from row to row, the eye answers Enter, "Simpan" answers Enter.
    await tabTo(page, 'Password Lama');
    await page.keyboard.type(member.password);
    await page.keyboard.press('Enter');
    expect((await focused(page)).name).toBe('Password Baru');
    await page.keyboard.type('ganti-2468');
    await page.keyboard.press('Enter');
    expect((await focused(page)).name).toBe('Ulangi Password Baru');
    await page.keyboard.type('ganti-2468');
    await page.keyboard.press('Tab');
    expect((await focused(page)).name).toBe('Tampilkan Ulangi Password Baru');
    await page.keyboard.press('Enter');
    // Enter on the eye must toggle the row and not send the form: the value is still there, and
    // the other rows keep their masks.
    await expect(row(page, 'Ulangi Password Baru')).toHaveValue('ganti-2468');
    await expect(row(page, 'Ulangi Password Baru')).not.toHaveAttribute('type', 'password');
    await expect(row(page, 'Password Lama')).toHaveAttribute('type', 'password');
    await expect(eye(page, 'Sembunyikan', 'Ulangi Password Baru')).toBeFocused();
    await tabTo(page, 'Simpan');
    await page.keyboard.press('Enter');
    await expect(page.getByText('Ganti Kata Sandi Berhasil')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('screen-ChangePaswordScreen')).toBeVisible();
    // Success neither leaves the screen nor empties the rows, which is why the way back to the
    // tabs below goes through "Kembali".
    await expect(row(page, 'Password Lama')).toHaveValue(member.password);

    // The other phone's next request is refused; its one renewal is refused too, and it is out.
    const renewals: number[] = [];
    // Attached before the tap that provokes the refusal, so a quick first renewal is not missed.
    other.page.on('response', (response) => {
      if (response.url().endsWith('/Auth/refreshtoken')) renewals.push(response.status());
    });
    await other.page.getByRole('tab', { name: 'Profil' }).click();
    await expect(other.page.getByText('Sesi anda telah berakhir, silahkan login kembali')).toBeVisible({
      timeout: 15_000,
    });
    await expect(other.page.getByRole('tab', { name: 'Login' })).toBeVisible();
    // The whole list is compared: no renewal, a second attempt or another status would each fail.
    expect(renewals).toEqual([401]);

    // This phone is still in: its own record loads.
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByRole('tab', { name: 'Profil' }).click();
    await expect(page.getByTestId('profil-row-NIK')).toBeVisible({ timeout: 15_000 });
    // Checked after the record has loaded; earlier, the absence of the message would prove
    // nothing.
    await expect(page.getByText('Sesi anda telah berakhir, silahkan login kembali')).toHaveCount(0);

    await logOut(page);
    await logInAs(page, member, 'ganti-2468');
    // Messages are compared instead of a count, so a failure shows what was thrown.
    expect(other.errors.map((error) => error.message)).toEqual([]);
  } finally {
    await other.context.close();
  }
});

for (const width of [320, 360, 390]) {
  // The viewport is set per describe block, so each width gets a group of its own and the page
  // opens at that size.
  test.describe(`at ${width} wide`, () => {
    test.use({ viewport: { width, height: 740 } });
    test(`both password screens fit ${width} wide, marked and unmarked`, async ({ page, dev }) => {
      test.slow();
      const member = await ownMember(dev);
      const fits = async (name: string) => {
        await settled(page);
        // Positive when the content is wider than the window: at 320 wide, a document 332 wide
        // gives 12 and fails.
        const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
        expect(overflow).toBeLessThanOrEqual(0);
        await lookScreen(page, `${name}-${width}`);
      };
      await startRecovery(page, 'Reset dengan email');
      await page.getByLabel('Alamat email').fill(member.email);
      await fits('reset-email');
      await page.getByRole('button', { name: 'Simpan' }).click();
      await expect(page.getByTestId('screen-ResetCaptca')).toBeVisible();
      await fits('reset-code-email');
      await page.getByLabel('Kode verifikasi').fill(await dev.outbox(member.email));
      await page.getByRole('button', { name: 'Lanjutkan' }).click();
      await expect(page.getByTestId('screen-ResetPaswordScreen')).toBeVisible();
      // Otherwise the notice of the accepted code could still cover part of the screen in the
      // picture taken below.
      await noticeGone(page, 'Kode OTP berhasil diverifikasi');
      await page.getByRole('button', { name: 'RESET' }).click();
      await expect(page.getByText('Ulangi Password Baru tidak boleh kosong!')).toBeVisible();
      await fits('reset-password-marked');
      await row(page, 'Password Baru').fill('lebar-1234');
      await row(page, 'Ulangi Password Baru').fill('lebar-1234');
      await eye(page, 'Tampilkan', 'Password Baru').click();
      await page.getByRole('button', { name: 'RESET' }).click();
      await homeAfterDialog(page);

      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('menuitem', { name: 'GANTI KATA SANDI' }).click();
      await expect(page.getByTestId('screen-ChangePaswordScreen')).toBeVisible();
      // The password just set by the recovery is now the current one. The two new rows stay empty,
      // so "Simpan" brings up the marks and leaves the screen in place to be measured.
      await row(page, 'Password Lama').fill('lebar-1234');
      await page.getByRole('button', { name: 'Simpan' }).click();
      await expect(page.getByText('Password Baru tidak boleh kosong!', { exact: true })).toBeVisible();
      await fits('change-password-marked');
    });
  });
}
