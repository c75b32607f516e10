import { hideToast, showToast } from '../platform/toast';
import { DEMO_MEMBERS } from '../testing/fixtures';
import { handlerTests } from '../testing/handlerTests';
import { SHORT_TIMEOUT_MS, type Harness, type MalformedTarget } from '../testing/malformedAnswers';
import { storeAgainst, until } from '../testing/storeAgainst';
import { RegisterActions } from './register';
import type { RegistrationPhotoRequest } from './requests';
import type { RootState } from './stateTypes';

jest.mock('../platform/toast', () => ({ showToast: jest.fn(() => 0), hideToast: jest.fn() }));

const FREE_NIK = '3273019912310001';
const TAKEN_NIK = DEMO_MEMBERS.verified.nik;
const PNG_DATA =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgAAIAAAUAAXpeqz8AAAAASUVORK5CYII=';

/** A PNG whose header declares 5000 × 5000 pixels: a decoder would allocate for all of them. */
function hugePng(): string {
  const bytes = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(bytes, 0);
  bytes.writeUInt32BE(13, 8);
  bytes.write('IHDR', 12, 'latin1');
  bytes.writeUInt32BE(5000, 16);
  bytes.writeUInt32BE(5000, 20);
  bytes.set([8, 6, 0, 0, 0], 24);
  return `data:image/png;base64,${bytes.toString('base64')}`;
}

const { local, malformedTable } = handlerTests({ resetDemo: true });

const ended = (types: () => string[], prefix: string) => () =>
  types().some((type) => type.startsWith(`${prefix}_SUCCESS`) || type === `${prefix}_FAILURE`);

describe('the NIK check', () => {
  it.each([
    ['a free NIK', FREE_NIK, true, []],
    [
      'a NIK already registered',
      TAKEN_NIK,
      false,
      [{ type: 'danger', text: 'NIK sudah terdaftar', duration: 4000 }],
    ],
    [
      'a NIK of 15 digits',
      FREE_NIK.slice(1),
      false,
      [{ type: 'danger', text: 'NIK harus 16 digit angka', duration: 4000 }],
    ],
  ])('answers %s', async (_, nik, available, toasts) => {
    const harness = storeAgainst(local.current);
    harness.store.dispatch(RegisterActions.checkNikRequest({ nik }));
    expect(harness.store.getState().register.checkNikFetching).toBe(true);
    await until(ended(harness.types, 'CHECK_NIK'));
    expect(harness.store.getState().register).toMatchObject({
      checkNikFetching: false,
      nikAvailable: available,
      nik: { nik },
    });
    expect(harness.toasts()).toEqual(toasts);
  });

  it.each([
    ['a dropped connection', { drop: true }, 'Tidak dapat terhubung ke server'],
    [
      'an answer after the time limit',
      { delayMs: SHORT_TIMEOUT_MS + 1500, status: 200, body: { message: 'NIK dapat digunakan', data: null } },
      'Gagal Terkoneksi ke server, harap coba lagi',
    ],
  ])('refuses nothing after %s: whether the NIK is free is not known', async (_case, fault, toast) => {
    const harness = storeAgainst(local.current, { timeout: SHORT_TIMEOUT_MS });
    harness.store.dispatch(RegisterActions.checkNikRequest({ nik: FREE_NIK }));
    await until(ended(harness.types, 'CHECK_NIK'));
    expect(harness.store.getState().register.nikAvailable).toBe(true);
    harness.seen.length = 0;
    await local.current.dev('/dev/faults', { path: '/profile/checknik', ...fault });
    harness.store.dispatch(RegisterActions.checkNikRequest({ nik: FREE_NIK }));
    await until(ended(harness.types, 'CHECK_NIK'));
    expect(harness.types()).toEqual(['CHECK_NIK_REQUEST', 'CHECK_NIK_FAILURE']);
    expect(harness.store.getState().register).toMatchObject({ checkNikFetching: false, nikAvailable: null });
    expect(harness.toasts().map(({ text }) => text)).toEqual([toast]);
  });

  it('takes back the refusal still showing once a check succeeds', async () => {
    const harness = storeAgainst(local.current);
    harness.store.dispatch(RegisterActions.checkNikRequest({ nik: TAKEN_NIK }));
    await until(() => harness.types().includes('CHECK_NIK_FAILURE'));
    expect(hideToast).not.toHaveBeenCalled();
    harness.store.dispatch(RegisterActions.checkNikRequest({ nik: FREE_NIK }));
    await until(() => harness.types().includes('CHECK_NIK_SUCCESS'));
    // The test client names its notices by their place in the list: the refusal is the first.
    expect(jest.mocked(hideToast).mock.calls).toEqual([[1]]);
  });

  it('sends a visitor’s check, so a 401 ends no session and is a plain refusal', async () => {
    const harness = storeAgainst(local.current);
    await local.current.dev('/dev/faults', {
      path: '/profile/checknik',
      status: 401,
      body: { message: 'Tidak diizinkan', data: null },
    });
    harness.store.dispatch(RegisterActions.checkNikRequest({ nik: FREE_NIK }));
    await until(ended(harness.types, 'CHECK_NIK'));
    expect(harness.types()).toEqual(['CHECK_NIK_REQUEST', 'CHECK_NIK_FAILURE']);
    expect(harness.store.getState().register.nikAvailable).toBe(false);
  });
});

const photo = (type: RegistrationPhotoRequest['type'], image = PNG_DATA): RegistrationPhotoRequest => ({
  type,
  nik: FREE_NIK,
  path: type === 'pas-foto' ? `/fotodiri/F${FREE_NIK}.png` : `/fotoktp/ID${FREE_NIK}.png`,
  image: { path: image, mime: 'image/jpeg', modificationDate: '1700000000000' },
});

describe('a photo upload of the registration form', () => {
  it.each([
    ['pas-foto', 'pasFoto', 'ktpFoto', /^\/fotodiri\/.+\.png$/],
    ['ktp-foto', 'ktpFoto', 'pasFoto', /^\/fotoktp\/.+\.png$/],
  ] as const)(
    'keeps the stored path of a %s picture, and only that one',
    async (type, field, other, path) => {
      const harness = storeAgainst(local.current);
      harness.store.dispatch(RegisterActions.uploadRequestRegister(photo(type)));
      expect(harness.store.getState().register.uploadFetching).toBe(true);
      await until(ended(harness.types, 'UPLOAD'));
      const { register } = harness.store.getState();
      expect(register[field]).toMatch(path);
      expect(register[other]).toBeNull();
      expect(register.uploadFetching).toBe(false);
      expect(harness.toasts()).toEqual([{ type: 'success', text: 'Berhasil upload foto', duration: 3000 }]);
      // The stored file is the one sent.
      const stored = await fetch(`${local.current.memberBase}/imageapi${register[field] ?? ''}`);
      expect(Buffer.from(await stored.arrayBuffer())).toEqual(
        Buffer.from(PNG_DATA.split(',')[1] ?? '', 'base64'),
      );
    },
  );

  it.each([
    ['a picture too large', hugePng(), undefined, 'Ukuran gambar terlalu besar, maksimal 4096 × 4096 piksel'],
    [
      'a file that is no picture',
      `data:image/jpeg;base64,${Buffer.from('bukan gambar').toString('base64')}`,
      undefined,
      'File harus berupa gambar JPG atau PNG',
    ],
    [
      'a 401 of the service',
      PNG_DATA,
      { status: 401, body: { message: 'Tidak diizinkan', data: null } },
      'Tidak diizinkan',
    ],
  ])('fails plainly on %s, keeping the earlier picture', async (_, image, fault, message) => {
    const harness = storeAgainst(local.current);
    harness.store.dispatch(RegisterActions.uploadRequestRegister(photo('pas-foto')));
    await until(ended(harness.types, 'UPLOAD'));
    const earlier = harness.store.getState().register.pasFoto;
    harness.seen.length = 0;
    jest.mocked(showToast).mockClear();
    if (fault) await local.current.dev('/dev/faults', { path: '/imageapi', ...fault });
    harness.store.dispatch(RegisterActions.uploadRequestRegister(photo('pas-foto', image)));
    await until(ended(harness.types, 'UPLOAD'));
    expect(harness.types()).toEqual(['UPLOAD_REQUEST_REGISTER', 'UPLOAD_FAILURE']);
    expect(harness.store.getState().register).toMatchObject({
      pasFoto: earlier,
      uploadFetching: false,
      error: true,
    });
    expect(harness.toasts()).toEqual([{ type: 'danger', text: message, duration: 4000 }]);
  });

  it('fails without sending when the picture cannot be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const harness = storeAgainst(local.current);
    harness.store.dispatch(
      RegisterActions.uploadRequestRegister(photo('ktp-foto', 'blob:http://127.0.0.1/gone')),
    );
    await until(ended(harness.types, 'UPLOAD'));
    expect(harness.types()).toEqual(['UPLOAD_REQUEST_REGISTER', 'UPLOAD_FAILURE']);
    expect(harness.toasts()).toEqual([]);
    warn.mockRestore();
  });
});

describe('malformed answers to the NIK check and the photos of the form', () => {
  /** Both photos of the form uploaded: what a failure must keep. */
  const withPhotos = async (harness: Harness) => {
    for (const type of ['pas-foto', 'ktp-foto'] as const) {
      harness.seen.length = 0;
      harness.store.dispatch(RegisterActions.uploadRequestRegister(photo(type)));
      await until(ended(harness.types, 'UPLOAD'));
    }
    if (!harness.store.getState().register.ktpFoto) throw new Error('the photos did not upload');
  };
  const kept = (state: RootState) => [state.register.pasFoto, state.register.ktpFoto];
  const targets: MalformedTarget[] = [
    {
      name: 'the NIK check',
      path: '/profile/checknik',
      readsBody: false,
      arrange: withPhotos,
      request: RegisterActions.checkNikRequest({ nik: FREE_NIK }),
      failure: 'CHECK_NIK_FAILURE',
      success: ['CHECK_NIK_SUCCESS'],
      kept,
    },
    {
      name: 'a photo upload',
      path: '/imageapi',
      arrange: withPhotos,
      request: RegisterActions.uploadRequestRegister(photo('pas-foto')),
      failure: 'UPLOAD_FAILURE',
      success: ['UPLOAD_SUCCESS_PAS_FOTO'],
      kept,
      wrongTypes: [
        ['a path as a number', 17],
        ['a path in a record', { path: `/fotodiri/F${FREE_NIK}.png` }],
        ['a path without its leading slash', `fotodiri/F${FREE_NIK}.png`],
        ['a path that climbs out', '/fotodiri/../../member.sqlite'],
      ],
    },
  ];
  malformedTable(targets);
});
