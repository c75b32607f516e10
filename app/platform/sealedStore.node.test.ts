import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Crypto from 'expo-crypto';

import { sealedStore, type SealedStore } from './sealedStore';

describe('sealedStore', () => {
  beforeEach(() => AsyncStorage.clear());

  it('keeps an entry sealed at rest and opens it again', async () => {
    const text = JSON.stringify({ token: 'eyJhbGciOiJIUzI1NiJ9.secret.sig', nama: 'Sitï Ñurhaliza 🇮🇩 عربى' });
    await sealedStore.setItem('k', text);
    const raw = await AsyncStorage.getItem('k');
    expect(raw).not.toBeNull();
    expect(raw).not.toContain('eyJ');
    expect(raw).not.toContain('secret');
    expect(await sealedStore.getItem('k')).toBe(text);
  });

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
    const body = raw.slice(3);
    const flipped = (body[20] === 'A' ? 'B' : 'A') as string;
    await AsyncStorage.setItem('k', `v1:${body.slice(0, 20)}${flipped}${body.slice(21)}`);
    expect(await sealedStore.getItem('k')).toBeNull();
  });
});

describe('sealedStore when the key store fails', () => {
  const RECORD = JSON.stringify({ token: 'access', refresh_token: 'refresh' });

  const keys = new Map<string, string>();

  /**
   * The store as a new launch finds it: a fresh module over the same entries and the same keys, whose key
   * store throws on its first `failures` reads and then works again.
   */
  function launch(failures: number): SealedStore {
    let left = failures;
    jest.resetModules();
    // The entries and the crypto engine outlive a launch; only the store's module is new.
    jest.doMock('@react-native-async-storage/async-storage', () => ({
      __esModule: true,
      default: AsyncStorage,
    }));
    jest.doMock('expo-crypto', () => Crypto);
    jest.doMock('./keyStore', () => ({
      readKey: async (name: string) => {
        if (left > 0) {
          left -= 1;
          throw new Error('keychain locked');
        }
        return keys.get(name) ?? null;
      },
      writeKey: async (name: string, value: string) => {
        keys.set(name, value);
      },
    }));
    return jest.requireActual<typeof import('./sealedStore')>('./sealedStore').sealedStore;
  }

  afterEach(() => {
    jest.dontMock('./keyStore');
    jest.dontMock('@react-native-async-storage/async-storage');
    jest.dontMock('expo-crypto');
  });

  it('keeps a good entry through one failed read of the key, and opens it the next time', async () => {
    const store = launch(0);
    await store.setItem('session', RECORD);
    const sealed = await AsyncStorage.getItem('session');

    const relaunched = launch(1);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await relaunched.getItem('session')).toBeNull();
    expect(await AsyncStorage.getItem('session')).toBe(sealed);
    // The failure is logged by its type alone: nothing of the key or of the entry.
    expect(warn.mock.calls).toEqual([[expect.any(String), 'Error']]);
    warn.mockRestore();

    expect(await relaunched.getItem('session')).toBe(RECORD);
  });
});
