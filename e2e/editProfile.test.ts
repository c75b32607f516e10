/**
 * The edit screen in the browser against the journeys' member service: a member completes the record,
 * saves it and finds it saved after a reload; the screen used with the keyboard alone; its look at three
 * phone widths with the photo bar. The member is the one awaiting verification, whose number, card and
 * photos no step here changes; the fields it does change are put back as seeded at the end, through the
 * service's own save (a reset would end the sessions other journeys hold for this member).
 */
import type { Page } from '@playwright/test';

import { makeMember } from '../app/testing/fixtures';
import { expectNoSeriousViolations } from './axe';
import {
  DEMO_MEMBERS,
  DEMO_PASSWORD,
  expect,
  logIn,
  lookScreen,
  MEMBER_HOST,
  saveScreen,
  test,
} from './fixtures';
import { focused } from './keyboard';
import { APP_HEADERS } from './memberService';
import { twoColourPhoto } from './pictures';
import { closedWithoutAsking, expectAnnouncedOnce, leavePrompt, ringSeenAlong } from './screenChecks';

const member = DEMO_MEMBERS.awaitingVerification;
const SEEDED = makeMember('awaitingVerification');
const API = `${MEMBER_HOST}/rekta/v1`;
/** The fields these journeys change, as seeded. */
const CHANGED = ['phone', 'agama', 'golongan_darah', 'status_kawin', 'status_kerja', 'pekerjaan'] as const;

/** Saves fields of the member's record the way the app does, as the member. */
async function patchRecord(fields: Readonly<Record<string, unknown>>) {
  const login = await fetch(`${API}/Auth/login`, {
    method: 'POST',
    headers: APP_HEADERS,
    body: JSON.stringify({ username: member.nik, password: DEMO_PASSWORD }),
  });
  const { token } = ((await login.json()) as { data: { token: string } }).data;
  const patched = await fetch(`${API}/Profile/${member.recordId}`, {
    method: 'PATCH',
    headers: { ...APP_HEADERS, Authorization: `Bearer ${token}` },
    body: JSON.stringify(fields),
  });
  expect(patched.status).toBe(200);
}

const putBack = () => patchRecord(Object.fromEntries(CHANGED.map((field) => [field, SEEDED[field]])));

async function openProfileTab(page: Page) {
  await page.getByRole('tab', { name: 'Profil' }).click();
  await expect(page.getByTestId('profil-row-NIK')).toBeVisible({ timeout: 10_000 });
}

async function openEdit(page: Page) {
  await logIn(page, member.nik);
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Ubah profil' }).click();
  await expect(page.getByTestId('screen-EditDataScreen')).toBeVisible();
  await expect(page.getByTestId('field-nik')).toHaveText(member.nik);
}

const stars = (page: Page, level: number) =>
  page.getByRole('img', { name: `Kelengkapan Profil: ${level} dari 3 bintang` });

/** Opens a searchable picker and taps one of its records. */
async function choose(page: Page, picker: string, name: string) {
  await page.getByTestId(`picker-${picker}`).click();
  const row = page.getByTestId(`picker-${picker}-dialog-list`).getByRole('button', { name, exact: true });
  await expect(row).toBeVisible({ timeout: 15_000 });
  await row.click();
  await expect(page.getByTestId(`picker-${picker}-dialog-list`)).toBeHidden();
}

const profileValue = (page: Page, label: string) =>
  page.getByTestId(`profil-row-${label}`).getByTestId('profil-value');

test.describe.serial('the edit screen', () => {
  // A gap the member fills: 21 of the 22 values, two stars.
  test.beforeAll(async () => patchRecord({ golongan_darah: '' }));
  test.afterAll(putBack);

  test('a member changes the number and the occupation after a new status, fills the blood group and saves', async ({
    page,
  }) => {
    await openEdit(page);
    await expect(stars(page, 2)).toBeVisible();
    await expectNoSeriousViolations(page);
    await saveScreen(page, 'edit-profile');

    // The seeded status and occupation are entries of the form's lists, so both pickers show them.
    await expect(page.getByTestId('picker-status_kerja')).toHaveAccessibleName(
      `Status Pekerjaan, ${String(SEEDED.status_kerja)}`,
    );
    await expect(page.getByTestId('picker-pekerjaan')).toHaveAccessibleName(
      `Pekerjaan, ${String(SEEDED.pekerjaan)}`,
    );
    await page.getByLabel('No Handphone', { exact: true }).fill('081277778888');
    await choose(page, 'status_kerja', 'PEGAWAI NEGERI SIPIL');
    await expect(page.getByTestId('picker-pekerjaan')).toHaveAccessibleName('Pekerjaan');
    await choose(page, 'pekerjaan', 'GURU');
    await choose(page, 'golongan_darah', 'AB');
    // The screen's own values count at once.
    await expect(stars(page, 3)).toBeVisible();

    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Update Profil Berhasil')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('screen-EditDataScreen')).toHaveCount(0);
    await expect(profileValue(page, 'No Handphone')).toHaveText('081277778888');

    await page.reload();
    await expect(page.getByRole('tab', { name: 'Profil' })).toBeVisible({ timeout: 20_000 });
    await openProfileTab(page);
    for (const [label, value] of [
      ['No Handphone', '081277778888'],
      ['Status Pekerjaan', 'PEGAWAI NEGERI SIPIL'],
      ['Pekerjaan', 'GURU'],
      ['Golongan Darah', 'AB'],
      ['Agama', SEEDED.agama],
    ] as const) {
      await expect(profileValue(page, label)).toHaveText(String(value));
    }
    await page.getByRole('button', { name: 'Ubah profil' }).click();
    await expect(stars(page, 3)).toBeVisible();
  });

  test('the rows and "Save" are used with the keyboard alone', async ({ page }) => {
    await openEdit(page);
    const phone = page.getByLabel('No Handphone', { exact: true });
    await page.locator('body').click({ position: { x: 1, y: 1 } });
    const stops: string[] = [];
    for (let i = 0; i < 30 && !(await phone.evaluate((el) => el === document.activeElement)); i++) {
      await page.keyboard.press('Tab');
      stops.push((await focused(page)).name);
    }
    await expect(phone).toBeFocused();
    // The locked rows hold no control: the back arrow is the only stop before the number.
    expect(stops.slice(0, -1)).toEqual(['Kembali']);
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('081299990000');

    // The religion's own drop-down: the arrow keys choose.
    const religion = page.getByRole('combobox', { name: 'Agama' });
    for (let i = 0; i < 5 && !(await religion.evaluate((el) => el === document.activeElement)); i++) {
      await page.keyboard.press('Tab');
    }
    await expect(religion).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(religion).toHaveValue('Protestan');

    // A picker opens on Enter with its search focused; a search and Tab reach the record.
    await page.getByRole('button', { name: /^Status Pernikahan/ }).focus();
    await page.keyboard.press('Enter');
    const list = page.getByRole('dialog', { name: 'Status Pernikahan' });
    await expect(list).toBeVisible();
    await page.keyboard.type('kawin');
    for (let i = 0; i < 6 && (await focused(page)).name !== 'Kawin'; i++) await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(list).toHaveCount(0);
    expect((await focused(page)).name).toBe('Status Pernikahan, Kawin');

    const save = page.getByRole('button', { name: 'Save' });
    for (let i = 0; i < 20 && !(await save.evaluate((el) => el === document.activeElement)); i++) {
      await page.keyboard.press('Tab');
    }
    await expect(save).toBeFocused();
    // "Save" runs from edge to edge at the window's foot: its ring lies inside it, none of it cut off.
    const seen = await ringSeenAlong(page, save, () => page.keyboard.press('Shift+Tab'));
    expect(seen.top).toBeGreaterThan(0.95);
    expect(seen.bottom).toBeGreaterThan(0.95);
    await page.keyboard.press('Tab');
    await expect(save).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Update Profil Berhasil')).toBeVisible({ timeout: 10_000 });
    await expect(profileValue(page, 'No Handphone')).toHaveText('081299990000');
    await expect(profileValue(page, 'Agama')).toHaveText('Protestan');
    await expect(profileValue(page, 'Status Pernikahan')).toHaveText('Kawin');
  });
});

test.describe('the edit screen of a record without photos', () => {
  // This page alone sees the record without its photos: the service's record is left as it is.
  test.beforeEach(async ({ page }) => {
    await page.route(/\/rekta\/v1\/Profile\?/, async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: Record<string, unknown>[] };
      const data = body.data.map((record) => ({ ...record, thumb: null, scan_ktp: null }));
      await route.fulfill({ response: answer, json: { ...body, data } });
    });
  });

  for (const width of [320, 360, 390]) {
    test(`fits ${width} wide, the photo bar under the rows`, async ({ page }) => {
      await page.setViewportSize({ width, height: 740 });
      await openEdit(page);
      await expect(page.getByTestId('photo-bar')).toBeVisible();
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);
      await lookScreen(page, `edit-profile-${width}`);
      await page.getByTestId('photo-preview-ktp-foto').scrollIntoViewIfNeeded();
      await lookScreen(page, `edit-profile-${width}-end`);
    });
  }

  test('a reload or a closed tab asks first while a change is unsaved', async ({ page }) => {
    await openEdit(page);
    const phone = page.getByLabel('No Handphone', { exact: true });
    const stored = await phone.inputValue();
    await phone.click();
    await page.keyboard.press('End');
    await page.keyboard.type('9');
    await (await leavePrompt(page)).dismiss();
    await expect(phone).toHaveValue(`${stored}9`);
    // Taken back, the number is the record's again: nothing is left to lose.
    await page.keyboard.press('Backspace');
    await expect(phone).toHaveValue(stored);
    expect(await closedWithoutAsking(page)).toBe(true);
  });

  test('uploads a KTP photo: its preview shows, its button stays, and the stars wait for the save', async ({
    page,
  }) => {
    await openEdit(page);
    await expect(stars(page, 2)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Foto Diri' })).toBeVisible();
    await page.getByRole('button', { name: 'Foto KTP' }).click();
    const dialog = page.getByRole('dialog', { name: 'Foto KTP' });
    await expect(dialog).toBeVisible();
    await expectNoSeriousViolations(page);
    await saveScreen(page, 'edit-profile-photo-source');

    const photo = await twoColourPhoto(page, { split: 600, left: '#aa3322', right: '#2233aa', quality: 0.9 });
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByRole('button', { name: 'Pilih dari Galeri' }).click();
    await expect(dialog).toHaveCount(0);
    await (await chooser).setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: photo });
    const step = page.getByRole('dialog', { name: 'Atur Foto' });
    await expect(step).toBeVisible();
    await step.getByRole('button', { name: 'Pakai' }).click();
    await expect(page.getByText('Berhasil upload foto')).toBeVisible({ timeout: 20_000 });
    const preview = page.getByTestId('photo-preview-ktp-foto-picture');
    await expect(preview).toBeVisible();
    await expect
      .poll(() => preview.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(860);
    await expect(page.getByRole('button', { name: 'Foto KTP' })).toBeVisible();
    await expect(stars(page, 2)).toBeVisible();
    await page.getByTestId('photo-preview-ktp-foto').scrollIntoViewIfNeeded();
    await saveScreen(page, 'edit-profile-photos');
    // The upload waits for "Save": a reload asks first.
    await (await leavePrompt(page)).dismiss();
    await expect(preview).toBeVisible();
    // Left with the back arrow: nothing was saved.
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(page.getByTestId('screen-EditDataScreen')).toHaveCount(0);
  });
});

test('a record without its KTP address cannot be saved: the row says so and nothing is sent', async ({
  page,
}) => {
  // This page alone sees the record without the address.
  await page.route(/\/rekta\/v1\/Profile\?/, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: Record<string, unknown>[] };
    await route.fulfill({
      response: answer,
      json: { ...body, data: body.data.map((record) => ({ ...record, address: '' })) },
    });
  });
  const patches: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PATCH') patches.push(request.url());
  });
  await openEdit(page);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Data tidak lengkap!')).toBeVisible();
  const line = page.getByText('Alamat KTP tidak boleh kosong!');
  await expect(line).toBeVisible();
  await expectAnnouncedOnce(page, 'Data tidak lengkap!');
  const indent = await line.evaluate(
    (element) =>
      element.getBoundingClientRect().left - (element.parentElement?.getBoundingClientRect().left ?? 0),
  );
  expect(indent).toBe(135);
  await line.scrollIntoViewIfNeeded();
  await expectNoSeriousViolations(page);
  await lookScreen(page, 'edit-profile-marked');
  expect(patches).toEqual([]);
});
