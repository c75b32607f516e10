/*
 * These tests check the session's path through storage: `setData` turns a record into text under
 * one key, `getDataObject` parses it back, and `readSession` decides whether the result counts as
 * a session. The first two groups run the real session storage over AsyncStorage, which is emptied
 * before each test because they all share the same key. The last group puts a store that rejects
 * every call under the same wrapper.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SealedStore } from '../platform/sealedStore';
import { DB_KEY_SESSION } from './AppSettings';
import { createSessionStorage } from './sessionStorage';
import { createStorage, readSession } from './storageWrapper';

const sessionStorage = createSessionStorage();

/**
 * Shared by several tests and therefore frozen: in a strict-mode module an assignment to one of
 * its own fields throws instead of leaking into the next test. The freeze is shallow, so `profile`
 * itself stays writable.
 */
const record = Object.freeze({
  token: 'eyJhbGciOiJIUzI1NiJ9.access.sig',
  refresh_token: 'r-123',
  _id: 'acc-1',
  profile: { m_user_id: 'm-1' },
  retrievedSessionTime: '05-03-2021 14:07:09',
});

describe('session storage', () => {
  beforeEach(() => AsyncStorage.clear());

  it('gives back an equal record after a write, and null after clearData', async () => {
    expect(await sessionStorage.getDataObject()).toBeNull();
    // `toBe` holds because `setData` returns the very reference it was given. A read parses stored
    // text into a new object, so the checks below can only ask for equality.
    expect(await sessionStorage.setData(record)).toBe(record);
    expect(await sessionStorage.getDataObject()).toEqual(record);
    expect(await readSession(sessionStorage)).toEqual(record);
    await sessionStorage.clearData();
    expect(await sessionStorage.getDataObject()).toBeNull();
  });

  it('keeps the record under its key, sealed: the raw entry holds no token', async () => {
    await sessionStorage.setData(record);
    const raw = await AsyncStorage.getItem(DB_KEY_SESSION);
    expect(raw).toEqual(expect.any(String));
    expect(raw).not.toContain('eyJ');
    expect(raw).not.toContain('r-123');
  });

  it('reads a stored text that is not JSON as null', async () => {
    // A string is stored as it is, without `JSON.stringify`, so this text reaches `JSON.parse` on
    // the read and the exception becomes null.
    await sessionStorage.setData('not json {');
    expect(await sessionStorage.getDataObject()).toBeNull();
  });

  it('reads a stored list back, but a list is no session record', async () => {
    await sessionStorage.setData([1, 2]);
    expect(await sessionStorage.getDataObject()).toEqual([1, 2]);
    expect(await readSession(sessionStorage)).toBeNull();
  });

  it('reads an entry it cannot open as null', async () => {
    // Goes round the sealed store and puts plain JSON directly under the key. The text would parse
    // if it were handed back as it stands, so null here shows that an unsealed entry is not taken
    // for a session.
    await AsyncStorage.setItem(DB_KEY_SESSION, JSON.stringify(record));
    expect(await sessionStorage.getDataObject()).toBeNull();
  });
});

describe('the stored session', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each<[string, unknown]>([
    ['a record without member id', { token: 'x', refresh_token: 'y', _id: 'acc-1' }],
    ['a record without token', { refresh_token: 'y', profile: { m_user_id: 'm-1' } }],
    ['a token that is no text', { token: 7, profile: { m_user_id: 'm-1' } }],
    ['a member id that is no text', { token: 'x', profile: { m_user_id: 1 } }],
    ['a text', 'eyJhbGciOiJIUzI1NiJ9.access.sig'],
  ])('is none with %s stored', async (_what, entry) => {
    await sessionStorage.setData(entry);
    // The four records parse and are turned down by `readSessionRecord`; the bare text already
    // fails in `JSON.parse`, so `getDataObject` gives null before any field is looked at.
    expect(await readSession(sessionStorage)).toBeNull();
  });

  it('keeps the fields it does not read, and leaves out a read one of another form', async () => {
    await sessionStorage.setData({
      ...record,
      _id: 5,
      expires_in: 'x',
      username: '3273',
      profile: { m_user_id: 'm-1', nama: 'A' },
    });
    // `_id: 5` and `expires_in: 'x'` fail their form checks and lose their keys, while `username`
    // has no form to meet and stays. `toStrictEqual` would also fail on a key left behind with the
    // value undefined.
    const { _id: _wrong, ...rest } = record;
    expect(await readSession(sessionStorage)).toStrictEqual({
      ...rest,
      username: '3273',
      profile: { m_user_id: 'm-1', nama: 'A' },
    });
  });
});

describe('a storage that fails', () => {
  const broken: SealedStore = {
    getItem: () => Promise.reject(new Error('disk')),
    setItem: () => Promise.reject(new Error('disk')),
    removeItem: () => Promise.reject(new Error('disk')),
  };
  const storage = createStorage('k', broken);

  it('still gives the written value back, reads null and clears without throwing', async () => {
    await expect(storage.setData(record)).resolves.toBe(record);
    await expect(storage.getDataObject()).resolves.toBeNull();
    await expect(storage.clearData()).resolves.toBeUndefined();
  });
});
