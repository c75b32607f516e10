/*
 * Drives the structure screen as a user would and plays the service's part by hand. A test opens
 * the screen, presses tabs and pickers, dispatches the answers into the store, and then checks
 * both what is shown and which requests were sent. `open` comes first, since the helpers press on
 * the rendered screen or dispatch to the store it returns. A city or district list has to be in
 * the store before `choose` looks for a name in it, while a province list is answered inside
 * `choose`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { openOutside } from '../../platform/opener';
import { BASE_URL, WHATSAPP_SEND_URL } from '../../services/AppSettings';
import type { AppActionType } from '../../store/actionTypes';
import { LocationActions } from '../../store/location';
import { ProfilActions } from '../../store/profil';
import type { BoardMemberRecord, PositionGroupRecord, SekretariatRecord } from '../../store/stateTypes';
import { renderScreen } from '../../testing/renderScreen';

jest.mock('../../platform/opener', () => ({ openOutside: jest.fn(async () => true) }));

/**
 * The request types that `renderScreen` is told to record; the tests count and compare them
 * through `opened.sent`.
 */
const RECORDED: readonly AppActionType[] = [
  'AUTH_SESSION_CHECK',
  'SEKRETARIAT_REQUEST',
  'GET_PROVINSI_REQUEST',
  'GET_KOTA_REQUEST',
  'GET_KECAMATAN_REQUEST',
];

/**
 * `jabatan` has to equal a group's `nama` for the member to be listed, while `posisi` is the text
 * shown below the name.
 */
const member = (id: string, nama: string, jabatan: string, posisi: string): BoardMemberRecord => ({
  _id: id,
  nama,
  thumb: `/pengurus/${id}.png`,
  wilayah_kepengurusan: null,
  provinsi: null,
  kota: null,
  kecamatan: null,
  jabatan,
  posisi_jabatan_id: null,
  kesekretariatan_id: 's1',
  posisi_jabatan: posisi,
  level_posisi_jabatan: 1,
});
/**
 * The order here is the order in which the sections are expected on the screen.
 */
const GROUPS: PositionGroupRecord[] = [
  { nama: 'Dewan Pembina', jabatan_level: 1 },
  { nama: 'Pengurus Harian', jabatan_level: 2 },
];
/**
 * The third member belongs to 'Bidang Lain', which `GROUPS` does not contain, so the lists
 * expected below hold two names out of three.
 */
const MEMBERS = [
  member('m1', 'Orvik Talem', 'Dewan Pembina', 'Pendiri'),
  member('m2', 'Sefan Morud', 'Pengurus Harian', 'Ketua Umum'),
  member('m3', 'Tanpa Kelompok', 'Bidang Lain', 'Anggota'),
];
/**
 * The e-mail being present makes the block appear, and the digits of `no_kontak` make its chat
 * button work; the variants below change one of the two.
 */
const SECRETARIAT: SekretariatRecord = {
  _id: 's1',
  alamat_kantor: 'Jl. Rekta Raya No. 1',
  email: 'dpp@rekta.example',
  no_kontak: '6281200001000',
};

/**
 * The code is what the lookups for lower levels send; the name is what the pickers show and the
 * board query carries.
 */
const region = (kode: string, nama: string) => ({ kode, nama });

function open() {
  return renderScreen('Pengurus', { recorded: RECORDED });
}

type Opened = ReturnType<typeof open>;

/**
 * Gives the data of the newest board request, or undefined when none was sent.
 */
const lastQuery = (opened: Opened) =>
  (opened.sent('SEKRETARIAT_REQUEST').at(-1) as { data?: unknown } | undefined)?.data;

/** Answers the latest board request as the chain does: groups, members, then the secretariat. */
function answer(opened: Opened, secretariat = SECRETARIAT, members = MEMBERS) {
  // The secretariat goes last because the screen takes its arrival as the end of the whole answer.
  // `act` lets the effect that notes this run before the test looks at the screen.
  act(() => {
    opened.store.dispatch(ProfilActions.tingkatDuaSuccess(GROUPS));
    opened.store.dispatch(ProfilActions.pengurusSuccess(members));
    // Each answer is a record of its own, as the service's reader makes it.
    opened.store.dispatch(ProfilActions.sekretariatSuccess({ ...secretariat }));
  });
}

/**
 * Two provinces, so that a test can change from one to the other; their codes 33 and 32 return as
 * the parents of the city lists.
 */
const PROVINCES = [region('33', 'Jawa Tengah'), region('32', 'Jawa Barat')];

/** Opens a picker and chooses; a province picker asks for its list again on opening, answered here. */
function choose(level: string, name: string, opened?: Opened) {
  // The press opens the picker's dialog, and the choice itself is the second press, on a button
  // inside its list.
  fireEvent.press(screen.getByTestId(`structure-picker-${level}`));
  if (level === 'provinsi')
    act(() => {
      // Without `opened` nothing is dispatched, so a caller choosing a province passes it to have
      // the list answered.
      opened?.store.dispatch(LocationActions.getProvinsiSuccess(PROVINCES));
    });
  // The search is limited to the dialog's list, as a name already chosen also stands on the
  // picker's own field.
  const list = screen.getByTestId(`structure-picker-${level}-dialog-list`);
  fireEvent.press(within(list).getByRole('button', { name }));
}

/**
 * The test id is built from the visible caption, so a caption changed in `BOARD_TABS` has to
 * change here too.
 */
const tab = (caption: string) => fireEvent.press(screen.getByTestId(`structure-tab-${caption}`));
/**
 * The pattern matches any text that is not empty, and the first match in a row is the name,
 * because the view draws it before the position. No rows give an empty array.
 */
const shownMembers = () =>
  screen.queryAllByTestId('structure-member').map((row) => within(row).getAllByText(/./)[0]?.props.children);

describe('the structure screen', () => {
  // The mock is shared by all tests here; without clearing, a chat opened in one test would break
  // the check in another that none was opened.
  beforeEach(() => jest.mocked(openOutside).mockClear());

  it('asks for the central board and the provinces, with a spinner until the board arrives', () => {
    const opened = open();
    // The first tab sends its query on mount, with the level alone and no region.
    expect(opened.sent('SEKRETARIAT_REQUEST')).toEqual([
      { type: 'SEKRETARIAT_REQUEST', data: { tingkatan_dewan: 'DPP' } },
    ]);
    expect(opened.sent('GET_PROVINSI_REQUEST')).toHaveLength(1);
    expect(screen.getByTestId('structure-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('structure-secretariat')).toBeNull();
    expect(screen.getByRole('header', { name: 'Pengurus' })).toBeOnTheScreen();
  });

  it('lists the members under their groups with their portraits, and the secretariat with its chat', () => {
    const opened = open();
    answer(opened);
    const groups = screen.getAllByTestId('structure-group');
    // Reading the headers in the order drawn checks the order of the groups as well as their
    // titles.
    expect(groups.map((group) => within(group).getByRole('header').props.children)).toEqual([
      'Dewan Pembina',
      'Pengurus Harian',
    ]);
    // A member whose group the level does not list is not shown.
    expect(shownMembers()).toEqual(['Orvik Talem', 'Sefan Morud']);
    expect(within(groups[0]!).getByText('Pendiri')).toBeOnTheScreen();
    // The stored path `/pengurus/m1.png` becomes an address under `/imageapi` on the base URL.
    expect(screen.getByLabelText('Orvik Talem').props.source).toEqual({
      uri: `${BASE_URL}/imageapi/pengurus/m1.png`,
    });
    const block = screen.getByTestId('structure-secretariat');
    for (const text of ['Alamat Kantor', 'Jl. Rekta Raya No. 1', 'Email', 'dpp@rekta.example', 'Kontak'])
      expect(within(block).getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Hubungi Kami' }));
    // The number from the record goes into the link unchanged, since it already consists of
    // digits.
    expect(openOutside).toHaveBeenCalledWith(`${WHATSAPP_SEND_URL}?phone=6281200001000`);
  });

  // The last value says whether the block is expected. A missing e-mail hides all of it; a contact
  // that makes no link leaves it visible with a button that does nothing.
  it.each([
    ['hides the secretariat whose e-mail is missing', { ...SECRETARIAT, email: null }, false],
    ['opens no chat for a contact that is not a number', { ...SECRETARIAT, no_kontak: '0812&text=x' }, true],
  ])('%s', (_case, secretariat, shown) => {
    const opened = open();
    answer(opened, secretariat);
    expect(screen.queryByTestId('structure-secretariat') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByRole('button', { name: 'Hubungi Kami' }));
      // The press lands on a disabled button, as the view gets null for `onContact`.
      expect(openOutside).not.toHaveBeenCalled();
    }
  });

  it('says the board is still being prepared when it has no members', () => {
    const opened = open();
    // With no members, `boardGroups` gives no groups even though two were answered, so the empty
    // text appears. The null e-mail keeps the secretariat away as well.
    answer(opened, { ...SECRETARIAT, email: null }, []);
    expect(screen.getByText('Data sedang dalam pengerjaan')).toBeOnTheScreen();
  });

  it('shows no board of the previous tab under a new one, and a spinner until its own answer', () => {
    const opened = open();
    answer(opened);
    // This tab has no query until a province is chosen, so it starts with the empty text and not
    // with a spinner.
    tab('Wilayah');
    expect(screen.getByText('Data sedang dalam pengerjaan')).toBeOnTheScreen();
    expect(screen.queryByTestId('structure-secretariat')).toBeNull();
    // The central chain, released by the tab change, still answers: nothing of it shows.
    answer(opened);
    // The late answer did reach the store, but with no query of its own the tab shows nothing from
    // it.
    expect(shownMembers()).toEqual([]);
    expect(screen.queryByTestId('structure-secretariat')).toBeNull();

    tab('Pusat');
    // The second request comes from returning to the central tab; the visit to the province tab
    // sent none.
    expect(opened.sent('SEKRETARIAT_REQUEST')).toHaveLength(2);
    // Coming back does not reuse the earlier answer: the spinner stays until an answer to the new
    // query arrives.
    expect(screen.getByTestId('structure-loading')).toBeOnTheScreen();
    answer(opened);
    expect(shownMembers()).toEqual(['Orvik Talem', 'Sefan Morud']);
  });

  it('sends a province board request for each choice, the same province twice too', () => {
    const opened = open();
    tab('Wilayah');
    choose('provinsi', 'Jawa Barat', opened);
    choose('provinsi', 'Jawa Barat', opened);
    // `slice(1)` drops the central request sent on opening. The two that remain have equal data,
    // so this holds only if each choice makes a new query object, which is what the request effect
    // looks at.
    expect(opened.sent('SEKRETARIAT_REQUEST').slice(1)).toEqual([
      { type: 'SEKRETARIAT_REQUEST', data: { tingkatan_dewan: 'DPW', provinsi: 'Jawa Barat' } },
      { type: 'SEKRETARIAT_REQUEST', data: { tingkatan_dewan: 'DPW', provinsi: 'Jawa Barat' } },
    ]);
    expect(screen.getByTestId('structure-loading')).toBeOnTheScreen();
  });

  it('asks for a district board with its regency and province, and forgets lower choices', () => {
    const opened = open();
    const { dispatch } = opened.store;
    tab('Cabang');
    choose('provinsi', 'Jawa Tengah', opened);
    // The city lookup carries the province's code, 33 for Jawa Tengah, and not its name.
    expect(opened.sent('GET_KOTA_REQUEST')).toEqual([{ type: 'GET_KOTA_REQUEST', data: '33' }]);
    // The province alone asks for no board.
    expect(opened.sent('SEKRETARIAT_REQUEST')).toHaveLength(1);
    // The request is dispatched with the chosen code before its answer, because the screen shows
    // cities only from a list whose parent is that province.
    act(() => {
      dispatch(LocationActions.getKotaRequest('33'));
      dispatch(LocationActions.getKotaSuccess([region('33.03', 'Kabupaten Purbalingga')]));
    });
    choose('kota', 'Kabupaten Purbalingga');
    act(() => {
      dispatch(LocationActions.getKecamatanRequest('33.03'));
      dispatch(LocationActions.getKecamatanSuccess([region('33.03.11', 'Karanganyar')]));
    });
    choose('kecamatan', 'Karanganyar');
    // The board query is built from names, unlike the lookups, which go by code.
    expect(lastQuery(opened)).toEqual({
      tingkatan_dewan: 'DPC',
      provinsi: 'Jawa Tengah',
      kab_kota: 'Kabupaten Purbalingga',
      kecamatan: 'Karanganyar',
    });
    // A function rather than a stored element, so that each check looks the field up anew after a
    // change.
    const field = (level: string) => screen.getByTestId(`structure-picker-${level}`);
    expect(within(field('kecamatan')).getByText('Karanganyar')).toBeOnTheScreen();

    // Another province forgets the city and the district, and hides the board of the district.
    choose('provinsi', 'Jawa Barat', opened);
    // A forgotten choice shows as the placeholder standing in the field again.
    expect(within(field('kota')).getByText('Kota/Kabupaten')).toBeOnTheScreen();
    expect(within(field('kecamatan')).getByText('Kecamatan')).toBeOnTheScreen();
    expect(screen.getByText('Data sedang dalam pengerjaan')).toBeOnTheScreen();
  });

  it('forgets the district when another city is chosen, and every choice on a tab change', () => {
    const opened = open();
    const { dispatch } = opened.store;
    tab('Cabang');
    choose('provinsi', 'Jawa Barat', opened);
    act(() => {
      // Two cities in one answer let the test change the city later without loading another list.
      dispatch(LocationActions.getKotaRequest('32'));
      dispatch(
        LocationActions.getKotaSuccess([region('32.73', 'Kota Bandung'), region('32.01', 'Kabupaten Bogor')]),
      );
    });
    choose('kota', 'Kota Bandung');
    act(() => {
      dispatch(LocationActions.getKecamatanRequest('32.73'));
      dispatch(LocationActions.getKecamatanSuccess([region('32.73.02', 'Coblong')]));
    });
    choose('kecamatan', 'Coblong');
    const field = (level: string) => screen.getByTestId(`structure-picker-${level}`);
    choose('kota', 'Kabupaten Bogor');
    expect(within(field('kecamatan')).getByText('Kecamatan')).toBeOnTheScreen();
    // The newest district lookup must be for Bogor, 32.01, and not for Bandung, 32.73, which was
    // asked for earlier.
    expect((opened.sent('GET_KECAMATAN_REQUEST').at(-1) as { data?: string } | undefined)?.data).toBe(
      '32.01',
    );

    // The province and city are checked on this tab, which has both pickers; the district can be
    // checked only back on Cabang.
    tab('Daerah');
    expect(within(field('provinsi')).getByText('Provinsi')).toBeOnTheScreen();
    expect(within(field('kota')).getByText('Kota/Kabupaten')).toBeOnTheScreen();
    tab('Cabang');
    expect(within(field('kecamatan')).getByText('Kecamatan')).toBeOnTheScreen();
  });

  it('asks for the city board on the regency tab only once a city is chosen', () => {
    const opened = open();
    const { dispatch } = opened.store;
    tab('Daerah');
    choose('provinsi', 'Jawa Barat', opened);
    // The one request is that of the central board; a province alone is not enough for a board on
    // this tab.
    expect(opened.sent('SEKRETARIAT_REQUEST')).toHaveLength(1);
    expect(opened.sent('GET_KECAMATAN_REQUEST')).toEqual([]);
    act(() => {
      dispatch(LocationActions.getKotaRequest('32'));
      dispatch(LocationActions.getKotaSuccess([region('32.73', 'Kota Bandung')]));
    });
    choose('kota', 'Kota Bandung');
    // The city board's query names the city without its province, while the district board's query
    // above carries all three levels.
    expect(lastQuery(opened)).toEqual({
      tingkatan_dewan: 'DPD',
      kab_kota: 'Kota Bandung',
    });
    // City is the last picker here, so choosing one starts no lookup for a list that would not be
    // shown.
    expect(opened.sent('GET_KECAMATAN_REQUEST')).toEqual([]);
  });
});
