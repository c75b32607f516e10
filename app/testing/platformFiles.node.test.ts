import { readdirSync } from 'node:fs';
import path from 'node:path';

const APP = path.resolve(__dirname, '..');
// Handed over as a value, as the bundler reads it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { resolver } = require('../../metro.config.js') as { resolver: { sourceExts: string[] } };
const PLATFORMS = ['web', 'native', 'android', 'ios'];

/** Every file under `dir`, relative to the app's folder. */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [path.relative(APP, full)];
  });
}

/** A module file's name split into its stem, its platform (if any) and its extension. */
function partsOf(file: string): { stem: string; platform: string | null; ext: string } | null {
  const match = /^(.*?)(?:\.(web|native|android|ios))?\.([a-z]+)$/.exec(file);
  if (!match || !resolver.sourceExts.includes(match[3]!)) return null;
  return { stem: match[1]!, platform: match[2] ?? null, ext: match[3]! };
}

// The bundler tries each file ending in turn, the platform's file before the plain one for that ending: a
// `foo.web.tsx` beside a `foo.ts` is never taken, and the browser silently gets the phone's code.
describe("the platforms' own files", () => {
  it('each wins over the plain module beside it', () => {
    const modules = filesUnder(APP)
      .filter((file) => !/\.test\.tsx?$/.test(file))
      .map(partsOf)
      .filter((parts) => parts !== null);
    const rank = (ext: string) => resolver.sourceExts.indexOf(ext);
    const shadowed = modules.flatMap((own) =>
      own.platform && PLATFORMS.includes(own.platform)
        ? modules
            .filter(
              (plain) =>
                plain.platform === null && plain.stem === own.stem && rank(plain.ext) < rank(own.ext),
            )
            .map((plain) => `${own.stem}.${own.platform}.${own.ext} loses to ${plain.stem}.${plain.ext}`)
        : [],
    );
    expect(shadowed).toEqual([]);
  });
});
