/*
 * Drives the member edit screen through a store the tests can dispatch to, and checks what the
 * form shows, what it refuses to save and what its requests carry. `openEdit` is the usual way in:
 * it puts a member record in the state, waits for the screen and ends the first load. The tests
 * then press and type through the small helpers, play the service's answers by dispatching success
 * actions, and read the outcome from `sent`, the screen or the navigation state. The helpers
 * search the global `screen`, so they work only after a render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { closeDialog, openDialogs } from '../../platform/dialogs';
import { pickPicture } from '../../platform/imagePicker';
import { showToast } from '../../platform/toast';
import { readMemberRecord } from '../../services/records';
import type { AppAction, AppActionType } from '../../store/actionTypes';
import { NavigationActions } from '../../store/nav/navActions';
import { routeInView } from '../../store/nav/navState';
import { PekerjaanActions } from '../../store/pekerjaan';
import { ProfilActions } from '../../store/profil';
import type { RootState } from '../../store/stateTypes';
import { loggedInAs, makeMember, type DemoRole } from '../../testing/fixtures';
import { renderScreen } from '../../testing/renderScreen';
import { Colors } from '../../theme';

// The real module is spread first, so only `showToast` is replaced and its other exports keep
// working.
jest.mock('../../platform/toast', () => ({
  ...jest.requireActual('../../platform/toast'),
  showToast: jest.fn(() => 1),
}));
// The camera and the gallery cannot run under Jest: the picker stands in, and each test says what it gives.
jest.mock('../../platform/imagePicker', () => ({ pickPicture: jest.fn() }));

/**
 * The types `renderScreen` is asked to record. A check that nothing was sent means something only
 * for a type in this list, so a test that looks up a new type with `sent` needs it added here.
 */
const RECORDED: readonly AppActionType[] = [
  'PROFIL_REQUEST',
  'FEED_YT_REQUEST',
  'PEKERJAAN_REQUEST',
  'PROFIL_PATCH_REQUEST',
  'UPLOAD_REQUEST',
  'GENERATE_KTA_REQUEST',
];
// Occupation answers carry their text in `pekerjaan`; `nama` is another member of the service's record.
const OCCUPATIONS = [
  { id: '7', pekerjaan: 'PERWIRA TINGGI', nama: 'kode-pati' },
  { id: '8', pekerjaan: 'BINTARA', nama: 'kode-bintara' },
];

/**
 * Passes the fixture through the service's reader, so the store holds a record in the form that
 * reader gives. The throw makes a bad fixture fail here and not later as a missing row.
 */
function recordOf(role: DemoRole, fields: Readonly<Record<string, unknown>>) {
  const record = readMemberRecord(makeMember(role, fields));
  if (!record) throw new Error('the test record does not read as a member record');
  return record;
}

/**
 * `fields` changes the member record and `profil` the state around it, such as `fetching` or
 * `pasFoto`. A test that sets `fetching` gets no success action, so the busy state it asked for
 * stays.
 */
async function openEdit(
  role: DemoRole = 'awaitingVerification',
  fields: Readonly<Record<string, unknown>> = {},
  profil: Partial<RootState['profil']> = {},
) {
  const record = recordOf(role, fields);
  const shown = renderScreen('EditDataScreen', {
    state: { ...loggedInAs(role), profil: { payload: record, ...profil } },
    recorded: RECORDED,
  });
  // The screen has to be there before the success action below, which would otherwise come ahead
  // of the load it ends.
  await screen.findByTestId('screen-EditDataScreen');
  // The member home under the edit screen asks for the record on its first drawing: that load ends here.
  if (profil.fetching === undefined)
    act(() => void shown.store.dispatch(ProfilActions.profilSuccess(record)));
  return { ...shown, record };
}

/** What each recorded request carried. */
const dataOf = (actions: readonly AppAction[]) =>
  actions.map((action) => ('data' in action ? action.data : undefined));
const save = () => fireEvent.press(screen.getByTestId('edit-save'));
/**
 * Reads the picker's accessibility label, which may hold more than the chosen value; that is why
 * the tests compare with `toContain`.
 */
const pickerText = (picker: string) =>
  screen.getByTestId(`picker-${picker}`).props.accessibilityLabel as string;
/**
 * Gives the messages in the order they are drawn, and an empty list when there are none, so a test
 * can also prove that no row is marked.
 */
const messages = () =>
  screen.queryAllByText(/ tidak boleh kosong!$/).map((line) => line.props.children as string);
/**
 * Takes the first save request only, and gives undefined when none was sent, which makes a
 * `toMatchObject` on it fail.
 */
const savedRecord = (sent: ReturnType<typeof renderScreen>['sent']) => {
  const [request] = sent('PROFIL_PATCH_REQUEST');
  return request && 'data' in request ? request.data : undefined;
};

/**
 * Opens the picker before looking for its list, and searches by label inside that list alone,
 * since the same text may stand elsewhere on the form.
 */
function choose(picker: string, label: string) {
  fireEvent.press(screen.getByTestId(`picker-${picker}`));
  const list = screen.getByTestId(`picker-${picker}-dialog-list`);
  fireEvent.press(within(list).getByRole('button', { name: label }));
}

// `mockClear` forgets the toast calls but keeps the return value of 1. `mockReset` also drops the
// picture one test arranged, so the next test must say what its own picker gives.
beforeEach(() => {
  jest.mocked(showToast).mockClear();
  jest.mocked(pickPicture).mockReset();
});
// The open dialogs are read from the platform module and not from the rendered tree, so one left
// open could reach the next test. Closing them may redraw, hence `act`.
afterEach(() => act(() => openDialogs().forEach((dialog) => closeDialog(dialog.id))));

describe('the edit screen', () => {
  it('shows the record in its rows, locked or editable, under "Edit Profil"', async () => {
    // Months count from 0 in `Date`, so (1990, 4, 7) is 7 May in local time, and the row shows it
    // day first as 7/5/1990.
    const { record } = await openEdit('awaitingVerification', {
      tanggal_lahir: new Date(1990, 4, 7).toISOString(),
      jenis_kelamin: 'L',
    });
    expect(screen.getByText('Edit Profil')).toBeOnTheScreen();
    for (const [key, value] of [
      ['email', record.email],
      ['nik', record.nik],
      ['nama', record.nama],
      ['whatsapp', record.whatsapp],
      ['tempat_lahir', record.tempat_lahir],
      ['dateText', '7/5/1990'],
      ['jenis_kelamin', 'Laki-Laki'],
      ['provinsi', record.provinsi],
      ['kota', record.kota],
      ['kecamatan', record.kecamatan],
      ['desa', record.desa],
      ['address', record.address],
    ] as const) {
      expect(screen.getByTestId(`field-${key}`)).toHaveTextContent(value ?? '');
    }
    // The phone and the home address are text inputs, so their content is in `value` and not in a
    // text child as in the locked rows.
    expect(screen.getByTestId('field-phone').props.value).toBe(record.phone);
    expect(screen.getByTestId('field-phone').props.editable).toBe(true);
    expect(screen.getByTestId('field-alamat_tinggal').props.value).toBe(record.alamat_tinggal);
    expect(pickerText('golongan_darah')).toContain('O');
    expect(pickerText('status_kawin')).toContain('Belum Kawin');
  });

  // The view locks religion when `status_verifikasi` is 1 and draws the drop-down for any other
  // state.
  it.each([
    ['a verified member sees it locked', 'verified', false],
    ['a member awaiting verification chooses it from a drop-down', 'awaitingVerification', true],
  ] as const)('religion: %s', async (_, role, dropDown) => {
    const { sent } = await openEdit(role);
    if (!dropDown) {
      expect(screen.queryByTestId('dropdown-agama')).toBeNull();
      expect(screen.getByTestId('field-agama')).toHaveTextContent('Islam');
      return;
    }
    const list = screen.getByTestId('dropdown-agama');
    expect(list.props.accessibilityLabel).toBe('Agama');
    expect(list.props.items.map((item: { label: string }) => item.label)).toEqual([
      '',
      'Islam',
      'Protestan',
      'Katolik',
      'Hindu',
      'Buddha',
      'Khonghucu',
    ]);
    // The position counts the blank first entry: 0 is blank, 1 is Islam, and 5 is Buddha.
    fireEvent(list, 'select', { nativeEvent: { position: 5 } });
    save();
    expect(savedRecord(sent)).toMatchObject({ agama: 'Buddha' });
  });

  // Null, an empty string and spaces alone all count as no status, so no request goes out for
  // them.
  it.each([
    ['a status', 'Bekerja', [{ data: 'Bekerja' }]],
    ['no status', null, []],
    ['an empty status', '', []],
    ['a status of spaces', '  ', []],
  ])('on opening asks for the occupations of the record with %s', async (_, status, asked) => {
    const { sent } = await openEdit('verified', { status_kerja: status });
    expect(dataOf(sent('PEKERJAAN_REQUEST'))).toEqual(asked);
  });

  it('empties the occupation on a new employment status, asks for its list and saves the chosen entry', async () => {
    const { sent, store } = await openEdit('verified');
    choose('status_kerja', 'TNI');
    // The first request comes from opening the form with the record's own status, the second from
    // the choice just made.
    expect(dataOf(sent('PEKERJAAN_REQUEST'))).toEqual([{ data: 'LAIN-LAIN' }, { data: 'TNI' }]);
    // Plays the service's answer, which fills the list the next choice is made from.
    act(() => void store.dispatch(PekerjaanActions.pekerjaanSuccess(OCCUPATIONS)));
    expect(pickerText('pekerjaan')).not.toContain('KARYAWAN SWASTA');
    choose('pekerjaan', 'BINTARA');
    save();
    // The saved occupation is the entry's `pekerjaan` text, BINTARA, and not its `nama`,
    // kode-bintara.
    expect(savedRecord(sent)).toMatchObject({ status_kerja: 'TNI', pekerjaan: 'BINTARA' });
  });

  // An empty required value fails the form's rules, so the view calls `onIncomplete` in place of
  // `onSave`. Exactly one message shows that the other required rows passed.
  it('marks a missing KTP address, says "Data tidak lengkap!" and sends nothing', async () => {
    const { sent } = await openEdit('verified', { address: '' });
    save();
    expect(messages()).toEqual(['Alamat KTP tidak boleh kosong!']);
    expect(jest.mocked(showToast).mock.calls).toEqual([
      [{ type: 'danger', text: 'Data tidak lengkap!', duration: 3000 }],
    ]);
    // The toast is the one announcement; the row's line is no alert of its own.
    expect(screen.queryAllByRole('alert').map((line) => line.props.children)).toEqual([]);
    expect(sent('PROFIL_PATCH_REQUEST')).toEqual([]);
  });

  // The row draws every code other than 'L' as "Perempuan", so a null code looks filled in.
  // Validation reads the code itself and still refuses the save.
  it('marks a missing gender code, though the row always shows a gender', async () => {
    const { sent } = await openEdit('verified', { jenis_kelamin: null });
    expect(screen.getByTestId('field-jenis_kelamin')).toHaveTextContent('Perempuan');
    save();
    expect(messages()).toEqual(['Jenis kelamin tidak boleh kosong!']);
    expect(sent('PROFIL_PATCH_REQUEST')).toEqual([]);
  });

  it('saves the changed number with the record’s own birth date and id', async () => {
    const birth = new Date(1990, 4, 7).toISOString();
    const { sent, record } = await openEdit('awaitingVerification', { tanggal_lahir: birth });
    fireEvent.changeText(screen.getByTestId('field-phone'), '081299990000');
    save();
    // The record's `_id` travels as `id` on the action, beside the values in `data`.
    expect(sent('PROFIL_PATCH_REQUEST')).toEqual([expect.objectContaining({ id: record._id })]);
    // The birth date must come back as the stored ISO string, not as the 7/5/1990 the row shows,
    // and the ids the form never displays must survive the save.
    expect(savedRecord(sent)).toMatchObject({
      phone: '081299990000',
      tanggal_lahir: birth,
      m_user_id: record.m_user_id,
      id_anggota: record.id_anggota,
    });
  });

  // A birth date that is missing or cannot be read is shown as "-". The required row then raises
  // no message, and the stored value goes back unchanged, so such a member can still save other
  // edits.
  it.each([null, 'tidak diketahui'])(
    'saves a record whose birth date is %j with it as it came',
    async (stored) => {
      const { sent } = await openEdit('awaitingVerification', { tanggal_lahir: stored });
      expect(screen.getByTestId('field-dateText')).toHaveTextContent('-');
      save();
      expect(messages()).toEqual([]);
      expect(savedRecord(sent)).toMatchObject({ tanggal_lahir: stored });
    },
  );

  it('shows a spinner in "Save" while a save runs, and a tap then sends nothing', async () => {
    // Passing `fetching` keeps `openEdit` from ending the load, so the button is busy from the
    // start.
    const { sent } = await openEdit('verified', {}, { fetching: true });
    const spinner = screen.getByTestId('edit-busy');
    expect(spinner.props).toMatchObject({ accessibilityLabel: 'Menyimpan profil', color: Colors.black });
    expect(screen.getByTestId('edit-save')).toHaveProp('accessibilityState', { busy: true, disabled: true });
    // The spinner takes the place of the visible label, but the button keeps its name for screen
    // readers.
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
    expect(screen.queryByText('Save')).toBeNull();
    // Two things stop this tap: the button is disabled while busy, and the view's `save` returns
    // early when `saving` is set.
    save();
    expect(sent('PROFIL_PATCH_REQUEST')).toEqual([]);
  });

  // There are three stars in all, and the missing scan costs one: 2 filled and 3 - 2 = 1 empty.
  it.each([
    ['a complete record', {}, 3],
    ['a record without its KTP scan', { scan_ktp: null }, 2],
  ])('shows the stars of %s', async (_, fields, filled) => {
    await openEdit('verified', fields);
    expect(screen.getAllByTestId('star-filled')).toHaveLength(filled);
    expect(screen.queryAllByTestId('star-empty')).toHaveLength(3 - filled);
  });

  it('shows a notice while no record is loaded, and the form once the load ends', async () => {
    // Renders without `openEdit`, because that helper always puts a record in the state.
    const { store, sent } = renderScreen('EditDataScreen', {
      state: loggedInAs('verified'),
      recorded: RECORDED,
    });
    await screen.findByTestId('screen-EditDataScreen');
    expect(screen.getByText(/Data profil belum dimuat/)).toBeOnTheScreen();
    expect(screen.queryByTestId('edit-save')).toBeNull();
    expect(sent('PEKERJAAN_REQUEST')).toEqual([]);
    // The form mounts only now and takes its values from this record, which is also when the
    // occupations are first asked for, once.
    act(() => void store.dispatch(ProfilActions.profilSuccess(recordOf('verified', {}))));
    expect(screen.getByTestId('field-nik')).toHaveTextContent(makeMember('verified').nik as string);
    expect(dataOf(sent('PEKERJAAN_REQUEST'))).toEqual([{ data: 'LAIN-LAIN' }]);
  });
});

describe('the photo bar', () => {
  // Null, undefined and an empty string all count as a missing photo. `thumb` decides the pas-foto
  // button and `scan_ktp` the ktp-foto button.
  it.each([
    ['both photos', {}, []],
    ['no self photo', { thumb: null }, ['pas-foto']],
    ['a self photo field missing', { thumb: undefined }, ['pas-foto']],
    ['an empty KTP scan', { scan_ktp: '' }, ['ktp-foto']],
    ['neither photo', { thumb: null, scan_ktp: null }, ['pas-foto', 'ktp-foto']],
  ])('offers a button for each missing photo of a record with %s', async (_, fields, buttons) => {
    await openEdit('verified', fields);
    // Compares the ids as a list, so the order counts too: the self photo's button comes before
    // the KTP one.
    expect(screen.queryAllByTestId(/^photo-button-/).map((button) => button.props.testID)).toEqual(
      buttons.map((type) => `photo-button-${type}`),
    );
  });

  // Each type has its own crop size and path prefix. The path is prefix, `nik` and ".png", so a
  // self photo for nik 123 would go to /fotodiri/F123.png.
  it.each([
    ['self photo', 'pas-foto', { width: 600, height: 800 }, '/fotodiri/F'],
    ['KTP photo', 'ktp-foto', { width: 860, height: 540 }, '/fotoktp/ID'],
  ] as const)('uploads a %s taken with the camera', async (_, type, crop, prefix) => {
    const picture = { path: 'file:///foto.jpg', mime: 'image/jpeg', modificationDate: '1767000000000' };
    jest.mocked(pickPicture).mockResolvedValue({ status: 'picked', picture });
    const { sent, record } = await openEdit('verified', { thumb: null, scan_ktp: null });
    fireEvent.press(screen.getByTestId(`photo-button-${type}`));
    // The picker answers with a promise, so the async `act` lets it settle; without the wait the
    // upload would not yet be recorded below.
    await act(async () => fireEvent.press(screen.getByTestId(`photo-source-${type}-camera`)));
    expect(screen.queryByTestId(`photo-source-${type}`)).toBeNull();
    expect(pickPicture).toHaveBeenCalledWith('camera', crop);
    expect(dataOf(sent('UPLOAD_REQUEST'))).toEqual([
      {
        nik: record.nik,
        _id: record._id,
        m_user_id: record.m_user_id,
        type,
        path: `${prefix}${record.nik}.png`,
        image: picture,
      },
    ]);
  });

  // A cancelled pick is a normal outcome, not an error: the dialog goes away and no upload starts.
  it('closes the dialog and sends nothing when the gallery is left without a picture', async () => {
    jest.mocked(pickPicture).mockResolvedValue({ status: 'cancelled' });
    const { sent } = await openEdit('verified', { thumb: null });
    fireEvent.press(screen.getByTestId('photo-button-pas-foto'));
    await act(async () => fireEvent.press(screen.getByTestId('photo-source-pas-foto-gallery')));
    expect(screen.queryByTestId('photo-source-pas-foto')).toBeNull();
    expect(sent('UPLOAD_REQUEST')).toEqual([]);
  });

  it('covers the screen with the progress dialog while an upload runs', async () => {
    const { store, record } = await openEdit('verified', { thumb: null });
    expect(screen.queryByText('Meng Upload...')).toBeNull();
    const image = { path: 'file:///foto.jpg', mime: 'image/jpeg' };
    // Dispatches the upload straight to the store, which shows that the dialog follows the store's
    // state and not the button that started it.
    act(() => {
      store.dispatch(
        ProfilActions.uploadRequest({
          ...record,
          nik: record.nik ?? '',
          type: 'pas-foto',
          path: '/x',
          image,
        }),
      );
    });
    expect(screen.getByText('Meng Upload...')).toBeOnTheScreen();
  });

  it('starts from the record: an upload of an earlier visit is neither shown nor saved', async () => {
    // `pasFoto` stands for a path left in the store by an earlier visit. Opening the screen clears
    // it, so the save falls back to the record's own `thumb`, here null.
    const { sent, store } = await openEdit('verified', { thumb: null }, { pasFoto: '/fotodiri/dibuang.png' });
    expect(store.getState().profil.pasFoto).toBeNull();
    expect(screen.queryByTestId('photo-preview-pas-foto-picture')).toBeNull();
    save();
    expect(savedRecord(sent)).toMatchObject({ thumb: null, scan_ktp: makeMember('verified').scan_ktp });
  });

  it('saves a photo uploaded on this visit, shown in its preview row', async () => {
    const { sent, store } = await openEdit('verified', { thumb: null });
    act(() => void store.dispatch(ProfilActions.uploadSuccessPasFoto('/fotodiri/baru.png')));
    expect(screen.getByTestId('photo-preview-pas-foto-picture')).toBeOnTheScreen();
    // The button stays after the upload, because the loaded record itself still has no self photo.
    expect(screen.getByTestId('photo-button-pas-foto')).toBeOnTheScreen();
    save();
    expect(savedRecord(sent)).toMatchObject({ thumb: '/fotodiri/baru.png' });
  });
});

describe('after a save', () => {
  it('closes the edit screen itself and nothing else', async () => {
    const { store } = await openEdit('verified');
    save();
    // The success action, not the tap on "Save", closes the screen; the home below it comes into
    // view.
    act(() => void store.dispatch(ProfilActions.profilPatchSuccess()));
    expect(routeInView(store.getState().nav).routeName).toBe('Beranda');
  });

  it('leaves another screen open on top of it when the outcome comes late', async () => {
    const { store } = await openEdit('verified');
    save();
    // Puts the card screen on top before the save is answered. A plain step back on success would
    // close that screen and not the edit screen.
    act(() => void store.dispatch(NavigationActions.navigate('KtaBarcodeScreen')));
    act(() => void store.dispatch(ProfilActions.profilPatchSuccess()));
    expect(routeInView(store.getState().nav).routeName).toBe('KtaBarcodeScreen');
  });
});
