/*
 * Covers the surah list, its search and the verse screen, with the test dispatching the answers
 * that a service would give. The list asks for the surahs as it opens; tapping a row first asks
 * for that surah's verses and then navigates, so the detail screen sends no request and only shows
 * what the store holds. Tests that open the detail directly must therefore preset the loading
 * state or the verses themselves. The search is tested twice, as a plain function and through the
 * text field, and one group renders the bare view to reach a state before any request.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { SurahDetail, SurahRecord } from '../../services/records';
import type { AppActionType } from '../../store/actionTypes';
import { NavigationActions } from '../../store/nav/navActions';
import { routeInView } from '../../store/nav/navState';
import { QuranActions } from '../../store/quran';
import { renderScreen } from '../../testing/renderScreen';
import { QuranListSuratScreenView } from './QuranListSuratScreenView';
import { filterSurahs, searchableNames } from './quranSearch';

const RECORDED: readonly AppActionType[] = ['SURAT_REQUEST', 'DETAIL_SURAT_REQUEST'];

/**
 * The short name is the same for each surah, so tests tell rows apart by number or Latin name.
 */
const surah = (number: number, latin: string, meaning: string, verses: number): SurahRecord => ({
  number,
  numberOfVerses: verses,
  name: { short: 'سورة', transliteration: { id: latin }, translation: { id: meaning } },
});

/**
 * The numbers have gaps, so a row's position cannot pass for its surah number. There are seven
 * records while the list first draws five, which leaves 80 and 109 undrawn until a search shortens
 * the list.
 */
const SURAHS = [
  surah(1, 'Al-Fatihah', 'Pembukaan', 7),
  surah(2, 'Al-Baqarah', 'Sapi Betina', 286),
  surah(20, 'Taha', 'Taha', 135),
  surah(36, 'Yasin', 'Yasin', 83),
  surah(55, 'Ar-Rahman', 'Yang Maha Pemurah', 78),
  surah(80, "'Abasa", 'Ia Bermuka Masam', 42),
  surah(109, 'Al-Kafirun', 'Orang-Orang Kafir', 6),
];

const verse = (inSurah: number, en = `Ayat ${inSurah}`) => ({
  number: { inSurah },
  text: { arab: 'ٱللَّهُ لَآ إِلَٰهَ إِلَّا هُوَ', transliteration: { en } },
  translation: { id: `Terjemahan ${inSurah}` },
});

/**
 * Verse numbers start at 1 while array positions start at 0, hence `at + 1`.
 */
const detail = (number: number, verses: number): SurahDetail => ({
  number,
  verses: Array.from({ length: verses }, (_, at) => verse(at + 1)),
});

/**
 * The pattern is anchored and wants digits, which leaves out `surah-arabic` inside each row.
 */
const shownRows = () => screen.queryAllByTestId(/^surah-\d+$/).map((row) => row.props.testID as string);

/** Opens the list and, unless told not to, answers its request with the surahs. */
function openList(answered = false) {
  // With the default of false the request stays open and the screen remains on its spinner; pass
  // true to get rows.
  const opened = renderScreen('QuranListSuratScreen', { recorded: RECORDED });
  if (answered) act(() => opened.store.dispatch(QuranActions.suratSuccess(SURAHS)));
  return opened;
}

describe('the surah list', () => {
  it('asks for the surahs each time it is opened', () => {
    const { sent, store } = openList();
    expect(sent('SURAT_REQUEST')).toEqual([{ type: 'SURAT_REQUEST' }]);
    // Each navigation has its own act, so the first screen is gone before the second opens. In a
    // single act the two could cancel out and no second request would be seen.
    act(() => store.dispatch(NavigationActions.back()));
    act(() => store.dispatch(NavigationActions.navigate('QuranListSuratScreen')));
    expect(sent('SURAT_REQUEST')).toHaveLength(2);
  });

  // A null `fetching` is the state before any request. The connected screen asks as soon as it
  // opens, so this state is reached only by rendering the view directly.
  it.each<[string, boolean | null, { spinner: boolean; list: boolean }]>([
    ['before the first answer', null, { spinner: false, list: false }],
    ['while the list is asked for', true, { spinner: true, list: false }],
    ['once it has arrived', false, { spinner: false, list: true }],
  ])('%s (fetching %s) shows the right state', (_, fetching, shown) => {
    render(
      <SafeAreaProvider>
        <QuranListSuratScreenView
          fetching={fetching}
          surahs={SURAHS}
          typed=""
          onType={jest.fn()}
          onOpen={jest.fn()}
          onBack={jest.fn()}
        />
      </SafeAreaProvider>,
    );
    // All three cases receive the same surahs, so what hides the list is `fetching` and not a lack
    // of data.
    expect(screen.queryByTestId('quran-loading') !== null).toBe(shown.spinner);
    expect(screen.queryByTestId('quran-list') !== null).toBe(shown.list);
    // The list draws its first five rows to begin with.
    expect(shownRows()).toHaveLength(shown.list ? 5 : 0);
  });

  it('opens on the spinner under its own bar, and shows the rows once the list arrives', () => {
    const { store } = openList();
    expect(screen.getByRole('header')).toHaveTextContent('Al-Quran Digital / Partai Rekta');
    expect(screen.getByPlaceholderText('Cari Surat...').props.value).toBe('');
    expect(screen.getByTestId('quran-loading')).toBeOnTheScreen();
    act(() => store.dispatch(QuranActions.suratSuccess(SURAHS)));
    expect(screen.queryByTestId('quran-loading')).toBeNull();
    expect(shownRows()).toEqual(['surah-1', 'surah-2', 'surah-20', 'surah-36', 'surah-55']);
  });

  it('draws a row as its number and name, Arabic name, verse count and meaning', () => {
    openList(true);
    const row = within(screen.getByTestId('surah-2'));
    expect(row.getByText('2. Al-Baqarah')).toBeOnTheScreen();
    expect(row.getByText('Jumlah Ayat : 286')).toBeOnTheScreen();
    expect(row.getByText('Sapi Betina')).toBeOnTheScreen();
    const arabic = StyleSheet.flatten(row.getByTestId('surah-arabic').props.style);
    expect(arabic).toMatchObject({ fontSize: 26, fontFamily: 'AmiriQuran', writingDirection: 'rtl' });
    // The line height must be at least 2.4 times the font size, here 62.4, to leave room for the
    // marks above and below the Arabic letters.
    expect(arabic.lineHeight).toBeGreaterThanOrEqual(26 * 2.4);
    const list = screen.getByTestId('quran-list');
    // Each row takes 190, so row 3 starts at 3 × 190 = 570. The row itself is 180 high, which
    // leaves 10 between rows; changing the height or the spacing without this layout would make
    // the list scroll to wrong places.
    expect(list.props.getItemLayout(null, 3)).toEqual({ length: 190, offset: 570, index: 3 });
    expect(StyleSheet.flatten(screen.getByTestId('surah-2').props.style).height).toBe(180);
  });

  // Letter case is ignored, but blanks and punctuation are compared as typed. `Ar-Rahman` has a
  // hyphen before its second part, so ` rahman` finds nothing while `r-r` finds it.
  it.each<[string, string, number[]]>([
    ['upper case finds every name with "al" in it', 'AL', [1, 2, 109]],
    ['a leading blank needs a blank before the rest', ' rahman', []],
    ['a hyphen counts as typed', 'r-r', [55]],
    ['an apostrophe counts as typed', "'ab", [80]],
    ['text found nowhere', 'xyz', []],
    ['no text', '', SURAHS.map((s) => s.number)],
  ])('search: %s', (_, typed, numbers) => {
    expect(filterSurahs(SURAHS, searchableNames(SURAHS), typed).map((s) => s.number)).toEqual(numbers);
  });

  it('filters as the user types, with an empty list and no message when nothing matches', () => {
    openList(true);
    const field = screen.getByPlaceholderText('Cari Surat...');
    fireEvent.changeText(field, 'AL');
    // Surah 109 is last of the seven and appears now only because the filter leaves three rows,
    // within the first five that are drawn.
    expect(shownRows()).toEqual(['surah-1', 'surah-2', 'surah-109']);
    // The leading blank is kept, so even a text that matched a moment ago now finds nothing.
    fireEvent.changeText(field, ' Al');
    expect(shownRows()).toEqual([]);
    fireEvent.changeText(field, 'qqq');
    expect(shownRows()).toEqual([]);
    expect(screen.queryByText(/tidak|kosong|ditemukan/i)).toBeNull();
  });

  it('starts with an empty search each time it is opened', () => {
    const { store } = openList(true);
    fireEvent.changeText(screen.getByPlaceholderText('Cari Surat...'), 'yas');
    act(() => store.dispatch(NavigationActions.back()));
    act(() => store.dispatch(NavigationActions.navigate('QuranListSuratScreen')));
    // Opening again sends a new request and returns to the spinner, so the answer must be given
    // again before rows can be counted.
    act(() => store.dispatch(QuranActions.suratSuccess(SURAHS)));
    expect(screen.getByPlaceholderText('Cari Surat...').props.value).toBe('');
    expect(shownRows()).toHaveLength(5);
  });

  it('a tapped row asks for its verses, then opens them under its name and count', () => {
    const { sent, seen, store } = openList(true);
    // Filtering first puts Yasin at position 0 while its number is 36, so the request below proves
    // that the number is sent and not the position.
    fireEvent.changeText(screen.getByPlaceholderText('Cari Surat...'), 'yas');
    fireEvent.press(screen.getByTestId('surah-36'));
    expect(sent('DETAIL_SURAT_REQUEST')).toEqual([{ type: 'DETAIL_SURAT_REQUEST', data: 36 }]);
    // `seen` keeps the order across action types: one request for the list, then one for the
    // verses, and nothing else recorded.
    expect(seen.map((action) => action.type)).toEqual(['SURAT_REQUEST', 'DETAIL_SURAT_REQUEST']);
    // `ayat` carries the surah's verse count, which the detail bar shows, not the number of a
    // verse to open at.
    expect(routeInView(store.getState().nav)).toMatchObject({
      routeName: 'QuranDetailSuratScreen',
      params: { nama: 'Yasin', ayat: 83 },
    });
    // Asked for before the screen opened, so the detail opens on its spinner.
    expect(screen.getByTestId('verses-loading')).toBeOnTheScreen();
  });

  it('is in the members’ stack too', () => {
    // Names the stack explicitly; the other tests here rely on the default of renderScreen.
    renderScreen('QuranListSuratScreen', { stack: 'LoggedInStack', recorded: RECORDED });
    expect(screen.getByTestId('screen-QuranListSuratScreen')).toBeOnTheScreen();
  });
});

/**
 * The conditional type simply yields the type of renderScreen's second parameter. The caller's
 * options are spread last, so a `params` or `recorded` given there replaces the default as a whole
 * instead of merging with it.
 */
function openDetail(quran: Parameters<typeof renderScreen>[1] extends infer O ? O : never = {}) {
  return renderScreen('QuranDetailSuratScreen', {
    recorded: RECORDED,
    params: { nama: 'Al-Baqarah', ayat: 286 },
    ...quran,
  });
}

describe('the surah detail', () => {
  it('shows its own bar and the spinner while the verses are on their way', () => {
    // The loading flag is preset because this screen is opened without the tap on a row that would
    // normally set it.
    const { seen } = openDetail({ state: { quran: { fetchingDetailSurat: true } } });
    expect(screen.getByRole('header')).toHaveTextContent('Al-Baqarah');
    expect(screen.getByText('286 Ayat')).toBeOnTheScreen();
    expect(screen.getByTestId('verses-loading')).toBeOnTheScreen();
    // It asks for nothing itself.
    expect(seen).toEqual([]);
  });

  it('shows the first five verse cards, "2:255" with no blanks, the transliteration as text', () => {
    // Only verse 255 gets markup in its transliteration; the others keep their plain text.
    const verses = detail(2, 286).verses.map((v) =>
      v.number.inSurah === 255
        ? {
            ...v,
            text: {
              ...v.text,
              transliteration: { en: 'Allahu <b>la</b> &amp; <a href="javascript:x()">ilaha</a>' },
            },
          }
        : v,
    );
    const { store } = openDetail({ state: { quran: { fetchingDetailSurat: true } } });
    // slice(250) drops verses 1 to 250, so the first five cards are 251 to 255 and the altered
    // verse is drawn without scrolling.
    act(() => store.dispatch(QuranActions.detailSuratSuccess({ number: 2, verses: verses.slice(250) })));
    expect(screen.queryByTestId('verses-loading')).toBeNull();
    // The pattern needs digits around a colon, which keeps `verse-arabic` out of the cards.
    const cards = screen.queryAllByTestId(/^verse-\d+:\d+$/).map((card) => card.props.testID as string);
    expect(cards).toEqual(['verse-2:251', 'verse-2:252', 'verse-2:253', 'verse-2:254', 'verse-2:255']);
    const card = within(screen.getByTestId('verse-2:255'));
    expect(card.getByText('2:255')).toBeOnTheScreen();
    expect(card.getByText('Terjemahan 255')).toBeOnTheScreen();
    // The `<b>` tags are dropped and `&amp;` becomes `&`, while the link's tag stays visible as
    // literal characters and does not turn into a link.
    expect(card.getByText(/^Allahu/)).toHaveTextContent('Allahu la & <a href="javascript:x()">ilaha</a>');
    const arabic = StyleSheet.flatten(card.getByTestId('verse-arabic').props.style);
    expect(arabic).toMatchObject({
      fontSize: 24,
      fontFamily: 'AmiriQuran',
      textAlign: 'right',
      writingDirection: 'rtl',
    });
  });

  it('after a failed detail shows no verse of the surah opened before under the new title', () => {
    const { store } = openDetail({
      state: { quran: { fetchingDetailSurat: false, payloadDetailSurat: detail(2, 286) } },
    });
    // Confirms that the verses of surah 2 really were on screen, without which their absence at
    // the end would prove nothing.
    expect(screen.getByTestId('verse-2:1')).toBeOnTheScreen();
    act(() => store.dispatch(NavigationActions.back()));
    act(() => {
      // The request precedes the navigation, the same order as a tap on a row, so the detail opens
      // on its spinner.
      store.dispatch(QuranActions.detailSuratRequest(1));
      store.dispatch(
        NavigationActions.navigate('QuranDetailSuratScreen', { nama: 'Al-Fatihah', ayat: 7, nomor: 1 }),
      );
    });
    expect(screen.getByTestId('verses-loading')).toBeOnTheScreen();
    act(() => store.dispatch(QuranActions.detailSuratFailure()));
    expect(screen.getByRole('header')).toHaveTextContent('Al-Fatihah');
    expect(screen.queryByTestId('verses-loading')).toBeNull();
    // The failure ends the loading but brings no verses, so the list must be empty rather than
    // fall back to those of surah 2.
    expect(screen.queryAllByTestId(/^verse-\d+:\d+$/)).toEqual([]);
  });
});
