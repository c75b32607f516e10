/**
 * The browser registers the families itself (the FontFace API), so the browser build carries no font
 * loader of its own: a bundled font is just the address of its file there. Text is drawn at once in a
 * fallback face and swapped to each family when its file arrives.
 */
const faces = new Map<string, FontFace>();

function addressOf(file: unknown): string | null {
  if (typeof file === 'string') return file;
  const uri = (file as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : null;
}

/**
 * Adds a face for each family; settles once every face not named in `onUse` is in. A face of `onUse` is
 * left for the browser to fetch the first time it lays out text in that family.
 */
export function registerFonts(
  files: Readonly<Record<string, number>>,
  onUse: readonly string[] = [],
): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return Promise.resolve();
  return Promise.all(
    Object.entries(files).map(([family, file]) => {
      const address = addressOf(file);
      if (address === null) return Promise.reject(new Error(`no file for ${family}`));
      let face = faces.get(family);
      if (!face) {
        face = new FontFace(family, `url(${JSON.stringify(address)})`, { display: 'swap' });
        faces.set(family, face);
        // A set of faces; the DOM typings here leave out its set methods.
        (document.fonts as unknown as Set<FontFace>).add(face);
      }
      return onUse.includes(family) ? undefined : face.load();
    }),
  ).then(() => undefined);
}

export function isRegistered(family: string): boolean {
  return faces.get(family)?.status === 'loaded';
}
