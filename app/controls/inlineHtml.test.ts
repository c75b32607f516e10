/*
 * Checks the inline HTML reader from source text to the runs it yields. One table holds markup
 * that must stay readable text or is badly nested, a second the tags and blanks that take effect,
 * and a third the entity decoder on its own. The last test joins parsing, decoding and `plainText`
 * to show that decoded angle brackets stay text.
 */
import { decodeEntities, parseInlineHtml, plainText, type TextRun } from './inlineHtml';

/**
 * Fills in every member because `toEqual` compares whole runs; the marks are spread last so that
 * they override the plain defaults.
 */
const run = (text: string, marks: Partial<Omit<TextRun, 'text'>> = {}): TextRun => ({
  text,
  bold: false,
  italic: false,
  underline: false,
  script: null,
  ...marks,
});

describe('inline HTML from outside', () => {
  // A refused opening tag drags its closing tag along: `<b onclick="x()">` opens nothing, so the
  // `</b>` after it finds nothing to shut and stays text as well. Each such case is therefore one
  // unmarked run.
  it.each<[string, string, readonly TextRun[]]>([
    ['a script', '<script>alert(1)</script>', [run('<script>alert(1)</script>')]],
    ['a script in a bold run', '<b><script>x()</script></b>', [run('<script>x()</script>', { bold: true })]],
    ['a picture with onerror', '<img src=x onerror="alert(1)">', [run('<img src=x onerror="alert(1)">')]],
    [
      'a javascript: link',
      '<a href="javascript:alert(1)">baca</a>',
      [run('<a href="javascript:alert(1)">baca</a>')],
    ],
    [
      'an intent: link',
      "<a href='intent://x#Intent;end'>buka</a>",
      [run("<a href='intent://x#Intent;end'>buka</a>")],
    ],
    ['a plain link', '<a href="https://contoh.id">situs</a>', [run('<a href="https://contoh.id">situs</a>')]],
    ['a bare a tag', '<a>situs</a>', [run('<a>situs</a>')]],
    ['an honoured tag with an attribute', '<b onclick="x()">tebal</b>', [run('<b onclick="x()">tebal</b>')]],
    [
      'an honoured tag with a style',
      '<i style="color:red">miring</i>',
      [run('<i style="color:red">miring</i>')],
    ],
    ['an escaped script', '&lt;script&gt;alert(1)&lt;/script&gt;', [run('<script>alert(1)</script>')]],
    ['an escaped tag among real ones', '<b>&lt;b&gt;</b>', [run('<b>', { bold: true })]],
    ['a double-escaped entity', '&amp;lt;b&amp;gt;', [run('&lt;b&gt;')]],
    ['a comment', '<!-- <b>x</b> -->ok', [run('<!-- '), run('x', { bold: true }), run(' -->ok')]],
    ['a lone angle bracket', 'a < b > c', [run('a < b > c')]],
    ['a tag never closed', 'a <b>tebal', [run('a '), run('tebal', { bold: true })]],
    ['a stray closing tag', 'a</i> b', [run('a</i> b')]],
    [
      'mismatched tags',
      '<b>x<i>y</b>z</i>',
      [run('x', { bold: true }), run('y', { bold: true, italic: true }), run('z', { italic: true })],
    ],
    ['a self-closing bold', 'a<b/>b', [run('a<b/>b')]],
    ['a closing br', 'a</br>b', [run('a</br>b')]],
  ])('%s: %s', (_, html, runs) => {
    // The number of runs matters as well as their text. In `<b>x<i>y</b>z</i>` the `</b>` takes
    // only the bold away, so the three letters carry three different sets of marks and cannot
    // merge.
    expect(parseInlineHtml(html)).toEqual(runs);
  });

  // Blanks fold across tags. In the Bismi case the text before `<b>` keeps its last blank, so the
  // one after the tag goes, and the blanks at both ends are trimmed. In `a <br> b` the break
  // removes the blank on either side.
  it.each<[string, string, readonly TextRun[]]>([
    [
      'bold and strong',
      '<b>a</b> <STRONG>b</STRONG>',
      [run('a', { bold: true }), run(' '), run('b', { bold: true })],
    ],
    [
      'italic, em and underline',
      '<i>a</i><em>b</em><u>c</u>',
      [run('ab', { italic: true }), run('c', { underline: true })],
    ],
    [
      'indices',
      'H<sub>2</sub>O x<sup>2</sup>',
      [run('H'), run('2', { script: 'sub' }), run('O x'), run('2', { script: 'sup' })],
    ],
    ['line breaks in three spellings', 'a<br>b<br/>c<BR />d', [run('a\nb\nc\nd')]],
    [
      'folded white space',
      '  Bismi \n\t Allahi  <b> alrrahmani </b> ',
      [run('Bismi Allahi '), run('alrrahmani', { bold: true })],
    ],
    ['no blank beside a line break', 'a <br> b', [run('a\nb')]],
    [
      'a transliteration as it comes',
      'Bismi Allahi alrrahmani alrraheemi',
      [run('Bismi Allahi alrrahmani alrraheemi')],
    ],
    ['nothing at all', '', []],
  ])('honours %s', (_, html, runs) => {
    // Neighbours with equal marks merge, so `<i>a</i><em>b</em>` is the single run "ab" although
    // two different tags made it.
    expect(parseInlineHtml(html)).toEqual(runs);
  });

  // The semicolon is required, and an unknown name stays as written, while a number no text can
  // hold becomes U+FFFD. `&#x110000;` is one past the last code point, 0x10FFFF.
  it.each([
    ['the common named ones', '&amp; &lt; &gt; &quot; &apos; &hellip; &mdash; &rsquo;', '& < > " \' … — ’'],
    ['a no-break space', 'a&nbsp;b', 'a\u00a0b'],
    ['decimal', '&#257;&#7717;', 'āḥ'],
    ['hexadecimal, either case', '&#x101;&#X1E25;', 'āḥ'],
    ['an Arabic letter', '&#x628;', 'ب'],
    ['an unknown name, kept', '&bogus; &amp', '&bogus; &amp'],
    ['NUL and a lone surrogate, replaced', '&#0;&#xD800;', '\ufffd\ufffd'],
    ['past the last code point, replaced', '&#x110000;', '\ufffd'],
    ['no semicolon, kept', '&#65 &lt', '&#65 &lt'],
  ])('decodes %s', (_, encoded, decoded) => {
    expect(decodeEntities(encoded)).toBe(decoded);
  });

  it('never turns a decoded entity into markup', () => {
    // Tags are looked for in the source before any entity is decoded. No tag is found here, so the
    // whole fragment is decoded in one piece and gives one unmarked run.
    const runs = parseInlineHtml('&lt;b&gt;tebal&lt;/b&gt; &lt;br&gt;');
    expect(runs).toEqual([run('<b>tebal</b> <br>')]);
    expect(plainText(runs)).toBe('<b>tebal</b> <br>');
  });
});
