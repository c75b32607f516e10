import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import { DEMO_MEMBERS, expect, logIn, lookScreen, MEMBER_HOST, saveScreen, test } from './fixtures';
import { focused } from './keyboard';

const API = `${MEMBER_HOST}/rekta/v1`;
const APP_HEADERS = { 'x-tag': 'rektaApps' };
const WIDTHS = [320, 360, 390] as const;

interface SeededDocument {
  readonly name: string;
  readonly konten_title: string;
}

/** The documents the service publishes, in its order. */
async function seededDocuments(): Promise<SeededDocument[]> {
  const content = await fetch(`${API}/Konten?kode=DOK`, { headers: APP_HEADERS });
  const [first] = ((await content.json()) as { data: { _id: string }[] }).data;
  const files = await fetch(`${API}/Kontengambar?konten_id=${first?._id}`, { headers: APP_HEADERS });
  return ((await files.json()) as { data: SeededDocument[] }).data;
}

/** Whether the browser's PDF viewer has taken the frame over (it runs as a page of its own extension). */
const viewerShown = (page: Page) =>
  expect
    .poll(() => page.frames().some((frame) => frame.url().startsWith('chrome-extension://')), {
      timeout: 10_000,
    })
    .toBe(true);

const rows = (page: Page) => page.locator('[data-testid^="document-"]');

/** Logs a verified member in and opens the documents from the home's menu. */
async function openDocuments(page: Page) {
  await logIn(page, DEMO_MEMBERS.verified.nik);
  await page.getByTestId('home-member').getByRole('button', { name: 'Dokumen', exact: true }).click();
  await expect(page.getByTestId('screen-Dokumen')).toBeVisible();
}

test('a verified member opens the documents from the home and reads one in the browser’s viewer', async ({
  page,
}) => {
  const documents = await seededDocuments();
  expect(documents.length).toBeGreaterThan(0);
  await openDocuments(page);
  await expect(page.getByRole('heading', { name: 'Dokumen' })).toBeVisible();
  await expect(rows(page)).toHaveText(documents.map((document) => document.konten_title));
  await expectNoSeriousViolations(page);
  await saveScreen(page, 'documents');

  const [first] = documents;
  const address = `${API}/imageapi${first?.name}`;
  const served = page.waitForResponse((response) => response.url() === address);
  await rows(page).first().click();
  await expect(page.getByTestId('screen-PdfScreen')).toBeVisible();
  const frame = page.locator('iframe[data-testid="pdf-view"]');
  await expect(frame).toHaveAttribute('src', address);
  await expect(frame).toHaveAttribute('title', 'Dokumen PDF');
  const answer = await served;
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toBe('application/pdf');
  // The browser's viewer takes the body over itself; what it was given is fetched again here.
  const bytes = Buffer.from(await (await fetch(address)).arrayBuffer());
  expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
  await viewerShown(page);
  await expectNoSeriousViolations(page);
  // The viewer draws its first page a moment after it has started.
  await page.waitForTimeout(1500);
  await saveScreen(page, 'document-pdf');

  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByTestId('screen-Dokumen')).toBeVisible();
  await expect(rows(page)).toHaveCount(documents.length);
});

test('a document row is reached and opened with the keyboard alone', async ({ page }) => {
  const [first] = await seededDocuments();
  await openDocuments(page);
  await expect(rows(page).first()).toBeVisible();
  let reached = '';
  for (let presses = 0; presses < 8 && reached !== first?.konten_title; presses++) {
    await page.keyboard.press('Tab');
    reached = (await focused(page)).name;
  }
  expect(reached).toBe(first?.konten_title);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-PdfScreen')).toBeVisible();
  await expect(page.locator('iframe[data-testid="pdf-view"]')).toHaveAttribute(
    'src',
    `${API}/imageapi${first?.name}`,
  );
});

for (const width of WIDTHS) {
  test(`the documents and a PDF fit the screen at ${width} wide`, async ({ page }) => {
    await page.setViewportSize({ width, height: 780 });
    await openDocuments(page);
    await expect(rows(page).first()).toBeVisible();
    for (const row of await rows(page).all()) {
      const box = await row.boundingBox();
      expect(box && box.x >= 0 && box.x + box.width <= width + 0.5 && Math.round(box.height) === 60).toBe(
        true,
      );
    }
    await lookScreen(page, `documents-${width}`);
    await rows(page).first().click();
    const frame = page.locator('iframe[data-testid="pdf-view"]');
    await expect(frame).toBeVisible();
    const box = await frame.boundingBox();
    expect(box && box.x >= 0 && box.x + box.width <= width + 0.5 && box.height > 600).toBe(true);
    await viewerShown(page);
    // The viewer draws its first page a moment after it has started.
    await page.waitForTimeout(1500);
    await lookScreen(page, `pdf-${width}`);
  });
}
