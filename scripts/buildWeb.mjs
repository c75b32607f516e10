import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

const root = path.resolve(import.meta.dirname, '..');

/**
 * Exports the browser build pointed at the given service hosts. Tree shaking keeps the kit's unused
 * components out of the bundle. The app's own build also gets its launch look in the page itself (see
 * addLaunchLook); `cwd` builds another project as it is.
 */
/** @param {{ outDir: string, memberHost?: string, quranHost?: string, quiet?: boolean, cwd?: string }} options */
export async function buildWeb({ outDir, memberHost, quranHost, quiet = false, cwd }) {
  const env = {
    ...process.env,
    CI: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    ...(memberHost && { EXPO_PUBLIC_MEMBER_HOST: memberHost }),
    ...(quranHost && { EXPO_PUBLIC_QURAN_HOST: quranHost }),
  };
  await new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
      env,
      ...(cwd && { cwd }),
      stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    });
    child.once('error', reject);
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`web export failed (${code})`))));
  });
  if (!cwd) addLaunchLook(outDir);
  precompress(outDir);
}

/** Text files a web host sends compressed; pictures and fonts already are. */
const TEXT_FILE = /\.(html|js|css|json|webmanifest|svg)$/;

/**
 * Writes a Brotli copy (best quality) beside every text file of the export, as a web host keeps them for
 * browsers that take Brotli; the static server sends it in place of the file.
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
 * The browser counterpart of a native splash screen: the page carries a static copy of the first launch
 * screen (black page, logo, motto, web address, gold rule), drawn by the browser as soon as the page
 * arrives, before the script is fetched and run. It lies over #root, so React's first commits draw under
 * it; the real LaunchScreen, which looks the same, takes it away once its logo is in
 * (app/platform/launchLook.web.ts). The styles restate app/shell/LaunchScreen.tsx and
 * launchSceenStyle (through react-native-web's defaults); the texts and files are the app's own.
 */
export function addLaunchLook(outDir) {
  const [motto] = appConstant('app/shell/LaunchScreen.tsx', /export const MOTTO = '([^']*)';/);
  const address = appConstant(
    'app/services/AppSettings.ts',
    /WEB_ADDRESS_SHOWN = \{\s*lead: '([^']*)',\s*generic: '([^']*)',\s*name: '([^']*)',\s*trail: '([^']*)',?\s*\}/,
  ).map(escapeHtml);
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
