/*
 * Plays the request handler against the rendered regional news screen: each test opens the route,
 * dispatches the store actions an answer would bring, and reads back the rows and the requests
 * that were recorded. Content requests stay unanswered until a test dispatches records or a
 * failure, so the moment between asking and receiving can be looked at too. Provinces are supplied
 * once on opening and again whenever the picker is opened. The opener is a mock shared by all the
 * tests, so its calls are cleared before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { openOutside } from '../../platform/opener';
import { INSTAGRAM_URL } from '../../services/AppSettings';
import type { AppActionType } from '../../store/actionTypes';
import { KontenActions } from '../../store/konten';
import { LocationActions } from '../../store/location';
import type { RegionalNewsRecord } from '../../store/stateTypes';
import { renderScreen } from '../../testing/renderScreen';

// Opening a profile in the photo-sharing app or a browser cannot happen here.
jest.mock('../../platform/opener', () => ({
  ...jest.requireActual('../../platform/opener'),
  openOutside: jest.fn(async () => true),
}));

/**
 * The tests read the last two back through `sent`; none of them looks at the session check.
 */
const RECORDED: readonly AppActionType[] = [
  'AUTH_SESSION_CHECK',
  'KONTEN_REQUEST_KBR',
  'GET_PROVINSI_REQUEST',
];

/**
 * A provincial board has a null `kab_kota` and its row is labelled by `provinsi`; with a
 * `kab_kota` the row takes that name instead, so r1 reads "Instagram kota bandung".
 */
const news = (id: string, provinsi: string, kab_kota: string | null, ig_name: string | null) =>
  ({ _id: id, provinsi, kab_kota, ig_name }) as RegionalNewsRecord;

/**
 * The lower-case "bali" is deliberate test data: the label must show the name exactly as recorded.
 */
const PROVINCIAL = [
  news('p1', 'bali', null, 'rekta.bali'),
  news('p2', 'Jawa Barat', null, 'rekta.jawa.barat'),
];
const WEST_JAVA = [news('r1', 'Jawa Barat', 'kota bandung', 'rekta.kota.bandung')];
/**
 * The handle of r3 holds slashes, so it is no plain handle. Its row is still listed; only the
 * press on it must open nothing.
 */
const CENTRAL_JAVA = [
  news('r2', 'Jawa Tengah', 'Kota Semarang', 'rekta.kota.semarang'),
  news('r3', 'Jawa Tengah', 'Kabupaten Karanganyar', 'rekta/../login'),
];
const PROVINCES = [
  { kode: '32', nama: 'Jawa Barat' },
  { kode: '33', nama: 'Jawa Tengah' },
];

function open() {
  // The screen has already asked for its provinces and boards when this returns; the dispatch
  // below answers the provinces only, so the spinner for the boards is still up.
  const opened = renderScreen('KabarWilayah', { recorded: RECORDED });
  act(() => opened.store.dispatch(LocationActions.getProvinsiSuccess(PROVINCES)));
  return opened;
}

type Opened = ReturnType<typeof open>;

/** Answers the latest regional request as the handler does: the records, then the content list. */
function answer({ store }: Opened, records: readonly RegionalNewsRecord[]) {
  // One act covers both dispatches, so a test sees the screen only after the pair has landed.
  act(() => {
    store.dispatch(KontenActions.kontenKbrSuccess(records));
    store.dispatch(KontenActions.kontenSuccess([{ _id: 'kbr', tipe: 'Berita', text: null }]));
  });
}

/**
 * The lookahead drops the tabs, the spinner and everything starting with `regional-province`, the
 * dialog's list included. A row such as `regional-p2` passes, since "p2" does not begin with
 * "province".
 */
const rowLabels = () =>
  screen.queryAllByTestId(/^regional-(?!tabs|loading|province)/).map((row) => row.props.accessibilityLabel);
const lastQuery = ({ sent }: Opened) => {
  // Undefined when nothing was sent, so `lastQuery(opened)?.data` fails a comparison instead of
  // throwing. The `in` check narrows the action to one that carries data.
  const action = sent('KONTEN_REQUEST_KBR').at(-1);
  return action && 'data' in action ? action : undefined;
};

/** Opens the picker, which asks for the provinces again, answers that, and picks one. */
function chooseProvince({ store }: Opened, nama: string) {
  fireEvent.press(screen.getByTestId('regional-province'));
  act(() => store.dispatch(LocationActions.getProvinsiSuccess(PROVINCES)));
  // Searched inside the dialog's list, because the picker on the screen can show the name of a
  // province as well.
  fireEvent.press(
    within(screen.getByTestId('regional-province-dialog-list')).getByRole('button', { name: nama }),
  );
}

describe('regional news', () => {
  // Clearing forgets the calls but keeps the implementation, which still resolves to true.
  beforeEach(() => jest.mocked(openOutside).mockClear());

  it('asks for the provinces and the provincial boards when shown, with the spinner until they arrive', () => {
    const opened = open();
    expect(opened.sent('GET_PROVINSI_REQUEST')).toHaveLength(1);
    expect(opened.sent('KONTEN_REQUEST_KBR')).toEqual([
      { type: 'KONTEN_REQUEST_KBR', data: { tipe: 'DPW' } },
    ]);
    expect(screen.getByRole('header')).toHaveTextContent('Kabar Wilayah');
    expect(screen.getByTestId('regional-loading')).toBeOnTheScreen();
    answer(opened, PROVINCIAL);
    expect(screen.queryByTestId('regional-loading')).toBeNull();
    expect(rowLabels()).toEqual(['Instagram bali', 'Instagram Jawa Barat']);
  });

  it('opens a board’s profile under the fixed base, and nothing for a name that is not a plain handle', () => {
    const opened = open();
    answer(opened, PROVINCIAL);
    fireEvent.press(screen.getByTestId('regional-p2'));
    expect(openOutside).toHaveBeenCalledWith(`${INSTAGRAM_URL}/_u/rekta.jawa.barat`);

    fireEvent.press(screen.getByRole('tab', { name: 'IG Daerah' }));
    chooseProvince(opened, 'Jawa Tengah');
    answer(opened, CENTRAL_JAVA);
    // The press on p2 above is already counted; without clearing, the last expectation would fail
    // on that earlier call.
    jest.mocked(openOutside).mockClear();
    fireEvent.press(screen.getByTestId('regional-r3'));
    expect(openOutside).not.toHaveBeenCalled();
  });

  it('lists nothing in the second tab until a province is chosen; another province replaces the list', () => {
    const opened = open();
    answer(opened, PROVINCIAL);
    fireEvent.press(screen.getByRole('tab', { name: 'IG Daerah' }));
    // The tab change sends a query at once, although no province is chosen yet.
    expect(lastQuery(opened)?.data).toEqual({ tipe: '' });
    // The previous tab's boards never show under this one, even for the moment before the answer.
    expect(rowLabels()).toEqual([]);
    answer(opened, []);
    expect(rowLabels()).toEqual([]);

    chooseProvince(opened, 'Jawa Barat');
    expect(lastQuery(opened)?.data).toEqual({ tipe: 'DPD', provinsi: 'Jawa Barat' });
    // Anchored at the start only, so the picker may draw something after the name.
    expect(screen.getByTestId('regional-province')).toHaveTextContent(/^Jawa Barat/);
    answer(opened, WEST_JAVA);
    expect(rowLabels()).toEqual(['Instagram kota bandung']);

    chooseProvince(opened, 'Jawa Tengah');
    expect(lastQuery(opened)?.data).toEqual({ tipe: 'DPD', provinsi: 'Jawa Tengah' });
    // Bandung's row goes as soon as the new query is sent, before the records of Jawa Tengah
    // arrive.
    expect(rowLabels()).toEqual([]);
    answer(opened, CENTRAL_JAVA);
    expect(rowLabels()).toEqual(['Instagram Kota Semarang', 'Instagram Kabupaten Karanganyar']);
  });

  it('forgets the chosen province on a tab change, and starts the second tab again empty', () => {
    const opened = open();
    fireEvent.press(screen.getByRole('tab', { name: 'IG Daerah' }));
    chooseProvince(opened, 'Jawa Barat');
    answer(opened, WEST_JAVA);

    fireEvent.press(screen.getByRole('tab', { name: 'IG Provinsi' }));
    expect(lastQuery(opened)?.data).toEqual({ tipe: 'DPW' });
    expect(screen.queryByTestId('regional-province')).toBeNull();
    answer(opened, PROVINCIAL);
    expect(rowLabels()).toEqual(['Instagram bali', 'Instagram Jawa Barat']);

    fireEvent.press(screen.getByRole('tab', { name: 'IG Daerah' }));
    expect(lastQuery(opened)?.data).toEqual({ tipe: '' });
    // The picker is back to its prompt, not to "Jawa Barat" from the earlier visit to this tab.
    expect(screen.getByTestId('regional-province')).toHaveTextContent(/^Provinsi/);
    answer(opened, []);
    expect(rowLabels()).toEqual([]);
    expect(screen.getByRole('tab', { name: 'IG Daerah' })).toBeSelected();
  });

  it('shows no other query’s boards after a failed answer', () => {
    const opened = open();
    answer(opened, PROVINCIAL);
    fireEvent.press(screen.getByRole('tab', { name: 'IG Daerah' }));
    chooseProvince(opened, 'Jawa Barat');
    // The provincial boards were the last records received, so they are what could wrongly
    // reappear once the spinner ends.
    act(() => opened.store.dispatch(KontenActions.kontenFailure()));
    expect(screen.queryByTestId('regional-loading')).toBeNull();
    expect(rowLabels()).toEqual([]);
  });
});
