/*
 * Runs the account flows of the store against a local service and checks the order of the
 * dispatched actions, the recorded notices, and what is left in the session storage and in the
 * auth and nav state. A test builds a store, dispatches a request action, waits with `until` or
 * `settled` for a closing action and then reads the results, since the handlers answer
 * asynchronously. Faults and published versions are set through the service's /dev paths before
 * the action they are meant for. Tests that change a password on the demo service reset its data
 * at their end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { closeDialog, openDialogs } from '../platform/dialogs';
import { showToast, type ToastRequest } from '../platform/toast';
import { DB_KEY_SESSION } from '../services/AppSettings';
import { createSessionStorage } from '../services/sessionStorage';
import { DEMO_MEMBERS } from '../testing/fixtures';
import { handlerTests } from '../testing/handlerTests';
import type { Harness, MalformedTarget } from '../testing/malformedAnswers';
import { storeAgainst, until } from '../testing/storeAgainst';
import { startTestServer } from '../testing/testServer';
import { AuthActions } from './auth';
import { ProfilActions } from './profil';
import type { RootState } from './stateTypes';

// Toasts need a screen to show on; the handlers' notices are recorded instead.
jest.mock('../platform/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

/**
 * The two members differ in what the card-number request answers: INCOMPLETE gets the answer that
 * makes authRequest put SHOW_MODAL, VERIFIED does not.
 */
const VERIFIED = DEMO_MEMBERS.verified;
const INCOMPLETE = DEMO_MEMBERS.noNumber;

const { local, malformedTable } = handlerTests();
// Open dialogs live outside the store, so a new store does not remove them. One left over from an
// earlier test would break the exact comparison of dialog messages in the session check.
beforeEach(() => openDialogs().forEach((dialog) => closeDialog(dialog.id)));

// The sealed storage itself, since these tests also read what reaches the device's storage.
const sessionStorage = createSessionStorage();
/**
 * Hands the store the same storage object the tests read, so a record written by a handler can be
 * looked up directly, and one planted beforehand is found by the handlers. `local.current` is read
 * at the call, not when the module loads.
 */
const setUp = (options: { base?: string; timeout?: number } = {}) =>
  storeAgainst(local.current, { ...options, session: sessionStorage });

/**
 * Resolves on either outcome, so a test that expects one still has to check which came. It looks
 * at the whole list of types: where a failed version check puts AUTH_FAILURE before the login's
 * own result, it would return too early.
 */
const settled = (types: () => string[]) =>
  until(() => types().some((t) => t === 'AUTH_SUCCESS' || t === 'AUTH_FAILURE'));

describe('login', () => {
  // NO_KTA_SUCCESS stands before AUTH_SUCCESS because authRequest holds the success back until the
  // card-number request has been answered, whether well or badly.
  it('lets a member in: card number asked with the new bearer, record written, no notices', async () => {
    const { store, types, toasts } = setUp();
    store.dispatch(AuthActions.authRequest({ username: VERIFIED.phone, password: 'rekta123' }));
    await settled(types);
    expect(types()).toEqual(['AUTH_REQUEST', 'NO_KTA_REQUEST', 'NO_KTA_SUCCESS', 'AUTH_SUCCESS']);
    expect(toasts()).toEqual([]);
    const record = await sessionStorage.getDataObject();
    // This read goes through sessionStorage, which gives back the readable record. The time
    // pattern is two digits, two digits and four digits, then the clock time, as sessionTime
    // formats it.
    expect(record).toMatchObject({
      token: expect.stringMatching(/^eyJ/),
      refresh_token: expect.any(String),
      profile: { m_user_id: VERIFIED.memberId },
      retrievedSessionTime: expect.stringMatching(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/),
    });
    expect(store.getState().auth.profile).toMatchObject({ profile: { m_user_id: VERIFIED.memberId } });
    expect(store.getState().nav.index).toBe(3);
    // The token begins with eyJ, as checked above, so finding no eyJ in the raw entry shows that
    // the token does not reach the device's storage in readable form.
    expect(await AsyncStorage.getItem(DB_KEY_SESSION)).not.toContain('eyJ');
  });

  it('opens the information dialog for a member whose data is incomplete', async () => {
    const { store, types, toasts } = setUp();
    store.dispatch(AuthActions.authRequest({ username: INCOMPLETE.nik, password: 'rekta123' }));
    // Waits for SHOW_MODAL rather than with `settled`, because the handler puts it after
    // AUTH_SUCCESS and it is the last action of this login.
    await until(() => types().includes('SHOW_MODAL'));
    expect(types()).toEqual([
      'AUTH_REQUEST',
      'NO_KTA_REQUEST',
      'NO_KTA_SUCCESS',
      'AUTH_SUCCESS',
      'SHOW_MODAL',
    ]);
    expect(store.getState().auth.modal).toBe(true);
    expect(toasts()).toEqual([]);
  });

  // The columns are the name, the fault to install (null for none), the store's options and the
  // exact notices. An ok answer with `error` set expects an empty list: the client has no failed
  // request to tell of, and authRequest itself shows no toast when it refuses a session.
  it.each<[string, Record<string, unknown> | null, { base?: string; timeout?: number }, ToastRequest[]]>([
    [
      'a wrong password (400)',
      null,
      {},
      [{ type: 'danger', text: 'NIK/Nomor WhatsApp atau password salah', duration: 4000 }],
    ],
    [
      'an ok answer with error set',
      { status: 200, body: { message: 'ditolak', error: true, data: {} } },
      {},
      [],
    ],
    [
      'a 500',
      { status: 500, body: { message: 'Server sedang sibuk', data: null } },
      {},
      [{ type: 'danger', text: 'Server sedang sibuk', duration: 4000 }],
    ],
    // A body that is no record of the service's (cut off here) is no answer of it: told as a failure.
    [
      'a malformed body',
      { malformed: true },
      {},
      [{ type: 'danger', text: 'Terjadi kesalahan pada server, silakan coba lagi', duration: 4000 }],
    ],
    [
      'no answer in time',
      { delayMs: 1500 },
      { timeout: 300 },
      [{ type: 'danger', text: 'Gagal Terkoneksi ke server, harap coba lagi', duration: 3500 }],
    ],
    [
      'no connection',
      null,
      { base: 'http://127.0.0.1:9/rekta/v1' },
      [{ type: 'danger', text: 'Tidak dapat terhubung ke server', duration: 3500 }],
    ],
  ])('keeps a visitor out on %s', async (_, fault, options, expected) => {
    // Without a fault nothing is installed. The wrong password is then answered by the service
    // itself, and the unreachable base fails on its own.
    if (fault) await local.current.dev('/dev/faults', { path: '/Auth/login', ...fault });
    // Planted so that the null expected below proves something: a failed login has to clear a
    // record that was there, not merely refrain from writing one.
    await sessionStorage.setData({ token: 'left-by-an-earlier-run' });
    const { store, types, toasts } = setUp(options);
    // Rows with a fault use the right password, so the fault alone can be what keeps the member
    // out.
    const password = fault ? 'rekta123' : 'salah123';
    store.dispatch(AuthActions.authRequest({ username: VERIFIED.nik, password }));
    await settled(types);
    // No NO_KTA_REQUEST appears, since authRequest returns before asking for the card number when
    // the answer holds no session.
    expect(types()).toEqual(['AUTH_REQUEST', 'AUTH_FAILURE']);
    expect(toasts()).toEqual(expected);
    expect(await sessionStorage.getDataObject()).toBeNull();
    expect(store.getState().auth).toMatchObject({ fetching: false, error: true, profile: null });
  });

  it('stores only the later of two quick logins', async () => {
    // The first answer is held for 600 ms and the second login follows after about 100 ms, so the
    // second is dispatched while the first is still waiting.
    await local.current.dev('/dev/faults', { path: '/Auth/login', delayMs: 600 });
    const { store, types } = setUp();
    store.dispatch(AuthActions.authRequest({ username: INCOMPLETE.nik, password: 'rekta123' }));
    await new Promise((resolve) => setTimeout(resolve, 100));
    store.dispatch(AuthActions.authRequest({ username: VERIFIED.nik, password: 'rekta123' }));
    await settled(types);
    // Gives a late answer to the first login time to do harm. That login settles no earlier than
    // 100 ms after the start, so with these 800 ms the checks run at 900 ms or later, well past
    // its 600 ms delay.
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(types().filter((t) => t === 'AUTH_SUCCESS')).toHaveLength(1);
    expect(await sessionStorage.getDataObject()).toMatchObject({ profile: { m_user_id: VERIFIED.memberId } });
    // INCOMPLETE's login would have opened the information dialog, so its absence is a further
    // sign that the first run did not go on to its end.
    expect(types()).not.toContain('SHOW_MODAL');
  });
});

describe('logout and the end of a session', () => {
  it('ends the session with both notices in order and returns to the visitors’ stack', async () => {
    const { store, types, toasts } = setUp();
    store.dispatch(AuthActions.authRequest({ username: VERIFIED.nik, password: 'rekta123' }));
    await settled(types);
    const profile = store.getState().auth.profile;
    // The logout is sent with the `_id` of the session record, which is a different field from the
    // `m_user_id` inside its profile.
    store.dispatch(AuthActions.authLogoutRequest({ _id: String(profile?._id), device: 'Web' }));
    await until(() => types().includes('AUTH_LOGOUT_SUCCESS'));
    expect(types().slice(-3)).toEqual(['AUTH_LOGOUT_REQUEST', 'AUTH_SESSION_ENDED', 'AUTH_LOGOUT_SUCCESS']);
    // The end-of-session notice comes first: authLogoutRequest puts AUTH_SESSION_ENDED before
    // showing its own toast, and the handler of that action begins with its notice.
    expect(toasts().map((toast) => toast.text)).toEqual([
      'Sesi anda telah berakhir, silahkan login kembali',
      'Anda Berhasil Logout',
    ]);
    // Reading the storage here is sound because AUTH_LOGOUT_SUCCESS, awaited above, is put after
    // the record has been cleared.
    expect(await sessionStorage.getDataObject()).toBeNull();
    expect(store.getState().nav.index).toBe(2);
    expect(store.getState().auth.profile).toBeNull();
  });

  it('keeps the member in when the logout fails', async () => {
    const { store, types, toasts } = setUp();
    store.dispatch(AuthActions.authRequest({ username: VERIFIED.nik, password: 'rekta123' }));
    await settled(types);
    // Installed after the login has settled and for the logout path alone, so the member is really
    // in when the connection is dropped.
    await local.current.dev('/dev/faults', { path: '/Auth/logout', drop: true });
    store.dispatch(
      AuthActions.authLogoutRequest({ _id: String(store.getState().auth.profile?._id), device: 'Web' }),
    );
    await until(() => types().includes('AUTH_LOGOUT_FAILURE'));
    // The first text is the client's word on the lost connection, the second is the handler's own.
    // No end-of-session notice may appear between or after them.
    expect(toasts().map((toast) => toast.text)).toEqual([
      'Tidak dapat terhubung ke server',
      'Gagal Logout, Pastikan anda terhubung dengan Internet',
    ]);
    expect(await sessionStorage.getDataObject()).not.toBeNull();
    expect(store.getState().nav.index).toBe(3);
  });
});

describe('the session check', () => {
  // The columns are the name, whether a record is stored, the published version, the expected
  // prompt and the expected nav index: 2 for the visitors' stack, 3 for the members'. The rows
  // show that the record alone decides the stack, while the version decides the prompt.
  it.each<[string, boolean, { kode: string; opsi: string } | null, string | null, number]>([
    ['no record, nothing newer', false, null, null, 2],
    ['a record, nothing newer', true, null, null, 3],
    [
      'no record, an optional update',
      false,
      { kode: '9.0.0', opsi: 'N' },
      'Versi 9.0.0 telah rilis. Update sekarang?',
      2,
    ],
    [
      'a record, a mandatory update',
      true,
      { kode: '9.1.0', opsi: 'Y' },
      'Beberapa fitur di versi lama telah di nonaktifkan. Update sekarang?',
      3,
    ],
  ])('with %s', async (_, stored, version, prompt, stack) => {
    if (version) await local.current.dev('/dev/version', version);
    // Made-up tokens are enough, because the check reads the record from storage and does not ask
    // the service whether the session still holds.
    if (stored) await sessionStorage.setData({ token: 'x', refresh_token: 'y', profile: { m_user_id: 'm' } });
    const { store, types } = setUp();
    store.dispatch(AuthActions.authSessionCheck());
    await settled(types);
    expect(store.getState().nav.index).toBe(stack);
    expect(openDialogs().map((dialog) => dialog.message)).toEqual(prompt ? [prompt] : []);
    // Neither prompt may be closed without using a button, the optional one included.
    if (prompt) expect(openDialogs()[0]?.cancelable).toBe(false);
    // Puts the published version back to 1.0.0, so that a later check is not met by the 9.0.0 or
    // 9.1.0 of this row.
    if (version) await local.current.dev('/dev/version', { kode: '1.0.0', opsi: 'N' });
  });

  // Each entry breaks one thing the reader of the record insists on: a profile with a member id, a
  // profile that is a record, a token that is not empty, and a record rather than a list. Such an
  // entry has to count as no record, and the launch ends on the visitors' stack.
  it.each<[string, unknown]>([
    ['a record without member id', { token: 'x', refresh_token: 'y', _id: 'a' }],
    ['a record whose profile is a text', { token: 'x', profile: 'm' }],
    ['a record with an empty token', { token: '', profile: { m_user_id: 'm' } }],
    ['a list', [{ token: 'x', profile: { m_user_id: 'm' } }]],
  ])('lets nobody in with %s stored', async (_, entry) => {
    await sessionStorage.setData(entry);
    const { store, types } = setUp();
    store.dispatch(AuthActions.authSessionCheck());
    await settled(types);
    expect(types()).not.toContain('AUTH_SUCCESS');
    expect(store.getState().nav.index).toBe(2);
    expect(store.getState().auth.profile).toBeNull();
  });

  it('tells of a failed version check and still lets a stored member in', async () => {
    await local.current.dev('/dev/faults', { path: '/Versionapps/checkupdated', drop: true });
    await sessionStorage.setData({ token: 'x', profile: { m_user_id: 'm' } });
    const { store, types, toasts } = setUp();
    store.dispatch(AuthActions.authSessionCheck());
    // `settled` would stop at the AUTH_FAILURE of the version check. The stored member is let in
    // after that, so this waits for the success itself.
    await until(() => types().includes('AUTH_SUCCESS'));
    // Both outcomes belong here: versionRequest reports its failure as AUTH_FAILURE, which empties
    // the profile, and authSessionCheck then puts the record it had read at the start, which fills
    // it again.
    expect(types()).toEqual(['AUTH_SESSION_CHECK', 'VERSION_REQUEST', 'AUTH_FAILURE', 'AUTH_SUCCESS']);
    expect(toasts().map((toast) => toast.text)).toEqual([
      'Tidak dapat terhubung ke server',
      'Gagal Memeriksa Versi',
    ]);
    expect(store.getState().nav.index).toBe(3);
  });
});

describe('passwords', () => {
  // '12345' has five characters and the handlers ask for at least six. Change and reset are
  // separate handlers with the same check, so both are run.
  it.each([
    [
      'change',
      AuthActions.changePasswordRequest({
        _id: 'a',
        oldpassword: 'x',
        newpassword: '12345',
        renewpasword: '12345',
        device: 'Web',
      }),
    ],
    [
      'reset',
      AuthActions.resetPasswordRequest({
        m_user_id: 'm',
        newpassword: '12345',
        renewpasword: '12345',
        device: 'Web',
      }),
    ],
  ])('refuses a five-character password on %s without sending anything', async (_, action) => {
    // The base cannot be reached, and a login against it gives the notice 'Tidak dapat terhubung
    // ke server'. That the list below holds the length notice alone therefore shows that no
    // request was attempted.
    const { store, types, toasts } = setUp({ base: 'http://127.0.0.1:9/rekta/v1' });
    store.dispatch(action);
    // Waits for the same type in both rows, since a refused reset is also reported with
    // changePasswordFailure.
    await until(() => types().includes('CHANGE_PASSWORD_FAILURE'));
    expect(toasts()).toEqual([{ type: 'danger', text: 'Password baru terlalu pendek', duration: 3000 }]);
  });

  it('changes the password of the member who is logged in', async () => {
    const { store, types, toasts } = setUp();
    store.dispatch(AuthActions.authRequest({ username: VERIFIED.nik, password: 'rekta123' }));
    await settled(types);
    const _id = String(store.getState().auth.profile?._id);
    store.dispatch(
      AuthActions.changePasswordRequest({
        _id,
        oldpassword: 'rekta123',
        newpassword: 'baru1234',
        renewpasword: 'baru1234',
        device: 'Web',
      }),
    );
    await until(() => types().includes('CHANGE_PASSWORD_SUCCESS'));
    expect(toasts()).toEqual([{ type: 'success', text: 'Ganti Kata Sandi Berhasil', duration: 4000 }]);
    // The demo member now has 'baru1234'. Without the reset, later logins with 'rekta123' would be
    // refused.
    await local.current.dev('/dev/reset-demo', {});
  });

  it('resets the password with the m_user_id the recovery answer gave, passed back as it came', async () => {
    // Speaks to the service directly, past the store, because the recovery steps before the reset
    // are preparation here and not what is being tested.
    const post = async (path: string, body: unknown) => {
      const response = await fetch(`${local.current.memberBase}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'x-tag': 'rektaApps' },
        body: JSON.stringify(body),
      });
      return (await response.json()) as { data: { m_user_id?: string } };
    };
    const asked = await post('/Register', { email: VERIFIED.email, action: 'reset' });
    const handle = String(asked.data.m_user_id);
    // Makes sure the handle differs from the member id. Otherwise the test could not tell a handle
    // passed back as it came from one replaced by the account's id.
    expect(handle).not.toBe(VERIFIED.memberId);
    // The code sent to the member is read from the service's outbox, as the member would read it
    // from the mail.
    const outbox = (await local.current.dev(`/dev/outbox?to=${encodeURIComponent(VERIFIED.email)}`)) as {
      data: { code: string }[];
    };
    // The code is confirmed before the reset is dispatched, in the order a member goes through the
    // recovery.
    await post('/Register/validateotp', { email: VERIFIED.email, otp: outbox.data[0]?.code });

    const { store, types, toasts } = setUp();
    store.dispatch(
      AuthActions.resetPasswordRequest({
        m_user_id: handle,
        newpassword: 'pulih1234',
        renewpasword: 'pulih1234',
        device: 'Web',
      }),
    );
    // This type is put after the automatic login has ended, so AUTH_SUCCESS and the filled profile
    // can be checked without waiting again.
    await until(() => types().includes('RESET_PASSWORD_SUCCESS'));
    expect(types()).toContain('AUTH_SUCCESS');
    expect(store.getState().auth.profile).toMatchObject({ profile: { m_user_id: VERIFIED.memberId } });
    expect(toasts()).toEqual([{ type: 'success', text: 'Reset Password Berhasil', duration: 4000 }]);
    await local.current.dev('/dev/reset-demo', {});
  });

  it('refuses a wrong old password with the service’s words and no success', async () => {
    const { store, types, toasts } = setUp();
    store.dispatch(AuthActions.authRequest({ username: VERIFIED.nik, password: 'rekta123' }));
    await settled(types);
    store.dispatch(
      AuthActions.changePasswordRequest({
        _id: String(store.getState().auth.profile?._id),
        oldpassword: 'bukan-ini',
        newpassword: 'baru1234',
        renewpasword: 'baru1234',
        device: 'Web',
      }),
    );
    await until(() => types().includes('CHANGE_PASSWORD_FAILURE'));
    // One notice with the service's own words: changePasswordRequest adds none on a refused
    // answer, so a second entry would mean the member is told twice.
    expect(toasts()).toEqual([{ type: 'danger', text: 'Password lama salah', duration: 4000 }]);
    expect(store.getState().auth).toMatchObject({ fetching: false, error: true });
    // The failure sets `error` but leaves the profile, so a mistyped old password does not send
    // the member out.
    expect(store.getState().nav.index).toBe(3);
  });

  it('a change ends the member’s other session at its next request, and only that one', async () => {
    // A member of its own for this test, whose data alone is reset at the end by its nik.
    const member = DEMO_MEMBERS.numberNoCard;
    // Uses storeAgainst without the shared sessionStorage of setUp: the two stores stand for two
    // phones, and with one record between them the end of one session would clear the other's.
    const here = storeAgainst(local.current);
    const there = storeAgainst(local.current);
    for (const phone of [here, there]) {
      phone.store.dispatch(AuthActions.authRequest({ username: member.nik, password: 'rekta123' }));
      await settled(phone.types);
    }
    here.store.dispatch(
      AuthActions.changePasswordRequest({
        _id: String(here.store.getState().auth.profile?._id),
        oldpassword: 'rekta123',
        newpassword: 'ganti-1234',
        renewpasword: 'ganti-1234',
        device: 'Web',
      }),
    );
    await until(() => here.types().includes('CHANGE_PASSWORD_SUCCESS'));

    // The other phone hears nothing at the moment of the change. Its session ends when it next
    // asks for something, so both phones send the same profile request and the answers are
    // compared.
    for (const phone of [there, here]) phone.store.dispatch(ProfilActions.profilRequest(member.memberId));
    // Comes after the record is cleared, so the storage of this phone can be read at once.
    await until(() => there.types().includes('AUTH_LOGOUT_SUCCESS'));
    expect(there.store.getState().nav.index).toBe(2);
    expect(await there.session.getDataObject()).toBeNull();
    expect(there.toasts().map((toast) => toast.text)).toContain(
      'Sesi anda telah berakhir, silahkan login kembali',
    );

    // The phone that made the change has to get its profile, which shows that its session outlived
    // the change and not just that no end was noticed yet.
    await until(() => here.types().includes('PROFIL_SUCCESS'));
    expect(here.types()).not.toContain('AUTH_SESSION_ENDED');
    expect(here.store.getState().nav.index).toBe(3);
    await local.current.dev('/dev/reset-demo', { nik: member.nik });
  });

  it('logs in after a reset with the repeated password, and tells a refused reset as a refusal', async () => {
    // A server with scripted answers is used because the test needs exact ones: a reset that
    // succeeds followed by a login that is refused, and a reset refused with 401.
    const server = await startTestServer();
    try {
      const logins: unknown[] = [];
      server.on('POST', '/rekta/v1/Auth/resetpassword', (request, reply) => {
        const body = JSON.parse(request.text) as Record<string, unknown>;
        // The handle 'ditolak' picks the refusal, and other handles succeed with a user name as
        // `data`, which the handler needs for the login that follows.
        if (body.m_user_id === 'ditolak') reply.json(401, { message: 'Kode belum dikonfirmasi', data: null });
        else reply.json(200, { message: 'Password berhasil direset', data: '3201010101010001' });
      });
      server.on('POST', '/rekta/v1/Auth/login', (request, reply) => {
        logins.push(JSON.parse(request.text));
        reply.json(400, { message: 'NIK/Nomor WhatsApp atau password salah', data: null });
      });
      const { store, types, toasts } = setUp({ base: `${server.origin}/rekta/v1` });
      // The two passwords differ on purpose, which a member's form would hardly send: only so can
      // the login below show which of them it was made with.
      const reset = (m_user_id: string) =>
        AuthActions.resetPasswordRequest({
          m_user_id,
          newpassword: 'satu-1234',
          renewpasword: 'dua-5678',
          device: 'Web',
        });

      store.dispatch(reset('pegangan'));
      await until(() => types().includes('RESET_PASSWORD_SUCCESS'));
      const sent = server.requests.find((request) => request.path.endsWith('/Auth/resetpassword'));
      // Comparing entries instead of objects checks the order of the fields as well as their
      // values: the four from the action first, then the fixed position.
      expect(Object.entries(JSON.parse(sent?.text ?? '{}') as object)).toEqual([
        ['m_user_id', 'pegangan'],
        ['newpassword', 'satu-1234'],
        ['renewpasword', 'dua-5678'],
        ['device', 'Web'],
        ['longitude', 106.816666],
        ['latitude', -6.2],
      ]);
      // The user name is the text the reset answered with, and the password is the repeated one,
      // 'dua-5678' and not 'satu-1234'.
      expect(logins).toEqual([{ username: '3201010101010001', password: 'dua-5678' }]);
      // The automatic login was refused: its words, then the reset's, and the visitor stays.
      expect(toasts().map((toast) => toast.text)).toEqual([
        'NIK/Nomor WhatsApp atau password salah',
        'Reset Password Berhasil',
      ]);
      expect(store.getState().nav.index).toBe(2);

      jest.mocked(showToast).mockClear();
      // Counts the requests made so far, so that the slice below holds those of the refused reset
      // alone. A single path in it means that no automatic login was tried.
      const before = server.requests.length;
      store.dispatch(reset('ditolak'));
      await until(() => types().includes('CHANGE_PASSWORD_FAILURE'));
      expect(server.requests.slice(before).map((request) => request.path)).toEqual([
        '/rekta/v1/Auth/resetpassword',
      ]);
      // A 401 would elsewhere point to a session that has ended. The reset is sent as a visitor's
      // request, so it must be told as a plain refusal.
      expect(types()).not.toContain('AUTH_SESSION_ENDED');
      expect(toasts().at(-1)).toEqual({ type: 'danger', text: 'Kode belum dikonfirmasi', duration: 4000 });
    } finally {
      // Runs when an expectation fails too, so the server does not stay open after the test.
      await server.close();
    }
  });
});

describe('malformed answers to the account requests', () => {
  // Brings a store to a logged-in member, for the targets whose request needs the `_id` of a
  // session.
  const loggedIn = async (harness: Harness) => {
    harness.store.dispatch(AuthActions.authRequest({ username: VERIFIED.nik, password: 'rekta123' }));
    await settled(harness.types);
  };
  const memberRecordId = (state: RootState) => String(state.auth.profile?._id);
  const profile = { _id: 'r1', m_user_id: VERIFIED.memberId };
  // One row for each request under test, with the actions that stand for its failure and success
  // and the part of the state to compare. The logout and the password change set `readsBody` to
  // false because their handlers look at `response.ok` alone, so a malformed body does not turn a
  // good status into a failure there.
  const targets: MalformedTarget[] = [
    {
      name: 'the version check',
      path: '/Versionapps/checkupdated',
      request: AuthActions.versionRequest(),
      failure: 'AUTH_FAILURE',
      success: ['VERSION_SUCCESS'],
      kept: (state) => state.auth.profile,
      // The fields of a published version are read leniently: one that is no version prompts nothing.
      wrongTypes: [['a record instead of the list', { kode: '9.9.9', opsi: 'Y' }]],
    },
    {
      name: 'the launch check',
      path: '/Versionapps/checkupdated',
      request: AuthActions.authSessionCheck(),
      failure: 'AUTH_FAILURE',
      success: ['VERSION_SUCCESS', 'AUTH_SUCCESS'],
      kept: (state) => state.auth.profile,
      ownToasts: ['Gagal Memeriksa Versi'],
      wrongTypes: [['a record instead of the list', { kode: '9.9.9', opsi: 'Y' }]],
    },
    {
      name: 'the login',
      path: '/Auth/login',
      // Logins are made from the visitors' stack, where a failed launch check leaves the app.
      arrange: async (harness) => void harness.store.dispatch(AuthActions.authFailure()),
      request: AuthActions.authRequest({ username: VERIFIED.nik, password: 'rekta123' }),
      failure: 'AUTH_FAILURE',
      success: ['AUTH_SUCCESS', 'NO_KTA_REQUEST'],
      // The nav state is compared along with the profile, since a refused login must not move the
      // visitor to another stack either. The wrong types below are refused by the reader of the
      // session record, while `error: 'ya'` is refused earlier, by the check on the error field.
      kept: (state) => [state.auth.profile, state.nav],
      wrongTypes: [
        ['a list instead of the session', [{ token: 'eyJ.x.y', profile }]],
        ['a token as a number', { token: 42, refresh_token: 'r', profile }],
        ['an empty token', { token: '', refresh_token: 'r', profile }],
        ['a profile as a text', { token: 'eyJ.x.y', refresh_token: 'r', profile: VERIFIED.memberId }],
        ['an account id as a number', { token: 'eyJ.x.y', refresh_token: 'r', profile: { m_user_id: 7 } }],
      ],
      wrongBodies: [['error as a text', { message: 'ok', error: 'ya', data: { token: 'eyJ.x.y', profile } }]],
    },
    {
      name: 'the logout',
      path: '/Auth/logout',
      readsBody: false,
      arrange: loggedIn,
      // A function of the state, because the record id is not known until the arranged login has
      // filled the profile.
      request: (state) => AuthActions.authLogoutRequest({ _id: memberRecordId(state), device: 'Web' }),
      failure: 'AUTH_LOGOUT_FAILURE',
      success: ['AUTH_SESSION_ENDED', 'AUTH_LOGOUT_SUCCESS'],
      kept: (state) => [state.auth.profile, state.nav],
      ownToasts: ['Gagal Logout, Pastikan anda terhubung dengan Internet'],
    },
    {
      name: 'the password change',
      path: '/Auth/changepassword',
      readsBody: false,
      arrange: loggedIn,
      request: (state) =>
        AuthActions.changePasswordRequest({
          _id: memberRecordId(state),
          oldpassword: 'rekta123',
          newpassword: 'baru1234',
          renewpasword: 'baru1234',
          device: 'Web',
        }),
      failure: 'CHANGE_PASSWORD_FAILURE',
      success: ['CHANGE_PASSWORD_SUCCESS'],
      kept: (state) => [state.auth.profile, state.nav],
    },
    {
      name: 'the password reset',
      path: '/Auth/resetpassword',
      request: AuthActions.resetPasswordRequest({
        m_user_id: VERIFIED.memberId,
        newpassword: 'baru1234',
        renewpasword: 'baru1234',
        device: 'Web',
      }),
      failure: 'CHANGE_PASSWORD_FAILURE',
      success: ['AUTH_REQUEST', 'RESET_PASSWORD_SUCCESS'],
      // The handler takes a text as user name and nothing else, so even a number with the right
      // digits is a failure and no login follows it.
      kept: (state) => [state.auth.profile, state.nav],
      wrongTypes: [
        ['a user name as a number', 3273010101900001],
        ['a record instead of the user name', { username: VERIFIED.nik }],
      ],
    },
  ];
  malformedTable(targets);
});
