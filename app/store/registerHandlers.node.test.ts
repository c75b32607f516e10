/*
 * Runs the sign-up and recovery handlers against a local service and checks what they leave
 * behind: the order of actions, the messages, the open screens and the register slice. A typical
 * test opens the sign-up with onSignUp, dispatches a request, waits with settledOn for an outcome
 * and reads the code from the service's outbox. harness.seen is emptied between stages, so that
 * types() tells the actions of the stage under test. One suite runs the creation handler alone
 * with a recording client, and the last gives malformedTable a list of requests whose answers are
 * broken.
 */
import { runSaga } from 'redux-saga';

import { showToast } from '../platform/toast';
import { createMemberApi, type MemberApi } from '../services/MemberApi';
import { DEMO_MEMBERS } from '../testing/fixtures';
import { handlerTests } from '../testing/handlerTests';
import { localServicesForFile, type LocalServices } from '../testing/localServices';
import { memoryStorage } from '../testing/memoryStorage';
import type { Harness, MalformedTarget } from '../testing/malformedAnswers';
import { storeAgainst, until } from '../testing/storeAgainst';
import type { AppAction } from './actionTypes';
import { AuthActions } from './auth';
import { NavigationActions } from './nav/navActions';
import type { StackRoute } from './nav/navState';
import { RegisterActions } from './register';
import { createRequest } from './registerHandlers';
import type { MemberRegistrationRecord } from './requests';
import type { RootState } from './stateTypes';

// Jest lifts this call above the imports, so the handlers get the mock as well and their messages
// can be read from its calls.
jest.mock('../platform/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

/**
 * A member the service already knows: its contacts and NIK serve the refusals of a second
 * registration and the recovery tests.
 */
const VERIFIED = DEMO_MEMBERS.verified;

/**
 * local is a holder whose current services are read inside tests and helpers, not while the suites
 * are being built.
 */
const { local, malformedTable } = handlerTests();

// Every test signs up with contacts and a NIK of its own, so no test meets another's codes or account.
let serial = 0;
/**
 * Padding to four digits keeps the NIK at 16: twelve fixed digits and, for serial 7, 0007. The
 * counter also moves while the suites are being built, since some tables call this function
 * directly.
 */
function applicant() {
  serial += 1;
  const n = String(serial).padStart(4, '0');
  return { email: `pendaftar${n}@rekta.example`, whatsapp: `+628139000${n}`, nik: `990001010190${n}` };
}

/** The newest code the service would have sent to a contact. */
async function codeFor(services: LocalServices, to: string): Promise<string> {
  // Without the encoding, the plus sign of a WhatsApp number would be read as a space in the
  // query.
  const answer = (await services.dev(`/dev/outbox?to=${encodeURIComponent(to)}`)) as {
    data: { code: string }[];
  };
  // A contact that asked more than once has several codes; taking the first entry relies on the
  // outbox listing the newest first.
  const code = answer.data[0]?.code;
  // Stops here with the contact named, before a test can send a missing code and meet a misleading
  // refusal.
  if (!code) throw new Error(`no code in the outbox for ${to}`);
  return code;
}

/**
 * Covers what went through showToast. Refusal messages from the service do not, so a refused case
 * can find its message in harness.toasts() while this list is empty.
 */
const handlerToasts = () => jest.mocked(showToast).mock.calls.map(([toast]) => toast.text);

/** The visitors' stack as the public home shows it, with the sign-up opened on its first screen. */
function onSignUp(harness: ReturnType<typeof storeAgainst>) {
  // The login outcome goes first, so that the visitors' stack is on show when the sign-up screen
  // is opened on it.
  harness.store.dispatch(AuthActions.authFailure());
  harness.store.dispatch(NavigationActions.navigate('RegistrationPhone'));
  // Drops the two set-up actions, so that expected lists can start at the action under test.
  harness.seen.length = 0;
  return harness;
}

/** The screens of the visitors' stack above its tab screen. */
const screens = (state: RootState) =>
  (state.nav.routes[2] as StackRoute).routes.slice(1).map((route) => route.routeName);

/**
 * Naming the failure beside the success lets a test that goes wrong stop at once and fail on its
 * expectation. The whole record is searched, so an end type left from an earlier stage would be
 * found immediately; that is why seen is cleared before the same kind of request is repeated.
 */
const settledOn = (types: () => string[], ...ends: string[]) =>
  until(() => types().some((t) => ends.includes(t)));

/**
 * Gives a record that passes the handler's own checks. The changes are laid over it last, so a
 * test can alter one field, such as the NIK, and know the rest is acceptable.
 */
function registration(person: ReturnType<typeof applicant>, changes: Partial<MemberRegistrationRecord> = {}) {
  const record: MemberRegistrationRecord = {
    email: person.email,
    nik: person.nik,
    nama: 'Pendaftar Uji',
    phone: '+6281234567890',
    whatsapp: person.whatsapp,
    tempat_lahir: 'Bandung',
    tanggal_lahir: '1990-01-01T17:00:00.000Z',
    jenis_kelamin: 'L',
    agama: '',
    kode_provinsi: '32',
    provinsi: 'Jawa Barat',
    kode_kota: '32.73',
    kota: 'Kota Bandung',
    kode_kecamatan: '32.73.02',
    kecamatan: 'Coblong',
    kode_desa: null,
    desa: '',
    golongan_darah: '',
    status_kawin: '',
    pekerjaan: '',
    status_kerja: '',
    password: 'rahasia1',
    repassword: 'rahasia1',
    device: 'MOBILE',
    address: 'Jl. Dago 1',
    alamat_tinggal: '',
    pendidikan: '',
    thumb: null,
    scan_ktp: null,
  };
  return { ...record, ...changes };
}

/** Asks for a WhatsApp code and confirms it with the code from the outbox. */
async function confirmedByWhatsapp(harness: ReturnType<typeof storeAgainst>, whatsapp: string) {
  harness.store.dispatch(RegisterActions.phoneRequest({ whatsapp }));
  await settledOn(harness.types, 'PHONE_SUCCESS', 'PHONE_FAILURE');
  // The confirmation uses the number as the service answered it, while the outbox is searched by
  // the contact as it was asked for.
  const phone = harness.store.getState().register.dataPhone?.phone ?? '';
  const otp = await codeFor(local.current, whatsapp);
  harness.store.dispatch(RegisterActions.otpSmsRequest({ phone, otp }));
  await settledOn(harness.types, 'OTP_SMS_SUCCESS', 'OTP_FAILURE');
  // The actions and handler messages of this preparation are dropped, so callers can compare whole
  // lists. The confirmed number and the screens opened on the way remain.
  harness.seen.length = 0;
  jest.mocked(showToast).mockClear();
}

describe('asking for a sign-up code', () => {
  it.each<[string, string, string]>([
    ['an empty address', '', 'Email tidak boleh kosong!'],
    ['an address the rule refuses', 'budi@rekta.i', 'Format email salah!'],
  ])('sends nothing for %s and says only why', async (_, email, message) => {
    // Anything reaching the service would answer with this fault's notice.
    await local.current.dev('/dev/faults', { path: '/Register', status: 500, times: 5 });
    const harness = onSignUp(storeAgainst(local.current));
    harness.store.dispatch(RegisterActions.emailRequest({ email }));
    await settledOn(harness.types, 'EMAIL_FAILURE');
    // The handler judges the address itself, so the failure follows the request directly.
    expect(harness.types()).toEqual(['EMAIL_REQUEST', 'EMAIL_FAILURE']);
    // The handler's own messages last 3000, while refusals from the service last 4000 in these
    // tests, so the duration also tells where a message came from.
    expect(harness.toasts()).toEqual([{ type: 'danger', text: message, duration: 3000 }]);
    expect(harness.store.getState().register).toMatchObject({ fetching: false, error: true });
    expect(screens(harness.store.getState())).toEqual(['RegistrationPhone']);
  });

  // The demo member's number is stored without a plus sign, so the row adds one to match the form
  // in which numbers are sent.
  it.each<[string, 'email' | 'whatsapp', string, string]>([
    ['a registered address', 'email', VERIFIED.email, 'Email sudah terdaftar, silahkan login'],
    [
      'a registered number',
      'whatsapp',
      `+${VERIFIED.whatsapp}`,
      'Nomor WhatsApp sudah terdaftar, silahkan login',
    ],
    ['a number the service cannot read', 'whatsapp', '+12', 'Nomor WhatsApp tidak valid'],
  ])('stays on the screen for %s with the service’s message', async (_, channel, contact, message) => {
    const harness = onSignUp(storeAgainst(local.current));
    await askAndStay(harness, channel, contact, message);
  });

  it('takes a 401 as a plain refusal: a visitor has no session to renew or end', async () => {
    // The fault carries a message of its own, which the toast must repeat unchanged.
    await local.current.dev('/dev/faults', {
      path: '/Register',
      status: 401,
      body: { message: 'Tidak diizinkan', data: null },
    });
    const harness = onSignUp(storeAgainst(local.current));
    await askAndStay(harness, 'whatsapp', '+6281390009999', 'Tidak diizinkan');
    // An attempt to renew or end a session would show up here as a further action.
    expect(harness.types()).toEqual(['PHONE_REQUEST', 'PHONE_FAILURE']);
  });

  // Asks on one channel and checks that a refusal leaves no answer in the slice and no new screen.
  // The declaration is hoisted within the suite, so the tests above it can call it.
  async function askAndStay(
    harness: ReturnType<typeof storeAgainst>,
    channel: 'email' | 'whatsapp',
    contact: string,
    message: string,
  ) {
    harness.store.dispatch(
      channel === 'email'
        ? RegisterActions.emailRequest({ email: contact })
        : RegisterActions.phoneRequest({ whatsapp: contact }),
    );
    // Each channel has its own failure type. Waiting for that alone means a request that
    // unexpectedly succeeds never meets the condition.
    const failure = channel === 'email' ? 'EMAIL_FAILURE' : 'PHONE_FAILURE';
    await settledOn(harness.types, failure);
    expect(harness.toasts()).toEqual([{ type: 'danger', text: message, duration: 4000 }]);
    expect(harness.store.getState().register).toMatchObject({
      fetching: false,
      error: true,
      dataRegister: null,
    });
    expect(screens(harness.store.getState())).toEqual(['RegistrationPhone']);
  }
});

describe('the sign-up road by e-mail', () => {
  it('number, address, code: each success opens the next screen and leaves the confirmed address', async () => {
    const person = applicant();
    const before = storeAgainst(local.current);
    // Fills noWa, so that finding it null at the end shows that confirming an address drops an
    // earlier number.
    before.store.dispatch(RegisterActions.otpSmsSuccess('+628000')); // a number confirmed earlier in this run
    const harness = onSignUp(before);
    const { store, types } = harness;
    // Stores the number and opens the address screen; the code itself is asked for by a later
    // action.
    store.dispatch(RegisterActions.phoneDataRequest({ whatsapp: person.whatsapp }));
    store.dispatch(RegisterActions.emailDataRequest({ email: person.email }));
    // Sends the address as the slice kept it in dataEmail. The empty text satisfies the type, and
    // the handler would refuse it.
    store.dispatch(RegisterActions.emailRequest(store.getState().register.dataEmail ?? { email: '' }));
    await settledOn(types, 'EMAIL_SUCCESS', 'EMAIL_FAILURE');
    expect(store.getState().register.dataRegister).toMatchObject({ email: person.email });
    expect(screens(store.getState())).toEqual(['RegistrationPhone', 'RegistrationEmail', 'RegistrasiCaptca']);

    const otp = await codeFor(local.current, person.email);
    store.dispatch(RegisterActions.otpRequest({ email: person.email, otp }));
    await settledOn(types, 'OTP_SUCCESS', 'OTP_FAILURE');
    // NULL_WA comes between the request and its outcome, so the earlier number is dropped before
    // the answer is known and stays dropped if the code is refused.
    expect(types().slice(-3)).toEqual(['OTP_REQUEST', 'NULL_WA', 'OTP_SUCCESS']);
    expect(store.getState().register).toMatchObject({ email: person.email, noWa: null, fetching: false });
    expect(screens(store.getState()).at(-1)).toBe('RegistrationMemberInput');
    // The exact list also shows that asking for the code gives no message; the confirmation does.
    expect(harness.toasts()).toEqual([
      { type: 'success', text: 'Kode OTP berhasil diverifikasi', duration: 3000 },
    ]);
  });

  it('the WhatsApp road confirms the number the service answered and forgets a confirmed address', async () => {
    const person = applicant();
    const before = storeAgainst(local.current);
    // Leaves a confirmed address behind, which confirming the number must clear.
    before.store.dispatch(RegisterActions.otpSuccess('lama@rekta.example'));
    const harness = onSignUp(before);
    harness.store.dispatch(RegisterActions.phoneDataRequest({ whatsapp: person.whatsapp }));
    await confirmedByWhatsapp(harness, person.whatsapp);
    // The number keeps the form it was asked in, plus sign included, although it went through the
    // service's answer in dataPhone.
    expect(harness.store.getState().register).toMatchObject({ noWa: person.whatsapp, email: null });
    // The address screen stays beneath: phoneDataRequest opened it, and the number's code then
    // gets a code screen different from the one on the e-mail road.
    expect(screens(harness.store.getState())).toEqual([
      'RegistrationPhone',
      'RegistrationEmail',
      'RegistrationCaptcaPhone',
      'RegistrationMemberInput',
    ]);
  });
});

describe('confirming a code', () => {
  // The number in each row is how many wrong codes are sent. With three, the right code follows as
  // a fourth try and must be refused too, with a different message.
  it.each<[string, number, string]>([
    ['a wrong code', 1, 'Kode OTP salah'],
    ['the right code after three wrong ones', 3, 'Kode OTP sudah tidak berlaku, silahkan minta kode baru'],
  ])('refuses %s and keeps the code screen', async (_, wrongTries, message) => {
    const person = applicant();
    const harness = onSignUp(storeAgainst(local.current));
    const { store, types } = harness;
    store.dispatch(RegisterActions.emailRequest({ email: person.email }));
    await settledOn(types, 'EMAIL_SUCCESS');
    const otp = await codeFor(local.current, person.email);
    // Makes sure the code is wrong even when the service happened to send 000000.
    const wrong = otp === '000000' ? '111111' : '000000';
    for (let tried = 0; tried < wrongTries; tried += 1) {
      // Without this, the OTP_FAILURE of the previous try would end the wait at once and the tries
      // would overlap.
      harness.seen.length = 0;
      store.dispatch(RegisterActions.otpRequest({ email: person.email, otp: wrong }));
      await settledOn(types, 'OTP_FAILURE');
    }
    // With a single wrong try, the refusal from the loop is the one checked below; otherwise the
    // record is cleared again for the right code.
    if (wrongTries > 1) {
      jest.mocked(showToast).mockClear();
      harness.seen.length = 0;
      store.dispatch(RegisterActions.otpRequest({ email: person.email, otp }));
      await settledOn(types, 'OTP_SUCCESS', 'OTP_FAILURE');
    }
    // The record was emptied just before the last try in both rows, so the whole list can be
    // compared.
    expect(types()).toEqual(['OTP_REQUEST', 'NULL_WA', 'OTP_FAILURE']);
    expect(harness.toasts().at(-1)).toEqual({ type: 'danger', text: message, duration: 4000 });
    // The refusal is told by the service's message alone; an entry here would be a second message
    // or a claim of success.
    expect(handlerToasts()).toEqual([]);
    expect(store.getState().register).toMatchObject({ email: null, fetching: false, error: true });
    expect(screens(store.getState()).at(-1)).toBe('RegistrasiCaptca');
  });

  it('refuses a WhatsApp code that was never asked for', async () => {
    const harness = onSignUp(storeAgainst(local.current));
    // A new applicant has no code at the service, so the answer is that none was found, not that
    // the code is wrong.
    harness.store.dispatch(RegisterActions.otpSmsRequest({ phone: applicant().whatsapp, otp: '123456' }));
    await settledOn(harness.types, 'OTP_FAILURE');
    // The mirror of the e-mail road: confirming a number clears the address, before the answer is
    // known.
    expect(harness.types()).toEqual(['OTP_SMS_REQUEST', 'NULL_EMAIL', 'OTP_FAILURE']);
    expect(harness.toasts()).toEqual([
      { type: 'danger', text: 'Kode OTP tidak ditemukan, silahkan minta kode baru', duration: 4000 },
    ]);
    expect(harness.store.getState().register.noWa).toBeNull();
  });
});

describe('a code that has run out', () => {
  // A service of its own with a lifetime of zero minutes, so a code has run out by the time it is
  // sent back and the test needs no waiting. The shared service keeps its settings.
  const shortLived = localServicesForFile({ OTP_MINUTES: '0' });

  it('is refused with the service’s message', async () => {
    const person = applicant();
    // The screens are not checked here, so the visitors' stack is not prepared.
    const harness = storeAgainst(shortLived.current);
    harness.store.dispatch(RegisterActions.phoneRequest({ whatsapp: person.whatsapp }));
    await settledOn(harness.types, 'PHONE_SUCCESS');
    // The code must come from the outbox of the service that issued it, not from the shared one.
    const otp = await codeFor(shortLived.current, person.whatsapp);
    harness.store.dispatch(RegisterActions.otpSmsRequest({ phone: person.whatsapp, otp }));
    await settledOn(harness.types, 'OTP_SMS_SUCCESS', 'OTP_FAILURE');
    expect(harness.types().at(-1)).toBe('OTP_FAILURE');
    expect(harness.toasts()).toEqual([
      { type: 'danger', text: 'Kode OTP sudah kadaluarsa, silahkan minta kode baru', duration: 4000 },
    ]);
  });
});

describe('creating the account', () => {
  it('creates it, logs the new member in, then tells of it and forgets the photos', async () => {
    const person = applicant();
    const harness = onSignUp(storeAgainst(local.current));
    const { store, types } = harness;
    await confirmedByWhatsapp(harness, person.whatsapp);
    // Puts a photo in the slice so that its removal can be seen. It follows the clearing in
    // confirmedByWhatsapp, so it is the first entry of the expected road.
    store.dispatch(RegisterActions.uploadSuccessPasFoto('/fotodiri/lama.png'));
    store.dispatch(RegisterActions.createRequest(registration(person)));
    // Waits for the last action of the road. CREATE_SUCCESS comes earlier, when the photos are
    // still in the slice.
    await settledOn(types, 'UPLOAD_SUCCESS_KTP_FOTO', 'CREATE_FAILURE');
    // Actions with these names may turn up among the others; leaving them out lets the order of
    // the road itself be compared exactly.
    const road = types().filter((t) => !t.startsWith('NO_KTA') && t !== 'SHOW_MODAL');
    // The login is finished before CREATE_SUCCESS is put. The first photo action is the test's
    // own, and the last two empty the photos.
    expect(road).toEqual([
      'UPLOAD_SUCCESS_PAS_FOTO',
      'CREATE_REQUEST',
      'AUTH_REQUEST',
      'AUTH_SUCCESS',
      'CREATE_SUCCESS',
      'UPLOAD_SUCCESS_PAS_FOTO',
      'UPLOAD_SUCCESS_KTP_FOTO',
    ]);
    const state = store.getState();
    expect(state.register).toMatchObject({
      fetching: false,
      error: null,
      pasFoto: null,
      ktpFoto: null,
      dataRegister: { username: person.nik },
    });
    // A logged-in member is at index 3; when the automatic login fails, the index stays at 2, the
    // visitors' stack.
    expect(state.nav.index).toBe(3);
    expect(state.auth.profile).toMatchObject({ username: person.nik });
    // The login must reach the stored session as well as the state. The token is matched by its
    // beginning, not by its full value.
    expect(await harness.session.getDataObject()).toMatchObject({ token: expect.stringMatching(/^eyJ/) });
    expect(handlerToasts()).toEqual(['Sukses mendaftar']);

    // A second sign-up on the number just confirmed makes no second account.
    jest.mocked(showToast).mockClear();
    // A new store on the same service has an empty register slice, so the refusal rests on what
    // the service remembers.
    const again = storeAgainst(local.current);
    // The new NIK keeps the refusal for a registered NIK out of the way, so the answer names the
    // number.
    again.store.dispatch(RegisterActions.createRequest(registration(person, { nik: applicant().nik })));
    await settledOn(again.types, 'CREATE_SUCCESS', 'CREATE_FAILURE');
    // No AUTH_REQUEST appears: the automatic login is tried after a creation that succeeded.
    expect(again.types()).toEqual(['CREATE_REQUEST', 'CREATE_FAILURE']);
    expect(again.toasts()).toEqual([
      {
        type: 'danger',
        text: 'Nomor WhatsApp sudah terdaftar',
        duration: 4000,
      },
    ]);
    expect(again.store.getState().register).toMatchObject({ fetching: false, error: true });

    // The new member's NIK and password are a login of their own.
    const later = storeAgainst(local.current);
    later.store.dispatch(AuthActions.authRequest({ username: person.nik, password: 'rahasia1' }));
    await settledOn(later.types, 'AUTH_SUCCESS', 'AUTH_FAILURE');
    expect(later.types()).toContain('AUTH_SUCCESS');
  });

  it('still tells of the account and forgets the photos when the automatic login fails', async () => {
    const person = applicant();
    const harness = onSignUp(storeAgainst(local.current));
    await confirmedByWhatsapp(harness, person.whatsapp);
    harness.store.dispatch(RegisterActions.uploadSuccessKtpFoto('/fotoktp/lama.png'));
    // The photo action just dispatched has the same type as the end awaited below, so leaving it
    // in the record would end that wait before the creation had run.
    harness.seen.length = 0;
    // The fault is set on the login path alone, so the creation before it still goes through.
    await local.current.dev('/dev/faults', { path: '/Auth/login', status: 500 });
    harness.store.dispatch(RegisterActions.createRequest(registration(person)));
    await settledOn(harness.types, 'UPLOAD_SUCCESS_KTP_FOTO', 'CREATE_FAILURE');
    // The failed login does not stop the road: the account exists by then, so the success and both
    // photo actions still follow.
    expect(harness.types().slice(-6)).toEqual([
      'CREATE_REQUEST',
      'AUTH_REQUEST',
      'AUTH_FAILURE',
      'CREATE_SUCCESS',
      'UPLOAD_SUCCESS_PAS_FOTO',
      'UPLOAD_SUCCESS_KTP_FOTO',
    ]);
    expect(handlerToasts()).toEqual(['Sukses mendaftar']);
    expect(harness.store.getState().register).toMatchObject({ pasFoto: null, ktpFoto: null });
    // Without a login the app stays on the visitors' stack.
    expect(harness.store.getState().nav.index).toBe(2);
  });

  it('is refused with the service’s message for a NIK already registered', async () => {
    const person = applicant();
    const harness = onSignUp(storeAgainst(local.current));
    await confirmedByWhatsapp(harness, person.whatsapp);
    // The contacts are new and the number is confirmed, which leaves the demo member's NIK as the
    // reason for the refusal.
    harness.store.dispatch(RegisterActions.createRequest(registration(person, { nik: VERIFIED.nik })));
    await settledOn(harness.types, 'CREATE_SUCCESS', 'CREATE_FAILURE');
    expect(harness.types()).toEqual(['CREATE_REQUEST', 'CREATE_FAILURE']);
    expect(harness.toasts()).toEqual([{ type: 'danger', text: 'NIK sudah terdaftar', duration: 4000 }]);
    // The form opened by the confirmed code is still on top after the refusal.
    expect(screens(harness.store.getState()).at(-1)).toBe('RegistrationMemberInput');
  });
});

describe('the checks before an account is created', () => {
  /** The handler alone with a client that records what it would send, over the real service. */
  async function created(data: MemberRegistrationRecord) {
    const api = createMemberApi({
      baseURL: local.current.memberBase,
      storage: memoryStorage(),
      // The client's notices end here, apart from showToast, so handlerToasts() tells the
      // handler's own messages.
      notify: () => 0,
      onSessionEnded: () => undefined,
    });
    const sent: unknown[] = [];
    const recording: MemberApi = {
      ...api,
      // Notes the body and then passes the call on, so a record that gets through the checks still
      // meets the service's answer.
      CreateUser: (body, options) => {
        sent.push(body);
        return api.CreateUser(body, options);
      },
    };
    const put: AppAction['type'][] = [];
    // The handler runs without a store: each action it puts reaches dispatch and is noted by type.
    // The promise settles when the handler has ended, so both lists are complete on return and no
    // waiting for an end type is needed.
    await runSaga(
      { dispatch: (action: AppAction) => put.push(action.type), getState: () => ({}) },
      createRequest,
      recording,
      RegisterActions.createRequest(data),
    ).toPromise();
    return { sent, put };
  }

  it('tells of every failing check in order and sends nothing', async () => {
    const person = applicant();
    // Three fields fail at once: the address has no ending after the name, the password has five
    // characters, and the NIK loses its first digit and has 15.
    const { sent, put } = await created(
      registration(person, { email: 'budi@rekta', password: '12345', nik: person.nik.slice(1) }),
    );
    expect(sent).toEqual([]);
    // The checks do not stop at the first failure; each puts an action of its own, and the address
    // check puts EMAIL_FAILURE where the other two put CREATE_FAILURE.
    expect(put).toEqual(['EMAIL_FAILURE', 'CREATE_FAILURE', 'CREATE_FAILURE']);
    expect(handlerToasts()).toEqual([
      'Format email salah!',
      'Password terlalu pendek',
      'Nomor NIK harus 16 digit',
    ]);
  });

  it('sends a record at the limits, ending with the fixed position whatever it carried', async () => {
    const person = applicant();
    // Six characters is the shortest password accepted, as five was refused above. The position is
    // not part of the record's type; passing it through a variable avoids the compiler's check for
    // surplus properties.
    const record = { ...registration(person, { password: '123456' }), latitude: 1, longitude: 2 };
    const { sent, put } = await created(record);
    expect(sent).toHaveLength(1);
    const body = sent[0] as Record<string, unknown>;
    // The order matters. The record ended with latitude 1 and longitude 2, but the body must end
    // with longitude before latitude, so the carried values are taken out and the fixed ones added
    // last, not overwritten in place.
    expect(Object.entries(body).slice(-2)).toEqual([
      ['longitude', 106.816666],
      ['latitude', -6.2],
    ]);
    expect(body).toMatchObject({ nik: person.nik, password: '123456', device: 'MOBILE' });
    // No code was confirmed for these contacts: the service refuses, and only the failure is put.
    expect(put).toEqual(['CREATE_FAILURE']);
    expect(handlerToasts()).toEqual([]);
  });
});

describe('password recovery', () => {
  // A completed recovery changes the demo member's password, so the member is reset before each
  // test.
  beforeEach(() => local.current.dev('/dev/reset-demo', { nik: VERIFIED.nik }));

  // The requests carry the action 'reset', which the sign-up requests to the same path do not. The
  // last column is the code screen that a success must open.
  it.each<[string, AppAction, string, string]>([
    [
      'by e-mail',
      RegisterActions.resetRequest({ email: VERIFIED.email, action: 'reset' }),
      VERIFIED.email,
      'ResetCaptca',
    ],
    [
      'by WhatsApp',
      RegisterActions.resetPhoneRequest({ whatsapp: `+${VERIFIED.whatsapp}`, action: 'reset' }),
      `+${VERIFIED.whatsapp}`,
      'ResetCaptcaPhone',
    ],
  ])('%s: code, confirmation, new password and the member is in', async (_, ask, contact, codeScreen) => {
    const harness = storeAgainst(local.current);
    const { store, types } = harness;
    // Leaves a confirmed sign-up address in the slice, to show further down that recovery does not
    // disturb it.
    store.dispatch(RegisterActions.otpSuccess('daftar@rekta.example'));
    store.dispatch(AuthActions.authFailure());
    // The opening screen follows from the code screen named in the row.
    store.dispatch(NavigationActions.navigate(codeScreen === 'ResetCaptca' ? 'ResetEmail' : 'ResetPhone'));
    harness.seen.length = 0;
    store.dispatch(ask);
    await settledOn(types, 'RESET_SUCCESS', 'RESET_PHONE_SUCCESS', 'RESET_FAILURE');
    // The member id arrives with the answer to the code request; the new password is set for this
    // id later.
    const memberId = store.getState().register.dataRegister?.m_user_id;
    expect(memberId).toEqual(expect.any(String));
    expect(screens(store.getState()).at(-1)).toBe(codeScreen);

    const otp = await codeFor(local.current, contact);
    // The service takes an address and a number in different fields, and the at sign decides which
    // one is sent.
    store.dispatch(
      RegisterActions.resetOtpRequest(
        contact.includes('@') ? { email: contact, otp } : { phone: contact, otp },
      ),
    );
    await settledOn(types, 'RESET_OTP_SUCCESS', 'RESET_OTP_FAILURE');
    // Unlike a sign-up confirmation, a recovery confirmation clears no contact, so the address set
    // at the start is still there.
    expect(types()).not.toContain('NULL_EMAIL');
    expect(store.getState().register).toMatchObject({ email: 'daftar@rekta.example', fetching: false });
    expect(screens(store.getState()).at(-1)).toBe('ResetPaswordScreen');
    expect(handlerToasts()).toEqual(['Kode OTP berhasil diverifikasi']);

    store.dispatch(
      AuthActions.resetPasswordRequest({
        m_user_id: String(memberId),
        newpassword: 'baru1234',
        renewpasword: 'baru1234',
        device: 'Web',
      }),
    );
    // The test dispatches no login: AUTH_SUCCESS follows from setting the new password.
    await settledOn(types, 'AUTH_SUCCESS', 'AUTH_FAILURE');
    expect(store.getState().nav.index).toBe(3);
  });

  // The applicant in the second row is made while the table is built, and no account is created
  // for it, so its number is unknown to the service.
  it.each<[string, AppAction, string]>([
    [
      'an unknown address',
      RegisterActions.resetRequest({ email: 'siapa@rekta.example', action: 'reset' }),
      'Email tidak terdaftar',
    ],
    [
      'an unknown number',
      RegisterActions.resetPhoneRequest({ whatsapp: applicant().whatsapp, action: 'reset' }),
      'Nomor WhatsApp tidak terdaftar',
    ],
  ])('refuses %s with the service’s message', async (_, ask, message) => {
    const harness = storeAgainst(local.current);
    harness.store.dispatch(ask);
    await settledOn(harness.types, 'RESET_FAILURE', 'RESET_SUCCESS', 'RESET_PHONE_SUCCESS');
    // The two channels have different request types but share one failure type.
    expect(harness.types()).toEqual([ask.type, 'RESET_FAILURE']);
    expect(harness.toasts()).toEqual([{ type: 'danger', text: message, duration: 4000 }]);
    expect(harness.store.getState().register).toMatchObject({
      fetching: false,
      error: true,
      dataRegister: null,
    });
  });

  it('refuses a wrong recovery code and stays', async () => {
    const harness = storeAgainst(local.current);
    harness.store.dispatch(RegisterActions.resetRequest({ email: VERIFIED.email, action: 'reset' }));
    await settledOn(harness.types, 'RESET_SUCCESS', 'RESET_FAILURE');
    const otp = await codeFor(local.current, VERIFIED.email);
    // Again picks a code that differs from the one sent, whatever that was.
    harness.store.dispatch(
      RegisterActions.resetOtpRequest({ email: VERIFIED.email, otp: otp === '000000' ? '111111' : '000000' }),
    );
    await settledOn(harness.types, 'RESET_OTP_FAILURE', 'RESET_OTP_SUCCESS');
    // The record still holds the actions of asking for the code, so just the last one is compared.
    expect(harness.types().at(-1)).toBe('RESET_OTP_FAILURE');
    expect(harness.toasts()).toEqual([{ type: 'danger', text: 'Kode OTP salah', duration: 4000 }]);
    expect(handlerToasts()).toEqual([]);
  });
});

describe('malformed answers on the sign-up and recovery roads', () => {
  /** On the sign-up with a WhatsApp number confirmed and a photo taken: what a failure must keep. */
  const confirmed = async (harness: Harness) => {
    onSignUp(harness);
    // Takes a new applicant on each run, so no two arrangements share a number.
    await confirmedByWhatsapp(harness, applicant().whatsapp);
    harness.store.dispatch(RegisterActions.uploadSuccessPasFoto('/fotodiri/lama.png'));
  };
  // Leaves out fetching and error, which a failure is meant to change.
  const kept = (state: RootState) => [
    state.register.dataPhone,
    state.register.noWa,
    state.register.pasFoto,
    screens(state),
  ];
  // The first two bodies are not a record at all; the other three are records with one field of
  // the wrong type. The sign-up and recovery requests for a code share the list, as their answers
  // have the same type.
  const resultWrongTypes = [
    ['a list instead of the record', [{ email: 'a@rekta.example' }]],
    ['a text instead of the record', 'terkirim'],
    ['an address as a number', { email: 12 }],
    ['a number as a record', { phone: { nomor: '628139' } }],
    ['a member id as a number', { m_user_id: 12 }],
  ] as const;
  // Made once while the suite is built and used by several targets. The targets read local.current
  // in no place outside a function, since the services belong to the running tests.
  const person = applicant();
  const targets: MalformedTarget[] = [
    {
      name: 'the e-mail code',
      path: '/Register',
      arrange: confirmed,
      request: RegisterActions.emailRequest({ email: person.email }),
      failure: 'EMAIL_FAILURE',
      success: ['EMAIL_SUCCESS'],
      kept,
      wrongTypes: resultWrongTypes,
    },
    {
      name: 'the WhatsApp code asked again',
      path: '/Register',
      arrange: confirmed,
      request: RegisterActions.phoneRequest({ whatsapp: person.whatsapp }),
      failure: 'PHONE_FAILURE',
      success: ['PHONE_SUCCESS'],
      kept,
      wrongTypes: resultWrongTypes,
    },
    {
      name: 'the code confirmation',
      path: '/Register/validateotp',
      readsBody: false,
      arrange: confirmed,
      // A function of the state, because the number to confirm is known once the arrangement has
      // run.
      request: (state) =>
        RegisterActions.otpSmsRequest({ phone: state.register.dataPhone?.phone ?? '', otp: '000000' }),
      failure: 'OTP_FAILURE',
      success: ['OTP_SMS_SUCCESS'],
      kept,
    },
    {
      name: 'the e-mail code confirmation',
      path: '/Register/validateotp',
      readsBody: false,
      arrange: confirmed,
      request: RegisterActions.otpRequest({ email: person.email, otp: '000000' }),
      failure: 'OTP_FAILURE',
      success: ['OTP_SUCCESS'],
      // The confirmed number goes first by design: an address and a number are never both confirmed.
      kept: (state) => [state.register.dataPhone, state.register.pasFoto, screens(state)],
    },
    {
      name: 'the account creation',
      path: '/Register/setprofile',
      arrange: confirmed,
      request: RegisterActions.createRequest(registration(person)),
      failure: 'CREATE_FAILURE',
      success: ['AUTH_REQUEST', 'CREATE_SUCCESS'],
      kept,
      wrongTypes: [
        ['a list instead of the record', [{ username: person.nik }]],
        ['a user name as a number', { username: Number(person.nik) }],
      ],
    },
    {
      name: 'the recovery code',
      path: '/Register',
      // Recovery needs no confirmed number, so opening the visitors' stack is enough. The void
      // drops the harness that onSignUp returns.
      arrange: async (harness) => void onSignUp(harness),
      request: RegisterActions.resetRequest({ email: VERIFIED.email, action: 'reset' }),
      failure: 'RESET_FAILURE',
      success: ['RESET_SUCCESS'],
      // A recovery answer would land in dataRegister, so a malformed one must leave it as it was.
      // An answer without a member id counts as malformed here, because the new password is set
      // for that id.
      kept: (state) => [state.register.dataRegister, screens(state)],
      wrongTypes: [...resultWrongTypes, ['an answer without the member', { email: VERIFIED.email }]],
    },
    {
      name: 'the recovery code by WhatsApp',
      path: '/Register',
      arrange: async (harness) => void onSignUp(harness),
      request: RegisterActions.resetPhoneRequest({ whatsapp: `+${VERIFIED.whatsapp}`, action: 'reset' }),
      failure: 'RESET_FAILURE',
      success: ['RESET_PHONE_SUCCESS'],
      // The extra row for this road carries a proper number, so the absent member id is what makes
      // the answer unusable.
      kept: (state) => [state.register.dataRegister, screens(state)],
      wrongTypes: [...resultWrongTypes, ['an answer without the member', { phone: VERIFIED.whatsapp }]],
    },
    {
      name: 'the recovery confirmation',
      path: '/Register/validateotp',
      readsBody: false,
      arrange: async (harness) => void onSignUp(harness),
      request: RegisterActions.resetOtpRequest({ email: VERIFIED.email, otp: '000000' }),
      failure: 'RESET_OTP_FAILURE',
      success: ['RESET_OTP_SUCCESS'],
      // The confirmation writes nothing to dataRegister, so the screens are the telling part: the
      // one for the new password must not open.
      kept: (state) => [state.register.dataRegister, screens(state)],
    },
  ];
  // Called while the suite is being built, so the list of targets must be complete by this point.
  malformedTable(targets);
});
