/*
 * Signs up new members at a local service, logs each in through a real app store and asks that
 * store to delete the account. A refused password or a spoiled answer has to leave the session
 * record and the navigation as they were, while an accepted request ends in the logged-out state.
 * The stores and the tests share one session storage, so the tests can look at the stored record
 * directly. Login has to finish before a deletion is asked for, because the request carries the id
 * taken from the logged-in profile.
 */
import { showToast } from '../platform/toast';
import { GENERIC_FAILURE_TEXT, TIMEOUT_TEXT } from '../services/responses';
import { createSessionStorage } from '../services/sessionStorage';
import { handlerTests } from '../testing/handlerTests';
import { storeAgainst, until } from '../testing/storeAgainst';
import { AuthActions } from './auth';
import { ACCOUNT_DELETED_TEXT } from './authHandlers';

// Toasts need a screen to show on; the handlers' notices are recorded instead.
jest.mock('../platform/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

const PASSWORD = 'hapus-1234';
/**
 * Expected when the answer is a readable record that lacks its data; the table below selects it
 * with `null` in place of a list of texts.
 */
const UNREAD = 'Jawaban server tidak terbaca. Akun mungkin belum terhapus, silahkan coba lagi.';
const { local } = handlerTests();
const sessionStorage = createSessionStorage();

/**
 * Counts across the whole run, so no two members share a NIK or an e-mail address.
 */
let made = 0;

/** A member of this test's own, signed up through the service, since the test deletes it. */
async function newMember(): Promise<{ nik: string }> {
  made += 1;
  // Eleven fixed digits and a counter padded to five make 16: the first member gets
  // 3273020202900001.
  const nik = `32730202029${String(made).padStart(5, '0')}`;
  const email = `hapus${made}@rekta.example`;
  const post = async (path: string, body: unknown) => {
    const response = await fetch(`${local.current.memberBase}${path}`, {
      method: 'POST',
      headers: { 'x-tag': 'rektaApps', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    // `fetch` resolves on a 4xx or 5xx too, so without this a failed sign-up would surface later
    // as a login that times out.
    if (!response.ok) throw new Error(`${path} answered ${response.status}: ${await response.text()}`);
  };
  // The three posts depend on their order: the first causes the code to be sent, the second hands
  // that code back, the third sets the password used at login.
  await post('/Register', { email });
  const sent = (await local.current.dev(`/dev/outbox?to=${encodeURIComponent(email)}`)) as {
    data: { code: string }[];
  };
  await post('/Register/validateotp', { email, otp: sent.data[0]?.code });
  await post('/Register/setprofile', {
    email,
    nik,
    nama: 'Anggota Hapus Akun',
    password: PASSWORD,
    repassword: PASSWORD,
    device: 'MOBILE',
  });
  return { nik };
}

/** The app's store with the member logged in through it. */
async function loggedIn(nik: string, timeout?: number) {
  // With no `timeout` given the spread adds nothing, so the option is absent rather than present
  // as undefined.
  const setUp = storeAgainst(local.current, { session: sessionStorage, ...(timeout && { timeout }) });
  setUp.store.dispatch(AuthActions.authRequest({ username: nik, password: PASSWORD }));
  await until(() => setUp.types().includes('AUTH_SUCCESS'), 15_000);
  // Empties the mock of the calls login made. The list of action types is not cleared, so
  // `seenFrom` marks where the test's own part begins.
  jest.mocked(showToast).mockClear();
  const id = String(setUp.store.getState().auth.profile?._id);
  const ask = (password: string) =>
    setUp.store.dispatch(AuthActions.deleteAccountRequest({ _id: id, password, device: 'Web' }));
  return { ...setUp, ask, seenFrom: setUp.types().length };
}

describe('deleting the account from the app', () => {
  it('ends the session like a logout, with its own notice, after a wrong password first', async () => {
    const { nik } = await newMember();
    const { store, types, toasts, ask, seenFrom } = await loggedIn(nik);

    ask('bukan-ini');
    await until(() => types().includes('DELETE_ACCOUNT_FAILURE'));
    expect(store.getState().auth).toMatchObject({ fetching: false, passwordRefused: true });
    expect(toasts().map((toast) => toast.text)).toEqual(['Password salah, akun tidak dihapus']);
    expect(await sessionStorage.getDataObject()).not.toBeNull();
    expect(store.getState().nav.index).toBe(3);

    ask(PASSWORD);
    // Checked right after the dispatch, before an answer can come: the new request itself must
    // take back the earlier refusal.
    expect(store.getState().auth).toMatchObject({ fetching: true, passwordRefused: false });
    await until(() => types().includes('AUTH_LOGOUT_SUCCESS'));
    expect(types().slice(seenFrom)).toEqual([
      'DELETE_ACCOUNT_REQUEST',
      'DELETE_ACCOUNT_FAILURE',
      'DELETE_ACCOUNT_REQUEST',
      'DELETE_ACCOUNT_SUCCESS',
      'AUTH_LOGOUT_SUCCESS',
    ]);
    expect(toasts().map((toast) => toast.text)).toEqual([
      'Password salah, akun tidak dihapus',
      ACCOUNT_DELETED_TEXT,
    ]);
    expect(await sessionStorage.getDataObject()).toBeNull();
    expect(store.getState().nav.index).toBe(2);
    expect(store.getState().auth).toMatchObject({ profile: null, fetching: false });

    // The service no longer knows the member.
    const again = storeAgainst(local.current, { session: sessionStorage });
    again.store.dispatch(AuthActions.authRequest({ username: nik, password: PASSWORD }));
    await until(() => again.types().includes('AUTH_FAILURE'));
    expect(again.toasts().map((toast) => toast.text)).toContain('NIK/Nomor WhatsApp atau password salah');
  });

  it.each([
    ['a dropped connection', { drop: true }, ['Tidak dapat terhubung ke server']],
    [
      'a server failure',
      { status: 500, body: { message: 'Terjadi kesalahan pada server', data: null } },
      ['Terjadi kesalahan pada server'],
    ],
    // The client tells an answer that is no record of the service's; the handler one without its data.
    ['an answer that is no JSON', { status: 200, malformed: true }, [GENERIC_FAILURE_TEXT]],
    ['an empty 200', { status: 200, body: '' }, [GENERIC_FAILURE_TEXT]],
    ['a 200 of the word null', { status: 200, body: 'null' }, [GENERIC_FAILURE_TEXT]],
    ['a record without its data', { status: 200, body: { message: 'ok' } }, null],
    ['an answer after the time limit', { delayMs: 2500, status: 200 }, [TIMEOUT_TEXT]],
  ])('keeps the member in after %s', async (_case, fault, texts) => {
    const { nik } = await newMember();
    // The delayed row answers after 2500 ms, so a limit of 1000 ms makes the client give up first;
    // the other rows keep the default limit.
    const { store, types, toasts, ask } = await loggedIn(nik, 'delayMs' in fault ? 1000 : undefined);
    // Set after login and for one call, so it meets the deletion and nothing before it.
    await local.current.dev('/dev/faults', { path: '/Auth/deleteaccount', times: 1, ...fault });
    ask(PASSWORD);
    await until(() => types().includes('DELETE_ACCOUNT_FAILURE'));
    // `passwordRefused` stays false here, which tells these failures from a wrong password.
    expect(store.getState().auth).toMatchObject({ fetching: false, passwordRefused: false });
    expect(await sessionStorage.getDataObject()).not.toBeNull();
    expect(store.getState().nav.index).toBe(3);
    expect(types()).not.toContain('AUTH_LOGOUT_SUCCESS');
    const shown = toasts().map((toast) => toast.text);
    expect(shown).toEqual(texts ?? [UNREAD]);
  });
});
