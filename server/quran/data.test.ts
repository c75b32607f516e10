/*
 * Runs the loader against a private copy of the real chapter files, made before each test and
 * deleted after it, so a test can damage a file without touching the installed package. Tests
 * change the copy first and then call loadQuran with its folder, which reads the disk anew and
 * bypasses the promise that quranData keeps. The last block compares the loaded translations with
 * the raw ones.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { loadQuran, quranJsonFolder, withoutFootnoteMarkers } from './data';

let copy: string;

/** A copy of the package's files this service reads, to spoil one at a time. */
beforeEach(() => {
  copy = mkdtempSync(path.join(tmpdir(), 'quran-json-'));
  const chapters = path.join(quranJsonFolder(), 'dist', 'chapters');
  cpSync(path.join(chapters, 'id'), path.join(copy, 'dist', 'chapters', 'id'), { recursive: true });
  // The en folder is not in the copy yet: cpSync creates it, where copyFileSync would fail. The
  // loader opens no other English file.
  cpSync(path.join(chapters, 'en', 'index.json'), path.join(copy, 'dist', 'chapters', 'en', 'index.json'));
});

afterEach(() => {
  rmSync(copy, { recursive: true, force: true });
});

/**
 * The change edits the parsed chapter in place and its return value is ignored, so a row may pass
 * a bare assignment or pop().
 */
function spoil(number: number, change: (chapter: Record<string, unknown>) => void) {
  const file = path.join(copy, 'dist', 'chapters', 'id', `${number}.json`);
  const chapter = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  change(chapter);
  writeFileSync(file, JSON.stringify(chapter));
}

it('reads the package: 114 surahs, 6236 verses, running numbers', async () => {
  const quran = await loadQuran(copy);

  expect(quran.surahs).toHaveLength(114);
  // inQuran is not read from the files but counted up from the verse totals: surah 1 has 7 verses,
  // so surah 2 starts at 8.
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

// Each row breaks one check of shapeSurah and expects an error that points at the spot. In the
// first, pop() leaves 119 verses while total_verses still says 120.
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

describe('footnote markers of the Indonesian translation', () => {
  const source = (number: number) =>
    JSON.parse(readFileSync(path.join(copy, 'dist', 'chapters', 'id', `${number}.json`), 'utf8')) as {
      verses: { translation: string }[];
    };

  it('are gone from the verses that carry one, the words around them kept', async () => {
    // The raw files must hold the markers, or the checks after loading would prove nothing.
    expect(source(2).verses[2]!.translation).toContain('menginfakkan6) sebagian');
    expect(source(2).verses[254]!.translation).toContain('Kursi-Nya96) meliputi');
    const baqarah = (await loadQuran(copy)).details[1]!;

    expect(baqarah.verses[2]!.translation.id).toBe(
      '(Yaitu) mereka yang beriman kepada yang gaib, melaksanakan salat, dan menginfakkan sebagian rezeki ' +
        'yang Kami berikan kepada mereka',
    );
    expect(baqarah.verses[254]!.translation.id).toContain(
      'melainkan apa yang Dia kehendaki. Kursi-Nya meliputi',
    );
  });

  it('are gone from the whole translation, and nothing else went with them', async () => {
    const quran = await loadQuran(copy);
    const served = quran.details.flatMap((surah) => surah.verses.map((verse) => verse.translation.id));
    const raw = quran.details.flatMap((surah) =>
      source(surah.number).verses.map((verse) => verse.translation),
    );

    expect(raw.join('\n').match(/\d+\)/g)).toHaveLength(689);
    expect(served.filter((text) => /\d/.test(text))).toEqual([]);
    // Apart from the markers and their blanks, every letter and sign is still there.
    const letters = (text: string) => text.replace(/\d+\)|\s/g, '');
    // Blanks are ignored on both sides because stripping may drop or add one: "sedekah.107)Allah"
    // and "sedekah. Allah" both reduce to "sedekah.Allah".
    expect(served.map(letters)).toEqual(raw.map(letters));
    expect(served.filter((text) => /\s{2}|^\s|\s$/.test(text))).toEqual([]);
  });

  // In "(13)" neither digit can start a marker: the 1 follows a bracket and the 3 follows a digit.
  // In "488))" only the first parenthesis goes, and no blank is added as no letter follows.
  it.each([
    ['a marker glued to its word', 'dan menginfakkan6) sebagian', 'dan menginfakkan sebagian'],
    ['a marker after a sign', 'Tuhanmu (Muhammad),7) dan', 'Tuhanmu (Muhammad), dan'],
    ['a marker standing alone', 'sebagai ejekan?" 34) Dia', 'sebagai ejekan?" Dia'],
    ['a marker glued to the next word too', 'sedekah.107)Allah tidak', 'sedekah. Allah tidak'],
    ['a marker inside a bracket', '(ketika mereka berdiri488)) lalu', '(ketika mereka berdiri) lalu'],
    ['a bracketed number', 'ayat (2) dan (13)', 'ayat (2) dan (13)'],
    ['a verse reference', 'lihat 2:255 dan 3:7', 'lihat 2:255 dan 3:7'],
    ['a plain number', 'seribu (1000) tahun, 70 orang', 'seribu (1000) tahun, 70 orang'],
  ])('%s: "%s"', (_, raw, clean) => {
    expect(withoutFootnoteMarkers(raw)).toBe(clean);
  });
});
