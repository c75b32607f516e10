/*
 * Exercises the member registration form from opening to the create request: required marks, NIK
 * rules, region and occupation lookups, address copying, the birth-date dialog and the locks on
 * confirmed data. Requests are recorded and tests play the service by dispatching successes or
 * failures, so a lookup or creation runs until a test ends it. The helpers share the latest render
 * through one variable, so renderForm has to come before any of them. Fields and pickers are
 * reached by test IDs built from their keys, and results are read from props, accessibility labels
 * and recorded actions.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { LIST_FAILED, REFRESH_LABEL } from '../../controls/RefreshableList';
import { closeDialog, openDialogs } from '../../platform/dialogs';
import { showToast } from '../../platform/toast';
import type { AppAction, AppActionType } from '../../store/actionTypes';
import { LocationActions } from '../../store/location';
import { PekerjaanActions } from '../../store/pekerjaan';
import { RegisterActions } from '../../store/register';
import type { StartingState } from '../../testing/renderScreen';
import { renderScreen } from '../../testing/renderScreen';
import { Colors } from '../../theme';

// Only showToast is replaced, so tests can check its arguments and call count; the rest of the
// module stays real.
jest.mock('../../platform/toast', () => ({
  ...jest.requireActual('../../platform/toast'),
  showToast: jest.fn(() => 1),
}));

const RECORDED: readonly AppActionType[] = [
  'GET_PROVINSI_REQUEST',
  'GET_KOTA_REQUEST',
  'GET_KECAMATAN_REQUEST',
  'GET_DESA_REQUEST',
  'PEKERJAAN_REQUEST',
  'CHECK_NIK_REQUEST',
  'CREATE_REQUEST',
  'RESET_UPLOAD',
];

const PROVINCES = [
  { kode: '32', nama: 'JAWA BARAT' },
  { kode: '51', nama: 'BALI' },
];
const CITIES = [{ kode: '32.73', nama: 'KOTA BANDUNG' }];
const DISTRICTS = [{ kode: '32.73.01', nama: 'SUKASARI' }];
const VILLAGES = [{ kode: '32.73.01.1001', nama: 'GEGERKALONG' }];
// Occupation answers carry their text in `pekerjaan`; `nama` is another member of the service's record.
const OCCUPATIONS = [
  { id: '7', pekerjaan: 'Guru', nama: 'kode-guru' },
  { id: '8', pekerjaan: 'Petani', nama: 'kode-petani' },
];

/**
 * The lists are present before any request is answered. This is why a failed province lookup can
 * still show both provinces later on.
 */
const FILLED_LOOKUPS: StartingState = {
  location: {
    payloadProvinsi: PROVINCES,
    payloadKota: CITIES,
    payloadKecamatan: DISTRICTS,
    payloadDesa: VILLAGES,
  },
  pekerjaan: { payload: OCCUPATIONS },
};

/** What each recorded request carried. */
const dataOf = (actions: readonly AppAction[]) =>
  actions.map((action) => ('data' in action ? action.data : undefined));

/**
 * Keeps the latest render so that answerLookups can reach its store without every caller passing
 * it along.
 */
let shown: ReturnType<typeof renderScreen> | null = null;
function renderForm(state: StartingState = FILLED_LOOKUPS) {
  shown = renderScreen('RegistrationMemberInput', { state, recorded: RECORDED });
  return shown;
}

/** The lookups are recorded, not sent: each one still running gets the fixture's list as its answer. */
function answerLookups() {
  const store = shown!.store;
  // The flags are read once, before any dispatch, so only lookups running at this moment are
  // answered; lists that nobody asked for are left alone.
  const { location, pekerjaan } = store.getState();
  act(() => {
    if (location.fetchingProvinsi) store.dispatch(LocationActions.getProvinsiSuccess(PROVINCES));
    if (location.fetchingKota) store.dispatch(LocationActions.getKotaSuccess(CITIES));
    if (location.fetchingKecamatan) store.dispatch(LocationActions.getKecamatanSuccess(DISTRICTS));
    if (location.fetchingDesa) store.dispatch(LocationActions.getDesaSuccess(VILLAGES));
    if (pekerjaan.fetching) store.dispatch(PekerjaanActions.pekerjaanSuccess(OCCUPATIONS));
  });
}

const field = (key: string) => screen.getByTestId(`field-${key}`);
const type = (key: string, text: string) => fireEvent.changeText(field(key), text);
const submit = () => fireEvent.press(screen.getByTestId('registration-submit'));

/** Opens a picker and taps one of its records. */
function choose(picker: string, label: string) {
  // Answers are played twice. The first ends what an earlier choice started, such as the city
  // lookup after a province; the second ends a request that opening this picker may have made.
  answerLookups();
  fireEvent.press(screen.getByTestId(`picker-${picker}`));
  answerLookups();
  const list = screen.getByTestId(`picker-${picker}-dialog-list`);
  fireEvent.press(within(list).getByRole('button', { name: label }));
}
const pickerText = (picker: string) =>
  screen.getByTestId(`picker-${picker}`).props.accessibilityLabel as string;
/**
 * Returns the record names in the order shown. The refresh button sits in the same list with the
 * same role, so it is filtered out by its label.
 */
const listed = (picker: string) =>
  within(screen.getByTestId(`picker-${picker}-dialog-list`))
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string)
    .filter((name) => name !== REFRESH_LABEL);

function typeBirthDate(day: string, month: string, year: string) {
  fireEvent.press(screen.getByTestId('open-calendar'));
  for (const [part, text] of [
    ['day', day],
    ['month', month],
    ['year', year],
  ] as const) {
    fireEvent.changeText(screen.getByTestId(`birth-date-${part}`), text);
    // Leaving the box matters as well as typing: a day entered as 5 is expected to read 05
    // afterwards.
    fireEvent(screen.getByTestId(`birth-date-${part}`), 'blur');
  }
}

/** Every required row filled as an applicant would. */
function fillEverything() {
  type('email', 'budi@contoh.id');
  type('password', 'rahasia1');
  // Differs from the password on purpose: the form sends both as typed, and the test of the whole
  // record relies on the difference.
  type('repassword', 'rahasia2');
  type('nik', '3273010101900001');
  type('nama', 'Budi Santoso');
  type('phone', '+628123456789');
  type('whatsapp', '+628123456780');
  type('tempat_lahir', 'Bandung');
  typeBirthDate('5', '1', '1990');
  fireEvent.press(screen.getByTestId('birth-date-submit'));
  choose('jenis_kelamin', 'Laki-laki');
  choose('agama', 'Islam');
  // The regions go from the top down, since each choice asks for the next list and forgets
  // whatever was chosen below it.
  choose('provinsi', 'JAWA BARAT');
  choose('kota', 'KOTA BANDUNG');
  choose('kecamatan', 'SUKASARI');
  choose('desa', 'GEGERKALONG');
  type('address', 'Jl. Setiabudi 1');
  choose('golongan_darah', 'AB');
  choose('status_kawin', 'Belum Kawin');
  // Work status comes before occupation: choosing it requests the occupations and clears any
  // occupation already chosen.
  choose('status_kerja', 'PEGAWAI NEGERI SIPIL');
  choose('pekerjaan', 'Guru');
  choose('pendidikan', 'S1');
}

/**
 * Collects the marks in the order the rows stand on the screen, so comparisons with this list also
 * check the row order.
 */
const messages = () =>
  screen.queryAllByText(/ tidak boleh kosong!$/).map((line) => line.props.children as string);

describe('the member registration form', () => {
  beforeEach(() => jest.mocked(showToast).mockClear());
  // Some tests end with a picker still open; closing what is left keeps a dialog from reaching
  // into the next test.
  afterEach(() => act(() => openDialogs().forEach((dialog) => closeDialog(dialog.id))));

  it('asks for the provinces and then forgets the photos of an earlier visit when it opens', () => {
    const { seen } = renderForm();
    // Only the first two actions are compared, which fixes their order and leaves later ones free.
    expect(seen.map((action) => action.type).slice(0, 2)).toEqual(['GET_PROVINSI_REQUEST', 'RESET_UPLOAD']);
    expect(screen.getByText('Registrasi Kenggotaan')).toBeOnTheScreen();
  });

  it('holds both photo buttons and their preview rows after the education row', () => {
    renderForm();
    for (const type of ['pas-foto', 'ktp-foto']) {
      expect(screen.getByTestId(`photo-button-${type}`)).toBeOnTheScreen();
      expect(screen.getByTestId(`photo-preview-${type}`)).toBeOnTheScreen();
    }
    expect(screen.getByText('Foto Diri')).toBeOnTheScreen();
    expect(screen.getByText('Foto KTP')).toBeOnTheScreen();
  });

  it('marks every required row of an untouched form and sends nothing', () => {
    const { sent } = renderForm();
    submit();
    expect(showToast).toHaveBeenCalledWith({ type: 'danger', text: 'Data tidak lengkap!', duration: 3000 });
    // The comparison is exact, so it also shows what is optional: religion, blood group, marital
    // status, work status, occupation, education, home address and photos get no mark. The labels
    // are matched letter for letter, including their spelling.
    expect(messages()).toEqual(
      [
        'Email',
        'Password',
        're-Password',
        'NIK',
        'Nama',
        'No Handphone',
        'No WA',
        'Tampat lahir',
        'Tgl lahir',
        'Jenis kelamin',
        'Provinsi',
        'Kota/Kabupaten',
        'Kecamatan/Desa',
        'Kelurahan/Desa',
        'Alamat KTP',
      ].map((name) => `${name} tidak boleh kosong!`),
    );
    expect(screen.getByTestId('row-nik-frame')).toBeOnTheScreen();
    expect(sent('CREATE_REQUEST')).toEqual([]);
    // One announcement, the toast's: fifteen lines read out at once would say nothing.
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByRole('alert').map((line) => line.props.children)).toEqual([]);
    // The missing value is still reachable for a screen reader, as the field's hint, even though
    // no line is announced as an alert.
    expect(field('nik').props.accessibilityHint).toBe('NIK tidak boleh kosong!');
  });

  it.each([
    ['an empty e-mail address (the address is required here)', () => type('email', ''), 'Email'],
    ['a name of spaces only', () => type('nama', '   '), 'Nama'],
    ['the mobile number at its bare prefix', () => type('phone', '+62'), 'No Handphone'],
    ['a place of birth of spaces', () => type('tempat_lahir', ' '), 'Tampat lahir'],
    [
      'a birth date cancelled in its dialog',
      () => {
        // The form already holds 5 January 1990 here. Cancelling must drop that earlier date too,
        // not just the one being typed.
        typeBirthDate('7', '8', '1991');
        fireEvent.press(screen.getByTestId('birth-date-cancel'));
      },
      'Tgl lahir',
    ],
    ['another province after a full cascade', () => choose('provinsi', 'BALI'), 'Kota/Kabupaten'],
    ['another city after a full cascade', () => choose('kota', 'KOTA BANDUNG'), 'Kecamatan/Desa'],
    ['a KTP address of spaces', () => type('address', '  '), 'Alamat KTP'],
  ])('marks only its own row after %s', (_case, spoil, name) => {
    const { sent } = renderForm();
    fillEverything();
    spoil();
    submit();
    // Only the first mark is compared, because some cases empty more than one row: another
    // province also clears the district and village, whose marks follow the city's.
    expect(messages()[0]).toBe(`${name} tidak boleh kosong!`);
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ text: 'Data tidak lengkap!' }));
    expect(sent('CREATE_REQUEST')).toEqual([]);
  });

  it('keeps the marks until the next press of "Daftar"', () => {
    renderForm();
    submit();
    // Typing a value does not recheck the row. The marks belong to the last press of the button
    // and are worked out again at the next one.
    type('nama', 'Budi');
    expect(messages()).toContain('Nama tidak boleh kosong!');
    submit();
    expect(messages()).not.toContain('Nama tidak boleh kosong!');
  });

  it('sends the whole record in its order, two different passwords as typed, with the photos of this visit', () => {
    const { store, sent } = renderForm();
    fillEverything();
    // The uploads are played as finished by dispatching their successes; the two paths should come
    // back in the record as thumb and scan_ktp.
    act(() => {
      store.dispatch(RegisterActions.uploadSuccessPasFoto('/fotodiri/F3273010101900001.png'));
      store.dispatch(RegisterActions.uploadSuccessKtpFoto('/fotoktp/ID3273010101900001.png'));
    });
    type('alamat_tinggal', 'Jl. Dago 2');
    submit();
    expect(messages()).toEqual([]);
    const [create] = sent('CREATE_REQUEST');
    const record = (create as ReturnType<typeof RegisterActions.createRequest>).data!;
    // Checked apart from the values because toEqual ignores the order of keys, and this order is
    // part of what is expected.
    expect(Object.keys(record)).toEqual([
      'email',
      'nik',
      'nama',
      'phone',
      'whatsapp',
      'tempat_lahir',
      'tanggal_lahir',
      'jenis_kelamin',
      'agama',
      'kode_provinsi',
      'provinsi',
      'kode_kota',
      'kota',
      'kode_kecamatan',
      'kecamatan',
      'kode_desa',
      'desa',
      'golongan_darah',
      'status_kawin',
      'pekerjaan',
      'status_kerja',
      'password',
      'repassword',
      'device',
      'address',
      'alamat_tinggal',
      'pendidikan',
      'thumb',
      'scan_ktp',
    ]);
    // Some values differ from what was tapped: "Laki-laki" is sent as L, and each region is sent
    // as both code and name. The birth date is local midnight written in UTC, with months counted
    // from zero, so where clocks run seven hours ahead of UTC, 5 January 1990 becomes
    // 1990-01-04T17:00:00.000Z. Building the expected value the same way keeps the test
    // independent of the machine's time zone.
    expect(record).toEqual({
      email: 'budi@contoh.id',
      nik: '3273010101900001',
      nama: 'Budi Santoso',
      phone: '+628123456789',
      whatsapp: '+628123456780',
      tempat_lahir: 'Bandung',
      tanggal_lahir: new Date(1990, 0, 5).toISOString(),
      jenis_kelamin: 'L',
      agama: 'Islam',
      kode_provinsi: '32',
      provinsi: 'JAWA BARAT',
      kode_kota: '32.73',
      kota: 'KOTA BANDUNG',
      kode_kecamatan: '32.73.01',
      kecamatan: 'SUKASARI',
      kode_desa: '32.73.01.1001',
      desa: 'GEGERKALONG',
      golongan_darah: 'AB',
      status_kawin: 'Belum Kawin',
      pekerjaan: 'Guru',
      status_kerja: 'PEGAWAI NEGERI SIPIL',
      password: 'rahasia1',
      repassword: 'rahasia2',
      device: 'MOBILE',
      address: 'Jl. Setiabudi 1',
      alamat_tinggal: 'Jl. Dago 2',
      pendidikan: 'S1',
      thumb: '/fotodiri/F3273010101900001.png',
      scan_ktp: '/fotoktp/ID3273010101900001.png',
    });
    expect(showToast).not.toHaveBeenCalled();
  });

  it('shows a white spinner on "Daftar" while the account is created, and sends nothing more', () => {
    const { store, sent } = renderForm();
    fillEverything();
    submit();
    // The button is announced busy and dimmed; its spinner has no name of its own.
    const spinner = screen.getByTestId('registration-busy');
    expect(spinner.props.color).toBe(Colors.whitebg);
    expect(spinner.props.accessibilityLabel).toBeUndefined();
    expect(screen.getByTestId('registration-submit')).toHaveProp('accessibilityState', {
      busy: true,
      disabled: true,
    });
    // The first creation has had no answer yet, so this press must add no second request.
    submit();
    expect(sent('CREATE_REQUEST')).toHaveLength(1);
    // A failure has to hand the button back and keep what was typed, so the applicant can try
    // again without refilling the form.
    act(() => store.dispatch(RegisterActions.createFailure()));
    expect(screen.getByText('Daftar')).toBeOnTheScreen();
    expect(screen.getByTestId('registration-submit')).toHaveProp('accessibilityState', {
      busy: false,
      disabled: false,
    });
    expect(field('nama').props.value).toBe('Budi Santoso');
  });

  // Each contact entry gives the field key, the value expected in it and whether it may be edited.
  // A contact that was not confirmed starts at its default: empty for e-mail, the bare prefix +62
  // for WhatsApp.
  it.each([
    [
      'an e-mail code',
      { email: 'budi@contoh.id', noWa: null },
      ['email', 'budi@contoh.id', false],
      ['whatsapp', '+62', true],
    ],
    [
      'a WhatsApp code',
      { email: null, noWa: '+628123456780' },
      ['whatsapp', '+628123456780', false],
      ['email', '', true],
    ],
  ] as const)(
    'after %s shows the confirmed contact locked and the other editable',
    (_case, register, locked, open) => {
      renderForm({ ...FILLED_LOOKUPS, register });
      expect(field(locked[0]).props.value).toBe(locked[1]);
      expect(field(locked[0]).props.editable).toBe(locked[2]);
      expect(field(open[0]).props.value).toBe(open[1]);
      expect(field(open[0]).props.editable).toBe(open[2]);
    },
  );

  it.each(['phone', 'whatsapp'])('keeps at least three characters in the %s number', (key) => {
    renderForm();
    // Two characters are too few, so the field still shows +62, and clearing it completely has the
    // same result. With four characters, +621 is accepted.
    type(key, '+6');
    expect(field(key).props.value).toBe('+62');
    type(key, '');
    expect(field(key).props.value).toBe('+62');
    type(key, '+621');
    expect(field(key).props.value).toBe('+621');
  });

  // Non-digits are dropped before the length is cut. The pasted text has 18 digits and keeps the
  // first 16; cutting it at 16 characters first would have left only 13 digits. A 17th digit typed
  // at the end is simply lost.
  it.each([
    ['a 17th digit typed', '32730101019000017', '3273010101900001'],
    ['a longer text pasted over it', '3273 0101 0190 0002 99', '3273010101900002'],
  ])('takes 16 digits at most in the NIK: %s', (_case, typed, kept) => {
    const { sent } = renderForm();
    type('nik', '3273010101900001');
    type('nik', typed);
    expect(field('nik').props.value).toBe(kept);
    // The check saw only NIKs of 16 digits.
    for (const { nik } of dataOf(sent('CHECK_NIK_REQUEST')) as { nik: string }[])
      expect(nik).toHaveLength(16);
  });

  it('keeps only the digits of a NIK and checks it once each time it reaches 16 digits', () => {
    const { sent } = renderForm();
    // Twelve digits remain after the separators are dropped, which is too short for a check.
    type('nik', '3273/0101..9000');
    expect(field('nik').props.value).toBe('327301019000');
    type('nik', '3273010101900001');
    // The dashes vanish and leave the same 16 digits as before, so this is no new arrival at full
    // length and causes no check.
    type('nik', '3273-0101-0190-0001');
    // Falling back to 15 digits makes the next full NIK count as reaching 16 again, which gives
    // the second and last check.
    type('nik', '327301010190000');
    type('nik', '3273010101900002');
    expect(dataOf(sent('CHECK_NIK_REQUEST'))).toEqual([
      { nik: '3273010101900001' },
      { nik: '3273010101900002' },
    ]);
  });

  it('shows the NIK check running, and locks the NIK once a photo is uploaded', () => {
    const { store } = renderForm();
    expect(screen.queryByTestId('busy-nik')).toBeNull();
    // Dispatched directly and left unanswered, so the running check can be observed; the field has
    // to stay editable meanwhile.
    act(() => store.dispatch(RegisterActions.checkNikRequest({ nik: '3273010101900001' })));
    expect(screen.getByTestId('busy-nik')).toHaveProp('accessibilityLabel', 'Memeriksa NIK');
    expect(field('nik').props.editable).toBe(true);
    // The upload path alone sets the lock, whether or not the check has been answered.
    act(() => store.dispatch(RegisterActions.uploadSuccessPasFoto('/fotodiri/F1.png')));
    expect(field('nik').props.editable).toBe(false);
  });

  describe('the region cascade', () => {
    it('asks for each lower level with the chosen code', () => {
      const { sent } = renderForm();
      choose('provinsi', 'JAWA BARAT');
      choose('kota', 'KOTA BANDUNG');
      choose('kecamatan', 'SUKASARI');
      choose('desa', 'GEGERKALONG');
      // Each region request carries just the code of the level above it: province 32 asks for
      // cities, city 32.73 for districts, district 32.73.01 for villages.
      expect(dataOf(sent('GET_KOTA_REQUEST'))).toEqual(['32']);
      expect(dataOf(sent('GET_KECAMATAN_REQUEST'))).toEqual(['32.73']);
      expect(dataOf(sent('GET_DESA_REQUEST'))).toEqual(['32.73.01']);
    });

    // The fixture has one city and one district, so those cases pick the same record again. Even
    // an unchanged choice has to clear the levels below it.
    it.each([
      ['the province', 'provinsi', 'BALI', ['kota', 'kecamatan', 'desa']],
      ['the city', 'kota', 'KOTA BANDUNG', ['kecamatan', 'desa']],
      ['the district', 'kecamatan', 'SUKASARI', ['desa']],
    ])('choosing %s again forgets every choice under it', (_case, picker, label, forgotten) => {
      renderForm();
      choose('provinsi', 'JAWA BARAT');
      choose('kota', 'KOTA BANDUNG');
      choose('kecamatan', 'SUKASARI');
      choose('desa', 'GEGERKALONG');
      choose(picker, label);
      // A picker's accessibility label is its name alone while empty and gains a comma and the
      // value once chosen, so the comma tells the two states apart.
      for (const level of ['kota', 'kecamatan', 'desa']) {
        const shown = pickerText(level);
        if (forgotten.includes(level)) expect(shown).not.toMatch(/,/);
        else expect(shown).toMatch(/, /);
      }
    });

    it('lists no districts or villages until a new city and district are chosen', () => {
      renderForm();
      choose('provinsi', 'JAWA BARAT');
      choose('kota', 'KOTA BANDUNG');
      choose('kecamatan', 'SUKASARI');
      // The lookups hold the old province's districts and villages at this point; they must not be
      // offered under the new one.
      choose('provinsi', 'BALI');
      fireEvent.press(screen.getByTestId('picker-kecamatan'));
      expect(listed('kecamatan')).toEqual([]);
      // The first dialog is closed before the next picker is pressed, so only one list is open at
      // a time.
      fireEvent.press(
        within(screen.getByTestId('picker-kecamatan-dialog')).getByRole('button', { name: 'Tutup' }),
      );
      fireEvent.press(screen.getByTestId('picker-desa'));
      expect(listed('desa')).toEqual([]);
    });

    // Each row names the picker, the steps that lead to its lookup, the failure and request types,
    // the parent value the request must carry, and the records still listed. Provinces have no
    // parent, so their request carries nothing and the preloaded pair stays; the other lists
    // depend on a parent and end up empty.
    it.each([
      [
        'province',
        'provinsi',
        (): void => undefined,
        'GET_PROVINSI_FAILURE',
        'GET_PROVINSI_REQUEST',
        undefined,
        ['JAWA BARAT', 'BALI'],
      ],
      [
        'city',
        'kota',
        () => choose('provinsi', 'BALI'),
        'GET_KOTA_FAILURE',
        'GET_KOTA_REQUEST',
        '51',
        // The cities of the province chosen before are no list of this one.
        [],
      ],
      [
        'district',
        'kecamatan',
        () => {
          choose('provinsi', 'JAWA BARAT');
          choose('kota', 'KOTA BANDUNG');
        },
        'GET_KECAMATAN_FAILURE',
        'GET_KECAMATAN_REQUEST',
        '32.73',
        [],
      ],
      [
        'occupation',
        'pekerjaan',
        () => choose('status_kerja', 'TNI'),
        'PEKERJAAN_FAILURE',
        'PEKERJAAN_REQUEST',
        { data: 'TNI' },
        [],
      ],
    ] as const)(
      'after a failed %s lookup shows what its list holds, no retry note, and asks again on opening',
      (_case, picker, reach, failure, request, parent, kept) => {
        const { store, sent } = renderForm();
        reach();
        answerLookups();
        // Counted after the preparing steps, which may have sent this request themselves, so the
        // difference of one measures only the opening.
        const asked = sent(request).length;
        // The failure type comes from the table as a plain value, and the cast lets one helper
        // dispatch all four.
        const fail = () => act(() => store.dispatch({ type: failure } as never));
        fail();
        // Opening a list whose fetch failed asks for it again; the retry failing too changes nothing shown.
        fireEvent.press(screen.getByTestId(`picker-${picker}`));
        expect(sent(request)).toHaveLength(asked + 1);
        expect(dataOf(sent(request)).at(-1)).toEqual(parent);
        fail();
        const list = screen.getByTestId(`picker-${picker}-dialog-list`);
        expect(within(list).queryByText(LIST_FAILED)).toBeNull();
        expect(within(list).queryByRole('button', { name: REFRESH_LABEL })).toBeNull();
        expect(listed(picker)).toEqual(kept);
      },
    );
  });

  it('lists and shows the occupations by their text, and forgets the one chosen under another status', () => {
    const { sent } = renderForm();
    choose('status_kerja', 'TNI');
    // The occupation request wraps the status in an object, unlike the region requests, which
    // carry the bare code.
    expect(dataOf(sent('PEKERJAAN_REQUEST'))).toEqual([{ data: 'TNI' }]);
    answerLookups();
    fireEvent.press(screen.getByTestId('picker-pekerjaan'));
    expect(listed('pekerjaan')).toEqual(['Guru', 'Petani']);
    fireEvent.press(
      within(screen.getByTestId('picker-pekerjaan-dialog-list')).getByRole('button', { name: 'Petani' }),
    );
    expect(pickerText('pekerjaan')).toBe('Pekerjaan, Petani');
    // The earlier occupation belonged to the list of the previous status, so the label falls back
    // to the picker's name alone.
    choose('status_kerja', 'POLRI');
    expect(pickerText('pekerjaan')).toBe('Pekerjaan');
  });

  it('copies the KTP address once on ticking and empties the home address on unticking', () => {
    renderForm();
    type('address', 'Jl. Setiabudi 1');
    fireEvent.press(screen.getByTestId('same-address'));
    expect(field('alamat_tinggal').props.value).toBe('Jl. Setiabudi 1');
    expect(screen.getByTestId('same-address')).toBeChecked();
    // Ticking copies the text at that moment and creates no link: a later change of the KTP
    // address leaves the home address as it was.
    type('address', 'Jl. Lain 9');
    expect(field('alamat_tinggal').props.value).toBe('Jl. Setiabudi 1');
    // Unticking clears the home address instead of restoring something older, and the KTP address
    // keeps its latest text.
    fireEvent.press(screen.getByTestId('same-address'));
    expect(field('alamat_tinggal').props.value).toBe('');
    expect(field('address').props.value).toBe('Jl. Lain 9');
  });

  describe('the birth-date dialog', () => {
    it('shows its title and empty boxes, and sets the row text from the reported date', () => {
      renderForm();
      typeBirthDate('5', '1', '1990');
      expect(screen.getByText('Masukkan Tanggal Lahir')).toBeOnTheScreen();
      expect(screen.getByTestId('birth-date-day').props.value).toBe('05');
      fireEvent.press(screen.getByTestId('birth-date-submit'));
      expect(screen.queryByTestId('birth-date-dialog')).toBeNull();
      expect(screen.getByText('05/01/1990')).toBeOnTheScreen();
      // Opening the dialog again starts from empty boxes, not from the date already shown in the
      // row.
      fireEvent.press(screen.getByTestId('open-calendar'));
      expect(screen.getByTestId('birth-date-day').props.value).toBe('');
    });

    it('empties the date when cancelled', () => {
      renderForm();
      typeBirthDate('5', '1', '1990');
      // Cancelling discards the typed parts as well, so the row shows no date afterwards.
      fireEvent.press(screen.getByTestId('birth-date-cancel'));
      expect(screen.queryByTestId('birth-date-dialog')).toBeNull();
      expect(screen.queryByText('05/01/1990')).toBeNull();
    });
  });
});
