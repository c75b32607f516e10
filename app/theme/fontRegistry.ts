import * as Font from 'expo-font';

/** Registers each family under its name from its bundled file; settles once every file is in. */
export function registerFonts(files: Readonly<Record<string, number>>): Promise<void> {
  return Font.loadAsync(
    Object.fromEntries(
      Object.entries(files).map(([family, file]) => [family, { uri: file, display: Font.FontDisplay.SWAP }]),
    ),
  );
}

export function isRegistered(family: string): boolean {
  return Font.isLoaded(family);
}
