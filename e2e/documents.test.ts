import type { Page, Route } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';

import { expectNoSeriousViolations } from './axe';
import { DEMO_MEMBERS, expect, logIn, lookScreen, MEMBER_HOST, saveScreen, test } from './fixtures';
import { tabTo } from './keyboard';
import { inkedPixels, pdfDrawn, pdfPages } from './pdfPages';

const API = `${MEMBER_HOST}/rekta/v1`;
const APP_HEADERS = { 'x-tag': 'rektaApps' };
const WIDTHS = [320, 360, 390] as const;
const FAILED = 'Dokumen tidak dapat dibuka';
/** pdf.js's worker, a static file of the build. */
const WORKER = /\/assets\/pdfjs\/pdf\.worker-[\d.]+\.min\.js$/;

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

const rows = (page: Page) => page.locator('[data-testid^="document-"]');

/** Logs a verified member in and opens the documents from the home's menu. */
async function openDocuments(page: Page) {
  await logIn(page, DEMO_MEMBERS.verified.nik);
  await page.getByTestId('home-member').getByRole('button', { name: 'Dokumen', exact: true }).click();
  await expect(page.getByTestId('screen-Dokumen')).toBeVisible();
}

/**
 * A content host that answers a page where the document should be: its script would report itself to the
 * member service, and its one link would take the whole tab to a fake login.
 */
const HOSTILE_PAGE = `<!doctype html><html><body>
<script>fetch('${MEMBER_HOST}/dev/outbox?to=skrip-dokumen-jalan'); top.location.href = '/?diambil-alih';</script>
<a href="/?diambil-alih" target="_top" style="display:block;height:100vh">Sesi habis, silahkan login kembali</a>
</body></html>`;

/** What the first document's address answers instead of the document, each a way of being no PDF. */
const NOT_A_PDF: readonly (readonly [string, Parameters<Route['fulfill']>[0]])[] = [
  ['an HTML page', { status: 200, contentType: 'text/html; charset=utf-8', body: HOSTILE_PAGE }],
  ['an HTML page sent as a PDF', { status: 200, contentType: 'application/pdf', body: HOSTILE_PAGE }],
  ['a PDF sent as something else', { status: 200, contentType: 'text/plain', body: '%PDF-1.7\n%%EOF\n' }],
  ['a damaged PDF', { status: 200, contentType: 'application/pdf', body: '%PDF-1.7\nrusak, bukan dokumen' }],
  ['an error', { status: 404, contentType: 'application/json', body: '{"message":"tidak ada","data":null}' }],
];

/** Answers the first document's address with `answer`, in this page only; resolves with the address. */
async function answerFirstWith(page: Page, answer: Parameters<Route['fulfill']>[0]): Promise<string> {
  const [first] = await seededDocuments();
  const address = `${API}/imageapi${first?.name}`;
  await page.route(address, (route) => route.fulfill(answer));
  return address;
}

test('a verified member opens the documents from the home and reads one drawn in the app’s page', async ({
  page,
}) => {
  const documents = await seededDocuments();
  expect(documents.length).toBeGreaterThan(0);
  const workers: number[] = [];
  page.on('response', (response) => {
    if (WORKER.test(response.url())) workers.push(response.status());
  });
  await openDocuments(page);
  await expect(page.getByRole('heading', { name: 'Dokumen' })).toBeVisible();
  await expect(rows(page)).toHaveText(documents.map((document) => document.konten_title));
  await expectNoSeriousViolations(page);
  await saveScreen(page, 'documents');
  // The worker is fetched when a document opens, not before.
  expect(workers).toEqual([]);

  const [first] = documents;
  const address = `${API}/imageapi${first?.name}`;
  // The answer is held back until the busy state has been seen.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(address, async (route) => {
    await held;
    await route.continue();
  });
  const served = page.waitForResponse((response) => response.url() === address);
  await rows(page).first().click();
  await expect(page.getByTestId('screen-PdfScreen')).toBeVisible();
  await expect(page.getByText('Memuat dokumen…')).toBeVisible();
  release();
  const answer = await served;
  expect(answer.headers()['content-type']).toBe('application/pdf');
  const pageCount = (await PDFDocument.load(await answer.body())).getPageCount();
  await pdfDrawn(page);
  await expect(pdfPages(page)).toHaveCount(pageCount);
  await expect(pdfPages(page).first()).toHaveAttribute('aria-label', `Halaman 1 dari ${pageCount}`);
  await expect(page.getByRole('region', { name: 'Dokumen PDF' })).toBeVisible();
  expect(workers).toEqual([200]);
  // Drawn in the app's own page: no frame holds the document.
  expect(page.frames()).toHaveLength(1);
  await expectNoSeriousViolations(page);
  await saveScreen(page, 'document-pdf');

  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByTestId('screen-Dokumen')).toBeVisible();
  await expect(rows(page)).toHaveCount(documents.length);
});

test('a document is opened, scrolled and left with the keyboard alone', async ({ page }) => {
  const [first] = await seededDocuments();
  await openDocuments(page);
  await expect(rows(page).first()).toBeVisible();
  await tabTo(page, first?.konten_title ?? '', { limit: 8 });
  await page.keyboard.press('Enter');
  await pdfDrawn(page);
  await tabTo(page, 'Dokumen PDF', { limit: 6 });
  const pages = page.getByRole('region', { name: 'Dokumen PDF' });
  const scrolled = () => pages.evaluate((region) => region.scrollTop);
  expect(await scrolled()).toBe(0);
  await page.keyboard.press('PageDown');
  await expect.poll(scrolled).toBeGreaterThan(200);
  // The page brought into view is drawn as it comes near.
  const second = pdfPages(page).nth(1);
  await expect.poll(() => inkedPixels(page, 1)).toBeGreaterThan(1000);
  await expect(second).toBeInViewport();
  await tabTo(page, 'Kembali', { back: true, limit: 4 });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-Dokumen')).toBeVisible();
});

for (const [kind, answer] of NOT_A_PDF) {
  test(`a document address that answers ${kind} shows that the document cannot be opened`, async ({
    page,
  }) => {
    await answerFirstWith(page, answer);
    const reported: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('skrip-dokumen-jalan') || request.url().includes('diambil-alih'))
        reported.push(request.url());
    });
    await openDocuments(page);
    const app = page.url();
    await rows(page).first().click();
    await expect(page.getByTestId('screen-PdfScreen')).toBeVisible();
    await expect(page.getByTestId('pdf-failed')).toHaveText(FAILED);
    await expect(pdfPages(page)).toHaveCount(0);
    // Nothing of the answer was shown or run: no frame, no text of it, the tab still on the app.
    expect(page.frames()).toHaveLength(1);
    await expect(page.getByText('silahkan login kembali')).toHaveCount(0);
    // A tap where the document would be.
    await page.getByTestId('screen-PdfScreen').click({ position: { x: 150, y: 300 } });
    expect(reported).toEqual([]);
    expect(page.url()).toBe(app);
    await expectNoSeriousViolations(page);
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(page.getByTestId('screen-Dokumen')).toBeVisible();
  });
}

for (const width of WIDTHS) {
  test(`the documents, a PDF and a refused answer fit the screen at ${width} wide`, async ({ page }) => {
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
    await pdfDrawn(page);
    const pages = await page.getByRole('region', { name: 'Dokumen PDF' }).boundingBox();
    expect(pages && pages.x >= 0 && pages.x + pages.width <= width + 0.5 && pages.height > 600).toBe(true);
    const sheet = await pdfPages(page).first().boundingBox();
    expect(sheet && sheet.x >= 0 && sheet.x + sheet.width <= width + 0.5).toBe(true);
    await lookScreen(page, `pdf-${width}`);

    await page.getByRole('button', { name: 'Kembali' }).click();
    await answerFirstWith(page, NOT_A_PDF[0]![1]);
    await rows(page).first().click();
    await expect(page.getByTestId('pdf-failed')).toHaveText(FAILED);
    const message = await page.getByTestId('pdf-failed').boundingBox();
    expect(message && message.x >= 0 && message.x + message.width <= width + 0.5).toBe(true);
    await lookScreen(page, `pdf-refused-${width}`);
  });
}
