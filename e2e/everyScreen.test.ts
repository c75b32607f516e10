/**
 * Every screen of the app, its dialogs and its menus, walked as a visitor and as a verified member: axe
 * finds no serious fault, every control has an Indonesian name, and in a window zoomed to 200 % nothing
 * needed is cut off or out of reach. Each row of the table walks one screen and looks at each of its states.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import {
  DEMO_MEMBERS,
  expect,
  logIn,
  lookScreen,
  openApp,
  openLoginTab,
  saveScreen,
  settled,
  test,
  type DevRoutes,
} from './fixtures';
import { newMember } from './memberService';
import { pdfDrawn } from './pdfPages';
import { expectIndonesianNames, unfitElements, ZOOMED_WINDOW } from './screenChecks';

/** The content pages run no script, so axe cannot look inside them. */
const CONTENT_PAGES = ['iframe[data-testid="content-page"]'];

/**
 * What a walk tells look about one state. The two windows read different parts: the ordinary run
 * uses all three fields, the zoomed run only brief.
 */
interface LookOptions {
  /**
   * Selectors of frames handed on to the axe check, for pages that show a content page. Left out,
   * the check gets undefined.
   */
  readonly sealedFrames?: readonly string[];
  /** Saved among the docs' screenshots under this name (taken at the ordinary size only). */
  readonly shot?: string;
  /** A screen that stands too briefly for axe, which has its own run in the accessibility journey. */
  readonly brief?: boolean;
}

/** Checks the page as it stands; `name` names the state in a failure and in the look-at screenshots. */
type Look = (name: string, options?: LookOptions) => Promise<void>;

/**
 * What a test hands to a walk. The walk drives page, and look checks that same page, so look must
 * be awaited before the next click or it would inspect a screen already changing.
 */
interface Walk {
  readonly page: Page;
  readonly look: Look;
  readonly dev: DevRoutes;
}

/**
 * One test in each of the two windows. The screen text is set into the test's title, and
 * Playwright refuses two tests with the same title, so it must be unique within its table. A walk
 * gets a fresh page, so it opens the app itself and relies on no other row.
 */
interface ScreenRow {
  readonly screen: string;
  readonly walk: (walk: Walk) => Promise<void>;
}

/** A number and an address no account holds. */
function freshContact() {
  // The last nine digits of the clock in milliseconds followed by a random number from 0 to 999.
  // At 1700000123456 with 42 drawn, the joined digits end in 012345642, and that is the tail.
  const tail = `${Date.now()}${Math.floor(Math.random() * 1000)}`.slice(-9);
  // The tail 012345642 gives the number 0816012345642, and the NIK 3274000012345642: padding the
  // tail to twelve digits after the four of the prefix makes the sixteen a NIK has.
  return { typed: `0816${tail}`, email: `semua${tail}@rekta.example`, nik: `3274${tail.padStart(12, '0')}` };
}

/** The player's own page stands in: nothing leaves this machine. */
async function stubPlayer(page: Page) {
  // A route only catches requests made after it is set, so a walk calls this before it opens the
  // player.
  await page.route('https://www.youtube-nocookie.com/embed/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<body style="margin:0;height:100vh;display:flex;align-items:center;justify-content:center;background:#222;color:#fff;font:32px sans-serif">Pemutar uji</body>',
    }),
  );
}

/**
 * Waits out the launch screens that openApp lands on, hence the longer timeout. Every walk that
 * goes on from the public home starts here.
 */
async function publicHome(page: Page) {
  await openApp(page);
  await expect(page.getByTestId('home-public')).toBeVisible({ timeout: 15_000 });
}

/**
 * Presses a button of the public home and waits for the screen it opens, given by its test id.
 */
async function fromPublicHome(page: Page, caption: string, screen: string) {
  await publicHome(page);
  // The search stays inside the home, so a button of the same name in the header is not hit, and
  // exact keeps a short caption such as Media from matching a longer one that contains it.
  await page.getByTestId('home-public').getByRole('button', { name: caption, exact: true }).click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

/**
 * Logs in as the shared verified demo member. Several rows use this account, so a walk must leave
 * it as it was: they open the password and deletion screens but send nothing.
 */
async function memberHome(page: Page) {
  await logIn(page, DEMO_MEMBERS.verified.nik);
  await expect(page.getByTestId('home-member')).toBeVisible();
}

/**
 * Reaches a screen by way of the member's header menu. The entry is matched without exact, so part
 * of its name in any case is enough.
 */
async function fromMemberMenu(page: Page, entry: string, screen: string) {
  await memberHome(page);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('menuitem', { name: entry }).click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

/**
 * Waits until the tab reports itself selected, so that a look never runs on the tab before. It
 * does not prove that the tab's content has arrived; a walk that needs loaded content waits for
 * that itself.
 */
async function chooseTab(page: Page, name: string) {
  await page.getByRole('tab', { name, exact: true }).click();
  await expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
}

/** Opens a searchable picker by its test id and waits for its rows. */
async function openPicker(page: Page, testId: string) {
  await page.getByTestId(testId).click();
  // The list's id is built from the opener's: picker-provinsi opens picker-provinsi-dialog-list.
  // The first row may have to come from the service, hence the longer wait.
  await expect(page.getByTestId(`${testId}-dialog-list`).getByRole('button').first()).toBeVisible({
    timeout: 15_000,
  });
}

/** Chooses a row by its name: the list draws only the rows near its window, so the name is searched first. */
async function pick(page: Page, testId: string, name: string) {
  await openPicker(page, testId);
  // Typed in lower case, so this counts on a search that ignores case: jawa barat has to find Jawa
  // Barat.
  await page.getByRole('dialog').getByRole('textbox').fill(name.toLowerCase());
  // The search may leave longer names that contain this one, so the row is matched exactly and
  // with its capitals.
  await page.getByTestId(`${testId}-dialog-list`).getByRole('button', { name, exact: true }).click();
  // The dialog has to be gone before a walk goes on, since walks call pick several times in a row
  // and the next opener would lie beneath it.
  await expect(page.getByTestId(`${testId}-dialog-list`)).toBeHidden();
}

/**
 * Walks that need no login. Some end with a dialog still open, which is harmless because the next
 * row starts on a fresh page.
 */
const VISITOR: readonly ScreenRow[] = [
  {
    screen: 'the launch screens',
    walk: async ({ page, look }) => {
      await openApp(page);
      await expect(page.getByTestId('screen-LaunchScreen')).toBeVisible();
      // The screen moves on by itself, so the look must be quick: brief leaves out axe, and
      // nothing slow may come between the wait and the look.
      await look('launch', { brief: true });
      await expect(page.getByTestId('screen-LaunchScreen2')).toBeVisible();
      await look('launch2', { brief: true });
    },
  },
  {
    screen: 'the public home, its menu and the exit question',
    walk: async ({ page, look }) => {
      await publicHome(page);
      await settled(page);
      await look('home-public');
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await expect(page.getByRole('menuitem', { name: 'Hubungi admin' })).toBeVisible();
      await look('header-menu-visitor');
      // Closes the menu without choosing an entry, so the walk is still on the home when it goes
      // back.
      await page.keyboard.press('Escape');
      // Going back from the home raises the exit question instead of leaving the app, and this is
      // how the walk brings it up.
      await page.goBack();
      await expect(page.getByRole('alertdialog', { name: 'Konfirmasi' })).toBeVisible();
      await look('exit-confirm', { shot: 'exit-confirm' });
    },
  },
  {
    screen: 'the update question',
    walk: async ({ page, look }) => {
      // Answers the version check with 9.0.0 in place of the service, so that the question appears
      // whatever the service would say. It is set before openApp because the check may go out as
      // soon as the app loads.
      await page.route('**/rekta/v1/Versionapps/checkupdated', (route) =>
        route.fulfill({
          json: { message: 'Versi aplikasi', data: [{ kode: '9.0.0', opsi: 'N', keterangan: '' }] },
        }),
      );
      await openApp(page);
      await expect(page.getByRole('alertdialog', { name: 'Versi baru tersedia' })).toBeVisible({
        timeout: 15_000,
      });
      await look('update-prompt', { shot: 'update-prompt' });
    },
  },
  {
    screen: 'the login tab, the recovery choice and the busy modal',
    walk: async ({ page, look }) => {
      await openLoginTab(page);
      await settled(page);
      await look('login');
      await page.getByRole('button', { name: 'Lupa kata sandi' }).click();
      await expect(page.getByRole('dialog', { name: 'Lupa kata sandi' })).toBeVisible();
      await look('recovery-menu');
      await page.getByRole('button', { name: 'Batal' }).click();

      // The promise's function runs at once, so answer is already the real resolver when the route
      // below is set; the empty function only gives the variable a value to start with.
      let answer = () => {};
      const held = new Promise<void>((resolve) => (answer = resolve));
      // Holds the login request back so that the busy modal stands for as long as the look needs.
      // Once released the request is aborted, so the wrong password never reaches the service and
      // does not count as a failed login there.
      await page.route('**/rekta/v1/Auth/login', async (route) => {
        await held;
        await route.abort();
      });
      await page.getByTestId('login-identity').fill(DEMO_MEMBERS.verified.nik);
      await page.getByTestId('login-password').fill('bukan-sandinya');
      await page.getByTestId('login-password').press('Enter');
      await expect(page.getByTestId('busy-modal')).toBeVisible();
      await look('busy-modal');
      // Must come after the look: this lets the held request end, and only then can the modal
      // close. Without it the wait below would run into its timeout.
      answer();
      await expect(page.getByTestId('busy-modal')).toBeHidden({ timeout: 15_000 });
    },
  },
  {
    screen: 'about the organisation, four tabs',
    walk: async ({ page, look }) => {
      await fromPublicHome(page, 'Tentang', 'screen-Tentang');
      for (const [tab, name] of [
        ['Mukkadimah', 'about'],
        ['Visi & Misi', 'about-vision'],
        ['Tujuan', 'about-goals'],
        ['Makna Logo', 'about-logo'],
      ] as const) {
        await chooseTab(page, tab);
        // The text lies inside a frame, which loads apart from the tab, so its first paragraph is
        // awaited before the look.
        await expect(
          page.frameLocator('iframe[data-testid="content-page"]').first().locator('p').first(),
        ).toBeVisible();
        // For about the condition is false, and spreading false adds nothing, so that tab gets no
        // shot; the other three are saved under their own names.
        await look(name, { sealedFrames: CONTENT_PAGES, ...(name !== 'about' && { shot: name }) });
      }
    },
  },
  {
    screen: 'the structure, its four tabs and a region picker',
    walk: async ({ page, look }) => {
      await fromPublicHome(page, 'Pengurus', 'screen-Pengurus');
      await expect(page.getByTestId('structure-secretariat')).toBeVisible({ timeout: 15_000 });
      await settled(page);
      await look('structure-central');
      await chooseTab(page, 'Wilayah');
      await openPicker(page, 'structure-picker-provinsi');
      await look('structure-picker', { shot: 'structure-picker' });
      // The picker is already open for the look, so the row is clicked directly and pick is not
      // used, since it would press the covered opener again. With no search typed, this works only
      // while Jawa Barat is among the rows drawn at first.
      await page
        .getByTestId('structure-picker-provinsi-dialog-list')
        .getByRole('button', { name: 'Jawa Barat', exact: true })
        .click();
      await expect(page.getByTestId('structure-secretariat')).toBeVisible({ timeout: 15_000 });
      await look('structure-province');
      await chooseTab(page, 'Daerah');
      // Looked at before any region is chosen, which is the state the name means.
      await look('structure-regency-empty');
      await chooseTab(page, 'Cabang');
      // This tab has pickers of its own, so the province is chosen again although Wilayah already
      // had one. The order runs from the widest region to the narrowest.
      await pick(page, 'structure-picker-provinsi', 'Jawa Barat');
      await pick(page, 'structure-picker-kota', 'Kota Bandung');
      await pick(page, 'structure-picker-kecamatan', 'Coblong');
      await expect(page.getByTestId('structure-secretariat')).toBeVisible({ timeout: 15_000 });
      await look('structure-district');
    },
  },
  {
    screen: 'regional news, both tabs',
    walk: async ({ page, look }) => {
      await fromPublicHome(page, 'Kabar Wilayah', 'screen-KabarWilayah');
      // The name is matched by its beginning, so the walk does not depend on which accounts are
      // listed.
      await expect(page.getByRole('link', { name: /^Instagram / }).first()).toBeVisible();
      await look('regional-news');
      await chooseTab(page, 'IG Daerah');
      await pick(page, 'regional-province', 'Jawa Barat');
      await expect(page.getByRole('link', { name: /^Instagram / }).first()).toBeVisible();
      await look('regional-news-daerah');
    },
  },
  {
    screen: 'the media gallery, its viewer, a channel and the player',
    walk: async ({ page, look }) => {
      // Set before the walk starts, long before the player at its end asks for its page.
      await stubPlayer(page);
      await fromPublicHome(page, 'Media', 'screen-Media');
      await expect(
        page.frameLocator('iframe[data-testid="content-page"]').first().locator('p').first(),
      ).toBeVisible();
      await look('media-anthem', { sealedFrames: CONTENT_PAGES });
      for (const [tab, name] of [
        ['Galeri Meme', 'media-memes'],
        ['Wallpaper', 'media-wallpapers'],
      ] as const) {
        await chooseTab(page, tab);
        await expect(page.locator('[data-testid^="gallery-"]').first()).toBeVisible();
        await settled(page);
        await look(name, name === 'media-wallpapers' ? { shot: name } : {});
      }
      // The loop ended on Wallpaper, so the first picture here is a wallpaper; turning the order
      // of the tabs round would open a meme under the wallpaper's name.
      await page.locator('[data-testid^="gallery-"]').first().click();
      await expect(page.getByTestId('screen-ImageViewScreenKonten')).toBeVisible();
      // Also passes when the label was never shown, as with a picture that loads at once. It keeps
      // the look from catching a half-loaded viewer.
      await expect(page.getByLabel('Memuat gambar')).toBeHidden({ timeout: 10_000 });
      await look('media-wallpaper-viewer');
      await page.getByRole('button', { name: 'Kembali' }).click();
      await chooseTab(page, 'Publikasi');
      await expect(page.getByRole('button', { name: 'YT Partai Rekta' })).toBeVisible();
      await look('media-publications');
      await page.getByRole('button', { name: 'YT Partai Rekta' }).click();
      const list = page.getByTestId('screen-VideoScreen');
      await expect(list.getByRole('heading', { name: 'YT Partai Rekta' })).toBeVisible();
      // Index 1 is the second button of the screen, and pressing it below opens the player.
      // Another button placed ahead of it would shift the choice.
      await expect(list.getByRole('button').nth(1)).toBeVisible({ timeout: 10_000 });
      await settled(page);
      await look('video-list', { shot: 'video-list' });
      await list.getByRole('button').nth(1).click();
      await expect(page.getByTestId('screen-VideoPlayScreen')).toBeVisible();
      await expect(page.frameLocator('[data-testid="youtube-frame"]').getByText('Pemutar uji')).toBeVisible();
      await look('video-player', { shot: 'video-player' });
    },
  },
  {
    screen: 'the Quran reader, list and surah',
    walk: async ({ page, look }) => {
      await fromPublicHome(page, 'Al Quran', 'screen-QuranListSuratScreen');
      await expect(page.getByTestId('surah-1')).toBeVisible();
      await look('quran-list');
      await page.getByPlaceholder('Cari Surat...').fill('xyz');
      await expect(page.getByTestId('surah-1')).toHaveCount(0);
      await look('quran-list-none');
      // Clearing the search brings the rows back; with xyz still in the box there would be no
      // surah-2 to press.
      await page.getByPlaceholder('Cari Surat...').fill('');
      await page.getByTestId('surah-2').click();
      await expect(page.getByTestId('verse-2:1')).toBeVisible();
      await settled(page);
      await look('quran-detail');
    },
  },
  {
    screen: 'signing up: number, address, choice, codes, the form and its dialogs',
    walk: async ({ page, look, dev }) => {
      // Made anew on every run, because the number and address are entered for real and a code is
      // sent to the address.
      const contact = freshContact();
      await publicHome(page);
      await page.getByRole('button', { name: 'Daftar Anggota' }).click();
      await expect(page.getByTestId('screen-RegistrationPhone')).toBeVisible();
      await settled(page);
      await look('registration-phone');
      await page.getByRole('button', { name: /^Kode negara/ }).click();
      await expect(page.getByRole('dialog').first()).toBeVisible();
      await look('registration-country', { shot: 'registration-country' });
      await page.keyboard.press('Escape');
      // Waits for the country dialog to leave the page before typing into the field behind it.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.getByLabel('Nomor WhatsApp').fill(contact.typed);
      await page.getByRole('button', { name: 'Simpan' }).click();
      await expect(page.getByTestId('screen-RegistrationEmail')).toBeVisible();
      await look('registration-email');
      await page.getByLabel('Alamat email').fill(contact.email);
      await page.getByRole('button', { name: 'Simpan' }).click();
      await expect(page.getByRole('dialog', { name: 'Pilih cara verifikasi' })).toBeVisible();
      await look('registration-email-choice');
      await page.getByRole('button', { name: 'Verifikasi dengan email' }).click();
      await expect(page.getByTestId('screen-RegistrasiCaptca')).toBeVisible();
      await look('registration-code-email');
      // The code is read only once the code screen stands, after the choice of e-mail has asked
      // for it; read sooner, the outbox might not hold it yet.
      await page.getByLabel('Kode verifikasi').fill(await dev.outbox(contact.email));
      await page.getByRole('button', { name: 'Lanjutkan' }).click();
      await expect(page.getByTestId('screen-RegistrationMemberInput')).toBeVisible();
      await settled(page);
      await look('registration-form-app');
      // Pressed on the untouched form to bring up the marks for missing data. The form is never
      // sent complete in this walk, so no member comes of it.
      await page.getByRole('button', { name: 'Daftar', exact: true }).click();
      await expect(page.getByText('Data tidak lengkap').first()).toBeVisible();
      await look('registration-form-marked');
      await page.getByRole('button', { name: 'Pilih tanggal lahir' }).click();
      await expect(page.getByRole('dialog', { name: 'Masukkan Tanggal Lahir' })).toBeVisible();
      await look('registration-birth-date');
      await page.getByRole('button', { name: 'Cancel' }).click();
      await openPicker(page, 'picker-provinsi');
      await look('registration-picker', { shot: 'registration-picker' });
      await page.keyboard.press('Escape');
      // The photos wait for a NIK the service has checked.
      await page.getByLabel('NIK', { exact: true }).fill(contact.nik);
      await expect(page.getByTestId('busy-nik')).toHaveCount(0, { timeout: 10_000 });
      await page.getByTestId('photo-button-pas-foto').click();
      await expect(page.getByRole('dialog', { name: 'Foto Diri' })).toBeVisible();
      await look('registration-photo-source', { shot: 'registration-photo-source' });
    },
  },
  {
    screen: 'the password recovery by e-mail and by WhatsApp',
    walk: async ({ page, look, dev }) => {
      // An account of this journey's own, since the recovery sends it codes.
      const member = await newMember(dev, {
        name: 'Anggota Semua Layar',
        nikPrefix: '3273',
        emailPrefix: 'layar',
        numberPrefix: '0815',
        password: 'awal-1234',
      });
      await openLoginTab(page);
      await page.getByRole('button', { name: 'Lupa kata sandi' }).click();
      await page.getByRole('button', { name: 'Reset dengan nomor whatsapp' }).click();
      await expect(page.getByTestId('screen-ResetPhone')).toBeVisible();
      await settled(page);
      await look('reset-phone');
      // The WhatsApp way is followed only as far as its first screen. Going back leads to the
      // login tab, where the recovery choice has to be opened again for the e-mail way.
      await page.getByRole('button', { name: 'Kembali' }).click();
      await page.getByRole('button', { name: 'Lupa kata sandi' }).click();
      await page.getByRole('button', { name: 'Reset dengan email' }).click();
      await expect(page.getByTestId('screen-ResetEmail')).toBeVisible();
      await look('reset-email');
      await page.getByLabel('Alamat email').fill(member.email);
      await page.getByRole('button', { name: 'Simpan' }).click();
      await expect(page.getByTestId('screen-ResetCaptca')).toBeVisible();
      await look('reset-code-email');
      await page.getByLabel('Kode verifikasi').fill(await dev.outbox(member.email));
      await page.getByRole('button', { name: 'Lanjutkan' }).click();
      await expect(page.getByTestId('screen-ResetPaswordScreen')).toBeVisible();
      // Pressed with both fields empty to show the message, so the account keeps its password.
      await page.getByRole('button', { name: 'RESET' }).click();
      await expect(page.getByText('Ulangi Password Baru tidak boleh kosong!')).toBeVisible();
      await look('reset-password-marked');
    },
  },
];

/**
 * Walks that log in themselves, most through memberHome. They share demo accounts, so they stop at
 * a question or a form without confirming it.
 */
const MEMBER: readonly ScreenRow[] = [
  {
    screen: 'the member home, its menu and the logout question',
    walk: async ({ page, look }) => {
      await memberHome(page);
      await settled(page);
      await look('home-member');
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await expect(page.getByRole('menuitem', { name: 'LOG OUT' })).toBeVisible();
      await look('header-menu-member');
      await page.getByRole('menuitem', { name: 'LOG OUT' }).click();
      await expect(page.getByRole('alertdialog', { name: 'Konfirmasi' })).toBeVisible();
      await look('logout-confirm');
    },
  },
  {
    screen: 'the home of a member without a number, with its notice',
    walk: async ({ page, look }) => {
      // Logs in directly, since memberHome is tied to the verified member and the notice belongs
      // to this other account.
      await logIn(page, DEMO_MEMBERS.noNumber.nik);
      await expect(page.getByRole('alertdialog', { name: 'Info' })).toBeVisible();
      await look('home-member-info', { shot: 'home-member-info' });
    },
  },
  {
    screen: 'the profile and the edit screen',
    walk: async ({ page, look }) => {
      // Without photos the edit screen offers its photo buttons, and their choice of source.
      await page.route(/\/rekta\/v1\/Profile\?/, async (route) => {
        const answer = await route.fetch();
        const body = (await answer.json()) as { data: Record<string, unknown>[] };
        // The real record is kept and only its two photo fields are emptied, so the rest of the
        // profile shows as the service sent it.
        const data = body.data.map((record) => ({ ...record, thumb: null, scan_ktp: null }));
        // Passing the answer along keeps its status and headers, while json replaces its body.
        await route.fulfill({ response: answer, json: { ...body, data } });
      });
      await memberHome(page);
      await page.getByRole('tab', { name: 'Profil' }).click();
      await expect(page.getByTestId('profil-row-NIK')).toBeVisible({ timeout: 10_000 });
      await settled(page);
      await look('profile');
      await page.getByRole('button', { name: 'Ubah profil' }).click();
      await expect(page.getByTestId('screen-EditDataScreen')).toBeVisible();
      await settled(page);
      await look('edit-profile');
      await page.getByRole('button', { name: /^Status Pernikahan/ }).click();
      await expect(page.getByRole('dialog', { name: 'Status Pernikahan' })).toBeVisible();
      await look('edit-profile-picker', { shot: 'edit-profile-picker' });
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog', { name: 'Status Pernikahan' })).toHaveCount(0);
      await page.getByRole('button', { name: 'Foto KTP' }).click();
      await expect(page.getByRole('dialog', { name: 'Foto KTP' })).toBeVisible();
      await look('edit-profile-photo-source');
    },
  },
  {
    screen: 'the card and its picture viewer',
    walk: async ({ page, look }) => {
      await memberHome(page);
      await page.getByTestId('card-slide-0').getByRole('button', { name: 'KTA depan' }).click();
      await expect(page.getByTestId('screen-KtaBarcodeScreen')).toBeVisible();
      await settled(page);
      await look('card');
      await page.getByRole('button', { name: 'Lihat KTA depan' }).click();
      await expect(page.getByTestId('screen-ImageViewScreen')).toBeVisible();
      await expect(page.getByLabel('Memuat gambar')).toBeHidden({ timeout: 10_000 });
      await look('card-viewer', { shot: 'card-viewer' });
    },
  },
  {
    screen: 'the change of password',
    walk: async ({ page, look }) => {
      await fromMemberMenu(page, 'GANTI KATA SANDI', 'screen-ChangePaswordScreen');
      await settled(page);
      await look('change-password');
    },
  },
  {
    screen: 'the deletion of the account',
    walk: async ({ page, look }) => {
      await fromMemberMenu(page, 'HAPUS AKUN', 'screen-DeleteAccountScreen');
      await settled(page);
      await look('account-deletion');
    },
  },
  {
    screen: 'the documents and a PDF',
    walk: async ({ page, look }) => {
      await memberHome(page);
      await page.getByTestId('home-member').getByRole('button', { name: 'Dokumen', exact: true }).click();
      await expect(page.locator('[data-testid^="document-"]').first()).toBeVisible();
      await look('documents');
      // Opens whichever document comes first, so the walk does not depend on a certain title.
      await page.locator('[data-testid^="document-"]').first().click();
      await pdfDrawn(page);
      await look('document-pdf');
    },
  },
  {
    screen: 'the web view and a video of the strip',
    walk: async ({ page, look }) => {
      await stubPlayer(page);
      await memberHome(page);
      await page.getByRole('button', { name: 'Daftar jadi Bacaleg' }).click();
      await expect(
        page.frameLocator('[data-testid="web-page"]').getByRole('heading', { name: 'Daftar jadi Bacaleg' }),
      ).toBeVisible({ timeout: 10_000 });
      await look('web-view');
      await page.getByRole('button', { name: 'Kembali' }).click();
      // Playwright refuses to click when a locator finds several elements, so the first slide may
      // hold just one element with this role.
      await page.locator('[data-testid^="video-strip-slide-0"] [role="button"]').click();
      await expect(page.getByTestId('screen-VideoPlayScreen')).toBeVisible();
      await look('video-player-member');
    },
  },
];

/**
 * Both tables in one list, each row marked with who walks it. The mark only goes into the test's
 * title; the login is done by the walk itself.
 */
const ROWS = [
  ...VISITOR.map((row) => ({ ...row, who: 'a visitor' })),
  ...MEMBER.map((row) => ({ ...row, who: 'a verified member' })),
];

test.describe('in a window 390 wide', () => {
  for (const row of ROWS) {
    test(`${row.who}: ${row.screen} pass axe, and every control has an Indonesian name`, async ({
      page,
      dev,
    }) => {
      // Triples the test's time limit, since one walk passes through many screens and checks each
      // of them.
      test.slow();
      // Made inside the test so that it closes over this test's page. Each look is a step under
      // its state's name, so a failure in the report says which state it was.
      const look: Look = async (name, options = {}) => {
        await test.step(name, async () => {
          // A brief screen skips axe alone; its names are still checked below.
          if (!options.brief) await expectNoSeriousViolations(page, options.sealedFrames);
          await expectIndonesianNames(page);
          // The picture is taken after the checks, so a state that fails them leaves no new
          // screenshot among the docs.
          if (options.shot) await saveScreen(page, options.shot);
        });
      };
      await row.walk({ page, look, dev });
    });
  }
});

test.describe('at 200 % zoom in a window 360 wide', () => {
  // Holds for this block only; the same walks above keep the ordinary window.
  test.use(ZOOMED_WINDOW);
  for (const row of ROWS) {
    test(`${row.who}: ${row.screen} show everything needed`, async ({ page, dev }) => {
      test.slow();
      // Reads only brief from the options: shot and sealedFrames have no effect here, as this run
      // makes no docs pictures and does not call axe.
      const look: Look = async (name, options = {}) => {
        await test.step(name, async () => {
          // Taken before the measuring, so there is a picture even of a state that does not fit.
          // The prefix keeps its name apart from that of the ordinary size.
          await lookScreen(page, `zoomed-${name}`);
          // A launch screen stands 1.5 s and scrolls nowhere: only its sides are held to the window.
          const found = await unfitElements(page, { sidewaysOnly: options.brief });
          // Every state is looked at, so one run names all that does not fit.
          expect.soft(found, name).toEqual([]);
        });
      };
      await row.walk({ page, look, dev });
    });
  }
});
