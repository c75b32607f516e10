// Adds one icon's outline to the glyphs the browser build draws itself:
//   npm run glyph -- <set> <name>     e.g.  npm run glyph -- MaterialCommunityIcons home
// <set> is an icon set kept in app/platform/glyphOutlines.ts, by its font (MaterialCommunityIcons,
// Ionicons, FontAwesome5_Regular), its glyph map or its exported name.
import { readFileSync, writeFileSync } from 'node:fs';

import * as kept from '../app/platform/glyphOutlines';
import { OUTLINES_FILE, outlineOf, withGlyph } from './fontOutlines';

const [wanted, name, ...rest] = process.argv.slice(2);
const sets = Object.entries(kept).filter(
  (entry): entry is [string, kept.FontOutlines] => typeof entry[1] === 'object' && 'glyphs' in entry[1],
);
const fold = (text: string) => text.toLowerCase().replace(/[^a-z0-9]/g, '');
const match = sets.find(([constant, set]) =>
  [constant, set.font, set.glyphMap].some((label) => wanted !== undefined && fold(label) === fold(wanted)),
);

if (!wanted || !name || rest.length > 0 || !match) {
  const known = sets.map(([constant, set]) => `${set.font} (${constant})`).join(', ');
  console.error(`usage: npm run glyph -- <set> <name>\nsets: ${known}`);
  process.exit(2);
}

const [constant, set] = match;
try {
  const outline = outlineOf(set, name);
  const before = readFileSync(OUTLINES_FILE, 'utf8');
  const after = withGlyph(before, constant, name, outline);
  if (after === before) {
    console.log(`${set.font} "${name}" is kept already, as the font draws it.`);
  } else {
    writeFileSync(OUTLINES_FILE, after);
    console.log(
      `Added ${set.font} "${name}" to ${constant}; glyphIcons.web.tsx now draws it without the font.`,
    );
  }
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
