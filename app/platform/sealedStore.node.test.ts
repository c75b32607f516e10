/*
 * Runs the sealed store over the AsyncStorage entries and looks at both sides: what a caller reads
 * back and what lies in storage afterwards. The cases cover ordinary sealing, damaged entries, a
 * key store that fails for a while, and entries sealed under a key from an older build. The launch
 * cases load fresh copies of the store's modules, while the other groups share the copy imported
 * here and so its one sealer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Crypto from 'expo-crypto';

import { sealedStore, type SealedStore } from './sealedStore';

describe('sealedStore', () => {
  // Only the entries are cleared; the sealer made at first use stays in the module for the cases
  // that follow.
  beforeEach(() => AsyncStorage.clear());

  it('keeps an entry sealed at rest and opens it again', async () => {
    // The accents, flag emoji and Arabic take several bytes a character in UTF-8, so the round
    // trip also tests the encoding around the cipher.
    const text = JSON.stringify({ token: 'eyJhbGciOiJIUzI1NiJ9.secret.sig', nama: 'Sitï Ñurhaliza 🇮🇩 عربى' });
    await sealedStore.setItem('k', text);
    const raw = await AsyncStorage.getItem('k');
    expect(raw).not.toBeNull();
    expect(raw).not.toContain('eyJ');
    expect(raw).not.toContain('secret');
    expect(await sealedStore.getItem('k')).toBe(text);
  });

  // The first row lacks the `v1:` mark and is turned down before any decryption. `AAAA` decodes to
  // three bytes, far below the 28 that a 12-byte nonce and 16-byte tag need.
  it.each([
    ['plain JSON written by somebody else', '{"token":"x"}'],
    ['garbage after the format mark', 'v1:!!!not-base64'],
    ['a sealing too short to hold its nonce and tag', 'v1:AAAA'],
  ])('reads %s as nothing and erases it', async (_, raw) => {
    await AsyncStorage.setItem('k', raw);
    expect(await sealedStore.getItem('k')).toBeNull();
    expect(await AsyncStorage.getItem('k')).toBeNull();
  });

  it('refuses an entry whose sealing was tampered with', async () => {
    await sealedStore.setItem('k', '{"a":1}');
    const raw = (await AsyncStorage.getItem('k')) as string;
    // Drops the three characters of `v1:`, leaving the base64 text.
    const body = raw.slice(3);
    // Character 20 begins byte 15 of the sealing, past the 12-byte nonce and inside the seven
    // bytes of ciphertext. The replacement always differs from what was there and is valid base64,
    // so it is the tag check that fails, not the decoding.
    const flipped = (body[20] === 'A' ? 'B' : 'A') as string;
    await AsyncStorage.setItem('k', `v1:${body.slice(0, 20)}${flipped}${body.slice(21)}`);
    expect(await sealedStore.getItem('k')).toBeNull();
  });
});

describe('sealedStore when the key store fails', () => {
  const RECORD = JSON.stringify({ token: 'access', refresh_token: 'refresh' });

  // Lives outside `launch`, so a key made in one launch is found by the next, as in a real key
  // store.
  const keys = new Map<string, CryptoKey>();

  /**
   * The store as a new launch finds it: a fresh module over the same entries and the same keys, whose key
   * store throws on its first `failures` reads and then works again.
   */
  function launch(failures: number): SealedStore {
    let left = failures;
    // Empties the module registry, so the store required below starts with no sealer in memory and
    // has to ask for its key again.
    jest.resetModules();
    // The entries outlive a launch; only the store's modules are new.
    jest.doMock('@react-native-async-storage/async-storage', () => ({
      __esModule: true,
      default: AsyncStorage,
    }));
    // `doMock` is not hoisted above the code around it, so this factory can use `left` and `keys`.
    jest.doMock('./keyVault', () => ({
      keptKey: async (name: string, make: () => Promise<CryptoKey>) => {
        if (left > 0) {
          left -= 1;
          throw new Error('key store locked');
        }
        if (!keys.has(name)) keys.set(name, await make());
        return keys.get(name);
      },
    }));
    return jest.requireActual<typeof import('./sealedStore')>('./sealedStore').sealedStore;
  }

  afterEach(() => {
    jest.dontMock('./keyVault');
    jest.dontMock('@react-native-async-storage/async-storage');
  });

  it('keeps a good entry through one failed read of the key, and opens it the next time', async () => {
    const store = launch(0);
    await store.setItem('session', RECORD);
    const sealed = await AsyncStorage.getItem('session');

    // The one failure is used up by the first read. That rejection also clears the remembered
    // sealer, so the second read asks the key store again and succeeds.
    const relaunched = launch(1);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await relaunched.getItem('session')).toBeNull();
    // An entry that cannot be judged for want of a key must stay byte for byte as it was; erasing
    // it here would log the member out over a passing fault.
    expect(await AsyncStorage.getItem('session')).toBe(sealed);
    // The failure is logged by its type alone: nothing of the key or of the entry.
    expect(warn.mock.calls).toEqual([[expect.any(String), 'Error']]);
    warn.mockRestore();

    expect(await relaunched.getItem('session')).toBe(RECORD);
  });
});

describe('sealedStore over an entry of an older browser build', () => {
  /** Older browser builds kept the raw key in the page's storage under this name, beside the entry. */
  const FORMER_KEY = 'rekta.session.key';
  const RECORD = JSON.stringify({ token: 'eyJhbGciOiJIUzI1NiJ9.lama.sig', refresh_token: 'r-lama' });
  const pageStorage = new Map<string, string>();

  beforeAll(() => {
    Object.assign(globalThis, {
      localStorage: {
        getItem: (name: string) => pageStorage.get(name) ?? null,
        setItem: (name: string, value: string) => void pageStorage.set(name, value),
        removeItem: (name: string) => void pageStorage.delete(name),
      },
    });
  });
  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });
  beforeEach(async () => {
    pageStorage.clear();
    await AsyncStorage.clear();
  });

  /** What an older build left: the entry sealed as it sealed it, and its raw key in the page's storage. */
  async function leftByOlderBuild(key: string, text: string) {
    const formerKey = await Crypto.AESEncryptionKey.generate();
    const sealed = await Crypto.aesEncryptAsync(new TextEncoder().encode(text), formerKey);
    await AsyncStorage.setItem(key, `v1:${await sealed.combined('base64')}`);
    pageStorage.set(FORMER_KEY, await formerKey.encoded('base64'));
  }

  // The entry fails its tag under the current key, opens under the former one and is written back
  // sealed anew, all within the first read.
  it('opens the entry once with the former key, seals it again under its own and forgets the former key', async () => {
    await leftByOlderBuild('session', RECORD);
    const before = await AsyncStorage.getItem('session');
    expect(await sealedStore.getItem('session')).toBe(RECORD);
    expect(pageStorage.has(FORMER_KEY)).toBe(false);
    const after = await AsyncStorage.getItem('session');
    expect(after).not.toBe(before);
    expect(after).not.toContain('lama');
    // Sealed under the store's own key now: it opens without the former one.
    expect(await sealedStore.getItem('session')).toBe(RECORD);
  });

  it.each([
    ['a member who logged out under the older build', null],
    ['an entry the former key does not open', 'v1:AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
  ])('forgets the former key for %s', async (_, entry) => {
    // Sealing under another name leaves the former key in place while `session` stays empty, which
    // is what the null row needs. The second row's entry opens under neither key and is erased.
    await leftByOlderBuild('other', '{}');
    if (entry !== null) await AsyncStorage.setItem('session', entry);
    expect(await sealedStore.getItem('session')).toBeNull();
    expect(await AsyncStorage.getItem('session')).toBeNull();
    expect(pageStorage.has(FORMER_KEY)).toBe(false);
  });

  it.each([
    ['a logout', () => sealedStore.removeItem('session')],
    ['a new login', () => sealedStore.setItem('session', RECORD)],
  ])('forgets the former key at %s', async (_, step) => {
    await leftByOlderBuild('session', RECORD);
    await step();
    expect(pageStorage.has(FORMER_KEY)).toBe(false);
  });
});
