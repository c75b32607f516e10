// The app's own artwork, drawn from code so it can be redrawn or changed: `node app/theme/images/draw.mjs`
// draws everything, `node app/theme/images/draw.mjs icons` (any names of DRAWINGS) only those.
// Everything here is original: an emblem with a stylised "R", lettering in Inter (OFL, shipped with the
// app's font package), the card blank, a decorative code square, three slides, a portrait silhouette, and
// the browser build's app icons, which are the emblem of the logo, and the phones' icons and splash picture.
import { createCanvas, GlobalFonts } from '@napi-rs/canvas';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const here = import.meta.dirname;

const INTER = {
  'Inter Light': '@expo-google-fonts/inter/300Light/Inter_300Light.ttf',
  'Inter SemiBold': '@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf',
  'Inter Bold': '@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf',
  'Inter ExtraBold': '@expo-google-fonts/inter/800ExtraBold/Inter_800ExtraBold.ttf',
};
for (const [family, file] of Object.entries(INTER))
  GlobalFonts.registerFromPath(require.resolve(file), family);

const C = {
  black: '#000000',
  ink: '#1A1A1A',
  night: '#14100A',
  darkGold: '#DDAC2A',
  brightGold: '#FFE600',
  deepGold: '#9A7416',
  white: '#FFFFFF',
  grey: '#616866',
};

function goldGradient(ctx, x0, y0, x1, y1) {
  const g = ctx.createLinearGradient(x0, y0, x1, y1);
  g.addColorStop(0, C.brightGold);
  g.addColorStop(0.55, C.darkGold);
  g.addColorStop(1, C.deepGold);
  return g;
}

function star(ctx, cx, cy, outer, inner, points = 5) {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / points;
    ctx.lineTo(cx + radius * Math.cos(angle), cy + radius * Math.sin(angle));
  }
  ctx.closePath();
}

/** The emblem: a gold ring around a black disc, a star above a broad "R" with a rising stroke. */
function emblem(ctx, cx, cy, r) {
  ctx.save();
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = goldGradient(ctx, cx - r, cy - r, cx + r, cy + r);
  ctx.fill();

  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.86, 0, Math.PI * 2);
  ctx.fillStyle = C.black;
  ctx.fill();

  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.8, 0, Math.PI * 2);
  ctx.lineWidth = Math.max(1, r * 0.025);
  ctx.strokeStyle = C.darkGold;
  ctx.stroke();

  // Twelve dots around the inner ring, one for every month of work.
  for (let i = 0; i < 12; i++) {
    const angle = (i * Math.PI) / 6;
    ctx.beginPath();
    ctx.arc(cx + r * 0.93 * Math.cos(angle), cy + r * 0.93 * Math.sin(angle), r * 0.025, 0, Math.PI * 2);
    ctx.fillStyle = C.black;
    ctx.fill();
  }

  star(ctx, cx, cy - r * 0.52, r * 0.13, r * 0.055);
  ctx.fillStyle = C.brightGold;
  ctx.fill();

  ctx.font = `${Math.round(r * 1.05)}px "Inter ExtraBold"`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'alphabetic';
  ctx.fillStyle = goldGradient(ctx, cx, cy - r * 0.4, cx, cy + r * 0.5);
  ctx.fillText('R', cx, cy + r * 0.42);

  // The rising stroke under the letter: the organisation moving upwards.
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.55, cy + r * 0.62);
  ctx.quadraticCurveTo(cx, cy + r * 0.5, cx + r * 0.55, cy + r * 0.38);
  ctx.lineTo(cx + r * 0.5, cy + r * 0.5);
  ctx.quadraticCurveTo(cx, cy + r * 0.62, cx - r * 0.5, cy + r * 0.7);
  ctx.closePath();
  ctx.fillStyle = C.brightGold;
  ctx.fill();
  ctx.restore();
}

function spacedText(ctx, text, cx, y, spacing) {
  const widths = [...text].map((ch) => ctx.measureText(ch).width);
  const total = widths.reduce((a, b) => a + b, 0) + spacing * (text.length - 1);
  let x = cx - total / 2;
  ctx.textAlign = 'left';
  [...text].forEach((ch, i) => {
    ctx.fillText(ch, x, y);
    x += (widths[i] ?? 0) + spacing;
  });
}

/**
 * Written as WebP, at most `width` pixels wide: about the largest the app draws the picture at on a dense
 * phone screen, so no file carries pixels nobody sees (the browser fetches these before the home shows).
 */
function save(canvas, name, width = canvas.width) {
  let out = canvas;
  if (width < canvas.width) {
    out = createCanvas(width, Math.round((canvas.height * width) / canvas.width));
    const ctx = out.getContext('2d');
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(canvas, 0, 0, out.width, out.height);
  }
  writeFileSync(path.join(here, name), out.toBuffer('image/webp', 85));
  console.log(`${name}: ${out.width}x${out.height}`);
}

/** Upright logo: emblem above the lettering. 560 x 873 keeps the aspect ratio the screens draw it at. */
function uprightLogo(name, lettering) {
  const w = 560;
  const h = 873;
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  emblem(ctx, w / 2, 280, 250);
  ctx.textBaseline = 'alphabetic';
  ctx.fillStyle = lettering === 'gold' ? goldGradient(ctx, 0, 600, 0, 820) : C.ink;
  ctx.font = '64px "Inter SemiBold"';
  spacedText(ctx, 'PARTAI', w / 2, 660, 22);
  ctx.font = '150px "Inter ExtraBold"';
  spacedText(ctx, 'REKTA', w / 2, 820, 6);
  save(canvas, name);
}

/** Header logo: emblem at the left, the name at its right; written at twice the size the header draws it. */
function headerLogo() {
  const w = 422;
  const h = 156;
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  emblem(ctx, 78, 78, 72);
  ctx.textBaseline = 'alphabetic';
  ctx.textAlign = 'left';
  ctx.fillStyle = C.white;
  ctx.font = '40px "Inter SemiBold"';
  ctx.fillText('PARTAI', 168, 68);
  ctx.fillStyle = goldGradient(ctx, 0, 70, 0, 140);
  ctx.font = '66px "Inter ExtraBold"';
  ctx.fillText('REKTA', 164, 134);
  save(canvas, 'logoHeader.webp', 168);
}

function darkToGold(ctx, w, h, from = 0.35) {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, C.black);
  g.addColorStop(from, C.black);
  g.addColorStop(1, C.darkGold);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

function roundRect(ctx, x, y, w, h, r) {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

/** The blank front of the membership card, at the proportions of a bank card. */
function cardBlank() {
  const w = 1012;
  const h = 638;
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  roundRect(ctx, 0, 0, w, h, 36);
  ctx.save();
  ctx.clip();
  const g = ctx.createLinearGradient(0, 0, w, h);
  g.addColorStop(0, C.black);
  g.addColorStop(0.6, C.night);
  g.addColorStop(1, C.deepGold);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  // Broad diagonal bands give the card some depth.
  ctx.globalAlpha = 0.12;
  ctx.fillStyle = C.darkGold;
  for (let i = 0; i < 4; i++) {
    ctx.beginPath();
    ctx.moveTo(560 + i * 120, 0);
    ctx.lineTo(640 + i * 120, 0);
    ctx.lineTo(340 + i * 120, h);
    ctx.lineTo(260 + i * 120, h);
    ctx.closePath();
    ctx.fill();
  }
  ctx.globalAlpha = 1;
  ctx.fillStyle = goldGradient(ctx, 0, 0, w, 0);
  ctx.fillRect(0, h - 28, w, 28);
  ctx.restore();

  emblem(ctx, 120, 118, 78);
  ctx.textAlign = 'left';
  ctx.fillStyle = C.white;
  ctx.font = '46px "Inter ExtraBold"';
  ctx.fillText('KARTU TANDA ANGGOTA', 222, 108);
  ctx.fillStyle = C.darkGold;
  ctx.font = '30px "Inter SemiBold"';
  ctx.fillText('PARTAI REKTA', 224, 152);

  // Photo frame and empty rows where the member's own card prints its data.
  roundRect(ctx, 60, 240, 200, 250, 14);
  ctx.fillStyle = 'rgba(255,255,255,0.08)';
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = C.darkGold;
  ctx.stroke();
  ctx.font = '26px "Inter Light"';
  ctx.fillStyle = C.white;
  const rows = ['No. KTA', 'Nama', 'Wilayah', 'Berlaku'];
  rows.forEach((label, i) => {
    const y = 270 + i * 62;
    ctx.fillText(label, 300, y);
    ctx.fillRect(450, y + 6, 480, 2);
  });
  save(canvas, 'KTA.webp', 960);
}

/** A decorative code square: three finder squares and a fixed scatter of modules (it encodes nothing). */
function codeSquare() {
  const modules = 29;
  const cell = 9;
  const size = modules * cell;
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = C.white;
  ctx.fillRect(0, 0, size, size);
  let seed = 20240817;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const inFinder = (x, y) => (x < 8 && y < 8) || (x >= modules - 8 && y < 8) || (x < 8 && y >= modules - 8);
  ctx.fillStyle = C.black;
  for (let y = 0; y < modules; y++) {
    for (let x = 0; x < modules; x++) {
      if (!inFinder(x, y) && random() < 0.48) ctx.fillRect(x * cell, y * cell, cell, cell);
    }
  }
  for (const [fx, fy] of [
    [0, 0],
    [modules - 7, 0],
    [0, modules - 7],
  ]) {
    ctx.fillStyle = C.black;
    ctx.fillRect(fx * cell, fy * cell, 7 * cell, 7 * cell);
    ctx.fillStyle = C.white;
    ctx.fillRect((fx + 1) * cell, (fy + 1) * cell, 5 * cell, 5 * cell);
    ctx.fillStyle = C.black;
    ctx.fillRect((fx + 2) * cell, (fy + 2) * cell, 3 * cell, 3 * cell);
  }
  // The emblem in the middle, on a white patch, as printed codes of organisations often carry.
  ctx.fillStyle = C.white;
  ctx.fillRect(size / 2 - 30, size / 2 - 30, 60, 60);
  emblem(ctx, size / 2, size / 2, 26);
  save(canvas, 'barcode.webp');
}

/** Width over height of the slide cards' pictures: CARD_ASPECT of app/controls/SlideCard.tsx. */
const CARD_ASPECT = 43 / 27;

/**
 * A slide picture: artwork only, kept to the right; the app writes the slide's words over its left side.
 * Drawn on a 2:1 board and cut to the card's shape around its middle, the part the card used to show of
 * the whole board, so the file has the shape it is drawn at and carries no pixels the card hides. 784
 * wide is twice the card on a 412-point-wide phone.
 */
function slide(name, draw) {
  const w = 1200;
  const h = 600;
  const board = createCanvas(w, h);
  const ctx = board.getContext('2d');
  darkToGold(ctx, w, h, 0.3);
  draw(ctx, w, h);
  const cut = Math.round(h * CARD_ASPECT);
  const canvas = createCanvas(cut, h);
  canvas.getContext('2d').drawImage(board, (w - cut) / 2, 0, cut, h, 0, 0, cut, h);
  save(canvas, name, 784);
}

/** The chairperson's portrait: a head-and-shoulders silhouette in a dark suit, lit in gold from the side. */
function portrait() {
  const w = 720;
  const h = 1280;
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  darkToGold(ctx, w, h, 0.2);
  const cx = w / 2;

  const halo = ctx.createRadialGradient(cx, 470, 40, cx, 470, 420);
  halo.addColorStop(0, 'rgba(255,230,0,0.35)');
  halo.addColorStop(1, 'rgba(255,230,0,0)');
  ctx.fillStyle = halo;
  ctx.fillRect(0, 0, w, h);

  // Shoulders and suit.
  ctx.beginPath();
  ctx.moveTo(cx - 330, h);
  ctx.bezierCurveTo(cx - 330, 860, cx - 250, 790, cx - 90, 760);
  ctx.lineTo(cx + 90, 760);
  ctx.bezierCurveTo(cx + 250, 790, cx + 330, 860, cx + 330, h);
  ctx.closePath();
  ctx.fillStyle = '#15120C';
  ctx.fill();
  ctx.lineWidth = 6;
  ctx.strokeStyle = C.darkGold;
  ctx.stroke();

  // Shirt and tie.
  ctx.beginPath();
  ctx.moveTo(cx - 90, 760);
  ctx.lineTo(cx, 960);
  ctx.lineTo(cx + 90, 760);
  ctx.closePath();
  ctx.fillStyle = '#E9E4D8';
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(cx - 22, 780);
  ctx.lineTo(cx + 22, 780);
  ctx.lineTo(cx + 34, 930);
  ctx.lineTo(cx, 980);
  ctx.lineTo(cx - 34, 930);
  ctx.closePath();
  ctx.fillStyle = C.darkGold;
  ctx.fill();

  // Neck and head.
  ctx.fillStyle = '#2A2218';
  ctx.fillRect(cx - 62, 640, 124, 140);
  ctx.beginPath();
  ctx.ellipse(cx, 500, 150, 190, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = C.darkGold;
  ctx.stroke();
  // Hair, and a black cap (peci) as worn at formal occasions.
  ctx.beginPath();
  ctx.moveTo(cx - 150, 420);
  ctx.lineTo(cx - 138, 300);
  ctx.quadraticCurveTo(cx, 270, cx + 138, 300);
  ctx.lineTo(cx + 150, 420);
  ctx.quadraticCurveTo(cx, 390, cx - 150, 420);
  ctx.closePath();
  ctx.fillStyle = C.black;
  ctx.fill();

  // Party pin on the lapel.
  emblem(ctx, cx - 190, 900, 30);
  save(canvas, 'ketumImg.webp', 540);
}

/** Where the web build's own files live: copied as they are into the export, served by `npm start`. */
const PUBLIC_ICONS = path.join(here, '..', '..', '..', 'public', 'icons');

/**
 * An app icon of the browser build: the logo's emblem on the black of the launch screen, filling the
 * square. A maskable icon keeps the emblem inside the central circle of 80 % that every launcher's mask
 * leaves whole, with the black running to the edges.
 */
function appIcon(name, size, emblemShare) {
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = C.black;
  ctx.fillRect(0, 0, size, size);
  emblem(ctx, size / 2, size / 2, (size / 2) * emblemShare);
  writeFileSync(path.join(PUBLIC_ICONS, name), canvas.toBuffer('image/png'));
  console.log(`public/icons/${name}: ${size}x${size}`);
}

function icons() {
  mkdirSync(PUBLIC_ICONS, { recursive: true });
  appIcon('icon-192.png', 192, 0.94);
  appIcon('icon-512.png', 512, 0.94);
  appIcon('maskable-512.png', 512, 0.72);
  // The home-screen icon of iOS, which draws its own rounded corners.
  appIcon('apple-touch-icon.png', 180, 0.84);
}

/**
 * Where the phones' icons and splash picture live: beside the rest of the artwork, but in a folder of their
 * own because no screen shows them. Only the native build reads them (app.config.ts names them, prebuild
 * draws every density from them), so they stay out of the app's picture table and out of the script.
 */
const NATIVE = path.join(here, 'native');

function nativePicture(name, size, draw) {
  const canvas = createCanvas(size, size);
  draw(canvas.getContext('2d'), size);
  writeFileSync(path.join(NATIVE, name), canvas.toBuffer('image/png'));
  console.log(`native/${name}: ${size}x${size}`);
}

/**
 * The phones' icons and splash picture, 1024 square as the stores ask. The icon is opaque (the App Store
 * refuses transparency; iOS rounds its corners itself). Android's adaptive icon is the emblem alone on a
 * transparent layer over the black background colour: launchers crop that layer to shapes of their own and
 * leave only the central circle of 66 of its 108 units whole, so the emblem keeps within it. The splash
 * picture is Android's splash icon as well, which shows only the central circle of two thirds, so the
 * emblem and the lettering keep within that circle.
 */
function native() {
  mkdirSync(NATIVE, { recursive: true });
  nativePicture('icon.png', 1024, (ctx, size) => {
    ctx.fillStyle = C.black;
    ctx.fillRect(0, 0, size, size);
    emblem(ctx, size / 2, size / 2, size * 0.42);
  });
  nativePicture('adaptive-icon.png', 1024, (ctx, size) => emblem(ctx, size / 2, size / 2, size * 0.29));
  nativePicture('splash.png', 1024, (ctx, size) => {
    emblem(ctx, size / 2, size * 0.42, size * 0.19);
    ctx.textBaseline = 'alphabetic';
    ctx.fillStyle = goldGradient(ctx, 0, size * 0.64, 0, size * 0.76);
    ctx.font = `${Math.round(size * 0.04)}px "Inter SemiBold"`;
    spacedText(ctx, 'PARTAI', size / 2, size * 0.67, size * 0.014);
    ctx.font = `${Math.round(size * 0.092)}px "Inter ExtraBold"`;
    spacedText(ctx, 'REKTA', size / 2, size * 0.765, size * 0.004);
  });
}

const DRAWINGS = {
  logos() {
    uprightLogo('logoGoldText.webp', 'gold');
    uprightLogo('logoBlackText.webp', 'black');
    headerLogo();
  },
  card: cardBlank,
  code: codeSquare,
  slides() {
    slide('imgSwiper1.webp', (ctx, w) => emblem(ctx, w - 250, 250, 170));
    slide('imgSwiper2.webp', (ctx, w) => {
      for (let i = 0; i < 5; i++) {
        star(ctx, w - 420 + i * 85, 200 + (i % 2) * 60, 34, 14);
        ctx.fillStyle = i % 2 ? C.darkGold : C.brightGold;
        ctx.fill();
      }
    });
    slide('imgSwiper3.webp', (ctx, w) => {
      for (let i = 0; i < 6; i++) {
        ctx.beginPath();
        ctx.arc(w - 400 + (i % 3) * 110, 170 + Math.floor(i / 3) * 140, 44, 0, Math.PI * 2);
        ctx.fillStyle = i % 2 ? C.darkGold : C.brightGold;
        ctx.fill();
      }
    });
  },
  portrait,
  icons,
  native,
};

const asked = process.argv.slice(2);
for (const name of asked) if (!(name in DRAWINGS)) throw new Error(`no drawing named ${name}`);
for (const [name, draw] of Object.entries(DRAWINGS)) if (asked.length === 0 || asked.includes(name)) draw();
