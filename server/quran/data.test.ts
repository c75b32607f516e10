import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { loadQuran, quranJsonFolder } from './data';

let copy: string;

/** A copy of the package's files this service reads, to spoil one at a time. */
beforeEach(() => {
  copy = mkdtempSync(path.join(tmpdir(), 'quran-json-'));
  const chapters = path.join(quranJsonFolder(), 'dist', 'chapters');
  cpSync(path.join(chapters, 'id'), path.join(copy, 'dist', 'chapters', 'id'), { recursive: true });
  cpSync(path.join(chapters, 'en', 'index.json'), path.join(copy, 'dist', 'chapters', 'en', 'index.json'));
});

afterEach(() => {
  rmSync(copy, { recursive: true, force: true });
});

function spoil(number: number, change: (chapter: Record<string, unknown>) => void) {
  const file = path.join(copy, 'dist', 'chapters', 'id', `${number}.json`);
  const chapter = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  change(chapter);
  writeFileSync(file, JSON.stringify(chapter));
}

it('reads the package: 114 surahs, 6236 verses, running numbers', async () => {
  const quran = await loadQuran(copy);

  expect(quran.surahs).toHaveLength(114);
  expect(quran.details.flatMap((surah) => surah.verses).map((verse) => verse.number.inQuran)).toEqual(
    Array.from({ length: 6236 }, (_, i) => i + 1),
  );
  expect(quran.surahs[0]).not.toHaveProperty('verses');
  expect(quran.surahs[1]!.name.translation).toEqual({ id: 'Sapi Betina', en: 'The Cow' });
});

it('falls back to the Indonesian meaning when the English index is missing', async () => {
  rmSync(path.join(copy, 'dist', 'chapters', 'en'), { recursive: true });
  const quran = await loadQuran(copy);

  expect(quran.surahs[1]!.name.translation).toEqual({ id: 'Sapi Betina', en: 'Sapi Betina' });
});

it.each<[string, number, (chapter: Record<string, unknown>) => void, RegExp]>([
  [
    'a verse short',
    5,
    (c) => (c.verses as unknown[]).pop(),
    /chapters\/id\/5\.json does not hold 120 verses/,
  ],
  ['another surah in the file', 7, (c) => (c.id = 8), /chapters\/id\/7\.json holds surah 8/],
  ['an unknown revelation place', 9, (c) => (c.type = 'elsewhere'), /chapters\/id\/9\.json type/],
  [
    'an empty translation',
    3,
    (c) => ((c.verses as { translation: string }[])[2]!.translation = ''),
    /verse 3 translation/,
  ],
])('refuses %s', async (_label, number, change, message) => {
  spoil(number, change);
  await expect(loadQuran(copy)).rejects.toThrow(message);
});
