/*
 * Walks a visitor from the public home through the number, e-mail and code screens of the sign-up,
 * by WhatsApp and by e-mail, with the pointer and with the keyboard. The tests share one way in,
 * which ends with the focus in the number field, and those that give a number make a fresh contact
 * first. The codes are read back through the dev fixture, under the address they were sent to. The
 * last group repeats the route on narrow viewports and measures sideways overflow.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import { expect, lookScreen, openApp, saveScreen, settled, test } from './fixtures';
import { focused, tabToWith } from './keyboard';

/** A number and an address no journey has used yet, so no account holds them. */
function freshContact() {
  // The last nine digits of the clock joined to a random number below 1000. With 1700000123456 and
  // 42 the text is 170000012345642 and the tail 012345642, giving 0812012345642 as typed and
  // +62812012345642 abroad. The leading digits of the clock, which hardly change, are the ones
  // dropped.
  const tail = `${Date.now()}${Math.floor(Math.random() * 1000)}`.slice(-9);
  return { typed: `0812${tail}`, international: `+62812${tail}`, email: `calon${tail}@rekta.example` };
}

const numberField = (page: Page) => page.getByLabel('Nomor WhatsApp');
const codeField = (page: Page) => page.getByLabel('Kode verifikasi');

/** From the public home's "Daftar Anggota" to the number screen. */
async function startSignUp(page: Page) {
  await openApp(page);
  const join = page.getByRole('button', { name: 'Daftar Anggota' });
  await expect(join).toBeVisible({ timeout: 15_000 });
  await join.click();
  await expect(page.getByTestId('screen-RegistrationPhone')).toBeVisible();
  // The keyboard tests type or press Shift+Tab straight after this, without clicking the field, so
  // they depend on the focus being here.
  await expect(numberField(page)).toBeFocused();
}

const tabTo = tabToWith({ limit: 12 });

test('signing up by WhatsApp: a wrong code is refused, a new one comes after a minute', async ({
  page,
  dev,
}) => {
  const contact = freshContact();
  // The clock goes in before the app opens, so that the countdown started later runs on it and can
  // be jumped forward.
  await page.clock.install();
  await startSignUp(page);
  await expect(page.getByRole('button', { name: 'Kode negara, +62 Indonesia' })).toBeVisible();
  await settled(page);
  await expectNoSeriousViolations(page);
  await saveScreen(page, 'registration-phone');

  // Pressed with the field still empty: the message appears and the screen must not move on.
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Nomor Whatsapp tidak boleh kosong')).toBeVisible();
  await expect(page.getByTestId('screen-RegistrationPhone')).toBeVisible();

  await numberField(page).fill(contact.typed);
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByTestId('screen-RegistrationEmail')).toBeVisible();
  await settled(page);
  await expectNoSeriousViolations(page);
  await saveScreen(page, 'registration-email');

  // No address: the code goes by WhatsApp at once.
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByTestId('screen-RegistrationCaptcaPhone')).toBeVisible();
  await expect(page.getByText('Kirim ulang kode dalam 60 detik')).toBeVisible();
  await settled(page);
  await expectNoSeriousViolations(page);
  await saveScreen(page, 'registration-code-whatsapp');
  // The field was filled with the 0812 form, but the code is looked up under the +62 form, so this
  // also holds the app to sending the number with its country code.
  const first = await dev.outbox(contact.international);

  // A fixed wrong code could by chance be the real one. If the code sent is 000000 the test types
  // 111111, otherwise 000000, so the refusal is certain.
  const wrong = first === '000000' ? '111111' : '000000';
  await codeField(page).fill(wrong);
  await page.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(page.getByText('Kode OTP salah')).toBeVisible();
  await expect(page.getByTestId('screen-RegistrationCaptcaPhone')).toBeVisible();
  await expect(codeField(page)).toHaveValue(wrong);

  // Checked before the clock moves: while the countdown runs there must be no resend button at
  // all. The jump of 60,000 ms then covers the whole 60 seconds shown.
  await expect(page.getByRole('button', { name: 'Kirim Ulang Kode' })).toHaveCount(0);
  await page.clock.fastForward(60_000);
  const resend = page.getByRole('button', { name: 'Kirim Ulang Kode' });
  await expect(resend).toBeVisible();
  await saveScreen(page, 'registration-code-resend');
  await resend.click();
  await expect(page.getByText('Kode baru sudah dikirim')).toBeVisible();
  await expect(page.getByText('Kirim ulang kode dalam 60 detik')).toBeVisible();
  await expect(codeField(page)).toHaveValue('');
  // Read only after the notice of a new code, because the first code was sent to this same number
  // and an earlier read could meet that one.
  const second = await dev.outbox(contact.international);

  await codeField(page).fill(second);
  await page.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(page.getByTestId('screen-RegistrationMemberInput')).toBeVisible();
});

test('signing up by e-mail with the keyboard alone', async ({ page, dev }) => {
  const contact = freshContact();
  await startSignUp(page);
  await page.keyboard.type(contact.typed);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-RegistrationEmail')).toBeVisible();

  await tabTo(page, 'Alamat email');
  // A domain ending in a single letter is refused as a bad format, and the choice of channel must
  // not open for it.
  await page.keyboard.type('calon@rekta.e');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Format email salah!')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The field lets go of the focus on Enter, as a phone's keyboard closes, but only a moment after the
  // press: until it has, Tab would find it still focused and the next keys would be cut off midway.
  const emailField = page.getByLabel('Alamat email');
  await expect(emailField).not.toBeFocused();
  await tabTo(page, 'Alamat email');
  // Selects the refused address so that typing replaces it; without this the new address would be
  // joined to the old text.
  await page.keyboard.press('Control+A');
  await page.keyboard.type(contact.email);
  await expect(emailField).toHaveValue(contact.email);
  await page.keyboard.press('Enter');
  const choice = page.getByRole('dialog', { name: 'Pilih cara verifikasi' });
  await expect(choice).toBeVisible();
  await expect(choice.getByRole('button')).toHaveText([
    'Verifikasi dengan email',
    'Verifikasi dengan nomor whatsapp',
    'Batal',
  ]);
  await settled(page);
  await expectNoSeriousViolations(page);
  await saveScreen(page, 'registration-email-choice');
  // The focus must have moved into the dialog and onto its first button, since the Enter pressed
  // later chooses whatever holds it.
  expect((await focused(page, choice)).inside).toBe(true);
  expect((await focused(page)).name).toBe('Verifikasi dengan email');

  // Escape is "Batal": the choice goes, no code is asked for, and the focus is back in the field.
  await page.keyboard.press('Escape');
  await expect(choice).toBeHidden();
  await expect(emailField).toBeFocused();
  await expect(page.getByTestId('screen-RegistrationEmail')).toBeVisible();
  // The lookup rejects when nothing was sent. It has to come before the second Enter, after which
  // a code does go to this address.
  await expect(dev.outbox(contact.email)).rejects.toThrow(/no code was sent/);
  // Enter reaches the field only because Escape gave the focus back to it; the address is still
  // there, so the same choice opens again.
  await page.keyboard.press('Enter');
  await expect(choice).toBeVisible();
  expect((await focused(page)).name).toBe('Verifikasi dengan email');
  await page.keyboard.press('Enter');

  await expect(page.getByTestId('screen-RegistrasiCaptca')).toBeVisible();
  await settled(page);
  await expectNoSeriousViolations(page);
  await saveScreen(page, 'registration-code-email');
  const code = await dev.outbox(contact.email);
  await tabTo(page, 'Kode verifikasi');
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-RegistrationMemberInput')).toBeVisible();
});

test('the country list is searched and chosen from with the keyboard', async ({ page }) => {
  await startSignUp(page);
  // The country button stands just before the number field in the tab order, so one step back from
  // the starting focus reaches it.
  await page.keyboard.press('Shift+Tab');
  expect((await focused(page)).name).toBe('Kode negara, +62 Indonesia');
  await page.keyboard.press('Enter');
  const list = page.getByRole('dialog', { name: 'Kode negara' });
  await expect(list).toBeVisible();
  await page.keyboard.type('malay');
  await expect(list.getByRole('button', { name: '+60 Malaysia' })).toBeVisible();
  // Finding Malaysia alone would also pass on an unfiltered list; Indonesia being gone shows that
  // the search narrowed it.
  await expect(list.getByRole('button', { name: '+62 Indonesia' })).toHaveCount(0);
  await expectNoSeriousViolations(page);
  await lookScreen(page, 'registration-phone-countries');
  await tabTo(page, '+60 Malaysia');
  await page.keyboard.press('Enter');
  await expect(list).toBeHidden();
  await expect(page.getByRole('button', { name: 'Kode negara, +60 Malaysia' })).toBeVisible();
});

// The viewport is set for a whole group and cannot be changed by test.use inside a test, so each
// width gets a describe of its own.
for (const width of [320, 360, 390]) {
  test.describe(`at ${width} wide`, () => {
    test.use({ viewport: { width, height: 740 } });
    test(`the sign-up contact and code screens fit ${width} wide`, async ({ page }) => {
      const contact = freshContact();
      await startSignUp(page);
      await numberField(page).fill(contact.typed);
      const fits = async (name: string) => {
        await settled(page);
        // Positive when the page is wider than the window: content 334 wide in a 320 window gives
        // 14 and fails, while an exact fit gives 0 and passes.
        const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
        expect(overflow).toBeLessThanOrEqual(0);
        await lookScreen(page, `${name}-${width}`);
      };
      await fits('registration-phone');
      await page.getByRole('button', { name: 'Simpan' }).click();
      await page.getByLabel('Alamat email').fill(contact.email);
      await fits('registration-email');
      await page.getByRole('button', { name: 'Simpan' }).click();
      // With an address filled in, saving asks for the channel first, unlike the empty address in
      // the WhatsApp test, so the choice is made here to reach the code screen.
      await page.getByRole('button', { name: 'Verifikasi dengan nomor whatsapp' }).click();
      await expect(page.getByTestId('screen-RegistrationCaptcaPhone')).toBeVisible();
      await fits('registration-code-whatsapp');
    });
  });
}
