import { spawn } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { tsImport } from 'tsx/esm/api';

import pdfWorker from './pdfWorker.js';
import publicSettings from './publicSettings.js';

const { DEMO_BUILD, LOCAL_HOSTS, demoSettings, requirePublicSettings } = publicSettings;

const root = path.resolve(import.meta.dirname, '..');

/**
 * Exports the browser build. The app's own build carries the addresses of scripts/publicSettings.js and
 * refuses to start while one is unset or a placeholder; `demo` asks for a demo build against the given
 * local service hosts instead, which takes its other addresses from the demo values. Tree shaking keeps
 * the kit's unused components out of the bundle. The app's own build also gets its launch look in the
 * page itself (see addLaunchLook); `cwd` builds another project as it is, as a demo build, since the
 * benchmarks' and checks' pages draw the app's own pieces. Resolves to the settings the app's own build
 * carries (null for another project).
 */
/** @param {{ outDir: string, demo?: { member: string, quran: string }, quiet?: boolean, cwd?: string }} options */
export async function buildWeb({ outDir, demo, quiet = false, cwd }) {
  /** @type {Record<string, string | undefined>} */
  const env = {
    ...process.env,
    CI: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    ...((demo || cwd) && { [DEMO_BUILD]: '1', ...demoSettings(demo ?? LOCAL_HOSTS) }),
  };
  const settings = cwd ? null : requirePublicSettings(env).values;
  if (settings) Object.assign(env, settings);
  await new Promise((resolve, reject) => {
    // No --clear: the cache key holds the build's EXPO_PUBLIC_* values (metro.config.js), so a build
    // reuses only what was transformed with its own.
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
      env,
      ...(cwd && { cwd }),
      stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    });
    child.once('error', reject);
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`web export failed (${code})`))));
  });
  if (!cwd) {
    await addLaunchLook(outDir, env.EXPO_PUBLIC_WEB_SITE ?? '');
    addContentPolicy(outDir, contentPolicy(env));
    addPdfWorker(outDir);
  }
  precompress(outDir);
  return settings;
}

/**
 * pdf.js's worker, a static file of the build beside the bundled scripts: the bundler cannot take a worker
 * of its own, and the page fetches it only when a document opens (see scripts/pdfWorker.js).
 */
function addPdfWorker(outDir) {
  const target = path.join(outDir, ...pdfWorker.PDF_WORKER_ADDRESS.split('/'));
  mkdirSync(path.dirname(target), { recursive: true });
  copyFileSync(pdfWorker.PDF_WORKER_SOURCE, target);
}

/** The origin of an address, for a policy's source list. */
const originOf = (address) => new URL(address).origin;

/**
 * The content security policy the app needs, for this build's hosts: its own scripts only; styles inline
 * too (react-native-web writes its styles into the page); calls to the two services and to the blob and
 * data addresses of pictures being cropped; pictures from the member service and from any https host (the
 * video feed names its thumbnails' host); frames of any https page, since the web view follows the
 * candidate site wherever it links and the player is YouTube's (plus, in a demo build, the local hosts);
 * workers of its own origin only (pdf.js's, which draws the documents: the page hands it the bytes, so it
 * needs no address of its own); nothing else. `frame-ancestors` works only as a header, so the page's copy
 * leaves it out.
 */
export function contentPolicy(env, { header = false } = {}) {
  const member = originOf(env.EXPO_PUBLIC_MEMBER_HOST);
  const quran = originOf(env.EXPO_PUBLIC_QURAN_HOST);
  const candidate = originOf(env.EXPO_PUBLIC_CANDIDATE_SITE);
  const unique = (...sources) => [...new Set(sources)].join(' ');
  const directives = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${unique("'self'", 'data:', 'blob:', member, 'https:')}`,
    "font-src 'self' data: blob:",
    `connect-src ${unique("'self'", member, quran, 'blob:', 'data:')}`,
    `frame-src ${unique("'self'", member, candidate, 'https:')}`,
    "worker-src 'self'",
    "media-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    ...(header ? ["frame-ancestors 'none'"] : []),
  ];
  return directives.join('; ');
}

/** The policy travels with the page, so a host that sends no header of its own still holds the app to it. */
function addContentPolicy(outDir, policy) {
  const file = path.join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeHtml(policy)}" />`;
  if (!html.includes('<meta charset="utf-8" />')) throw new Error('index.html has no charset line to follow');
  writeFileSync(file, html.replace('<meta charset="utf-8" />', `<meta charset="utf-8" />\n    ${meta}`));
}

/** Text files a web host sends compressed; pictures and fonts already are. */
const TEXT_FILE = /\.(html|js|css|json|webmanifest|svg|txt)$/;

/**
 * Writes a Brotli copy (best quality) and a gzip copy beside every text file of the export, as a web host
 * keeps them for browsers that take either; the static server sends the Brotli one in place of the file.
 */
function precompress(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) precompress(file);
    else if (TEXT_FILE.test(entry.name)) {
      const bytes = readFileSync(file);
      const params = {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      };
      writeFileSync(`${file}.br`, brotliCompressSync(bytes, { params }));
      writeFileSync(`${file}.gz`, gzipSync(bytes, { level: 9 }));
    }
  }
}

/** The exported address of a bundled file, found by its source path (the export adds a content hash). */
function exportedAddress(outDir, source) {
  const dir = path.join(outDir, 'assets', path.dirname(source));
  const { name, ext } = path.parse(source);
  const file = readdirSync(dir).find((entry) => entry.startsWith(`${name}.`) && entry.endsWith(ext));
  if (!file) throw new Error(`${source} is not in the export`);
  return `/${path.posix.join('assets', path.dirname(source), file)}`;
}

/** A string constant of the app's source, so the page says exactly what the launch screen says. */
function appConstant(file, pattern) {
  const match = readFileSync(path.join(root, file), 'utf8').match(pattern);
  if (!match) throw new Error(`${file} no longer matches ${pattern}; update addLaunchLook`);
  return match.slice(1);
}

/** Drawn while the Inter files are on their way (or if they never come): a sans-serif face, not the serif default. */
const FALLBACK_FACES = 'sans-serif';

const escapeHtml = (text) =>
  text.replace(/[&<>"]/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[char]);

/**
 * A TypeScript module of the app. Under tsx (the benchmarks) the running loader takes it as it is, and a
 * second one, as tsImport registers, fails to resolve its own files there; plain node (`npm run
 * build:web`, the journeys) refuses the extension and gets it through tsImport.
 */
async function importSource(relative) {
  const url = new URL(relative, import.meta.url).href;
  try {
    return await import(url);
  } catch (error) {
    if (/** @type {{ code?: string }} */ (error).code !== 'ERR_UNKNOWN_FILE_EXTENSION') throw error;
    return tsImport(relative, import.meta.url);
  }
}

/**
 * The browser counterpart of a native splash screen: the page carries a static copy of the first launch
 * screen (black page, logo, motto, web address, gold rule), drawn by the browser as soon as the page
 * arrives, before the script is fetched and run. It lies over #root, so React's first commits draw under
 * it; the real LaunchScreen, which looks the same, takes it away once its logo is in
 * (app/platform/launchLook.web.ts). The styles restate app/shell/LaunchScreen.tsx and
 * launchSceenStyle (through react-native-web's defaults); the texts and files are the app's own.
 */
export async function addLaunchLook(outDir, webSite) {
  const [motto] = appConstant('app/shell/LaunchScreen.tsx', /export const MOTTO = '([^']*)';/);
  // The app's own reading of the web site, so the page prints the address the launch screen prints.
  const { shownWebAddress } = await importSource('../app/services/webAddress.ts');
  const shown = shownWebAddress(webSite);
  const address = [shown.lead, shown.generic, shown.name, shown.trail].map(escapeHtml);
  const logo = exportedAddress(outDir, 'app/theme/images/logoGoldText.webp');
  // The files app/theme/fontFiles.web.ts names, so the page and the app fetch each face once.
  const extraBold = exportedAddress(
    outDir,
    'node_modules/@fontsource/inter/files/inter-latin-800-normal.woff2',
  );
  const semiBold = exportedAddress(
    outDir,
    'node_modules/@fontsource/inter/files/inter-latin-600-normal.woff2',
  );
  const style = `
    <style id="launch-look-style">
      @font-face { font-family: 'Inter-ExtraBold'; src: url('${extraBold}') format('woff2'); font-display: swap; }
      @font-face { font-family: 'Inter-SemiBold'; src: url('${semiBold}') format('woff2'); font-display: swap; }
      body { margin: 0; }
      .launch-look, .launch-look div { display: flex; flex-direction: column; box-sizing: border-box; min-width: 0; min-height: 0; flex-shrink: 0; }
      .launch-look { position: fixed; top: 0; right: 0; bottom: 0; left: 0; z-index: 1; background-color: #000000; }
      .launch-look .frame { flex: 1; width: 100%; max-width: 480px; align-self: center; overflow: hidden; }
      .launch-look .first { flex: 1; align-items: center; justify-content: space-between; }
      .launch-look .block { align-items: center; }
      .launch-look .logo {
        margin-top: 50px;
        height: max(120px, calc(max(min(100vw, 480px), 100vh) - 410px));
        width: calc(max(120px, calc(max(min(100vw, 480px), 100vh) - 410px)) * 0.6414662084765178);
        background: url('${logo}') center / contain no-repeat;
      }
      .launch-look .motto,
      .launch-look .address { display: block; margin: 0; padding: 0; white-space: pre-wrap; overflow-wrap: break-word; text-align: center; }
      .launch-look .motto { font: 24px 'Inter-ExtraBold', ${FALLBACK_FACES}; color: #c4c4c4; max-width: 300px; margin-top: 20px; }
      .launch-look .address { font: 17px 'Inter-SemiBold', ${FALLBACK_FACES}; margin-bottom: 20px; }
      .launch-look .outer { color: #616866; }
      .launch-look .generic { color: #c4c4c4; }
      .launch-look .name { color: #FFE600; }
      .launch-look .rule { height: 11px; background-color: #FFE600; }
    </style>`;
  const look = `<div class="launch-look"><div class="frame"><div class="first"><div class="block"><div class="logo" role="img" aria-label="Logo Partai Rekta"></div><div class="motto">${escapeHtml(motto ?? '')}</div></div><div class="address"><span class="outer">${address[0]}</span><span class="generic">${address[1]}</span><span class="name">${address[2]}</span><span class="outer">${address[3]}</span></div></div><div class="rule"></div></div></div>`;
  const file = path.join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (!html.includes('<div id="root"></div>')) throw new Error('index.html has no empty #root to fill');
  writeFileSync(
    file,
    html
      .replace('</head>', `${style}\n  </head>`)
      .replace('<div id="root"></div>', `<div id="root"></div>${look}`),
  );
}

const USAGE = `Usage: npm run build:web [-- --out-dir DIR]
       npm run build:web:demo   (against the local services, or the EXPO_PUBLIC_* values that are set)

A release build takes every address from its EXPO_PUBLIC_* setting (see docs/deploying.md).`;

/** `npm run build:web`: the release build in dist/, or with --demo a demo build against the local services. */
async function main() {
  const { values } = parseArgs({
    options: {
      'out-dir': { type: 'string', default: 'dist' },
      demo: { type: 'boolean', default: false },
      help: { type: 'boolean', default: false },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  if (values.demo) process.env[DEMO_BUILD] = '1';
  const outDir = path.resolve(values['out-dir']);
  const settings = await buildWeb({ outDir });
  console.log(`\nThe web build is in ${outDir}. Send its pages with this header (docs/deploying.md):`);
  console.log(`Content-Security-Policy: ${contentPolicy(settings, { header: true })}`);
}

if (import.meta.filename === path.resolve(process.argv[1] ?? '')) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
