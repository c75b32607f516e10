/**
 * The form's record against the real member service: regions chosen from the service's own lookups, the
 * account created by the form's record, the automatic login into the member area, and a later login with
 * the NIK.
 */
import { showToast } from '../../../platform/toast';
import { AuthActions } from '../../../store/auth';
import { LocationActions } from '../../../store/location';
import { NavigationActions } from '../../../store/nav/navActions';
import { RegisterActions } from '../../../store/register';
import { localServicesForFile } from '../../../testing/localServices';
import { storeAgainst, until } from '../../../testing/storeAgainst';
import type { LocationState } from '../../../store/stateTypes';
import { formReducer, openingValues, registrationRecord, type FormChange } from './memberForm';

// Jest lifts this call above the imports, so the store modules loaded higher up already get the
// mocked toast functions.
jest.mock('../../../platform/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

const local = localServicesForFile();
beforeEach(() => jest.mocked(showToast).mockClear());

/**
 * Looks through everything the store has recorded so far, not just what came after the call, so a
 * type already present ends the wait at once. Naming the failure beside the success lets a refused
 * request end the wait as well.
 */
const settledOn = (types: () => string[], ...ends: string[]) =>
  until(() => types().some((type) => ends.includes(type)), 15_000);

/**
 * Exactly 16 digits, so the form keeps it whole; the same text is the username expected after
 * login.
 */
const NIK = '3273019901900001';
const WHATSAPP = '+6281390009901';
const PASSWORD = 'rahasia1';

it('creates the account from the form’s record and logs the new member in, later by the NIK', async () => {
  const harness = storeAgainst(local.current);
  const { store, types } = harness;
  store.dispatch(AuthActions.authFailure());
  store.dispatch(NavigationActions.navigate('RegistrationPhone'));

  // The WhatsApp code, read from the service's outbox.
  store.dispatch(RegisterActions.phoneRequest({ whatsapp: WHATSAPP }));
  await settledOn(types, 'PHONE_SUCCESS', 'PHONE_FAILURE');
  // The number starts with "+", which a query string would read as a space; encoding sends it as
  // %2B.
  const sent = (await local.current.dev(`/dev/outbox?to=${encodeURIComponent(WHATSAPP)}`)) as {
    data: { code: string }[];
  };
  store.dispatch(RegisterActions.otpSmsRequest({ phone: WHATSAPP, otp: sent.data[0]?.code ?? '' }));
  await settledOn(types, 'OTP_SMS_SUCCESS', 'OTP_FAILURE');
  // Taken from the store after the code is confirmed; the form opens with them, which is why no
  // change below types the WhatsApp number.
  const { email, noWa } = store.getState().register;
  expect(noWa).toBe(WHATSAPP);

  // Each level chosen from the list the service sent for the level above.
  const pick = async (
    request: () => void,
    done: string,
    list: (location: LocationState) => readonly { kode: string; nama: string }[],
  ) => {
    request();
    // Each level waits for its own type, since a type seen earlier would end the wait before the
    // new list is there.
    await settledOn(types, done);
    const first = list(store.getState().location)[0];
    // An empty list stops the test here, with the step named, before an undefined item can reach
    // the reducer.
    if (!first) throw new Error(`no items after ${done}`);
    return first;
  };
  const provinsi = await pick(
    () => store.dispatch(LocationActions.getProvinsiRequest(null)),
    'GET_PROVINSI_SUCCESS',
    (location) => location.payloadProvinsi,
  );
  // Each request needs the code picked one level up, so the four picks must run in this order.
  const kota = await pick(
    () => store.dispatch(LocationActions.getKotaRequest(provinsi.kode)),
    'GET_KOTA_SUCCESS',
    (location) => location.payloadKota,
  );
  const kecamatan = await pick(
    () => store.dispatch(LocationActions.getKecamatanRequest(kota.kode)),
    'GET_KECAMATAN_SUCCESS',
    (location) => location.payloadKecamatan,
  );
  const desa = await pick(
    () => store.dispatch(LocationActions.getDesaRequest(kecamatan.kode)),
    'GET_DESA_SUCCESS',
    (location) => location.payloadDesa,
  );

  // The order matters in two places: a region clears the levels under it, so they go from province
  // down to village, and the same-address toggle copies the address as it stands at that moment,
  // so it comes after the address text.
  const typed: FormChange[] = [
    { kind: 'text', key: 'email', value: 'pendaftar.form@rekta.example' },
    { kind: 'text', key: 'password', value: PASSWORD },
    { kind: 'text', key: 'repassword', value: PASSWORD },
    { kind: 'text', key: 'nik', value: NIK },
    { kind: 'text', key: 'nama', value: 'Pendaftar Formulir' },
    { kind: 'text', key: 'phone', value: '+6281234567890' },
    { kind: 'text', key: 'tempat_lahir', value: 'Bandung' },
    { kind: 'birthDate', date: new Date(1990, 0, 5) },
    { kind: 'choice', key: 'jenis_kelamin', value: 'P' },
    { kind: 'region', level: 'provinsi', item: provinsi },
    { kind: 'region', level: 'kota', item: kota },
    { kind: 'region', level: 'kecamatan', item: kecamatan },
    { kind: 'region', level: 'desa', item: desa },
    { kind: 'text', key: 'address', value: 'Jl. Dago 1' },
    { kind: 'toggleSameAddress' },
  ];
  const values = typed.reduce(formReducer, openingValues(email, noWa));
  // The photos come from the register state, not from the form's values.
  store.dispatch(RegisterActions.createRequest(registrationRecord(values, store.getState().register)));
  await settledOn(types, 'UPLOAD_SUCCESS_KTP_FOTO', 'CREATE_FAILURE');
  // Has no wait of its own: the login must already be recorded when the wait above ends.
  expect(types()).toContain('AUTH_SUCCESS');
  expect(store.getState().auth.profile).toMatchObject({ username: NIK });
  // The logged-in stack: the member area.
  expect(store.getState().nav.routes[store.getState().nav.index]?.routeName).toBe('LoggedInStack');

  // Another run of the app logs in by the NIK with the password chosen on the form.
  const later = storeAgainst(local.current);
  // This store keeps its own record of types. The first store's record already holds AUTH_SUCCESS
  // and would end the next wait immediately.
  later.store.dispatch(AuthActions.authRequest({ username: NIK, password: PASSWORD }));
  await settledOn(later.types, 'AUTH_SUCCESS', 'AUTH_FAILURE');
  expect(later.types()).toContain('AUTH_SUCCESS');
}, 60_000);
