import { keptKey } from './keyVault';
import type { Sealer } from './sealing';

/** The key's name in the browser's key store, and the name older builds kept the raw key under. */
const KEY_NAME = 'rekta.session.key';
const NONCE_BYTES = 12;
const TAG_BYTES = 16;

/**
 * The sealer of this browser's key: a WebCrypto key made non-extractable, kept in IndexedDB. The page's
 * script can seal and open with it but never read it out, so no copy of the page's storage opens an entry.
 * Script running in the page can still use it: the browser build is no secure store against that.
 */
export async function makeSealer(): Promise<Sealer> {
  const key = await keptKey(KEY_NAME, () =>
    crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
  );
  return sealerOf(key);
}

/** The same sealing as the phones' (nonce, ciphertext and tag, base64), so entries of older builds open. */
function sealerOf(key: CryptoKey): Sealer {
  return {
    async seal(bytes) {
      const nonce = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
      const body = new Uint8Array(
        await crypto.subtle.encrypt({ name: 'AES-GCM', iv: nonce }, key, bytes as BufferSource),
      );
      const combined = new Uint8Array(nonce.length + body.length);
      combined.set(nonce);
      combined.set(body, nonce.length);
      return toBase64(combined);
    },
    async open(sealed) {
      try {
        const combined = fromBase64(sealed);
        if (combined.length < NONCE_BYTES + TAG_BYTES) return null;
        const nonce = combined.subarray(0, NONCE_BYTES);
        const body = combined.subarray(NONCE_BYTES);
        return new Uint8Array(await crypto.subtle.decrypt({ name: 'AES-GCM', iv: nonce }, key, body));
      } catch {
        return null;
      }
    },
  };
}

/**
 * Older builds kept the raw key in the page's own storage, beside the entries. Its sealer opens what they
 * sealed, once, so a member logged in then stays logged in; forgetFormerKey takes it away afterwards.
 */
export async function formerSealer(): Promise<Sealer | null> {
  const raw = globalThis.localStorage?.getItem(KEY_NAME);
  if (!raw) return null;
  try {
    const key = await crypto.subtle.importKey('raw', fromBase64(raw), 'AES-GCM', false, [
      'encrypt',
      'decrypt',
    ]);
    return sealerOf(key);
  } catch {
    return null;
  }
}

export async function forgetFormerKey(): Promise<void> {
  globalThis.localStorage?.removeItem(KEY_NAME);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Throws on a text that is not base64. */
function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}
