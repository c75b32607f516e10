import * as Font from 'expo-font';

/**
 * Registers each family under its name from its bundled file; settles once every file is in. A phone
 * reads its files from its own package, so every family is read at once, `onUse` ones included (drawing
 * in a family not yet registered is an error on iOS).
 */
export function registerFonts(
  files: Readonly<Record<string, number>>,
  _onUse: readonly string[] = [],
): Promise<void> {
  return Font.loadAsync(
    Object.fromEntries(
      Object.entries(files).map(([family, file]) => [family, { uri: file, display: Font.FontDisplay.SWAP }]),
    ),
  );
}

export function isRegistered(family: string): boolean {
  return Font.isLoaded(family);
}
