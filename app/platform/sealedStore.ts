import AsyncStorage from '@react-native-async-storage/async-storage';

import { faultName } from './faultName';
import { forgetFormerKey, formerSealer, makeSealer, type Sealer } from './sealing';
import { utf8Decode, utf8Encode } from './utf8';

/**
 * A key-value store whose entries are sealed with AES-GCM before they reach the app's storage. The key is
 * made on first use and kept apart from the entries (sealing.ts: the phone's secure store; sealing.web.ts:
 * a key the browser's script can use but not read).
 */
export interface SealedStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const FORMAT = 'v1:';

let making: Promise<Sealer> | null = null;

/**
 * One sealer for the life of the process: concurrent first uses share its making, and a making that
 * failed (the key store locked, busy) is tried again at the next use.
 */
function currentSealer(): Promise<Sealer> {
  making ??= makeSealer();
  making.catch(() => {
    making = null;
  });
  return making;
}

async function seal(text: string, sealer: Sealer): Promise<string> {
  return FORMAT + (await sealer.seal(utf8Encode(text)));
}

/** Anything that is not our sealing, or that fails its tag under the sealer's key, opens as null. */
async function open(stored: string, sealer: Sealer): Promise<string | null> {
  if (!stored.startsWith(FORMAT)) return null;
  const bytes = await sealer.open(stored.slice(FORMAT.length));
  if (bytes === null) return null;
  try {
    return utf8Decode(bytes);
  } catch {
    return null;
  }
}

/** The sealer, or null when the key store itself failed this time (locked, busy): nothing is known of it. */
async function sealerOrNull(): Promise<Sealer | null> {
  try {
    return await currentSealer();
  } catch (fault) {
    console.warn('Sealing key unavailable:', faultName(fault));
    return null;
  }
}

/**
 * An entry an older build sealed under a key it kept elsewhere (the browser's page storage), opened with
 * that key and sealed again under the current one; null when there is no such key or it does not open.
 */
async function reseal(key: string, stored: string, sealer: Sealer): Promise<string | null> {
  const former = await formerSealer();
  const text = former && (await open(stored, former));
  if (text === null) return null;
  await AsyncStorage.setItem(key, await seal(text, sealer));
  return text;
}

export const sealedStore: SealedStore = {
  async getItem(key) {
    const stored = await AsyncStorage.getItem(key);
    if (stored === null) {
      // Nothing is left to open with a former key (a member who logged out under an older build).
      await forgetFormerKey();
      return null;
    }
    // Without a key the entry cannot be judged: it is kept for a later read and reads as nothing now.
    const sealer = await sealerOrNull();
    if (!sealer) return null;
    const text = (await open(stored, sealer)) ?? (await reseal(key, stored, sealer));
    // A damaged entry, or one sealed under a key that is gone, is erased so that it cannot fail at every read.
    if (text === null) await AsyncStorage.removeItem(key);
    // The entry is now sealed under the current key, or gone: the former key opens nothing any more.
    await forgetFormerKey();
    return text;
  },
  async setItem(key, value) {
    const sealer = await currentSealer();
    await AsyncStorage.setItem(key, await seal(value, sealer));
    await forgetFormerKey();
  },
  async removeItem(key) {
    await AsyncStorage.removeItem(key);
    await forgetFormerKey();
  },
};
