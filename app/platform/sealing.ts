import { AESEncryptionKey, AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';

import { readKey, writeKey } from './keyStore';

/** AES-GCM under one key: a sealing is the nonce, the ciphertext and the tag as one base64 text. */
export interface Sealer {
  seal(bytes: Uint8Array): Promise<string>;
  /** The bytes, or null for a sealing that is not ours or fails its tag. */
  open(sealed: string): Promise<Uint8Array | null>;
}

const KEY_NAME = 'rekta.session.key';

/**
 * The sealer of this phone's key, which is made on first use and kept in the platform's secure store.
 * Rejects while the key store fails.
 */
export async function makeSealer(): Promise<Sealer> {
  const stored = await readKey(KEY_NAME);
  if (stored) return sealerOf(await AESEncryptionKey.import(stored, 'base64'));
  const created = await AESEncryptionKey.generate();
  await writeKey(KEY_NAME, await created.encoded('base64'));
  return sealerOf(created);
}

function sealerOf(key: AESEncryptionKey): Sealer {
  return {
    async seal(bytes) {
      return (await aesEncryptAsync(bytes, key)).combined('base64');
    },
    async open(sealed) {
      try {
        return await aesDecryptAsync(AESSealedData.fromCombined(sealed), key, { output: 'bytes' });
      } catch {
        return null;
      }
    },
  };
}

/** A phone has always kept its key in the secure store: there is no former key to open old entries with. */
export async function formerSealer(): Promise<Sealer | null> {
  return null;
}

export async function forgetFormerKey(): Promise<void> {}
