/**
 * A browser has no secure store: the key sits in the page's own storage, so the sealing only keeps the
 * record from being read as plain text. The browser build is for demos and tests, not for members' phones.
 */
export async function readKey(name: string): Promise<string | null> {
  return globalThis.localStorage?.getItem(name) ?? null;
}

export async function writeKey(name: string, value: string): Promise<void> {
  globalThis.localStorage?.setItem(name, value);
}
