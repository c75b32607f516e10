/*
 * Runs `cleanFragment` over tables of small HTML fragments and compares the returned string
 * exactly. The first three tables cover what passes through untouched, what is removed and what is
 * escaped. The last feeds the output back in, since the cleaning relies on its own writing being
 * read again the same way. The cases share no state, so each row stands alone and a new one can go
 * anywhere in its table.
 */
import { cleanFragment } from './contentFragment';

describe('cleanFragment', () => {
  // Exact equality holds because a kept tag is written from its source slice and text changes only
  // at `<`. So `&amp;` stays single-escaped, and the `>` inside the quoted `alt` does not end the
  // tag.
  it.each([
    ['paragraphs and inline markup', '<p><strong>Visi</strong> &amp; <em>Misi</em><br>baris</p>'],
    ['a picture with its attributes', '<p><img src="data:image/png;base64,AAAA" alt="Logo > Rekta"></p>'],
    ['a style attribute', '<p style="color:#fff;text-align:center">Tengah</p>'],
    [
      'a form, hidden by the page',
      '<form action="/x"><input name="q" value="a"><button>Kirim</button></form>',
    ],
    ['a table', '<table><tr><td>1</td><td>2</td></tr></table>'],
    ['a tag whose name begins like a removed one', '<abbr title="x">AD</abbr><address>Jl. Rekta</address>'],
  ])('keeps %s as it is', (_, fragment) => {
    expect(cleanFragment(fragment)).toBe(fragment);
  });

  // Only the element goes, not the space around it, hence the two spaces in `Baca  saja`. With
  // nested links the first `</a>` ends the removal, so `tiga` stays and the stray second `</a>` is
  // dropped.
  it.each([
    [
      'a link and its text',
      '<p>Baca <a href="https://luar.example/">di sini</a> saja</p>',
      '<p>Baca  saja</p>',
    ],
    [
      'a style sheet that shows links again',
      '<style>a{display:block !important}</style><p>Teks</p><a href="https://luar.example/">Klik</a>',
      '<p>Teks</p>',
    ],
    ['a link in capitals, its attributes unquoted', '<A HREF=https://luar.example/>KLIK</A>sisa', 'sisa'],
    ['a link with a quoted ">" in an attribute', '<a title="a>b" href="/x">klik</a>ok', 'ok'],
    ['a link written without a space', '<a/href="/x">klik</a>ok', 'ok'],
    [
      'a link left open: all after it is its text',
      '<p>awal</p><a href="/x"><p>klik</p><p>lagi</p>',
      '<p>awal</p>',
    ],
    ['a link inside a link', '<a href="/1">satu<a href="/2">dua</a>tiga</a>', 'tiga'],
    [
      'an image map',
      '<map name="m"><area href="https://luar.example/" shape="default"></map>',
      '<map name="m"></map>',
    ],
    [
      'a style sheet, a page link, a refresh and a base',
      '<link rel="stylesheet" href="https://luar.example/s.css"><meta http-equiv="refresh" content="0;url=https://luar.example/"><base href="https://luar.example/"><p>x</p>',
      '<p>x</p>',
    ],
    ['a script and its text', '<script>document.write("<a href=x>SKRIP</a>")</script><p>x</p>', '<p>x</p>'],
    ['a comment and a doctype', '<!doctype html><!-- <a href="/x">klik</a> --><p>x</p>', '<p>x</p>'],
    [
      'a comment that hides the end of a style sheet',
      '<style>/* <!-- */ p{} </style><a href="/x">k</a>--><p>x</p>',
      '--><p>x</p>',
    ],
    [
      'a link in a picture of vectors',
      '<svg><a href="https://luar.example/"><text>klik</text></a></svg>',
      '<svg></svg>',
    ],
    ['a style sheet in a picture of vectors', '<svg><style>a{display:block}</style></svg>', '<svg></svg>'],
    ['a tag the fragment cuts short', '<p>x</p><p title="', '<p>x</p>'],
  ])('removes %s', (_, fragment, cleaned) => {
    expect(cleanFragment(fragment)).toBe(cleaned);
  });

  // In the CDATA row, `<![CDATA[` is skipped up to the next `>`, which is the one ending `<a
  // href="/x">`; `k` and `]]>` are then left as plain text.
  it.each([
    [
      'a link in a text area',
      '<textarea><a href="/x">klik</a></textarea>',
      '<textarea>&lt;a href="/x">klik&lt;/a></textarea>',
    ],
    [
      'a link in a text area of a picture of vectors',
      '<svg><title><a href="/x">t</a></title></svg>',
      '<svg><title>&lt;a href="/x">t&lt;/a></title></svg>',
    ],
    ['a lone "<"', '<p>1 < 2 and 3 <= 4</p>', '<p>1 &lt; 2 and 3 &lt;= 4</p>'],
    ['a CDATA section', '<svg><![CDATA[<a href="/x">k</a>]]></svg>', '<svg>k]]></svg>'],
  ])('writes %s so that no tag can come of its text', (_, fragment, cleaned) => {
    expect(cleanFragment(fragment)).toBe(cleaned);
  });

  it.each([
    '<style>a{display:block!important}</style><a href=//luar.example>k</a>',
    '<p>a<a href=x>b</a>c<textarea></textarea ><a>d</a></textarea>e',
    '<svg><style><!--</style>--><a href=x>y</a></style></svg>',
    '<![CDATA[ <a href=x> ]]> <a href=y>z</a>',
    '<p title="</textarea><a href=x>">q</p><textarea><p title="</textarea><a href=x>">',
    '<select><style></select><a href=x>link</a></style>',
  ])('reads its own writing the same way, with no link left: %p', (fragment) => {
    const cleaned = cleanFragment(fragment);
    // Holds only while `&` is left alone: escaping it too would turn `&lt;` into `&amp;lt;` on the
    // second pass.
    expect(cleanFragment(cleaned)).toBe(cleaned);
    // Outside the attributes' quoted values, no removed element is left.
    const tags = cleaned.replace(/"[^"]*"|'[^']*'/g, '');
    // The character after the name keeps `<abbr>` from counting as `<a>`.
    expect(tags).not.toMatch(/<(a|area|style|link|meta|base|script)[\s/>]/i);
  });
});
