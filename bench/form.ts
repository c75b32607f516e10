/**
 * Typing into the mounted member registration form, every row and picker filled, against one bare text
 * input, side by side in one run in the browser. Each key is timed from its key event to the task after
 * the next frame (once that frame is painted); a run is the median over the typed keys, and the figure
 * the median of RUNS runs. The ratio is the form over the bare input (goal at most 1.5).
 */
import path from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { serveStatic } from '../scripts/staticServer.mjs';
import { regionData, type Region } from '../server/member/catalogue/regions';
import { buildFormPage } from './form/build';
import type { FormLists } from './form/FormPage';
import { reportFigure } from './figures';
import { launchChromium } from './webProject';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, '.e2e', 'bench', 'form-dist');
const RUNS = Number(process.env.FORM_RUNS ?? 5);
const TYPED = 'Budi Santoso Wibowo';
const GOAL = 1.5;
type Subject = 'form' | 'bare';
const SUBJECTS: readonly Subject[] = ['bare', 'form'];
const NAME_FIELD = 'Nama Lengkap (Sesuai KTP)';

const item = ({ kode, nama }: Region) => ({ kode, nama });

/** The lists as a form holds them after a real cascade: the first province's first city, and so on. */
function formLists(): FormLists {
  const data = regionData();
  const provinsi = data.provinces.map(item);
  const kota = data.regencies.filter((region) => region.induk === data.provinces[0]?.kode);
  const kecamatan = data.districts.filter((region) => region.induk === kota[0]?.kode);
  const desa = data.villages.filter((region) => region.induk === kecamatan[0]?.kode);
  const pekerjaan = ['Guru', 'Dosen', 'Petani', 'Nelayan', 'Pedagang', 'Wiraswasta'].map((text, at) => ({
    _id: String(at + 1),
    pekerjaan: text,
  }));
  return { provinsi, kota: kota.map(item), kecamatan: kecamatan.map(item), desa: desa.map(item), pekerjaan };
}

async function choose(page: Page, field: string, label: string) {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: label, exact: true }).click();
  await page.getByRole('dialog').waitFor({ state: 'hidden' });
}

/** Every row of the form filled as an applicant would. */
async function fillForm(page: Page, lists: FormLists) {
  for (const [label, text] of [
    ['E-Mail', 'budi@contoh.id'],
    ['Password', 'rahasia1'],
    ['re-Password', 'rahasia1'],
    ['NIK', '3273010101900001'],
    ['No Handphone', '+628123456780'],
    ['Tempat Lahir', 'Bandung'],
    ['Alamat KTP', 'Jl. Setiabudi 1'],
    ['Alamat Tinggal', 'Jl. Dago 2'],
  ] as const) {
    await page.getByLabel(label, { exact: true }).fill(text);
  }
  await page.getByRole('button', { name: 'Pilih tanggal lahir' }).click();
  await page.getByLabel('Tanggal Lahir, tanggal').fill('05');
  await page.getByLabel('Tanggal Lahir, bulan').fill('01');
  await page.getByLabel('Tanggal Lahir, tahun').fill('1990');
  await page.getByRole('button', { name: 'Submit' }).click();
  const first = (list: readonly { nama: string }[]) => list[0]?.nama ?? '';
  await choose(page, 'Jenis Kelamin', 'Laki-laki');
  await choose(page, 'Agama', 'Islam');
  await choose(page, 'Provinsi', first(lists.provinsi));
  await choose(page, 'Kota/Kabupaten', first(lists.kota));
  await choose(page, 'Kecamatan', first(lists.kecamatan));
  await choose(page, 'Kelurahan/Desa', first(lists.desa));
  await choose(page, 'Golongan Darah', 'AB');
  await choose(page, 'Status Pernikahan', 'Kawin');
  await choose(page, 'Status Pekerjaan', 'TNI');
  await choose(page, 'Pekerjaan', lists.pekerjaan[0]?.pekerjaan ?? '');
  await choose(page, 'Pendidikan', 'S1');
}

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

async function measure(browser: Browser, base: string, subject: Subject, lists: FormLists): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.route('**/*', (route) =>
      new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
    );
    const page = await context.newPage();
    await page.goto(`${base}?page=${subject}`);
    await page.waitForFunction(() => window.__pageReady === true);
    if (subject === 'form') await fillForm(page, lists);
    const field = page.getByLabel(NAME_FIELD, { exact: true });
    await field.click();
    await page.waitForTimeout(300);
    await page.evaluate(() => {
      window.__timing!.keys.length = 0;
    });
    for (const key of TYPED) {
      await page.keyboard.press(key === ' ' ? 'Space' : key);
      await page.waitForTimeout(60);
    }
    await page.waitForTimeout(200);
    const typed = await field.inputValue();
    if (typed !== TYPED) throw new Error(`${subject}: the field holds "${typed}"`);
    const keys = await page.evaluate(() => window.__timing!.keys.slice());
    return median(keys);
  } finally {
    await context.close();
  }
}

async function main() {
  const lists = formLists();
  await buildFormPage(dist, lists);
  const server = await serveStatic(dist, 0);
  const base = `http://127.0.0.1:${(server.address() as { port: number }).port}/`;
  const browser = await launchChromium();
  try {
    const runs: Record<Subject, number[]> = { form: [], bare: [] };
    for (let run = 0; run < RUNS; run++) {
      // A different one goes first each run, so neither always meets a cold or a warm browser.
      for (let turn = 0; turn < SUBJECTS.length; turn++) {
        const subject = SUBJECTS[(run + turn) % SUBJECTS.length] as Subject;
        runs[subject].push(await measure(browser, base, subject, lists));
      }
    }
    const form = median(runs.form);
    const bare = median(runs.bare);
    const ratio = form / bare;
    console.log(
      `form keystroke to paint, median of ${RUNS} runs of ${TYPED.length} keys: ` +
        `form ${form.toFixed(1)} ms (runs ${runs.form.map((v) => v.toFixed(1)).join(', ')}), ` +
        `bare input ${bare.toFixed(1)} ms (runs ${runs.bare.map((v) => v.toFixed(1)).join(', ')})`,
    );
    reportFigure({
      name: 'form_keystroke',
      ratio,
      baseline: 'one bare text input',
      goal: `≤ ${GOAL}`,
      met: ratio <= GOAL,
      detail: `${form.toFixed(1)} ms vs ${bare.toFixed(1)} ms from key to paint`,
    });
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
