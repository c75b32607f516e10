/**
 * The crop step of the browser build, on a page of its own (its own build: no screen of the app reaches
 * the picker yet, and nothing of that page ships in the app). A picture goes in through the browser's file
 * chooser; what comes out is exactly the wanted size, a JPEG, cut where the frame was left, and without
 * the metadata the file came with.
 */
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { FRAME_LABEL } from '../app/controls/cropTexts';
import { expectNoSeriousViolations } from './axe';
import { expectIndonesianNames } from './screenChecks';
import { DEMO_MEMBERS, expect, lookScreen, MEMBER_HOST, test } from './fixtures';
import { tabAround } from './keyboard';
import { twoColourPhoto } from './pictures';

const root = path.join(__dirname, '..');
const dist = path.join(root, '.e2e', 'crop-check');
/** Where the page is served from: a real local server, so the browser lets it reach the local service. */
let BASE = '';
let server: Server | undefined;
const RED = [255, 0, 0];
const BLUE = [0, 0, 255];

test.describe.configure({ mode: 'serial' });

// The build runs in its own process: this runner cannot load the build script's ES module.
// eslint-disable-next-line no-empty-pattern
test.beforeAll(async ({}, testInfo) => {
  testInfo.setTimeout(240_000);
  await new Promise<void>((resolve, reject) => {
    const child = spawn('npx', ['tsx', 'e2e/cropHarness/build.ts', dist], { cwd: root, stdio: 'inherit' });
    child.once('error', reject);
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`page build failed (${code})`))));
  });
  server = createServer((request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://127.0.0.1');
    const file = path.join(dist, pathname === '/' ? 'index.html' : decodeURIComponent(pathname));
    if (!file.startsWith(dist) || !existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    const type = file.endsWith('.html') ? 'text/html' : file.endsWith('.js') ? 'text/javascript' : undefined;
    response.writeHead(200, type ? { 'Content-Type': type } : {}).end(readFileSync(file));
  });
  await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', resolve));
  BASE = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

test.afterAll(() => {
  server?.close();
});

async function openPage(page: Page, search = '') {
  await page.goto(`${BASE}${search}`);
  await expect(page.getByTestId(search ? 'nik' : 'pick-self')).toBeVisible();
}

/**
 * A camera's photo: 1200 × 900, red left of x = 500 and blue right of it, carrying an Exif segment and a
 * comment with a place in them, as a phone writes them.
 */
async function cameraPhoto(page: Page): Promise<Buffer> {
  const plain = await twoColourPhoto(page, { split: 500, left: '#ff0000', right: '#0000ff', quality: 0.95 });
  const segment = (marker: number, body: Buffer) => {
    const head = Buffer.from([0xff, marker, 0, 0]);
    head.writeUInt16BE(body.length + 2, 2);
    return Buffer.concat([head, body]);
  };
  // "Exif\0\0", a big-endian TIFF header and an empty directory, then the place as text.
  const exif = Buffer.concat([
    Buffer.from('Exif\0\0MM\0*\0\0\0\x08\0\0\0\0\0\0', 'latin1'),
    Buffer.from('GPS -6.2000 106.8166', 'latin1'),
  ]);
  return Buffer.concat([
    plain.subarray(0, 2),
    segment(0xe1, exif),
    segment(0xfe, Buffer.from('Lokasi: Jakarta', 'latin1')),
    plain.subarray(2),
  ]);
}

async function choose(page: Page, which: 'self' | 'card') {
  const photo = await cameraPhoto(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`pick-${which}`).click();
  await (await chooser).setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: photo });
  const step = page.getByRole('dialog', { name: 'Atur Foto' });
  await expect(step).toBeVisible();
  await expect(page.getByRole('group', { name: FRAME_LABEL })).toBeFocused();
  return step;
}

async function result(page: Page) {
  const shown = page.getByTestId('crop-result');
  await expect(shown).not.toHaveText('', { timeout: 15_000 });
  return JSON.parse((await shown.textContent()) ?? '{}') as Record<string, unknown>;
}

const near = (colour: unknown, wanted: number[]) =>
  Array.isArray(colour) && colour.every((value, i) => Math.abs(Number(value) - (wanted[i] ?? 0)) < 40);

test('the self photo is placed with the keyboard and comes out 600 × 800, a JPEG without metadata', async ({
  page,
}) => {
  await openPage(page);
  await choose(page, 'self');
  // Centred, the frame holds both colours; moved all the way left, the blue part alone.
  for (let press = 0; press < 40; press += 1) await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('+');
  await page.keyboard.press('-');
  await page.getByRole('button', { name: 'Pakai' }).click();
  const picked = await result(page);
  expect(picked).toMatchObject({ status: 'picked', width: 600, height: 800, mime: 'image/jpeg', jpeg: true });
  expect(picked.metadata).toBe(false);
  expect(near(picked.left, BLUE) && near(picked.right, BLUE)).toBe(true);
});

test('the card photo is dragged and zoomed with the pointer and comes out 860 × 540', async ({ page }) => {
  await openPage(page);
  await choose(page, 'card');
  const frame = page.getByTestId('crop-frame');
  const box = await frame.boundingBox();
  if (!box) throw new Error('no frame drawn');
  // Zoomed in twice over the middle, the frame holds 600 of the picture's 1200 pixels across, from 300:
  // red at its left, blue at its right. A drag to the right then brings the picture's left edge in.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -208);
  await expect(page.getByRole('button', { name: 'Perkecil' })).toBeEnabled();
  await page.mouse.down();
  await page.mouse.move(box.x + box.width, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await page.getByRole('button', { name: 'Pakai' }).click();
  const picked = await result(page);
  expect(picked).toMatchObject({ status: 'picked', width: 860, height: 540, jpeg: true, metadata: false });
  expect(near(picked.left, RED)).toBe(true);
});

test('Batal and Escape give up the picture', async ({ page }) => {
  await openPage(page);
  await choose(page, 'self');
  await page.getByRole('button', { name: 'Batal' }).click();
  expect(await result(page)).toEqual({ status: 'cancelled' });
  await choose(page, 'card');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Atur Foto' })).toBeHidden();
  expect(await result(page)).toEqual({ status: 'cancelled' });
});

test('the crop step keeps the keyboard inside, passes axe and fits narrow phones', async ({ page }) => {
  await openPage(page);
  const step = await choose(page, 'card');
  const stops = await tabAround(page, 6, step);
  expect(stops.every((stop) => stop.inside)).toBe(true);
  expect(stops.map((stop) => stop.name)).toEqual(
    expect.arrayContaining(['Perbesar', 'Batal', 'Pakai', FRAME_LABEL]),
  );
  await expectNoSeriousViolations(page);
  await expectIndonesianNames(page);
  for (const width of [320, 360, 390]) {
    await page.setViewportSize({ width, height: 700 });
    await expect(page.getByRole('button', { name: 'Pakai' })).toBeInViewport();
    const frame = await page.getByTestId('crop-frame').boundingBox();
    expect(frame && frame.x >= 0 && frame.x + frame.width <= width).toBe(true);
    await lookScreen(page, `crop-step-${width}`);
  }
});

test.describe('the registration photo rows against the member service', () => {
  test.skip(!MEMBER_HOST, 'needs the journeys’ member service (run through scripts/e2e.mjs)');

  const FREE_NIK = '3273019912319001';

  async function pickThrough(page: Page, choice: 'Ambil Foto' | 'Pilih dari Galeri') {
    const photo = await cameraPhoto(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: choice }).click();
    await (await chooser).setFiles({ name: 'IMG_0002.jpg', mimeType: 'image/jpeg', buffer: photo });
    await expect(page.getByRole('dialog', { name: 'Atur Foto' })).toBeVisible();
    await page.getByRole('button', { name: 'Pakai' }).click();
  }

  test('refuse a missing or taken NIK, then take both photos of a free one and show them', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await openPage(page, '?photos');
    const nik = page.getByTestId('nik');
    await page.getByRole('button', { name: 'Foto KTP' }).click();
    await expect(page.getByText('Harap lengkapi NIK terlebih dahulu')).toBeVisible();

    await nik.fill(DEMO_MEMBERS.verified.nik);
    await expect(page.getByText('NIK sudah terdaftar', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Foto Diri' }).click();
    await expect(page.getByText('Nomor NIK sudah terdaftar')).toBeVisible({ timeout: 10_000 });

    await nik.fill(`${FREE_NIK.slice(0, 4)}/../${FREE_NIK.slice(4)}`);
    await expect(nik).toHaveValue(FREE_NIK);
    await expect(page.getByText('Memeriksa NIK…')).toBeHidden();
    await page.getByRole('button', { name: 'Foto Diri' }).click();
    const dialog = page.getByRole('dialog', { name: 'Foto Diri' });
    await expect(dialog).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ambil Foto' })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(page.getByRole('button', { name: 'Pilih dari Galeri' })).toBeFocused();
    await expectNoSeriousViolations(page);
    for (const width of [320, 360, 390]) {
      await page.setViewportSize({ width, height: 700 });
      await lookScreen(page, `photo-source-${width}`);
    }
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();

    // The upload is held until its progress has been seen.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => url.pathname.endsWith('/rekta/v1/imageapi'),
      async (route) => {
        if (route.request().method() === 'POST') await held;
        await route.fallback();
      },
    );
    await page.getByRole('button', { name: 'Foto Diri' }).click();
    await pickThrough(page, 'Pilih dari Galeri');
    await expect(page.getByRole('progressbar', { name: 'Meng Upload...' })).toBeVisible();
    await expectNoSeriousViolations(page);
    for (const width of [320, 360, 390]) {
      await page.setViewportSize({ width, height: 700 });
      await lookScreen(page, `photo-upload-${width}`);
    }
    release();
    await expect(page.getByRole('progressbar', { name: 'Meng Upload...' })).toBeHidden({ timeout: 10_000 });
    await expect(page.getByText('Berhasil upload foto')).toBeVisible();
    const self = page.getByTestId('photo-preview-pas-foto-picture');
    await expect(self).toBeVisible();
    await expect(nik).not.toBeEditable();

    await page.getByRole('button', { name: 'Foto KTP' }).click();
    await pickThrough(page, 'Ambil Foto');
    const card = page.getByTestId('photo-preview-ktp-foto-picture');
    await expect(card).toBeVisible({ timeout: 10_000 });
    // Both pictures load from the service, each address with its own fresh `ver`.
    for (const [preview, folder] of [
      [self, 'fotodiri'],
      [card, 'fotoktp'],
    ] as const) {
      const source = await preview.locator('img').getAttribute('src');
      expect(source).toMatch(new RegExp(`/imageapi/${folder}/[^?]+\\?ver=\\d+(\\.\\d+)?$`));
      await expect
        .poll(() => preview.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBe(folder === 'fotodiri' ? 600 : 860);
    }
    await expectNoSeriousViolations(page);
    await lookScreen(page, 'photo-previews-390');
  });
});
