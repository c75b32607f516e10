import AsyncStorage from '@react-native-async-storage/async-storage';

import { sealedStore } from './sealedStore';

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
