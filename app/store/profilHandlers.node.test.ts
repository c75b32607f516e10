/*
 * Runs the member's requests through a real store against a local service and checks three things:
 * the actions that pass, the slice they leave and the notices shown. A test usually logs in, may
 * load the record, clears the actions seen so far, dispatches one request and waits for the action
 * that ends it. Faults are set on the service by path just before the request they should hit. The
 * last block hands a table of requests to a shared runner that feeds each of them malformed
 * answers.
 */
import { hideToast } from '../platform/toast';
import { cardRequestOf, DEMO_MEMBERS, DEMO_PASSWORD } from '../testing/fixtures';
import { handlerTests } from '../testing/handlerTests';
import type { Harness, MalformedTarget } from '../testing/malformedAnswers';
import { storeAgainst, until } from '../testing/storeAgainst';
import { saveRecordOf, type MemberRecord, type ProfileChanges } from '../services/records';
import { routeInView } from './nav/navState';
import { AuthActions } from './auth';
import { GenerateKtaActions, memberRecord, ProfilActions } from './profil';
import type { RootState } from './stateTypes';

// Jest lifts this call above the imports, so the `hideToast` imported at the top is already the
// mock whose calls are examined further down.
jest.mock('../platform/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

/**
 * This member has no card number, so a save also asks for one. The other, `NUMBER_ONLY`, has a
 * number but no card image, so a save goes straight from the patch to the reload.
 */
const INCOMPLETE = DEMO_MEMBERS.noNumber;
const NUMBER_ONLY = DEMO_MEMBERS.numberNoCard;
/**
 * The picture travels inside its own address, so reading it needs neither a file nor the network.
 */
const PNG_DATA =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgAAIAAAUAAXpeqz8AAAAASUVORK5CYII=';

/**
 * `local` is a holder: the tests read `local.current` when they run, not while the file is being
 * loaded.
 */
const { local, malformedTable } = handlerTests({ resetDemo: true });

/** A store with a member logged in through the real login road. */
async function loggedIn(nik: string) {
  // The list of seen actions is emptied in place, since the harness goes on recording into that
  // same array. After this a test's list of types starts with its own first action.
  const harness = storeAgainst(local.current);
  harness.store.dispatch(AuthActions.authRequest({ username: nik, password: DEMO_PASSWORD }));
  await until(() => harness.types().includes('AUTH_SUCCESS'));
  harness.seen.length = 0;
  return harness;
}

/** The member's own record, loaded as the home loads it; the actions of the load are forgotten. */
async function withRecord(harness: Harness, memberId: string) {
  // Works on a harness that is already logged in. The photo paths are handed back beside the
  // record because the slice holds them in fields of their own, and `saveRecordOf` takes them as a
  // separate argument.
  harness.store.dispatch(ProfilActions.profilRequest(memberId));
  await until(() => harness.types().includes('PROFIL_SUCCESS'));
  harness.seen.length = 0;
  const state = harness.store.getState();
  const record = memberRecord(state);
  // Stops the test here with a plain reason, and narrows the type so that callers get a record
  // that is not null.
  if (!record) throw new Error('no member record loaded');
  return { record, photos: { pasFoto: state.profil.pasFoto, ktpFoto: state.profil.ktpFoto } };
}

describe('the member record', () => {
  it('loads the own record and its photo paths', async () => {
    const { store, types } = await loggedIn(NUMBER_ONLY.nik);
    store.dispatch(ProfilActions.profilRequest(NUMBER_ONLY.memberId));
    await until(() => types().includes('PROFIL_SUCCESS'));
    // The photo paths are announced before PROFIL_SUCCESS, so waiting for that one action is
    // enough to find all three parts in the slice.
    expect(types()).toEqual([
      'PROFIL_REQUEST',
      'UPLOAD_SUCCESS_PAS_FOTO',
      'UPLOAD_SUCCESS_KTP_FOTO',
      'PROFIL_SUCCESS',
    ]);
    const { profil } = store.getState();
    expect(profil.payload).toMatchObject({
      _id: NUMBER_ONLY.recordId,
      id_anggota: 'RKT327300000001',
      ctk_kta: null,
    });
    expect(profil.pasFoto).toMatch(/^\/fotodiri\//);
  });

  // In the first row the service answers as usual and the refusal comes from asking for another
  // member's id; the other rows ask for the own id and spoil the answer. The last of them is well
  // formed but for `status_verifikasi`, a text where a number belongs.
  it.each([
    ['somebody else’s record', INCOMPLETE.memberId, null],
    ['a malformed answer', NUMBER_ONLY.memberId, { malformed: true }],
    ['an empty list', NUMBER_ONLY.memberId, { status: 200, body: { message: 'ok', data: [] } }],
    [
      'a record of the wrong form',
      NUMBER_ONLY.memberId,
      {
        status: 200,
        body: {
          message: 'ok',
          data: [{ _id: NUMBER_ONLY.recordId, m_user_id: NUMBER_ONLY.memberId, status_verifikasi: '1' }],
        },
      },
    ],
  ])('keeps the slice as it was on %s', async (_, memberId, fault) => {
    const { store, types } = await loggedIn(NUMBER_ONLY.nik);
    if (fault) await local.current.dev('/dev/faults', { path: '/Profile', ...fault });
    // Compared below with `toBe`, so the slice must hold the very same object, not merely an equal
    // one.
    const before = store.getState().profil.payload;
    store.dispatch(ProfilActions.profilRequest(memberId));
    await until(() => types().includes('PROFIL_FAILURE'));
    expect(store.getState().profil.payload).toBe(before);
    expect(store.getState().profil.error).toBe(true);
  });

  // The number sent has 15 characters, one short of the 16 required. The action list shows that
  // PROFIL_FAILURE follows the request directly, with no number request and no reload between
  // them.
  it('refuses a save with a NIK that is not 16 characters, sending nothing', async () => {
    const harness = await loggedIn(NUMBER_ONLY.nik);
    const { store, types, toasts } = harness;
    const { record, photos } = await withRecord(harness, NUMBER_ONLY.memberId);
    store.dispatch(
      ProfilActions.profilPatchRequest(
        NUMBER_ONLY.recordId,
        saveRecordOf(record, photos, { nik: '123456789012345' }),
      ),
    );
    await until(() => types().includes('PROFIL_FAILURE'));
    expect(toasts()).toEqual([{ type: 'danger', text: 'Nomor NIK harus 16 digit', duration: 3000 }]);
    expect(types()).toEqual(['PROFIL_PATCH_REQUEST', 'PROFIL_FAILURE']);
    expect(store.getState().profil.fetching).toBe(false);
  });

  // The whole road for a member without a number: patch, number request, reload, and only then the
  // success that ends the save.
  it('saves, asks for a number when there is none, reloads, and closes the edit screen', async () => {
    const harness = await loggedIn(INCOMPLETE.nik);
    const { store, types, toasts } = harness;
    const { record, photos } = await withRecord(harness, INCOMPLETE.memberId);
    expect(record.id_anggota).toBeNull();
    // Opens the edit screen first, so that there is something for the finished save to close.
    store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'EditDataScreen' });
    store.dispatch(
      ProfilActions.profilPatchRequest(
        INCOMPLETE.recordId,
        saveRecordOf(record, photos, { alamat_tinggal: 'Jl. Baru 9' }),
      ),
    );
    await until(() => types().includes('PROFIL_PATCH_SUCCESS'));
    // The reload shows up as the photo paths and PROFIL_SUCCESS without a PROFIL_REQUEST of its
    // own. PROFIL_PATCH_SUCCESS comes last, so whoever waits for it finds the new record already
    // in the slice.
    expect(types()).toEqual([
      'Navigation/NAVIGATE',
      'PROFIL_PATCH_REQUEST',
      'NO_KTA_REQUEST',
      'NO_KTA_SUCCESS',
      'UPLOAD_SUCCESS_PAS_FOTO',
      'UPLOAD_SUCCESS_KTP_FOTO',
      'PROFIL_SUCCESS',
      'PROFIL_PATCH_SUCCESS',
    ]);
    expect(store.getState().profil.payload).toMatchObject({ alamat_tinggal: 'Jl. Baru 9' });
    expect(toasts()).toEqual([{ type: 'success', text: 'Update Profil Berhasil', duration: 3000 }]);
    // Index 0 means the stack is back at its first route. The fallback of -1 makes the check fail
    // when the route is missing or is not a stack.
    const stack = store.getState().nav.routes[3];
    expect(stack && 'index' in stack ? stack.index : -1).toBe(0);
  });
  // The record handed over carries a foreign `ctk_kta` beside the new address. After the reload
  // the address has changed and `ctk_kta` is still the loaded value, so the extra field did not
  // get through.
  it('sends exactly the save, even when handed the whole record', async () => {
    const harness = await loggedIn(NUMBER_ONLY.nik);
    const { record } = await withRecord(harness, NUMBER_ONLY.memberId);
    const whole = { ...record, alamat_tinggal: 'Jl. Baru 9', ctk_kta: '/fotokta/lain.png' };
    harness.store.dispatch(ProfilActions.profilPatchRequest(NUMBER_ONLY.recordId, whole));
    await until(() => harness.types().includes('PROFIL_PATCH_SUCCESS'));
    expect(memberRecord(harness.store.getState())).toMatchObject({
      alamat_tinggal: 'Jl. Baru 9',
      ctk_kta: record.ctk_kta,
    });
  });
});

describe('the save of the edit screen', () => {
  /** The record loaded, the edit screen opened on it, and its save with `changes` sent. */
  async function saveFromScreen(
    member: typeof NUMBER_ONLY,
    changes: ProfileChanges = {},
    recordOverrides: Partial<MemberRecord> = {},
  ) {
    // The overrides change only the record the save is built from; `loaded` stays as the service
    // gave it, so a test can compare what was sent with what was there. It returns right after the
    // dispatch, and the caller waits for the outcome it expects.
    const harness = await loggedIn(member.nik);
    const { record: loaded, photos } = await withRecord(harness, member.memberId);
    harness.store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'EditDataScreen' });
    const save = saveRecordOf({ ...loaded, ...recordOverrides }, photos, changes);
    harness.store.dispatch(ProfilActions.profilPatchRequest(member.recordId, save));
    return { ...harness, loaded, save };
  }

  // Each row lists the actions between opening the screen and PROFIL_PATCH_SUCCESS. The two roads
  // differ by the NO_KTA pair alone, which appears when the loaded record has no number.
  it.each([
    [
      'a member with a number: the patch and the reload',
      NUMBER_ONLY,
      ['PROFIL_PATCH_REQUEST', 'UPLOAD_SUCCESS_PAS_FOTO', 'UPLOAD_SUCCESS_KTP_FOTO', 'PROFIL_SUCCESS'],
    ],
    [
      'a member without a number: the patch, the number request and the reload',
      INCOMPLETE,
      [
        'PROFIL_PATCH_REQUEST',
        'NO_KTA_REQUEST',
        'NO_KTA_SUCCESS',
        'UPLOAD_SUCCESS_PAS_FOTO',
        'UPLOAD_SUCCESS_KTP_FOTO',
        'PROFIL_SUCCESS',
      ],
    ],
  ])('saves the changed number and occupation of %s, and closes the screen', async (_, member, road) => {
    const { store, types, toasts } = await saveFromScreen(member, {
      phone: '+6281299990000',
      status_kerja: 'TNI',
      pekerjaan: 'BINTARA',
    });
    await until(() => types().includes('PROFIL_PATCH_SUCCESS'));
    expect(types()).toEqual(['Navigation/NAVIGATE', ...road, 'PROFIL_PATCH_SUCCESS']);
    expect(memberRecord(store.getState())).toMatchObject({
      phone: '+6281299990000',
      status_kerja: 'TNI',
      pekerjaan: 'BINTARA',
    });
    expect(toasts()).toEqual([{ type: 'success', text: 'Update Profil Berhasil', duration: 3000 }]);
    // With the edit screen closed, the view falls back to the home tab beneath it.
    expect(routeInView(store.getState().nav).routeName).toBe('Beranda');
  });

  it('keeps the screen open with the record as it was when the service refuses the patch', async () => {
    // The fault is set before the login because `saveFromScreen` does everything in one go. Its
    // path ends in the record's id, so it hits the patch while the load from `/Profile` still
    // succeeds.
    await local.current.dev('/dev/faults', {
      path: `/Profile/${NUMBER_ONLY.recordId}`,
      status: 400,
      body: { message: 'Data tidak valid', data: null },
    });
    const { store, types, toasts, loaded } = await saveFromScreen(NUMBER_ONLY, {
      alamat_tinggal: 'Jl. Ditolak 1',
    });
    await until(() => types().includes('PROFIL_FAILURE'));
    expect(types()).toEqual(['Navigation/NAVIGATE', 'PROFIL_PATCH_REQUEST', 'PROFIL_FAILURE']);
    // PROFIL_FAILURE does not touch the payload, so the record is still the loaded one, and with
    // the screen left open the member can correct the entry and save again.
    expect(store.getState().profil).toMatchObject({ fetching: false, error: true, payload: loaded });
    expect(routeInView(store.getState().nav).routeName).toBe('EditDataScreen');
    expect(toasts().map((toast) => toast.text)).toEqual(['Data tidak valid']);
  });

  // Months count from 0, so 4 is May. Day 7 and month 5 could be swapped and still make a valid
  // date, so a mix-up would show only in the comparison. The time is local, but the same constant
  // is both sent and expected, so the zone does not matter.
  const SEVENTH_OF_MAY = new Date(1991, 4, 7, 8, 30).toISOString();
  // The third column gives the date expected in the save, as a function because the seeded date is
  // known only once the record is loaded. For the row with an offset, 05:00 on 7 May less 7 hours
  // is 22:00 UTC on 6 May: the day changes, the instant does not. A text that is no date goes back
  // unchanged.
  it.each<[string, Partial<MemberRecord>, (record: MemberRecord) => string | null]>([
    ['the seeded birth date', {}, (record) => record.tanggal_lahir],
    ['a birth date of the seventh of May', { tanggal_lahir: SEVENTH_OF_MAY }, () => SEVENTH_OF_MAY],
    [
      'a birth date with its own offset, as the same instant',
      { tanggal_lahir: '1991-05-07T05:00:00+07:00' },
      () => '1991-05-06T22:00:00.000Z',
    ],
    ['no birth date', { tanggal_lahir: null }, () => null],
    ['a birth date that is no date', { tanggal_lahir: 'tidak diketahui' }, () => 'tidak diketahui'],
  ])('sends %s back, and the service keeps its own', async (_, overrides, sent) => {
    const { types, save, loaded, store } = await saveFromScreen(NUMBER_ONLY, {}, overrides);
    await until(() => types().includes('PROFIL_PATCH_SUCCESS'));
    // Two separate checks: the save carries the overridden date, while the record loaded
    // afterwards still has the service's date.
    expect(save.tanggal_lahir).toBe(sent(loaded));
    expect(memberRecord(store.getState())?.tanggal_lahir).toBe(loaded.tanggal_lahir);
  });
});

describe('card number and card image', () => {
  // NO_KTA_SUCCESS does not promise a number: for incomplete data its payload is the service's
  // message. Code that reads the payload must tell the two apart.
  it.each([
    ['the number a member already has', NUMBER_ONLY, 'RKT327300000001'],
    ['"Data tidak lengkap" for incomplete data', INCOMPLETE, 'Data tidak lengkap'],
  ])('reports %s', async (_, member, payload) => {
    const { store, seen } = await loggedIn(member.nik);
    store.dispatch(ProfilActions.noKtaRequest({ m_user_id: member.memberId, wilayah_keangotaan: 'D' }));
    await until(() => seen.some((action) => action.type === 'NO_KTA_SUCCESS'));
    // The payload is read from the action itself, because the reducer does not keep it.
    expect(seen.find((action) => action.type === 'NO_KTA_SUCCESS')).toMatchObject({ payload });
  });

  it('takes back the client’s notice of the failed number request, and no earlier one', async () => {
    const { store, types, toasts } = await loggedIn(NUMBER_ONLY.nik);
    // A refused login first leaves a notice of its own showing.
    store.dispatch(AuthActions.authRequest({ username: NUMBER_ONLY.nik, password: 'salah-sekali' }));
    // Waiting here fixes the order of the notices: the refused login's is the first, and the one
    // of the number request the second.
    await until(() => types().includes('AUTH_FAILURE'));
    await local.current.dev('/dev/faults', {
      path: '/Generatorkta',
      status: 500,
      body: { message: 'Gagal', data: null },
    });
    store.dispatch(ProfilActions.noKtaRequest({ m_user_id: NUMBER_ONLY.memberId, wilayah_keangotaan: 'D' }));
    await until(() => types().includes('PROFIL_FAILURE'));
    // The client counts its notices from 1 in the order it showed them.
    const shown = toasts().map((toast) => toast.text);
    // The list records what was shown, so the withdrawn notice is still in it. The first text does
    // not matter here, only that there is one.
    expect(shown).toEqual([expect.any(String), 'Gagal']);
    // A single call with 2 takes back the number request's notice and leaves the login's, number
    // 1, showing.
    expect(jest.mocked(hideToast).mock.calls).toEqual([[2]]);
  });

  // GENERATE_KTA_SUCCESS comes once the card is drawn, while its path is still being saved. A
  // screen may show the card then, but the record has the path only after the patch.
  it('draws the card and patches its path into the record, announcing success before the patch ends', async () => {
    const { store, types } = await loggedIn(NUMBER_ONLY.nik);
    store.dispatch(GenerateKtaActions.generateKtaRequest(cardRequestOf(NUMBER_ONLY)));
    await until(() => types().includes('PROFIL_PATCH_SUCCESS2'));
    expect(types().indexOf('GENERATE_KTA_SUCCESS')).toBeLessThan(types().indexOf('PROFIL_PATCH_SUCCESS2'));
    // The patch's success writes no record into the slice, so the path found here came with a
    // reload.
    expect(store.getState().profil.payload).toMatchObject({
      ctk_kta: expect.stringMatching(/^\/fotokta\/[0-9a-f]{32}\.png$/),
    });
  });

  // An answer with status 200 but no path counts as a failure just like a 500. Otherwise the
  // record would be patched with a card that does not exist.
  it.each([
    ['an ok answer without a path', { status: 200, body: { message: 'ok', data: '' } }],
    ['a failed draw', { status: 500, body: { message: 'Gagal menggambar', data: null } }],
  ])('patches nothing on %s', async (_, fault) => {
    const { store, types } = await loggedIn(NUMBER_ONLY.nik);
    await local.current.dev('/dev/faults', { path: '/ktaapi', ...fault });
    store.dispatch(GenerateKtaActions.generateKtaRequest(cardRequestOf(NUMBER_ONLY)));
    await until(() => types().includes('GENERATE_KTA_FAILURE'));
    expect(types()).not.toContain('PROFIL_PATCH_REQUEST2');
  });
});

describe('photo upload', () => {
  // `as const` keeps the upload type and the field name as literals, which the typed request and
  // the lookups in the slice require.
  it.each([
    ['pas-foto', 'pasFoto', /^\/fotodiri\//],
    ['ktp-foto', 'ktpFoto', /^\/fotoktp\//],
  ] as const)('uploads a %s picture and keeps its stored path', async (type, field, path) => {
    const { store, types, toasts } = await loggedIn(NUMBER_ONLY.nik);
    const other = field === 'pasFoto' ? 'ktpFoto' : 'pasFoto';
    // The other photo's path is remembered to show that an upload changes just the field of its
    // own type.
    const untouched = store.getState().profil[other];
    store.dispatch(
      ProfilActions.uploadRequest({
        nik: NUMBER_ONLY.nik,
        _id: NUMBER_ONLY.recordId,
        m_user_id: NUMBER_ONLY.memberId,
        type,
        path: type === 'pas-foto' ? `/fotodiri/F${NUMBER_ONLY.nik}.png` : `/fotoktp/ID${NUMBER_ONLY.nik}.png`,
        image: { path: PNG_DATA, mime: 'image/png', modificationDate: '1700000000000' },
      }),
    );
    // Waits for either outcome, so a failed upload is reported at once by the checks below and not
    // as a wait that ran out.
    await until(() => types().some((t) => t.startsWith('UPLOAD_SUCCESS') || t === 'UPLOAD_FAILURE'));
    expect(store.getState().profil[field]).toMatch(path);
    expect(store.getState().profil[other]).toBe(untouched);
    expect(toasts()).toEqual([{ type: 'success', text: 'Berhasil upload foto', duration: 3000 }]);
  });
});

describe('a picture that cannot be read', () => {
  it('ends the upload with its failure, so that its spinner stops', async () => {
    const { store, types, toasts } = await loggedIn(NUMBER_ONLY.nik);
    // Silences the expected warning and records it, so that its arguments can be checked.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.dispatch(
      ProfilActions.uploadRequest({
        nik: NUMBER_ONLY.nik,
        _id: NUMBER_ONLY.recordId,
        m_user_id: NUMBER_ONLY.memberId,
        type: 'pas-foto',
        path: `/fotodiri/F${NUMBER_ONLY.nik}.png`,
        // The picker's address of a file that is gone: reading it throws.
        image: { path: 'blob:http://127.0.0.1/gone', mime: 'image/png', modificationDate: '1700000000000' },
      }),
    );
    await until(() => types().includes('UPLOAD_FAILURE'), 4000);
    // The unreadable picture still ends in UPLOAD_FAILURE. Without that action `uploadFetching`
    // would stay true and the spinner would go on turning.
    expect(types()).toEqual(['UPLOAD_REQUEST', 'UPLOAD_FAILURE']);
    expect(store.getState().profil.uploadFetching).toBe(false);
    expect(toasts()).toEqual([]);
    // Logged by the fault's type alone, never the file's address.
    expect(warn.mock.calls).toEqual([[expect.any(String), 'TypeError']]);
    // Gives the real `console.warn` back, so that later tests print their warnings again.
    warn.mockRestore();
  });
});

describe('a new session', () => {
  it('starts without the previous member’s record', async () => {
    const { store, types } = await loggedIn(NUMBER_ONLY.nik);
    store.dispatch(ProfilActions.profilRequest(NUMBER_ONLY.memberId));
    await until(() => types().includes('PROFIL_SUCCESS'));
    // The logout's success is dispatched directly, with no request before it. The reducer runs
    // within the dispatch, so the slice can be read on the next line without waiting.
    store.dispatch(AuthActions.authLogoutSuccess());
    expect(store.getState().profil).toMatchObject({ payload: [], pasFoto: null, ktpFoto: null });
  });
});

describe('malformed answers to the member’s own requests', () => {
  const member = NUMBER_ONLY;
  /** Logged in with the record loaded: what the failure must keep. */
  const withOwnRecord = async (harness: Harness) => {
    // The login is repeated here because the runner hands over a bare harness. `withRecord` then
    // clears the seen actions, so those of the login and the load do not count as the tested
    // request's.
    harness.store.dispatch(AuthActions.authRequest({ username: member.nik, password: DEMO_PASSWORD }));
    await until(() => harness.types().includes('AUTH_SUCCESS'));
    await withRecord(harness, member.memberId);
  };
  // The three fields a refused answer must leave alone: the record and both photo paths.
  const kept = (state: RootState) => [state.profil.payload, state.profil.pasFoto, state.profil.ktpFoto];
  // Wrong values for answers that should be a path. The last one is a text like a real path, but
  // its `..` segments lead out of the folder, so a check of the type alone would let it pass.
  const pathWrongTypes = [
    ['a path as a number', 17],
    ['a path in a record', { path: '/fotokta/a.png' }],
    ['a path that climbs out', '/fotokta/../../etc/passwd'],
  ] as const;
  // The base for the spoiled records below: most of those rows change one field of it, so a
  // refusal can be traced to that field.
  const ownRecord = { _id: member.recordId, m_user_id: member.memberId, nama: 'Budi' };
  // Each row gives the path whose answer is spoiled, the preparation, the request, the action
  // expected on failure and those that would mean the answer had been accepted. The two patches
  // are marked as not reading the answer's body, and the card number as not reading its data, so
  // the answers that count as wrong differ between rows.
  const targets: MalformedTarget[] = [
    {
      name: 'the record',
      path: '/Profile',
      arrange: withOwnRecord,
      request: ProfilActions.profilRequest(member.memberId),
      failure: 'PROFIL_FAILURE',
      success: ['PROFIL_SUCCESS', 'UPLOAD_SUCCESS_PAS_FOTO'],
      kept,
      wrongTypes: [
        ['a record instead of the list', ownRecord],
        ['a list of texts', [member.memberId]],
        ['a record id as a number', [{ ...ownRecord, _id: 5 }]],
        ['an account id as a number', [{ ...ownRecord, m_user_id: 5 }]],
        ['a name as a number', [{ ...ownRecord, nama: 5 }]],
        ['a photo path as a record', [{ ...ownRecord, thumb: { path: '/fotodiri/a.png' } }]],
        ['a verification state as a text', [{ ...ownRecord, status_verifikasi: '1' }]],
      ],
    },
    {
      name: 'the save',
      path: `/Profile/${member.recordId}`,
      readsBody: false,
      arrange: withOwnRecord,
      // A function of the state, unlike the ready-made actions of the other rows: the save is
      // built from the loaded record, which exists only after `arrange` has run.
      request: (state) => {
        const record = memberRecord(state);
        if (!record) throw new Error('no member record loaded');
        const photos = { pasFoto: state.profil.pasFoto, ktpFoto: state.profil.ktpFoto };
        return ProfilActions.profilPatchRequest(
          record._id,
          saveRecordOf(record, photos, { nama: 'Budi S.' }),
        );
      },
      failure: 'PROFIL_FAILURE',
      success: ['PROFIL_PATCH_SUCCESS', 'PROFIL_REQUEST', 'NO_KTA_REQUEST'],
      kept,
    },
    {
      name: 'the silent patch of the card',
      path: `/Profile/${member.recordId}`,
      readsBody: false,
      arrange: withOwnRecord,
      request: ProfilActions.profilPatchRequest2(member.recordId, {
        m_user_id: member.memberId,
        ctk_kta: `/fotokta/${member.nik}.png`,
      }),
      failure: 'PROFIL_FAILURE',
      success: ['PROFIL_PATCH_SUCCESS2', 'PROFIL_REQUEST'],
      kept,
    },
    {
      name: 'the card number',
      path: '/Generatorkta',
      readsData: false,
      // A failed number request is not the member's to see.
      hidesClientToast: true,
      arrange: withOwnRecord,
      request: ProfilActions.noKtaRequest({ m_user_id: member.memberId, wilayah_keangotaan: 'D' }),
      failure: 'PROFIL_FAILURE',
      success: ['NO_KTA_SUCCESS'],
      kept,
      wrongBodies: [['a list as the body', [{ nomor_kta: 'RKT3273' }]]],
    },
    {
      name: 'the card of the home',
      path: '/ktaapi',
      arrange: withOwnRecord,
      request: ProfilActions.ktaRequest(cardRequestOf(member)),
      failure: 'PROFIL_FAILURE',
      success: ['KTA_SUCCESS', 'PROFIL_PATCH_REQUEST2'],
      kept,
      wrongTypes: pathWrongTypes,
    },
    {
      name: 'the card drawing',
      path: '/ktaapi',
      arrange: withOwnRecord,
      request: GenerateKtaActions.generateKtaRequest(cardRequestOf(member)),
      failure: 'GENERATE_KTA_FAILURE',
      success: ['GENERATE_KTA_SUCCESS', 'PROFIL_PATCH_REQUEST2'],
      kept,
      wrongTypes: pathWrongTypes,
    },
    {
      name: 'the photo upload',
      path: '/imageapi',
      arrange: withOwnRecord,
      request: ProfilActions.uploadRequest({
        nik: member.nik,
        _id: member.recordId,
        m_user_id: member.memberId,
        type: 'pas-foto',
        path: `/fotodiri/F${member.nik}.png`,
        image: { path: PNG_DATA, mime: 'image/png', modificationDate: '1700000000000' },
      }),
      failure: 'UPLOAD_FAILURE',
      success: ['UPLOAD_SUCCESS_PAS_FOTO'],
      kept,
      wrongTypes: pathWrongTypes,
    },
  ];
  // Called in the body of the block and not inside a test, since Jest collects tests while that
  // body runs.
  malformedTable(targets);
});
