/*
 * Compares the kept outlines with the icon fonts they were taken from, then tests the text edit
 * that adds another glyph. The first suites read the constants as imported, with `openSet`
 * supplying the matching font and its name-to-code map. The last suite works on the module's
 * source text instead: `withGlyph` returns edited text, `evaluate` turns that text into a module
 * object, and the result is compared with the unedited source evaluated the same way.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { openSet, outlineOf, withGlyph } from '../../scripts/fontOutlines';
import * as kept from './glyphOutlines';
import { FONT_AWESOME_5, IONICONS, MATERIAL_COMMUNITY, type FontOutlines } from './glyphOutlines';

describe.each([
  ['MaterialCommunityIcons', MATERIAL_COMMUNITY],
  ['Ionicons', IONICONS],
  ['FontAwesome5 (regular)', FONT_AWESOME_5],
])('the browser’s %s glyphs', (_set, kept: FontOutlines) => {
  const { font, codes: glyphMap } = openSet(kept);

  it('lay text out with the font’s own metrics', () => {
    expect({
      unitsPerEm: kept.unitsPerEm,
      ascent: kept.ascent,
      descent: kept.descent,
      lineGap: kept.lineGap,
    }).toEqual({
      unitsPerEm: font.unitsPerEm,
      ascent: font.ascent,
      descent: font.descent,
      lineGap: font.lineGap,
    });
  });

  it.each(Object.keys(kept.glyphs))('draws “%s” exactly as the font does', (name) => {
    const code = glyphMap[name];
    // A name the font does not know fails here, so the `-1` below only satisfies the type checker
    // and never reaches the font.
    expect(code).toEqual(expect.any(Number));
    expect(kept.glyphs[name]).toEqual(font.outline(code ?? -1));
  });
});

describe('the glyphs the UI kit draws on its own', () => {
  // Tick boxes (both looks), chips, search bar, snackbar, accordion, table pagination and sorting, the
  // app bar's back arrow: each names its glyph itself, so none of them may fall back to the full set.
  it.each([
    'checkbox-marked',
    'checkbox-blank-outline',
    'minus-box',
    'check',
    'minus',
    'close',
    'magnify',
    'arrow-left',
    'chevron-up',
    'chevron-down',
    'chevron-left',
    'chevron-right',
    'page-first',
    'page-last',
    'arrow-up',
  ])('keeps “%s”', (name) => {
    expect(MATERIAL_COMMUNITY.glyphs[name]).toBeDefined();
  });
});

/** The module a source of glyphOutlines.ts makes, evaluated. */
function evaluate(source: string): typeof kept {
  // CommonJS output assigns each constant to `exports`, the one name the function below supplies.
  // Types are stripped without being checked, and a runtime import in the source would become a
  // `require` call with nothing to answer it.
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const exports = {};
  new Function('exports', outputText)(exports);
  return exports as typeof kept;
}

describe('adding a glyph to the kept outlines', () => {
  const source = readFileSync(path.join(__dirname, 'glyphOutlines.ts'), 'utf8');

  it.each([
    ['MATERIAL_COMMUNITY', 'home', MATERIAL_COMMUNITY],
    ['MATERIAL_COMMUNITY', 'account-circle', MATERIAL_COMMUNITY],
    ['IONICONS', 'search', IONICONS],
    ['FONT_AWESOME_5', 'bell', FONT_AWESOME_5],
  ] as const)(
    'puts %s’s “%s” among its glyphs as the font draws it and keeps everything else',
    (constant, name, set) => {
      const outline = outlineOf(set, name);
      const after = evaluate(withGlyph(source, constant, name, outline));
      const before = evaluate(source);
      expect(after[constant].glyphs).toEqual({ ...set.glyphs, [name]: outline });
      // `toEqual` ignores the order of keys, so a glyph inserted in the wrong place would pass the
      // check above. `Object.keys` makes a new array each time, so sorting one leaves the other as
      // the source ordered it.
      expect(Object.keys(after[constant].glyphs)).toEqual(Object.keys(after[constant].glyphs).sort());
      for (const other of ['MATERIAL_COMMUNITY', 'IONICONS', 'FONT_AWESOME_5'] as const) {
        if (other !== constant) expect(after[other]).toEqual(before[other]);
      }
      // With `glyphs` blanked on both sides, what remains to compare is the set's other fields,
      // such as its metrics.
      expect({ ...after[constant], glyphs: null }).toEqual({ ...before[constant], glyphs: null });
    },
  );

  // `toBe` on strings compares every character, so putting back a kept glyph has to reproduce its
  // line breaks and quotes as well as its values.
  it('changes nothing for a glyph already kept, laid out as the formatter keeps it, and names what is missing', () => {
    for (const [constant, set, name] of [
      ['IONICONS', IONICONS, 'eye'],
      ['MATERIAL_COMMUNITY', MATERIAL_COMMUNITY, 'check'],
      ['FONT_AWESOME_5', FONT_AWESOME_5, 'user'],
    ] as const)
      expect(withGlyph(source, constant, name, outlineOf(set, name))).toBe(source);
    expect(() => outlineOf(IONICONS, 'tidak-ada')).toThrow('Ionicons has no glyph named "tidak-ada"');
    expect(() => withGlyph(source, 'FEATHER', 'x', [1, ''])).toThrow('glyphOutlines.ts declares no FEATHER');
  });
});
