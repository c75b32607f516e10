/**
 * The member service's HTML fragments, cleaned before they go into a content page. The page shows no link
 * and lets the fragment change nothing of the page itself, and a style rule alone cannot promise either
 * (a fragment's own style sheet or `style` attribute overrides it), so these go, with all they hold:
 * `<a>` and `<area>` (the links: the text of a link is shown nowhere), `<style>`, `<link>`, `<meta>`,
 * `<base>`, and `<script>` (it never runs; its text is never shown). Comments and doctypes go too.
 *
 * The fragment is read by the tokenizer rules of HTML and written out again, every tag kept as it was
 * written and every text with its `<` escaped, so the browser reads the written page exactly as it was
 * read here: whatever this reading took for text cannot become a tag in the page.
 */

/** Elements removed with everything inside them, up to their end tag (or the fragment's end). */
const REMOVED_WITH_CONTENT = new Set(['a', 'style', 'script']);
/** Elements removed where they stand (they hold nothing). */
const REMOVED = new Set(['area', 'link', 'meta', 'base']);
/** Elements whose content is text up to their own end tag: the tokenizer reads no tag inside them. */
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes']);

const WHITESPACE = /[\t\n\f\r ]/;
const LETTER = /[A-Za-z]/;

type Token =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'tag'; readonly name: string; readonly end: boolean; readonly raw: string };

const escapeText = (text: string) => text.replace(/</g, '&lt;');

/** The index just after the `>` that ends the tag whose name ends at `at`; -1 when the fragment ends first. */
function tagEnd(source: string, at: number): number {
  let index = at;
  for (;;) {
    // Before an attribute's name: space, `/`, or the end.
    while (index < source.length && (WHITESPACE.test(source[index]!) || source[index] === '/')) index += 1;
    if (index >= source.length) return -1;
    if (source[index] === '>') return index + 1;
    // The name: up to space, `/`, `>` or `=` (a leading `=` belongs to it).
    index += 1;
    while (index < source.length && !/[\t\n\f\r />=]/.test(source[index]!)) index += 1;
    while (index < source.length && WHITESPACE.test(source[index]!)) index += 1;
    if (source[index] !== '=') continue;
    index += 1;
    while (index < source.length && WHITESPACE.test(source[index]!)) index += 1;
    const quote = source[index];
    if (quote === '"' || quote === "'") {
      const close = source.indexOf(quote, index + 1);
      if (close < 0) return -1;
      index = close + 1;
    } else {
      while (index < source.length && !/[\t\n\f\r >]/.test(source[index]!)) index += 1;
    }
  }
}

/** Where a comment that starts at `at` (with `<!--`) ends. */
function commentEnd(source: string, at: number): number {
  const body = at + 4;
  if (source.startsWith('>', body)) return body + 1;
  if (source.startsWith('->', body)) return body + 2;
  const ends = [source.indexOf('-->', body), source.indexOf('--!>', body)].filter((end) => end >= 0);
  if (ends.length === 0) return source.length;
  const end = Math.min(...ends);
  return end + (source.startsWith('-->', end) ? 3 : 4);
}

/** Where the raw text of a `name` element that starts at `at` ends: at its end tag, or the fragment's end. */
function rawTextEnd(source: string, at: number, name: string): number {
  const lower = source.toLowerCase();
  for (
    let index = lower.indexOf(`</${name}`, at);
    index >= 0;
    index = lower.indexOf(`</${name}`, index + 1)
  ) {
    const next = source[index + 2 + name.length];
    if (next === undefined || next === '>' || next === '/' || WHITESPACE.test(next)) return index;
  }
  return source.length;
}

const asciiLower = (text: string) => text.replace(/[A-Z]/g, (char) => char.toLowerCase());

/** The fragment as the tokenizer reads it: texts and tags, comments and doctypes left out. */
function tokens(source: string): Token[] {
  const read: Token[] = [];
  let text = '';
  const flush = () => {
    if (text) read.push({ kind: 'text', text });
    text = '';
  };
  let index = 0;
  while (index < source.length) {
    const lt = source.indexOf('<', index);
    if (lt < 0) {
      text += source.slice(index);
      break;
    }
    text += source.slice(index, lt);
    const next = source[lt + 1];
    const end = next === '/';
    if (next !== undefined && (LETTER.test(next) || (end && LETTER.test(source[lt + 2] ?? '')))) {
      const nameStart = lt + (end ? 2 : 1);
      let nameEnd = nameStart;
      while (nameEnd < source.length && !/[\t\n\f\r />]/.test(source[nameEnd]!)) nameEnd += 1;
      const close = tagEnd(source, nameEnd);
      // A tag the fragment's end cuts short is no tag at all.
      if (close < 0) break;
      flush();
      const name = asciiLower(source.slice(nameStart, nameEnd));
      read.push({ kind: 'tag', name, end, raw: source.slice(lt, close) });
      index = close;
      if (!end && RAW_TEXT.has(name)) {
        const rawEnd = rawTextEnd(source, index, name);
        if (rawEnd > index) read.push({ kind: 'text', text: source.slice(index, rawEnd) });
        index = rawEnd;
      }
    } else if (source.startsWith('<!--', lt)) {
      index = commentEnd(source, lt);
    } else if (next === '!' || next === '?' || (end && next !== undefined)) {
      // A doctype, a bogus comment or an end tag without a name: up to the next `>`, and nothing shown.
      const close = source.indexOf('>', lt + 1);
      index = close < 0 ? source.length : close + 1;
    } else {
      text += '<';
      index = lt + 1;
    }
  }
  flush();
  return read;
}

/** The fragment without its links, style sheets, page settings and scripts, ready for the page's body. */
export function cleanFragment(fragment: string): string {
  let written = '';
  let inside: string | null = null;
  for (const token of tokens(fragment)) {
    if (inside !== null) {
      // A link ends at the first end tag of its kind, as the browser closes it.
      if (token.kind === 'tag' && token.end && token.name === inside) inside = null;
      continue;
    }
    if (token.kind === 'text') written += escapeText(token.text);
    else if (REMOVED_WITH_CONTENT.has(token.name)) inside = token.end ? null : token.name;
    else if (!REMOVED.has(token.name)) written += token.raw;
  }
  return written;
}
