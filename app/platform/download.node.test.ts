/*
 * Runs the download steps against the local member service and real files, once with a file layer
 * on node's file system and once with the browser's layer. Each test builds its own download from
 * a layer and a set of notices that only record, then compares the files left on disk, or the
 * blobs handed over for saving, with the bytes the service serves. The stored paths are looked up
 * once before the tests, and faults set on the service are cleared before each one. A small server
 * inside the last group sends a file in timed parts to test the browser layer's time limit.
 */
import { createWriteStream } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtemp, readdir, readFile, rename, rm, stat, unlink, writeFile, mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import { localServicesForFile } from '../testing/localServices';
import { createDownload, DOWNLOAD_TEXTS, type FileLayer } from './downloadSteps';
import type { ToastRequest } from './toast';
import { createWebFileLayer } from './webFiles';

const local = localServicesForFile();
const APP = { 'x-tag': 'rektaApps' };

interface Files {
  readonly root: string;
  readonly temp: string;
  readonly target: string;
  readonly layer: FileLayer;
  readonly opened: string[];
}

/**
 * The file layer on node's file system, in a fresh folder of its own. Like the phone's transfer, it opens
 * the temporary file when the transfer starts and writes the body into it as it arrives.
 */
async function nodeFiles(options: { viewer?: boolean } = {}): Promise<Files> {
  // The random suffix gives each call its own folder, so files left by one test can't satisfy or
  // break another. `temp` and `target` share this root, which keeps the later rename on one file
  // system; a rename across two would fail.
  const root = await mkdtemp(path.join(tmpdir(), 'unduh-'));
  const temp = path.join(root, 'temp');
  const target = path.join(root, 'target');
  await Promise.all([mkdir(temp), mkdir(target)]);
  const opened: string[] = [];
  const layer: FileLayer = {
    tempFolder: temp,
    targetFolder: async () => target,
    async transfer(address, file) {
      const out = createWriteStream(file);
      // `fetch` rejects only when no answer comes at all; a 404 or 500 still resolves and goes on
      // below. The stream is destroyed first so its file handle doesn't stay open, then the error
      // is passed on for the steps to report.
      const response = await fetch(address).catch((error: unknown) => {
        out.destroy();
        throw error;
      });
      // `pipeline` settles once the body is written, so the file is complete when the transfer
      // returns. An answer without a body still has to end the stream, which leaves an empty file.
      if (response.body) await pipeline(Readable.fromWeb(response.body as never), out);
      else out.end();
      // Status and type are handed back unjudged: deciding whether the answer is the wanted file
      // belongs to the steps under test.
      return { status: response.status, contentType: response.headers.get('content-type') };
    },
    exists: (file) =>
      stat(file).then(
        () => true,
        () => false,
      ),
    remove: (file) => unlink(file),
    // On POSIX systems a rename replaces a file already at `to`. The returned path is the one the
    // steps are expected to open.
    async move(from, to) {
      await rename(from, to);
      return to;
    },
    async open(saved) {
      opened.push(saved);
      return options.viewer ?? true;
    },
  };
  return { root, temp, target, layer, opened };
}

/**
 * Tests add their folder here as soon as it exists, so it is removed at the end even when the test
 * fails.
 */
const roots: string[] = [];
afterAll(() => Promise.all(roots.map((root) => rm(root, { recursive: true, force: true }))));

function setUp(options: { viewer?: boolean } = {}) {
  return nodeFiles(options).then((files) => {
    roots.push(files.root);
    const toasts: ToastRequest[] = [];
    const hidden: number[] = [];
    const alerts: string[] = [];
    // `push` returns the new length, which serves as the toast's id: the first notice gets 1, the
    // second 2.
    const download = createDownload(files.layer, {
      notify: (toast) => toasts.push(toast),
      hide: (id) => hidden.push(id),
      alert: (message) => alerts.push(message),
    });
    const texts = () => toasts.map((toast) => toast.text);
    return { ...files, download, toasts, texts, hidden, alerts };
  });
}

/** Every file under `root`, as paths relative to it. */
async function allFiles(root: string): Promise<string[]> {
  // Folders are filtered out, so the empty `temp` and `target` don't count, and sorting makes the
  // result independent of the order in which the system lists entries.
  const entries = await readdir(root, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(root, path.join(entry.parentPath, entry.name)))
    .sort();
}

let documents: string[] = [];
let picture = '';
/**
 * Built on each call, so `local.current` is read inside a hook or test and not while the module
 * loads.
 */
const address = (stored: string) => `${local.current.memberBase}/imageapi${stored}`;
const served = async (stored: string) => Buffer.from(await (await fetch(address(stored))).arrayBuffer());

beforeAll(async () => {
  // Takes two requests: the content list for `kode` gives the first item's `_id`, and that id
  // gives its attachments. The names returned are stored paths, which `address` puts after
  // `/imageapi`.
  const attachmentsOf = async (kode: string) => {
    const content = await fetch(`${local.current.memberBase}/Konten?kode=${kode}`, { headers: APP });
    const [first] = ((await content.json()) as { data: { _id: string }[] }).data;
    const files = await fetch(`${local.current.memberBase}/Kontengambar?konten_id=${first?._id}`, {
      headers: APP,
    });
    return ((await files.json()) as { data: { name: string }[] }).data.map((file) => file.name);
  };
  documents = await attachmentsOf('DOK');
  [picture = ''] = await attachmentsOf('MEME');
}, 60_000);

// Without this, a delay or error status set for one document would carry over into later tests
// that fetch the same document.
beforeEach(() => local.current.dev('/dev/faults', undefined, 'DELETE'));

describe('a download against the member service', () => {
  it('saves a seeded document under its name in the target folder and opens it', async () => {
    const [document = ''] = documents;
    const { download, target, temp, opened, texts } = await setUp();
    await download(address(document), 'ADART.pdf');
    const saved = await readFile(path.join(target, 'ADART.pdf'));
    // A PDF file begins with these five bytes, so this fails early if the seeded document is
    // really an error body.
    expect(saved.subarray(0, 5).toString()).toBe('%PDF-');
    expect(saved.equals(await served(document))).toBe(true);
    expect(opened).toEqual([path.join(target, 'ADART.pdf')]);
    expect(texts()).toEqual([DOWNLOAD_TEXTS.progress]);
    expect(await allFiles(temp)).toEqual([]);
  });

  // The first two cases force an error status, the third gets a real picture where the name says
  // `.pdf`, and the fourth asks for a path that isn't there. The third shows that an answer is
  // also refused for its type, not just for its status.
  it.each([
    ['a 404 of the fault switch', { status: 404 }, 'pdf'],
    ['a 500 with an error body', { status: 500, body: { message: 'Gagal', data: null } }, 'pdf'],
    ['a picture under a document name', null, 'png'],
    ['a path the service does not have', null, 'missing'],
  ])('keeps the older file on %s and says there was a problem', async (_, fault, kind) => {
    const [document = ''] = documents;
    const stored = kind === 'png' ? picture : kind === 'missing' ? '/dokumen/tidak-ada.pdf' : document;
    if (fault) await local.current.dev('/dev/faults', { path: `/imageapi${stored}`, ...fault });
    const { download, target, temp, opened, toasts, texts } = await setUp();
    // The older file holds plain text, so a replacement, even by an error body, would show in the
    // comparison below.
    await writeFile(path.join(target, 'ADART.pdf'), 'berkas lama');
    await download(address(stored), 'ADART.pdf');
    expect(await readFile(path.join(target, 'ADART.pdf'), 'utf8')).toBe('berkas lama');
    expect(texts()).toEqual([DOWNLOAD_TEXTS.progress, DOWNLOAD_TEXTS.problem]);
    expect(toasts[1]).toEqual({ type: 'downloadProblem', text: DOWNLOAD_TEXTS.problem, duration: 3000 });
    expect(opened).toEqual([]);
    expect(await allFiles(temp)).toEqual([]);
  });

  // Here the transfer throws instead of returning a status, and the notice differs: `danger` with
  // the failed text, where a wrong answer gives `downloadProblem`.
  it('says the download failed when the connection drops, and keeps the older file', async () => {
    const [document = ''] = documents;
    await local.current.dev('/dev/faults', { path: `/imageapi${document}`, drop: true });
    const { download, target, toasts } = await setUp();
    await writeFile(path.join(target, 'ADART.pdf'), 'berkas lama');
    await download(address(document), 'ADART.pdf');
    expect(await readFile(path.join(target, 'ADART.pdf'), 'utf8')).toBe('berkas lama');
    expect(toasts.at(-1)).toEqual({ type: 'danger', text: DOWNLOAD_TEXTS.failed, duration: 3000 });
  });

  // Folder parts before the last slash or backslash are dropped, and a NUL character disappears.
  // Dots are reduced as well: `..pdf..pdf` loses its leading dots and keeps one in the middle,
  // giving `pdf.pdf`.
  it.each([
    ['../luar.pdf', 'luar.pdf'],
    ['../../../../../../tmp/luar.pdf', 'luar.pdf'],
    ['..\\..\\luar.pdf', 'luar.pdf'],
    ['dokumen/../../luar.pdf', 'luar.pdf'],
    ['lu\u0000ar.pdf', 'luar.pdf'],
    ['..pdf..pdf', 'pdf.pdf'],
  ])('saves %p inside the target folder as %p', async (name, kept) => {
    const [document = ''] = documents;
    const { download, root, target } = await setUp();
    await download(address(document), name);
    expect(await allFiles(target)).toEqual([kept]);
    // Listing the whole root also shows that no temporary file is left and that nothing landed
    // beside the target folder.
    expect(await allFiles(root)).toEqual([path.join('target', kept)]);
  });

  // Unlike the names above, this one isn't cut at its last separator: the slash, the dots and the
  // backslash are taken out of the number, so `32/73..01\01` becomes `32730101` and no digit is
  // lost.
  it('saves the card under a name whose NIK part keeps its digits only', async () => {
    const { download, target } = await setUp();
    await download(address(picture), 'kta-32/73..01\\01.png');
    expect(await allFiles(target)).toEqual(['kta-32730101.png']);
  });

  // Two different documents are saved under one name, so the byte comparison can tell the second
  // file from the first.
  it('replaces the first file by a repeat download and opens the new one', async () => {
    const [first = '', second = ''] = documents;
    const { download, target, opened } = await setUp();
    await download(address(first), 'dokumen.pdf');
    await download(address(second), 'dokumen.pdf');
    expect((await readFile(path.join(target, 'dokumen.pdf'))).equals(await served(second))).toBe(true);
    expect(opened).toEqual([path.join(target, 'dokumen.pdf'), path.join(target, 'dokumen.pdf')]);
  });

  // The slow transfer starts first but is held for 800 ms, so it ends last and its file must be
  // the one kept. What counts is the order of ending, not of starting.
  it('leaves the file of the transfer that ends last when two run at once under one name', async () => {
    const [slow = '', quick = ''] = documents;
    await local.current.dev('/dev/faults', { path: `/imageapi${slow}`, delayMs: 800 });
    const { download, target, temp, texts } = await setUp();
    const order: string[] = [];
    await Promise.all([
      download(address(slow), 'sama.pdf').then(() => order.push('slow')),
      download(address(quick), 'sama.pdf').then(() => order.push('quick')),
    ]);
    // Confirms that the delay took effect; without it the check on the file's bytes could pass or
    // fail by chance.
    expect(order).toEqual(['quick', 'slow']);
    expect((await readFile(path.join(target, 'sama.pdf'))).equals(await served(slow))).toBe(true);
    expect(texts()).not.toContain(DOWNLOAD_TEXTS.problem);
    expect(await allFiles(temp)).toEqual([]);
  });

  // The early transfer ends first but is held up for 500 ms looking for the older file, while the
  // late one arrives after about 150 ms. If the early one then simply carried on after the late
  // one had saved, it would put its file over the newer one.
  it('leaves the file of the later transfer when the earlier one is still busy with its older file', async () => {
    const [early = '', late = ''] = documents;
    await local.current.dev('/dev/faults', { path: `/imageapi${late}`, delayMs: 150 });
    const files = await setUp();
    await writeFile(path.join(files.target, 'sama.pdf'), 'berkas lama');
    // The first look at the older file is slow: the later transfer ends meanwhile.
    let looks = 0;
    // The counter is shared by both downloads, so just the first look of all is slowed. A separate
    // download is built below because the one from `setUp` already holds the layer without the
    // delay.
    const slowFirstLook: FileLayer = {
      ...files.layer,
      exists: async (file) => {
        looks += 1;
        if (looks === 1) await new Promise((resolve) => setTimeout(resolve, 500));
        return files.layer.exists(file);
      },
    };
    const download = createDownload(slowFirstLook, {
      notify: () => 0,
      hide: () => undefined,
      alert: () => undefined,
    });
    await Promise.all([download(address(early), 'sama.pdf'), download(address(late), 'sama.pdf')]);
    expect((await readFile(path.join(files.target, 'sama.pdf'))).equals(await served(late))).toBe(true);
    expect(await allFiles(files.temp)).toEqual([]);
  });

  it('keeps the saved file and says so for 5 s when no application opens it', async () => {
    const [document = ''] = documents;
    const { download, target, toasts } = await setUp({ viewer: false });
    await download(address(document), 'ADART.pdf');
    expect(await allFiles(target)).toEqual(['ADART.pdf']);
    expect(toasts.at(-1)).toEqual({
      type: 'downloadNoViewer',
      text: DOWNLOAD_TEXTS.noViewer,
      duration: 5000,
    });
  });
});

// `documents` is filled by the `beforeAll` at the top level of the file, so it is available in
// this group too.
describe('a download the user does not allow', () => {
  it('takes back its progress notice, shows the permission alert and writes nothing', async () => {
    const { layer, root } = await nodeFiles();
    roots.push(root);
    const toasts: ToastRequest[] = [];
    const hidden: number[] = [];
    const alerts: string[] = [];
    const download = createDownload(
      { ...layer, targetFolder: async () => null },
      { notify: (toast) => toasts.push(toast), hide: (id) => hidden.push(id), alert: (m) => alerts.push(m) },
    );
    await download(address(documents[0] ?? ''), 'ADART.pdf');
    expect(toasts).toEqual([{ type: 'download', text: DOWNLOAD_TEXTS.progress }]);
    // 1 is the id `notify` returned for the progress toast, so this shows that exactly that notice
    // was taken back.
    expect(hidden).toEqual([1]);
    expect(alerts).toEqual([DOWNLOAD_TEXTS.permission]);
    expect(await allFiles(root)).toEqual([]);
  });
});

describe('the browser’s download', () => {
  // The save callback gets a blob whose bytes can only be read asynchronously, so each read is
  // kept in `pending`. A test that looks into `saves` for a file must await those first, or the
  // list may still be empty. `idleMs` shortens the layer's waiting limit for the tests about slow
  // answers.
  function inBrowser(idleMs?: number) {
    const saves: { name: string; type: string; bytes: Buffer }[] = [];
    const pending: Promise<void>[] = [];
    const layer = createWebFileLayer((blob, name) => {
      pending.push(
        blob
          .arrayBuffer()
          .then((bytes) => void saves.push({ name, type: blob.type, bytes: Buffer.from(bytes) })),
      );
    }, idleMs);
    const toasts: ToastRequest[] = [];
    const download = createDownload(layer, {
      notify: (toast) => toasts.push(toast),
      hide: () => undefined,
      alert: () => undefined,
    });
    return { download, saves, pending, texts: () => toasts.map((toast) => toast.text) };
  }

  it('saves the fetched document under the given name', async () => {
    const [document = ''] = documents;
    const { download, saves, pending, texts } = inBrowser();
    await download(address(document), 'ADART.pdf');
    await Promise.all(pending);
    expect(saves.map(({ name, type }) => ({ name, type }))).toEqual([
      { name: 'ADART.pdf', type: 'application/pdf' },
    ]);
    expect(saves[0]?.bytes.equals(await served(document))).toBe(true);
    expect(texts()).toEqual([DOWNLOAD_TEXTS.progress]);
  });

  // The second fault keeps status 200 but sends a JSON body, so only the content type gives it
  // away.
  it.each([
    ['a 404', { status: 404 }],
    ['a 200 of the wrong type', { status: 200, body: { message: 'ok', data: null } }],
  ])('saves nothing on %s and says there was a problem', async (_, fault) => {
    const [document = ''] = documents;
    await local.current.dev('/dev/faults', { path: `/imageapi${document}`, ...fault });
    const { download, saves, texts } = inBrowser();
    await download(address(document), 'ADART.pdf');
    expect(saves).toEqual([]);
    expect(texts()).toEqual([DOWNLOAD_TEXTS.progress, DOWNLOAD_TEXTS.problem]);
  });

  // The answer is delayed by 5 s and the limit is 300 ms. Ending in under 3 s shows that the
  // download stopped by its own limit and didn't wait for the answer.
  it('gives up on an answer that does not come within its limit, and says the download failed', async () => {
    const [document = ''] = documents;
    await local.current.dev('/dev/faults', { path: `/imageapi${document}`, delayMs: 5000, status: 200 });
    const { download, saves, texts } = inBrowser(300);
    const started = Date.now();
    await download(address(document), 'ADART.pdf');
    expect(Date.now() - started).toBeLessThan(3000);
    expect(saves).toEqual([]);
    expect(texts()).toEqual([DOWNLOAD_TEXTS.progress, DOWNLOAD_TEXTS.failed]);
  });

  describe('a file that comes in parts', () => {
    let server: Server;
    let origin = '';
    const PART = Buffer.from('%PDF-1.4 bagian\n');
    beforeAll(async () => {
      // Five parts 100 ms apart; `/stalls` sends two and then nothing more.
      server = createServer((request, response) => {
        response.writeHead(200, { 'Content-Type': 'application/pdf' });
        let sent = 0;
        // The first part goes out after 100 ms and the fifth after about 500. On `/stalls` the
        // ticks after the second part do nothing, so the response stays open without data or an
        // end.
        const timer = setInterval(() => {
          if (request.url === '/stalls' && sent === 2) return;
          response.write(PART);
          sent += 1;
          if (sent === 5) {
            clearInterval(timer);
            response.end();
          }
        }, 100);
        // When the client gives up on `/stalls` the fifth part is never sent, so the timer has to
        // be stopped here or it would go on ticking after the test.
        response.on('close', () => clearInterval(timer));
      });
      // Port 0 lets the system choose a free port, which can be read from `address()` only once
      // the server is listening.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    });
    afterAll(async () => {
      // `close` waits for open connections to end, so they are cut first to keep the teardown from
      // hanging.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    });

    // The whole file takes about 500 ms, longer than the 300 ms limit, but the gaps are about 100
    // ms. It passes only if the limit starts again with each part.
    it('is saved whole while its parts keep coming, however long it takes in all', async () => {
      const { download, saves, pending, texts } = inBrowser(300);
      await download(`${origin}/steady`, 'Panduan.pdf');
      await Promise.all(pending);
      expect(saves.map((save) => save.bytes.length)).toEqual([PART.length * 5]);
      expect(texts()).toEqual([DOWNLOAD_TEXTS.progress]);
    });

    // Two parts have already arrived when the limit runs out, so this also shows that a partial
    // file isn't handed over for saving.
    it('is given up once its parts stop, and nothing is saved', async () => {
      const { download, saves, texts } = inBrowser(300);
      await download(`${origin}/stalls`, 'Panduan.pdf');
      expect(saves).toEqual([]);
      expect(texts()).toEqual([DOWNLOAD_TEXTS.progress, DOWNLOAD_TEXTS.failed]);
    });
  });
});
