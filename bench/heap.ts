/**
 * Long use in the browser: one page of the app, ROUNDS rounds of a visitor opening every screen a visitor
 * has, logging in as a demo member, opening every screen a member has and logging out again, all by
 * clicks as a user makes them. The JS heap is measured after a full garbage collection once the first
 * round is done (the baseline: every screen's code is in by then) and once the last is; the figure
 * `heap_growth` is the last over the first (goal at most 1.5).
 *
 * The member service runs with its login throttle as it ships: it counts failures only, so fifty good
 * logins in a row must all be let in, and the benchmark fails if one is refused.
 */
import path from 'node:path';

import type { CDPSession, Locator, Page } from '@playwright/test';

import { DEMO_MEMBERS, DEMO_PASSWORD } from '../app/testing/fixtures';
import { startAppServices } from './appWeb';
import { reportFigure } from './figures';
import { launchChromium } from './webProject';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, '.e2e', 'bench', 'heap-dist');
/** HEAP_ROUNDS shortens a run while looking for a leak. */
const ROUNDS = Number(process.env.HEAP_ROUNDS ?? 50);
const GOAL = 1.5;
/** A verified member: the home shows the card and the documents entry, and no dialog comes first. */
const MEMBER = DEMO_MEMBERS.verified;
const STEP_MS = 20_000;
/** The home menu's entries both homes have, with the screen each opens. */
const MENU_SCREENS = [
  ['Tentang', 'screen-Tentang'],
  ['Pengurus', 'screen-Pengurus'],
  ['Kabar Wilayah', 'screen-KabarWilayah'],
  ['Media', 'screen-Media'],
] as const;

const shown = (locator: Locator) => locator.waitFor({ state: 'visible', timeout: STEP_MS });
const gone = (locator: Locator) => locator.waitFor({ state: 'hidden', timeout: STEP_MS });

/** Presses the pushed screen's back arrow and waits for `under` to be on top again. */
async function back(page: Page, under: Locator) {
  await page.getByRole('button', { name: 'Kembali' }).last().click();
  await shown(under);
}

/** Opens a screen from a home's menu, waits for what it shows, and comes back. */
async function throughMenu(page: Page, home: Locator) {
  for (const [caption, screen] of MENU_SCREENS) {
    await home.getByRole('button', { name: caption, exact: true }).click();
    await shown(page.getByTestId(screen));
    if (screen === 'screen-Pengurus') await shown(page.getByTestId('structure-secretariat'));
    await back(page, home);
  }
  await home.getByRole('button', { name: 'Al Quran', exact: true }).click();
  await shown(page.getByTestId('surah-2'));
  await page.getByTestId('surah-2').click();
  await shown(page.getByTestId('verse-2:1'));
  await back(page, page.getByTestId('screen-QuranListSuratScreen'));
  await back(page, home);
}

/** What a visitor opens: the home's menu, the first two sign-up screens, the login and its recovery. */
async function visitorRound(page: Page, round: number) {
  const home = page.getByTestId('home-public');
  await shown(home);
  await throughMenu(page, home);

  await page.getByRole('button', { name: 'Daftar Anggota' }).click();
  await shown(page.getByTestId('screen-RegistrationPhone'));
  // A number no round has used, so the service lets it on to the next step.
  await page.getByLabel('Nomor WhatsApp').fill(`0813${String(700_000_00 + round).padStart(8, '0')}`);
  await page.getByRole('button', { name: 'Simpan' }).click();
  await shown(page.getByTestId('screen-RegistrationEmail'));
  await back(page, page.getByTestId('screen-RegistrationPhone'));
  await back(page, home);

  await page.getByRole('tab', { name: 'Login' }).click();
  await shown(page.getByTestId('screen-Login'));
  await page.getByRole('button', { name: 'Lupa kata sandi' }).click();
  await page.getByRole('button', { name: 'Reset dengan email' }).click();
  await shown(page.getByTestId('screen-ResetEmail'));
  await back(page, page.getByTestId('screen-Login'));
}

/** Logs in from the login tab and opens every screen a member has, then logs out. */
async function memberRound(page: Page) {
  await page.getByTestId('login-identity').fill(MEMBER.nik);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Masuk' }).click();
  const home = page.getByTestId('home-member');
  await shown(home);
  await shown(page.getByTestId('card-slide-0'));

  await throughMenu(page, home);
  await home.getByRole('button', { name: 'Dokumen', exact: true }).click();
  await shown(page.getByTestId('screen-Dokumen'));
  await back(page, home);

  await page.getByTestId('card-slide-0').getByRole('button', { name: 'KTA depan' }).click();
  await shown(page.getByTestId('screen-KtaBarcodeScreen'));
  await page.getByRole('button', { name: 'Lihat KTA depan' }).click();
  await shown(page.getByTestId('screen-ImageViewScreen'));
  await back(page, page.getByTestId('screen-KtaBarcodeScreen'));
  await back(page, home);

  await page.getByRole('tab', { name: 'Profil' }).click();
  await shown(page.getByTestId('profil-row-NIK'));
  await page.getByRole('button', { name: 'Ubah profil' }).click();
  await shown(page.getByTestId('screen-EditDataScreen'));
  await back(page, page.getByTestId('screen-Profil'));

  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'GANTI KATA SANDI' }).click();
  await shown(page.getByTestId('screen-ChangePaswordScreen'));
  await back(page, page.getByTestId('screen-Profil'));

  await page.getByRole('tab', { name: 'Beranda' }).click();
  await shown(home);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'LOG OUT' }).click();
  const question = page.getByRole('alertdialog', { name: 'Konfirmasi' });
  await question.getByRole('button', { name: 'Yes' }).click();
  await gone(question);
  await shown(page.getByRole('tab', { name: 'Login' }));
}

/** The JS heap in use after full collections, in bytes: the least of a few, so no late allocation counts. */
async function heapAfterCollection(session: CDPSession): Promise<number> {
  const sizes: number[] = [];
  for (let i = 0; i < 3; i++) {
    await session.send('HeapProfiler.collectGarbage');
    await new Promise((resolve) => setTimeout(resolve, 300));
    await session.send('HeapProfiler.collectGarbage');
    sizes.push((await session.send('Runtime.getHeapUsage')).usedSize);
  }
  return Math.min(...sizes);
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function main() {
  const services = await startAppServices();
  const browser = await launchChromium();
  try {
    await Promise.all([services.build(dist), services.ready]);
    const { url, server } = await services.serve(dist);
    try {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.route('**/*', (route) =>
        new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
      );
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const logins = new Map<number, number>();
      page.on('response', (response) => {
        if (new URL(response.url()).pathname.endsWith('/Auth/login'))
          logins.set(response.status(), (logins.get(response.status()) ?? 0) + 1);
      });
      const session = await context.newCDPSession(page);
      await session.send('HeapProfiler.enable');
      await page.goto(url);

      const heaps: { round: number; bytes: number }[] = [];
      const started = Date.now();
      for (let round = 1; round <= ROUNDS; round++) {
        try {
          await visitorRound(page, round);
          await memberRound(page);
        } catch (error) {
          throw new Error(`round ${round}: ${(error as Error).message.split('\n')[0]}`, { cause: error });
        }
        if (round === 1 || round === ROUNDS || round % 10 === 0)
          heaps.push({ round, bytes: await heapAfterCollection(session) });
      }
      const seconds = (Date.now() - started) / 1000;
      if (errors.length > 0) throw new Error(`the page threw: ${errors.join('; ')}`);
      const refused = [...logins].filter(([status]) => status !== 200);
      if (refused.length > 0 || (logins.get(200) ?? 0) !== ROUNDS)
        throw new Error(`logins answered ${[...logins].map(([s, n]) => `${n} × ${s}`).join(', ')}`);

      const first = heaps[0]!.bytes;
      const last = heaps[heaps.length - 1]!.bytes;
      console.log(
        `raw: ${ROUNDS} rounds in ${seconds.toFixed(0)} s, ${logins.get(200)} logins all let in; JS heap after ` +
          `collection: ${heaps.map((heap) => `round ${heap.round} ${mb(heap.bytes)}`).join(', ')}`,
      );
      const ratio = last / first;
      reportFigure({
        name: 'heap_growth',
        ratio,
        baseline: 'heap after the first round',
        goal: `≤ ${GOAL}`,
        met: ratio <= GOAL,
        detail: `${mb(last)} after round ${ROUNDS} vs ${mb(first)} after round 1`,
      });
      await context.close();
    } finally {
      server.close();
    }
  } finally {
    await browser.close();
    await services.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
