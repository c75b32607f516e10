/**
 * A text fragment from a service outside the organisation, read as inline HTML of the simplest kind: its
 * entities decoded and its attribute-less inline tags (b, i, u, em, strong, sub, sup, br) taking effect.
 * Any other markup (a tag with attributes, a link, a script, a comment) stays in the text as it was
 * written, to be read rather than run: the result is only runs of plain text with their marks.
 */

export type Script = 'sub' | 'sup' | null;

export interface TextRun {
  readonly text: string;
  readonly bold: boolean;
  readonly italic: boolean;
  readonly underline: boolean;
  readonly script: Script;
}

type Mark = 'bold' | 'italic' | 'underline' | 'sub' | 'sup';

const MARK_OF: Readonly<Record<string, Mark>> = {
  b: 'bold',
  strong: 'bold',
  i: 'italic',
  em: 'italic',
  u: 'underline',
  sub: 'sub',
  sup: 'sup',
};

/** A tag we honour, written bare: `<b>`, `</em>`, `<br>`, `<br/>`, `<br />`; nothing may follow the name. */
const BARE_TAG = /^<(\/?)([a-z]+)\s*(\/?)>$/i;
/** A tag-like piece: from `<` up to the next `>`, with no other `<` inside. */
const PIECE = /<[^<>]*>/g;

const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  shy: '\u00ad',
  ndash: '\u2013',
  mdash: '\u2014',
  lsquo: '\u2018',
  rsquo: '\u2019',
  sbquo: '\u201a',
  ldquo: '\u201c',
  rdquo: '\u201d',
  bdquo: '\u201e',
  hellip: '\u2026',
  middot: '\u00b7',
  laquo: '\u00ab',
  raquo: '\u00bb',
  copy: '\u00a9',
  reg: '\u00ae',
  deg: '\u00b0',
  acute: '\u00b4',
  prime: '\u2032',
  zwnj: '\u200c',
  zwj: '\u200d',
  lrm: '\u200e',
  rlm: '\u200f',
};

const ENTITY = /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([a-zA-Z]{2,8}));/g;

/** A code point a text may hold: not NUL, not a lone surrogate half, not past the last plane. */
function fromCodePoint(code: number): string | null {
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return null;
  return String.fromCodePoint(code);
}

/** Named (the common ones), decimal and hexadecimal entities; an unknown or impossible one stays as written. */
export function decodeEntities(text: string): string {
  return text.replace(ENTITY, (whole, decimal?: string, hex?: string, name?: string) => {
    if (decimal !== undefined) return fromCodePoint(Number.parseInt(decimal, 10)) ?? '\ufffd';
    if (hex !== undefined) return fromCodePoint(Number.parseInt(hex, 16)) ?? '\ufffd';
    return NAMED[name ?? ''] ?? whole;
  });
}

interface Open {
  readonly name: string;
  readonly mark: Mark;
}

function runOf(text: string, open: readonly Open[]): TextRun {
  const has = (mark: Mark) => open.some((tag) => tag.mark === mark);
  // The innermost of sub and sup wins, as nested ones would draw in the browser.
  const script = [...open].reverse().find((tag) => tag.mark === 'sub' || tag.mark === 'sup')?.mark ?? null;
  return {
    text,
    bold: has('bold'),
    italic: has('italic'),
    underline: has('underline'),
    script: script as Script,
  };
}

const sameMarks = (a: TextRun, b: TextRun) =>
  a.bold === b.bold && a.italic === b.italic && a.underline === b.underline && a.script === b.script;

/**
 * The fragment as one paragraph's runs. White space folds to single blanks as in a paragraph, and the
 * blanks at both ends go; a `<br>` is a line break. A tag left open runs to the end; a closing tag shuts
 * the nearest open tag of its name alone, so tags closed out of order still mark what a browser would mark;
 * one that shuts nothing is text.
 */
export function parseInlineHtml(html: string): readonly TextRun[] {
  const runs: TextRun[] = [];
  const open: Open[] = [];
  // Blanks fold across tags too: no two in a row, none beside a line break.
  const push = (raw: string) => {
    let text = raw;
    const last = runs.at(-1);
    if (last && /[ \n]$/.test(last.text) && text.startsWith(' ')) text = text.slice(1);
    if (last && text.startsWith('\n') && last.text.endsWith(' ')) {
      runs[runs.length - 1] = { ...last, text: last.text.slice(0, -1) };
    }
    if (text === '') return;
    const run = runOf(text, open);
    const before = runs.at(-1);
    if (before && sameMarks(before, run)) runs[runs.length - 1] = { ...before, text: before.text + text };
    else runs.push(run);
  };
  const pushText = (source: string) => push(decodeEntities(source.replace(/[ \t\n\r\f]+/g, ' ')));

  let at = 0;
  for (const piece of html.matchAll(PIECE)) {
    const start = piece.index;
    const tag = BARE_TAG.exec(piece[0]);
    const closing = tag?.[1] === '/';
    const name = tag?.[2]?.toLowerCase() ?? '';
    const selfClosing = tag?.[3] === '/';
    const mark = MARK_OF[name];
    const honoured = tag !== null && (name === 'br' ? !closing : mark !== undefined && !selfClosing);
    const nearest = closing ? open.map((entry) => entry.name).lastIndexOf(name) : -1;
    // Anything else stays in the text, read with what surrounds it; so does a closing tag that shuts
    // nothing, as the opening one it belongs to may itself have been shown as text.
    if (!honoured || (closing && nearest < 0)) continue;
    pushText(html.slice(at, start));
    at = start + piece[0].length;
    if (name === 'br') push('\n');
    else if (closing) open.splice(nearest, 1);
    else open.push({ name, mark: mark as Mark });
  }
  pushText(html.slice(at));
  return trimEnds(runs);
}

/** A paragraph neither starts nor ends with a folded blank. */
function trimEnds(runs: readonly TextRun[]): readonly TextRun[] {
  const trimmed = runs.map((run, index) => {
    let text = run.text;
    if (index === 0) text = text.replace(/^ /, '');
    if (index === runs.length - 1) text = text.replace(/ $/, '');
    return { ...run, text };
  });
  return trimmed.filter((run) => run.text !== '');
}

/** The text a reader sees, without its marks. */
export const plainText = (runs: readonly TextRun[]) => runs.map((run) => run.text).join('');
