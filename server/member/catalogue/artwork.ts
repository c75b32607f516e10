import path from 'node:path';

import { createCanvas, GlobalFonts, PngFilter, type SKRSContext2D } from '@napi-rs/canvas';
import { PDFDocument, type PDFFont, type PDFPage, rgb, StandardFonts } from 'pdf-lib';

import { seededRandom } from './ids';

/** The organisation's palette: dark to gold. */
const BLACK = '#000000';
const GOLD = '#DDAC2A';
const YELLOW = '#FFE600';
const FONT = 'Rekta Inter';

// Flat bands instead of true gradients, and light compression: the pictures stay small and every fresh
// database draws them in a few milliseconds each. Encoding runs off the main thread.
const PNG_OPTIONS = { compressionLevel: 3, filters: PngFilter.Sub };

let fontReady = false;
function registerFont(): void {
  if (fontReady) return;
  const root = path.dirname(require.resolve('@expo-google-fonts/inter/package.json'));
  if (!GlobalFonts.registerFromPath(path.join(root, '600SemiBold', 'Inter_600SemiBold.ttf'), FONT)) {
    throw new Error('the Inter font could not be registered');
  }
  fontReady = true;
}

function mix(from: string, to: string, share: number): string {
  const channel = (hex: string, at: number) => parseInt(hex.slice(at, at + 2), 16);
  const parts = [1, 3, 5].map((at) =>
    Math.round(channel(from, at) + (channel(to, at) - channel(from, at)) * share),
  );
  return `rgb(${parts.join(', ')})`;
}

/** The dark-to-gold backdrop, top to bottom, in flat bands. */
function backdrop(g: SKRSContext2D, width: number, height: number, bands = 8): void {
  for (let band = 0; band < bands; band += 1) {
    g.fillStyle = mix(BLACK, GOLD, band / (bands - 1));
    const top = Math.floor((height * band) / bands);
    g.fillRect(0, top, width, Math.ceil(height / bands) + 1);
  }
}

function font(g: SKRSContext2D, size: number): void {
  g.font = `${Math.max(6, Math.round(size))}px "${FONT}"`;
}

/** Splits a text into lines no wider than `maxWidth` at the current font. */
function wrap(g: SKRSContext2D, text: string, maxWidth: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    const next = line ? `${line} ${word}` : word;
    if (line && g.measureText(next).width > maxWidth) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  if (line) lines.push(line);
  return lines;
}

/** Writes a text centred on `centerX`, wrapped, shrinking the font until it fits in `maxLines`. */
function caption(
  g: SKRSContext2D,
  text: string,
  box: { centerX: number; top: number; maxWidth: number; size: number; maxLines: number; color: string },
): number {
  let size = box.size;
  let lines: string[];
  for (;;) {
    font(g, size);
    lines = wrap(g, text, box.maxWidth);
    if (lines.length <= box.maxLines || size <= 8) break;
    size *= 0.9;
  }
  g.fillStyle = box.color;
  g.textAlign = 'center';
  g.textBaseline = 'top';
  lines.forEach((line, index) => g.fillText(line, box.centerX, box.top + index * size * 1.2));
  return box.top + lines.length * size * 1.2;
}

/** Rings and discs scattered from a seed: each picture gets its own pattern, the same on every run. */
function motif(g: SKRSContext2D, width: number, height: number, seed: number, count = 7): void {
  const random = seededRandom(seed);
  for (let i = 0; i < count; i += 1) {
    const radius = (0.06 + random() * 0.18) * Math.min(width, height);
    const x = random() * width;
    const y = random() * height;
    g.beginPath();
    g.arc(x, y, radius, 0, Math.PI * 2);
    if (random() < 0.5) {
      g.fillStyle = random() < 0.5 ? YELLOW : GOLD;
      g.fill();
    } else {
      g.strokeStyle = random() < 0.5 ? YELLOW : BLACK;
      g.lineWidth = Math.max(2, radius * 0.15);
      g.stroke();
    }
  }
}

/** The emblem: a ring, the letter R and three bars under it. */
function emblem(g: SKRSContext2D, centerX: number, centerY: number, radius: number): void {
  g.beginPath();
  g.arc(centerX, centerY, radius, 0, Math.PI * 2);
  g.fillStyle = BLACK;
  g.fill();
  g.lineWidth = radius * 0.12;
  g.strokeStyle = GOLD;
  g.stroke();
  font(g, radius * 1.05);
  g.fillStyle = YELLOW;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillText('R', centerX, centerY - radius * 0.12);
  const barWidth = radius * 0.9;
  for (let bar = 0; bar < 3; bar += 1) {
    g.fillStyle = bar === 1 ? YELLOW : GOLD;
    g.fillRect(centerX - barWidth / 2, centerY + radius * (0.45 + bar * 0.13), barWidth, radius * 0.07);
  }
}

function canvas(width: number, height: number) {
  registerFont();
  const surface = createCanvas(width, height);
  return { surface, g: surface.getContext('2d') };
}

export function logoPng(size = 512): Promise<Buffer> {
  const { surface, g } = canvas(size, size);
  g.clearRect(0, 0, size, size);
  emblem(g, size / 2, size * 0.44, size * 0.36);
  caption(g, 'PARTAI REKTA', {
    centerX: size / 2,
    top: size * 0.84,
    maxWidth: size * 0.9,
    size: size * 0.1,
    maxLines: 1,
    color: GOLD,
  });
  return surface.encode('png', PNG_OPTIONS);
}

export function memePng(top: string, bottom: string, seed: number, size = 600): Promise<Buffer> {
  const { surface, g } = canvas(size, size);
  backdrop(g, size, size);
  motif(g, size, size, seed);
  g.fillStyle = 'rgba(0, 0, 0, 0.55)';
  g.fillRect(0, 0, size, size * 0.24);
  g.fillRect(0, size * 0.76, size, size * 0.24);
  const box = { centerX: size / 2, maxWidth: size * 0.9, size: size * 0.075, maxLines: 2, color: YELLOW };
  caption(g, top, { ...box, top: size * 0.04 });
  caption(g, bottom, { ...box, top: size * 0.8, color: '#FFFFFF' });
  return surface.encode('png', PNG_OPTIONS);
}

export function wallpaperPng(title: string, seed: number, width = 720, height = 1280): Promise<Buffer> {
  const { surface, g } = canvas(width, height);
  backdrop(g, width, height, 10);
  motif(g, width, height, seed, 9);
  emblem(g, width / 2, height * 0.4, width * 0.26);
  caption(g, title.toUpperCase(), {
    centerX: width / 2,
    top: height * 0.62,
    maxWidth: width * 0.85,
    size: width * 0.09,
    maxLines: 2,
    color: YELLOW,
  });
  g.fillStyle = BLACK;
  g.fillRect(0, height * 0.88, width, height * 0.07);
  caption(g, 'PARTAI REKTA', {
    centerX: width / 2,
    top: height * 0.895,
    maxWidth: width * 0.8,
    size: width * 0.05,
    maxLines: 1,
    color: GOLD,
  });
  return surface.encode('png', PNG_OPTIONS);
}

/** A video thumbnail at one of the feed's sizes; the smallest carry no text that could be read anyway. */
export function thumbnailPng(title: string, seed: number, width: number, height: number): Promise<Buffer> {
  const { surface, g } = canvas(width, height);
  backdrop(g, width, height, 6);
  motif(g, width, height, seed, 5);
  if (width >= 200) {
    g.fillStyle = BLACK;
    g.fillRect(0, 0, width * 0.3, height * 0.12);
    font(g, height * 0.07);
    g.fillStyle = YELLOW;
    g.textAlign = 'left';
    g.textBaseline = 'middle';
    g.fillText('REKTA TV', width * 0.03, height * 0.06);
    g.fillStyle = 'rgba(0, 0, 0, 0.6)';
    g.fillRect(0, height * 0.62, width, height * 0.38);
    caption(g, title, {
      centerX: width / 2,
      top: height * 0.66,
      maxWidth: width * 0.9,
      size: height * 0.1,
      maxLines: 2,
      color: '#FFFFFF',
    });
  }
  return surface.encode('png', PNG_OPTIONS);
}

/** A board member's portrait: a silhouette with the person's initials. */
export function portraitPng(name: string, seed: number, size = 160): Promise<Buffer> {
  const { surface, g } = canvas(size, size);
  const random = seededRandom(seed);
  g.fillStyle = mix(BLACK, GOLD, 0.25 + random() * 0.5);
  g.fillRect(0, 0, size, size);
  g.fillStyle = BLACK;
  g.beginPath();
  g.arc(size / 2, size * 0.4, size * 0.2, 0, Math.PI * 2);
  g.fill();
  g.beginPath();
  g.ellipse(size / 2, size * 1.02, size * 0.38, size * 0.36, 0, 0, Math.PI * 2);
  g.fill();
  const initials = name
    .split(/\s+/)
    .map((part) => part[0] ?? '')
    .join('')
    .slice(0, 2)
    .toUpperCase();
  font(g, size * 0.17);
  g.fillStyle = YELLOW;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillText(initials, size / 2, size * 0.4);
  return surface.encode('png', PNG_OPTIONS);
}

/** The statutes' cover, as JPEG: the PDF library takes JPEG data as it is but decodes PNG in script. */
function coverJpeg(title: string, width = 600, height = 848): Promise<Buffer> {
  const { surface, g } = canvas(width, height);
  backdrop(g, width, height, 12);
  motif(g, width, height, 7, 6);
  emblem(g, width / 2, height * 0.34, width * 0.22);
  const below = caption(g, 'PARTAI REKTA', {
    centerX: width / 2,
    top: height * 0.55,
    maxWidth: width * 0.85,
    size: width * 0.09,
    maxLines: 1,
    color: YELLOW,
  });
  caption(g, title.toUpperCase(), {
    centerX: width / 2,
    top: below + height * 0.03,
    maxWidth: width * 0.8,
    size: width * 0.05,
    maxLines: 3,
    color: '#FFFFFF',
  });
  return surface.encode('jpeg', 90);
}

/** One document: a title, then sections of a heading and paragraphs. */
export interface DocumentText {
  readonly title: string;
  readonly sections: readonly { readonly heading: string; readonly paragraphs: readonly string[] }[];
}

const PAGE: [number, number] = [595.28, 841.89];
const MARGIN = 56;
// Fixed dates keep every fresh database's documents byte for byte the same.
const DOCUMENT_DATE = new Date(Date.UTC(2024, 0, 15, 8, 0, 0));

/** A PDF of the document; with `cover`, a first page with the organisation's cover artwork. */
export async function documentPdf(text: DocumentText, options: { cover?: boolean } = {}): Promise<Buffer> {
  const doc = await PDFDocument.create({ updateMetadata: false });
  doc.setTitle(text.title);
  doc.setAuthor('Partai Rekta');
  doc.setLanguage('id-ID');
  doc.setCreationDate(DOCUMENT_DATE);
  doc.setModificationDate(DOCUMENT_DATE);
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const gold = rgb(0xdd / 255, 0xac / 255, 0x2a / 255);

  if (options.cover) {
    const image = await doc.embedJpg(await coverJpeg(text.title));
    doc.addPage(PAGE).drawImage(image, { x: 0, y: 0, width: PAGE[0], height: PAGE[1] });
  }

  const width = PAGE[0] - 2 * MARGIN;
  let page: PDFPage = doc.addPage(PAGE);
  let y = 0;
  const startPage = () => {
    page.drawRectangle({ x: 0, y: PAGE[1] - 28, width: PAGE[0], height: 28, color: rgb(0, 0, 0) });
    page.drawRectangle({ x: 0, y: PAGE[1] - 32, width: PAGE[0], height: 4, color: gold });
    page.drawText('PARTAI REKTA', { x: MARGIN, y: PAGE[1] - 19, size: 10, font: bold, color: gold });
    y = PAGE[1] - 80;
  };
  const write = (line: string, used: PDFFont, size: number, gap: number) => {
    if (y < MARGIN + size) {
      page = doc.addPage(PAGE);
      startPage();
    }
    page.drawText(line, { x: MARGIN, y, size, font: used, color: rgb(0.1, 0.1, 0.1) });
    y -= size + gap;
  };
  const lines = (paragraph: string, used: PDFFont, size: number): string[] => {
    const out: string[] = [];
    let line = '';
    for (const word of paragraph.split(/\s+/)) {
      const next = line ? `${line} ${word}` : word;
      if (line && used.widthOfTextAtSize(next, size) > width) {
        out.push(line);
        line = word;
      } else line = next;
    }
    if (line) out.push(line);
    return out;
  };

  startPage();
  for (const line of lines(text.title.toUpperCase(), bold, 16)) write(line, bold, 16, 6);
  y -= 12;
  for (const section of text.sections) {
    y -= 6;
    for (const line of lines(section.heading, bold, 12)) write(line, bold, 12, 6);
    for (const paragraph of section.paragraphs) {
      for (const line of lines(paragraph, regular, 11)) write(line, regular, 11, 4);
      y -= 6;
    }
  }
  return Buffer.from(await doc.save());
}
