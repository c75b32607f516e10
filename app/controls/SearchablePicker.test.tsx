/*
 * Exercises the searchable picker through what a user meets: the closed field, the dialog it
 * opens, the search, the rows, and the spinner and failure states. Each test renders the picker
 * through one helper under the Paper theme, then finds the field, dialog and list by test ids
 * built on the root id `picker`. The list is reachable only after the field is pressed, so the
 * opening comes before a search or a tap on a row. Because an opening itself calls the refresh
 * action, later refreshes are counted on top of that first call.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { PaperTheme } from '../theme';
import { LIST_FAILED, REFRESH_LABEL } from './RefreshableList';
import {
  CLOSE_TEXT,
  SEARCH_PLACEHOLDER,
  searchLabel,
  SearchablePicker,
  type SearchablePickerProps,
} from './SearchablePicker';

/**
 * Has neither `_id` nor `name`, so a picker of regions must be given both `idKey` and `labelKey`.
 */
interface Region {
  readonly kode: string;
  readonly nama: string;
}
/**
 * Has `_id` but no `name`: `idKey` may be left out while `labelKey` may not.
 */
interface Occupation {
  readonly _id: string;
  readonly pekerjaan: string;
}

/**
 * Two names share JAWA and one does not, so a search can keep several rows, one or none.
 */
const REGIONS: readonly Region[] = [
  { kode: '32', nama: 'JAWA BARAT' },
  { kode: '33', nama: 'JAWA TENGAH' },
  { kode: '51', nama: 'BALI' },
];
const OCCUPATIONS: readonly Occupation[] = [
  { _id: 'g', pekerjaan: 'Guru' },
  { _id: 'p', pekerjaan: 'Petani' },
];

/**
 * The cast is needed because the conditional member props stay unresolved while T is open. The
 * test id comes after the spread, so it wins over one in the props.
 */
function renderPicker<T extends object>(props: SearchablePickerProps<T>) {
  const view = (next: SearchablePickerProps<T>) => (
    <PaperProvider theme={PaperTheme}>
      <SearchablePicker {...(next as SearchablePickerProps<object>)} testID="picker" />
    </PaperProvider>
  );
  const result = render(view(props));
  // Draws the same tree again with new props, so the picker stays mounted and keeps its state.
  return { ...result, update: (next: SearchablePickerProps<T>) => result.rerender(view(next)) };
}

/**
 * `extra` is spread last, so an explicit undefined removes a default: `{ placeholder: undefined }`
 * leaves the picker to fall back to its own empty string.
 */
const regionProps = (extra: Partial<SearchablePickerProps<Region>> = {}): SearchablePickerProps<Region> => ({
  label: 'Provinsi',
  list: REGIONS,
  idKey: 'kode',
  labelKey: 'nama',
  placeholder: 'Pilih Provinsi',
  ...extra,
});

const field = () => screen.getByTestId('picker');
const dialog = () => screen.getByTestId('picker-dialog');
const openPicker = () => fireEvent.press(field());
/**
 * The failure state puts its refresh button under the same list id, so that button is filtered out
 * and a failed list reads as having no rows. Throws while the dialog is closed.
 */
const rowNames = () =>
  within(screen.getByTestId('picker-dialog-list'))
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string)
    .filter((name) => name !== REFRESH_LABEL);
const typeSearch = (text: string) =>
  fireEvent.changeText(within(dialog()).getByPlaceholderText(SEARCH_PLACEHOLDER), text);

// The identifier and label members default to `_id` and `name` only where the record type has them.
export const typeChecks = [
  <SearchablePicker<Occupation> key="occupation" label="Pekerjaan" labelKey="pekerjaan" />,
  <SearchablePicker<{ _id: string; name: string }> key="defaults" label="Status" />,
  // @ts-expect-error: a region has no `_id`, so its identifier member must be named
  <SearchablePicker<Region> key="no-id" label="Provinsi" labelKey="nama" />,
  // @ts-expect-error: `kota` is no member of a region
  <SearchablePicker<Region> key="no-member" label="Provinsi" idKey="kota" labelKey="nama" />,
];

describe('the searchable picker', () => {
  it.each([
    ['a held choice', { value: '33' }, 'JAWA TENGAH', 'Provinsi, JAWA TENGAH'],
    ['no choice', {}, 'Pilih Provinsi', 'Provinsi, Pilih Provinsi'],
    ['a choice the list lacks', { value: '99' }, 'Pilih Provinsi', 'Provinsi, Pilih Provinsi'],
    ['no list', { list: undefined, value: '33' }, 'Pilih Provinsi', 'Provinsi, Pilih Provinsi'],
    ['no placeholder and no choice', { placeholder: undefined }, '', 'Provinsi'],
  ])('shows %s in the closed field', (_case, extra, text, name) => {
    renderPicker(regionProps(extra));
    // An empty expected text can't be looked up as shown text, so that case checks that the usual
    // placeholder is absent.
    if (text) expect(within(field()).getByText(text)).toBeOnTheScreen();
    else expect(within(field()).queryByText('Pilih Provinsi')).toBeNull();
    // Comparing with the field ties the announced name to the very element that opens the list.
    // With nothing to show, the name is the label alone, without a trailing comma.
    expect(screen.getByRole('button', { name })).toBe(field());
  });

  it('shows the placeholder once the list is replaced by one without the choice', () => {
    const { update } = renderPicker(regionProps({ value: '51' }));
    expect(within(field()).getByText('BALI')).toBeOnTheScreen();
    // The value stays '51' while the slice drops BALI, so the choice has to be looked up again in
    // the new list.
    update(regionProps({ value: '51', list: REGIONS.slice(0, 2) }));
    expect(within(field()).getByText('Pilih Provinsi')).toBeOnTheScreen();
    expect(within(field()).queryByText('BALI')).toBeNull();
  });

  it.each([
    [false, false, 'capitalize' as const, '#333333'],
    [true, true, 'uppercase' as const, 'white'],
  ])('upper case %s, white %s: the closed text is %s in %s', (upperCase, white, transform, color) => {
    renderPicker(regionProps({ value: '32', upperCase, white }));
    expect(within(field()).getByText('JAWA BARAT')).toHaveStyle({ textTransform: transform, color });
  });

  it('calls refresh on every opening and starts each with an empty search', () => {
    const onRefresh = jest.fn();
    renderPicker(regionProps({ onRefresh }));
    openPicker();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    typeSearch('jawa');
    expect(rowNames()).toEqual(['JAWA BARAT', 'JAWA TENGAH']);
    // Closing is what empties the search: it raises the count of closings, which the hidden search
    // frame answers by going back to an empty text.
    fireEvent.press(within(dialog()).getByRole('button', { name: CLOSE_TEXT }));
    expect(screen.queryByTestId('picker-dialog')).toBeNull();

    openPicker();
    expect(onRefresh).toHaveBeenCalledTimes(2);
    expect(within(dialog()).getByLabelText(searchLabel('Provinsi')).props.value).toBe('');
    expect(rowNames()).toEqual(['JAWA BARAT', 'JAWA TENGAH', 'BALI']);
  });

  // 'jawa t' tells the two JAWA rows apart: only JAWA TENGAH has a T after the space.
  it.each([
    ['lower case against capitals', 'jawa t', ['JAWA TENGAH']],
    ['mixed case', 'bAl', ['BALI']],
    ['nothing found', 'papua', []],
  ])('searches with %s', (_case, text, expected) => {
    renderPicker(regionProps());
    openPicker();
    typeSearch(text);
    expect(rowNames()).toEqual(expected);
    typeSearch('');
    expect(rowNames()).toHaveLength(REGIONS.length);
  });

  it('searches and shows occupations by their own label member', () => {
    const onChoose = jest.fn();
    renderPicker<Occupation>({ label: 'Pekerjaan', list: OCCUPATIONS, labelKey: 'pekerjaan', onChoose });
    openPicker();
    expect(rowNames()).toEqual(['Guru', 'Petani']);
    // Matches inside the word, so the search is by substring and not by prefix.
    typeSearch('TANI');
    expect(rowNames()).toEqual(['Petani']);
    fireEvent.press(within(dialog()).getByRole('button', { name: 'Petani' }));
    // The whole record is handed over, not its identifier.
    expect(onChoose).toHaveBeenCalledWith(OCCUPATIONS[1]);
    expect(screen.queryByTestId('picker-dialog')).toBeNull();
  });

  it('hands the tapped record to the screen and closes', () => {
    const onChoose = jest.fn();
    renderPicker(regionProps({ onChoose }));
    openPicker();
    fireEvent.press(within(dialog()).getByRole('button', { name: 'BALI' }));
    expect(onChoose).toHaveBeenCalledTimes(1);
    expect(onChoose).toHaveBeenCalledWith(REGIONS[2]);
    expect(screen.queryByTestId('picker-dialog')).toBeNull();
  });

  it('closes on the back button', () => {
    renderPicker(regionProps());
    openPicker();
    // React Native's BackHandler listens for this event; `act` applies the resulting state change
    // before the dialog is queried.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.queryByTestId('picker-dialog')).toBeNull();
    expect(field()).toBeOnTheScreen();
  });

  it('opens without a refresh action, and its list then has no pull', () => {
    renderPicker(regionProps({ onRefresh: undefined }));
    openPicker();
    const list = screen.getByTestId('picker-dialog-list');
    expect(list.props.onRefresh).toBeUndefined();
    expect(rowNames()).toHaveLength(REGIONS.length);
  });

  it('refreshes on a pull of the list', () => {
    const onRefresh = jest.fn();
    renderPicker(regionProps({ onRefresh }));
    openPicker();
    // Calls the list's own handler, as no pull gesture is simulated; with the opening's call that
    // makes two.
    act(() => screen.getByTestId('picker-dialog-list').props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('shows only the spinner while busy', () => {
    // Both flags are set to pin their order: busy is tested first, so the failure note stays away
    // during a new fetch.
    renderPicker(regionProps({ busy: true, error: true }));
    openPicker();
    expect(screen.getByLabelText('Memuat data')).toBeOnTheScreen();
    expect(screen.queryByText(LIST_FAILED)).toBeNull();
    expect(rowNames()).toEqual([]);
  });

  it.each([
    [true, 'white', '#333333'],
    [false, '#000000', '#c4c4c4'],
  ])('light %s: rows on %s in %s', (light, ground, text) => {
    renderPicker(regionProps({ light }));
    openPicker();
    const row = within(dialog()).getByRole('button', { name: 'BALI' });
    expect(within(row).getByText('BALI')).toHaveStyle({ color: text });
    // The ground colour is given to the scroll content and not to the list's own style, so the
    // prop is compared directly.
    expect(screen.getByTestId('picker-dialog-list')).toHaveProp('contentContainerStyle', {
      backgroundColor: ground,
    });
  });

  it('offers a refresh after a failed fetch', () => {
    const onRefresh = jest.fn();
    renderPicker(regionProps({ error: true, onRefresh }));
    openPicker();
    expect(within(dialog()).getByText(LIST_FAILED)).toBeOnTheScreen();
    expect(rowNames()).toEqual([]);
    fireEvent.press(within(dialog()).getByRole('button', { name: REFRESH_LABEL }));
    // One call from the opening and one from the button.
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  // A key finds the rows its frame shows first and the rest after it: what the list then holds is the
  // same as one whole search would give, and a later key's answer is never replaced by an earlier one's.
  it.each([
    ['one text', ['desa'], 600, 'DESA A 0', 'DESA B 299'],
    ['a text grown before the rest was found', ['desa', 'desa b'], 300, 'DESA B 0', 'DESA B 299'],
    ['a text cut back', ['desa b', 'desa'], 600, 'DESA A 0', 'DESA B 299'],
    ['a pasted text', ['desa a 2'], 111, 'DESA A 2', 'DESA A 299'],
  ])('keeps every match of %s, in the list order', async (_case, typed, count, first, last) => {
    // 600 names, all of A before all of B, well past the 200 rows a key looks for before its
    // frame. 'desa a 2' fits 2, 20 to 29 and 200 to 299: 1 + 10 + 100 = 111.
    const villages: Region[] = ['A', 'B'].flatMap((part) =>
      Array.from({ length: 300 }, (_, n) => ({ kode: `${part}${n}`, nama: `DESA ${part} ${n}` })),
    );
    renderPicker(regionProps({ list: villages }));
    openPicker();
    // Typed without a wait between, so the second key arrives while the first one's remaining
    // matches are still pending and must cancel them.
    typed.forEach(typeSearch);
    // Reads positions from the list's data, since only the rows near the screen are drawn.
    const rows = () => screen.getByTestId('picker-dialog-list').props.data as readonly number[];
    // The remaining matches arrive after an animation frame and a timer, so the full count has to
    // be waited for.
    await waitFor(() => expect(rows()).toHaveLength(count));
    const names = rows().map((place) => villages[place]?.nama);
    expect(names[0]).toBe(first);
    expect(names.at(-1)).toBe(last);
    // A plain filter over the whole list is the reference: a gap, a duplicate or a wrong order
    // where the two parts of the search join would show here.
    expect(names).toEqual(
      villages
        .map((village) => village.nama)
        .filter((name) => name.toLowerCase().includes(typed.at(-1) ?? '')),
    );
    expect(rowNames()[0]).toBe(first);
  });
});
