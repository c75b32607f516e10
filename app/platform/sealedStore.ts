import AsyncStorage from '@react-native-async-storage/async-storage';
import { AESEncryptionKey, AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';

import { faultName } from './faultName';
import { readKey, writeKey } from './keyStore';
import { utf8Decode, utf8Encode } from './utf8';

/**
 * A key-value store whose entries are sealed with AES-GCM before they reach the app's storage. The key is
 * made on first use and kept apart from the entries.
 */
export interface SealedStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const KEY_NAME = 'rekta.session.key';
const FORMAT = 'v1:';

let sealingKey: Promise<AESEncryptionKey> | null = null;

/** One key for the life of the process; concurrent first uses share the same creation. */
function getSealingKey(): Promise<AESEncryptionKey> {
  sealingKey ??= (async () => {
    const stored = await readKey(KEY_NAME);
    if (stored) return AESEncryptionKey.import(stored, 'base64');
    const created = await AESEncryptionKey.generate();
    await writeKey(KEY_NAME, await created.encoded('base64'));
    return created;
  })();
  sealingKey.catch(() => {
    sealingKey = null;
  });
  return sealingKey;
}

async function seal(text: string): Promise<string> {
  const sealed = await aesEncryptAsync(utf8Encode(text), await getSealingKey());
  return FORMAT + (await sealed.combined('base64'));
}

/** Anything that is not our sealing, or that fails its tag under the key given, opens as null. */
async function open(stored: string, key: AESEncryptionKey): Promise<string | null> {
  if (!stored.startsWith(FORMAT)) return null;
  try {
    const sealed = AESSealedData.fromCombined(stored.slice(FORMAT.length));
    const bytes = await aesDecryptAsync(sealed, key, { output: 'bytes' });
    return utf8Decode(bytes);
  } catch {
    return null;
  }
}

/** The key, or null when the key store itself failed this time (locked, busy): nothing is known of it. */
async function sealingKeyOrNull(): Promise<AESEncryptionKey | null> {
  try {
    return await getSealingKey();
  } catch (fault) {
    console.warn('Sealing key unavailable:', faultName(fault));
    return null;
  }
}

export const sealedStore: SealedStore = {
  async getItem(key) {
    const stored = await AsyncStorage.getItem(key);
    if (stored === null) return null;
    // Without a key the entry cannot be judged: it is kept for a later read and reads as nothing now.
    const sealingKey = await sealingKeyOrNull();
    if (!sealingKey) return null;
    const text = await open(stored, sealingKey);
    // A damaged entry, or one sealed under a key that is gone, is erased so that it cannot fail at every read.
    if (text === null) await AsyncStorage.removeItem(key);
    return text;
  },
  async setItem(key, value) {
    await AsyncStorage.setItem(key, await seal(value));
  },
  async removeItem(key) {
    await AsyncStorage.removeItem(key);
  },
};
