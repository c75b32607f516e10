/*
 * Checks the profile tab row by row against records that the tests land in the store themselves.
 * The tab's requests are recorded and not carried out, so it stays in its loading state until a
 * test calls `answer` or dispatches a failure. Rows are found by their label, and a helper reads
 * either the plain value or the bar that hides it. The cases run from the first load through
 * missing fields, gender, dates and photos to failed loads.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fixedPath, imageAddress } from '../../services/imageAddress';
import { readMemberRecord } from '../../services/records';
import { ProfilActions } from '../../store/profil';
import { routeInView } from '../../store/nav/navState';
import { DEMO_MEMBERS, loggedInAs, makeMember, type DemoRole } from '../../testing/fixtures';
import { seededProfileRows } from '../../testing/profileRows';
import { renderScreen } from '../../testing/renderScreen';

/**
 * Fields given here override those of the demo member, and the result goes through the same reader
 * as service data. A rejected record throws at once, so that a faulty fixture is not taken for a
 * fault of the screen.
 */
function record(role: DemoRole, fields: Record<string, unknown> = {}) {
  const read = readMemberRecord(makeMember(role, fields));
  if (!read) throw new Error('the test record does not read as a member record');
  return read;
}

/** The profile tab; the loads it asks for are recorded, and `answer` lands the record as a load would. */
async function profile(role: DemoRole) {
  const rendered = renderScreen('Profil', {
    state: loggedInAs(role),
    recorded: ['PROFIL_REQUEST', 'GENERATE_KTA_REQUEST', 'FEED_YT_REQUEST'],
  });
  // Waits until the tab is drawn, because the tests query it straight after this helper returns.
  await screen.findByTestId('screen-Profil');
  // Keeps the role of the member logged in, so a case names only the fields that differ.
  const answer = (fields: Record<string, unknown> = {}) =>
    act(() => rendered.store.dispatch(ProfilActions.profilSuccess(record(role, fields))));
  return { ...rendered, answer };
}

/**
 * Tells three states apart: a text, an empty string for a row left blank, and null for a row that
 * has no value element, as when the number is masked. A missing row throws instead.
 */
const value = (label: string) => {
  const row = within(screen.getByTestId(`profil-row-${label}`));
  return row.queryByTestId('profil-value')?.props.children ?? null;
};
/**
 * Null when the row shows its value openly.
 */
const masked = (label: string) =>
  within(screen.getByTestId(`profil-row-${label}`)).queryByTestId('profil-masked');

describe('the profile tab', () => {
  it('asks for the record of the member logged in once, and shows a spinner with an idle edit pill meanwhile', async () => {
    const { sent, store } = await profile('verified');
    expect(sent('PROFIL_REQUEST')).toContainEqual({
      type: 'PROFIL_REQUEST',
      data: DEMO_MEMBERS.verified.memberId,
    });
    // Taken before the press, to show that pressing the idle pill neither leaves the tab nor sends
    // another request.
    const count = sent('PROFIL_REQUEST').length;
    expect(screen.getByLabelText('Memuat profil')).toBeOnTheScreen();
    expect(screen.queryByTestId('profil-rows')).toBeNull();
    const edit = screen.getByTestId('profil-edit');
    expect(edit).toHaveTextContent('Ubah');
    fireEvent.press(edit);
    expect(routeInView(store.getState().nav).routeName).toBe('Profil');
    expect(sent('PROFIL_REQUEST')).toHaveLength(count);
  });

  it('shows every row of a seeded verified member, the photos, and opens the edit screen', async () => {
    const { answer, store } = await profile('verified');
    answer();
    const demo = DEMO_MEMBERS.verified;
    const rows = seededProfileRows(demo);
    // Strips the prefix from each test id to get the labels in screen order, so a missing, extra
    // or misplaced row fails the comparison.
    const shown = screen
      .getAllByTestId(/^profil-row-/)
      .map((row) => row.props.testID.replace('profil-row-', ''));
    expect(shown).toEqual(rows.map(([label]) => label));
    // The label is compared along with the value only so that a failure names the row.
    for (const [label, expected] of rows) expect([label, value(label)]).toEqual([label, expected]);
    expect(within(screen.getByTestId('profil-self-photo')).getByLabelText('Pas foto').props.source.uri).toBe(
      imageAddress(fixedPath('/fotodiri/demo-terverifikasi.png')),
    );
    expect(within(screen.getByTestId('profil-ktp-photo')).getByLabelText('Foto KTP').props.source.uri).toBe(
      imageAddress(fixedPath('/fotoktp/demo-terverifikasi.png')),
    );

    const edit = screen.getByTestId('profil-edit');
    // The label tells the two states of the pill apart: "Ubah" while it is idle, "UBAH" once a
    // record is there and a press opens the edit screen.
    expect(edit).toHaveTextContent('UBAH');
    fireEvent.press(edit);
    expect(routeInView(store.getState().nav).routeName).toBe('EditDataScreen');
  });

  // The mask needs a number to hide: a missing or empty one shows "-" even when the member is not
  // verified. Only state 1 counts as verified, so the verified member with the state changed to 2
  // gets the mask.
  it.each([
    ['a number, not verified', 'awaitingVerification', {}, { masked: true, value: null }],
    ['a number, verified', 'verified', {}, { masked: false, value: DEMO_MEMBERS.verified.number }],
    ['no number', 'noNumber', {}, { masked: false, value: '-' }],
    ['an empty number', 'awaitingVerification', { id_anggota: '' }, { masked: false, value: '-' }],
    [
      'a number and a verification state other than 1',
      'verified',
      { status_verifikasi: 2 },
      { masked: true, value: null },
    ],
  ] as const)('shows the NO.KTA of a member with %s', async (_, role, fields, expected) => {
    const { answer } = await profile(role);
    answer(fields);
    const bar = masked('NO.KTA');
    expect(value('NO.KTA')).toBe(expected.value);
    if (!expected.masked) {
      expect(bar).toBeNull();
      return;
    }
    // The bar holds nothing of the number, and says what it hides.
    expect(bar?.props['aria-label']).toBe('NO.KTA disembunyikan sampai terverifikasi');
    // U+2007 is the figure space, a blank as wide as a digit. The bar must consist of these alone,
    // at least one, so that no character of the number reaches the text.
    expect(String(bar?.props.children)).toMatch(/^\u2007+$/);
    // Searches the whole screen and not just this row, in case the number shows up elsewhere.
    expect(screen.getByTestId('screen-Profil')).not.toHaveTextContent(/RKT/);
  });

  // Rows that show "-" when their field is missing; those in `BLANK` stay empty instead. A field
  // moved from one list to the other changes what the screen is expected to show.
  const DASHED = [
    'email',
    'phone',
    'whatsapp',
    'agama',
    'provinsi',
    'alamat_tinggal',
    'golongan_darah',
    'status_kawin',
    'status_kerja',
    'pekerjaan',
    'pendidikan',
  ] as const;
  const BLANK = ['tempat_lahir', 'kota', 'kecamatan', 'desa', 'address'] as const;
  // Maps record fields to row labels, which are also part of the rows' test ids. A field added to
  // either list needs an entry here, or the lookup finds no row.
  const LABELS: Record<string, string> = {
    email: 'Email',
    phone: 'No Handphone',
    whatsapp: 'No WA',
    agama: 'Agama',
    provinsi: 'Propinsi',
    alamat_tinggal: 'Alamat Tinggal',
    golongan_darah: 'Golongan Darah',
    status_kawin: 'Status Pernikahan',
    status_kerja: 'Status Pekerjaan',
    pekerjaan: 'Pekerjaan',
    pendidikan: 'Pendidikan',
    tempat_lahir: 'Tempat Lahir',
    kota: 'Kota/Kabupaten',
    kecamatan: 'Kecamatan',
    desa: 'Kelurahan/Desa',
    address: 'Alamat KTP',
    nama: 'Nama Lengkap',
    tanggal_lahir: 'Tanggal Lahir',
  };

  // Null and the empty string must look the same on screen. All the fields go missing in one
  // record, so this also shows that the rows do not depend on one another.
  it.each([null, ''])('shows "-" or nothing for fields that are %p', async (missing) => {
    const { answer } = await profile('verified');
    const fields = Object.fromEntries(
      [...DASHED, ...BLANK, 'nama', 'tanggal_lahir'].map((key) => [key, missing]),
    );
    answer(fields);
    for (const key of DASHED) expect([key, value(LABELS[key]!)]).toEqual([key, '-']);
    // The name and the birth date stay blank too; an absent date must not turn into a text such as
    // "Invalid Date".
    for (const key of [...BLANK, 'nama', 'tanggal_lahir'])
      expect([key, value(LABELS[key]!)]).toEqual([key, '']);
  });

  // Only "L" gives "Laki-Laki"; the unknown code "X" and a missing one both fall to "Perempuan".
  it.each([
    ['L', 'Laki-Laki'],
    ['P', 'Perempuan'],
    ['X', 'Perempuan'],
    [null, 'Perempuan'],
  ])('shows the gender %p as %p', async (code, shown) => {
    const { answer } = await profile('verified');
    answer({ jenis_kelamin: code });
    expect(value('Jenis Kelamin')).toBe(shown);
  });

  // Months count from 0, so `2` is March. 23:30 on the 31st is still March in local time, yet in a
  // zone five hours behind UTC the ISO text already reads 1 April, 04:30. The row must therefore
  // take the day from local time, not from the text.
  it.each([
    ['a birth date that is no date', 'bukan tanggal', ''],
    [
      'an instant late in the evening, local time',
      new Date(1985, 2, 31, 23, 30).toISOString(),
      '31 Maret 1985',
    ],
  ])('shows %s (%s) as %p', async (_, date, shown) => {
    const { answer } = await profile('verified');
    answer({ tanggal_lahir: date });
    expect(value('Tanggal Lahir')).toBe(shown);
  });

  // The flags say whether a real picture is expected. The two photos are varied apart and
  // together, so one missing photo must not affect the other.
  it.each([
    ['no self photo', { thumb: null }, { self: false, idCard: true }],
    ['no KTP photo', { scan_ktp: '' }, { self: true, idCard: false }],
    ['neither photo', { thumb: null, scan_ktp: null }, { self: false, idCard: false }],
  ] as const)('shows the placeholders of a member with %s', async (_, fields, expected) => {
    const { answer } = await profile('verified');
    answer(fields);
    const self = within(screen.getByTestId('profil-self-photo'));
    const idCard = within(screen.getByTestId('profil-ktp-photo'));
    // Placeholder and picture exclude each other: the first must be absent exactly when the second
    // is present.
    expect(self.queryByText('Pas Foto belum di upload') === null).toBe(expected.self);
    expect(self.queryByLabelText('Pas foto') !== null).toBe(expected.self);
    expect(idCard.queryByText('Gambar Ktp belum di upload') === null).toBe(expected.idCard);
    expect(idCard.queryByLabelText('Foto KTP') !== null).toBe(expected.idCard);
  });

  it('after a failed first load shows no rows but a notice with a way to load again', async () => {
    const { store, sent } = await profile('verified');
    // No record has landed before this failure, so the tab has nothing to fall back on and shows
    // the notice.
    act(() => store.dispatch(ProfilActions.profilFailure()));
    expect(screen.queryByTestId('profil-rows')).toBeNull();
    expect(screen.queryByTestId(/^profil-row-/)).toBeNull();
    expect(screen.getByText(/Data profil tidak dapat dimuat/)).toBeOnTheScreen();
    const before = sent('PROFIL_REQUEST').length;
    fireEvent.press(screen.getByRole('button', { name: 'Muat Ulang' }));
    // Cuts off the requests sent before the press, so that exactly one new one, for the same
    // member, is accepted.
    expect(sent('PROFIL_REQUEST').slice(before)).toEqual([
      { type: 'PROFIL_REQUEST', data: DEMO_MEMBERS.verified.memberId },
    ]);
    // The new request puts the tab back into loading, and the spinner shows again.
    expect(screen.getByLabelText('Memuat profil')).toBeOnTheScreen();
  });

  it('keeps the record it has after a later failed load', async () => {
    const { answer, store } = await profile('verified');
    answer();
    // A second load begins while a record is held; its failure must neither clear that record nor
    // bring up the notice meant for an empty tab.
    act(() => store.dispatch(ProfilActions.profilRequest(DEMO_MEMBERS.verified.memberId)));
    act(() => store.dispatch(ProfilActions.profilFailure()));
    expect(value('NIK')).toBe(DEMO_MEMBERS.verified.nik);
    expect(screen.queryByText(/Data profil tidak dapat dimuat/)).toBeNull();
  });
});
