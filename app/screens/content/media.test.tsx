/*
 * Runs the media screen and the gallery picture viewer against the store, with the test answering
 * each content request in place of the service. Choosing a tab dispatches a request for that tab's
 * code, and `answer` then dispatches attachments and items, which the screen turns into an anthem
 * page, a picture grid or a film row. Since an answer counts for the latest request, the order of
 * tab presses and answers matters in each test. Results are read from the recorded requests, the
 * route in view and the mocked download routine.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { download } from '../../platform/download';
import { BASE_URL } from '../../services/AppSettings';
import type { AppActionType } from '../../store/actionTypes';
import { KontenActions } from '../../store/konten';
import { routeInView } from '../../store/nav/navState';
import type { Attachment, ContentItem } from '../../store/stateTypes';
import { renderScreen } from '../../testing/renderScreen';

// The phone's file system is not here; what the viewer hands the download routine is what counts.
jest.mock('../../platform/download', () => ({ download: jest.fn() }));

/**
 * The feed requests are recorded as well, because the channel lists are checked by the feed they
 * ask for.
 */
const RECORDED: readonly AppActionType[] = ['AUTH_SESSION_CHECK', 'KONTEN_REQUEST', 'FEED_YT_REQUEST'];

/**
 * Its text is HTML, which lets the film tests reuse it as an answer that must not be taken for a
 * video id.
 */
const ANTHEM: readonly ContentItem[] = [
  { _id: 'm1', tipe: 'Text', text: '<p><strong>Mars Partai Rekta</strong></p><p>Bangkit bersatu</p>' },
];
const FILM: readonly ContentItem[] = [{ _id: 'f1', tipe: 'Video', text: 'Ab3_dEf-9Xy' }];
const picture = (id: string): Attachment => ({ _id: id, name: `/konten/meme/${id}.png`, konten_title: id });
/**
 * The ids run from 41 to 50, so `gallery-42` is the second cell and an id cannot be mistaken for a
 * position.
 */
const TEN_MEMES = Array.from({ length: 10 }, (_, index) => picture(String(41 + index)));

function open() {
  return renderScreen('Media', { recorded: RECORDED });
}

type Opened = ReturnType<typeof open>;

/** Answers the latest content request as the handler does: any attachments first, then the items. */
function answer({ store }: Opened, items: readonly ContentItem[], attachments?: readonly Attachment[]) {
  act(() => {
    if (attachments) store.dispatch(KontenActions.kontenGambarSuccess(attachments));
    store.dispatch(KontenActions.kontenSuccess(items));
  });
}

/**
 * Throws when no tab has this name, so a renamed tab fails here and not in a later assertion.
 */
const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
/**
 * The `in` check narrows the action union to the kinds that carry data; an action without it shows
 * up as null in the list instead of vanishing.
 */
const codes = ({ sent }: Opened) =>
  sent('KONTEN_REQUEST').map((action) => ('data' in action ? action.data : null));
/** The channel feeds asked for: the home under the media screen asks for the news feed on its own. */
const channelFeeds = ({ sent }: Opened) =>
  sent('FEED_YT_REQUEST').filter((action) => !('data' in action) || action.data !== 'yt_berita');
/**
 * Reads the store at the moment of the call, so it has to come after the press it is meant to
 * judge.
 */
const inView = ({ store }: Opened) => routeInView(store.getState().nav);

describe('the media gallery', () => {
  it('asks for each tab’s content as it is chosen, with the spinner until the answer', async () => {
    const opened = open();
    expect(screen.getByRole('header')).toHaveTextContent('Media');
    expect(screen.getByTestId('media-loading')).toBeOnTheScreen();
    answer(opened, ANTHEM);
    // The anthem's fragment goes into its page as it is, with no button under it.
    await waitFor(() => expect(screen.getByTestId('anthem-0-page').props.source).toBeDefined());
    expect(screen.getByTestId('anthem-0-page').props.source.html).toContain(ANTHEM[0]?.text);
    expect(screen.queryByTestId('anthem-0-button')).toBeNull();
    // None of these tabs is answered before the next is pressed. Ending on Mars shows that going
    // back to a tab asks again: five requests in all, counting the one made on opening.
    for (const name of ['Galeri Meme', 'Wallpaper', 'Publikasi', 'Mars']) tab(name);
    expect(codes(opened)).toEqual([
      { kode: 'MRS' },
      { kode: 'MEME' },
      { kode: 'WPP' },
      { kode: 'FILM' },
      { kode: 'MRS' },
    ]);
    // The anthem was answered earlier, yet the spinner is back, so the old answer is not shown
    // while the new one is awaited.
    expect(screen.getByTestId('media-loading')).toBeOnTheScreen();
  });

  it('lays ten memes out two to a row at 360 wide, and a meme opens full screen under its id', () => {
    const opened = open();
    answer(opened, ANTHEM);
    tab('Galeri Meme');
    answer(opened, [{ _id: 'g', tipe: 'Gambar', text: null }], TEN_MEMES);
    const grid = screen.getByTestId('media-gallery');
    // The test renderer does no layout of its own, so the grid learns its width only from this
    // event.
    act(() =>
      fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 700 } } }),
    );
    // Two cells of 165 and three gaps of 10 fill the 360; a third cell would be narrower than 130.
    const cells = screen.getAllByTestId(/^gallery-/);
    expect(cells).toHaveLength(10);
    for (const each of cells) expect(each).toHaveStyle({ width: 165 });
    const cell = screen.getByTestId('gallery-42');

    fireEvent.press(cell);
    // `nama` is the last part of the picture's path, and it is the name the viewer later saves
    // under.
    expect(inView(opened)).toMatchObject({
      routeName: 'ImageViewScreenKonten',
      params: { url: `${BASE_URL}/imageapi/konten/meme/42.png`, nama: '42.png' },
    });
  });

  it('gives no cell to a record without a picture, or with a path that climbs out', () => {
    const opened = open();
    answer(opened, ANTHEM);
    tab('Wallpaper');
    answer(
      opened,
      [{ _id: 'w', tipe: 'Gambar', text: null }],
      [
        { _id: 'a', name: null, konten_title: null },
        { _id: 'b', name: '/../kta/x.png', konten_title: null },
        picture('7'),
      ],
    );
    expect(screen.getAllByTestId(/^gallery-/).map((cell) => cell.props.testID)).toEqual(['gallery-7']);
  });

  it('asks again on a pull of the grid, showing the spinner meanwhile', () => {
    const opened = open();
    answer(opened, ANTHEM);
    tab('Wallpaper');
    answer(opened, [{ _id: 'w', tipe: 'Gambar', text: null }], TEN_MEMES);
    // The pull control is an element held in a prop, so its own props are read and `onRefresh` is
    // called directly in place of a gesture.
    const { refreshControl } = screen.getByTestId('media-gallery').props;
    expect(refreshControl.props.refreshing).toBe(false);
    act(() => refreshControl.props.onRefresh());
    // The last request is the one caused by the pull; the opening and the tab press made the two
    // before it.
    expect(codes(opened).at(-1)).toEqual({ kode: 'WPP' });
    expect(screen.getByTestId('media-loading')).toBeOnTheScreen();
  });

  it('plays the film by the text of the film’s own answer', () => {
    const opened = open();
    answer(opened, ANTHEM);
    tab('Publikasi');
    answer(opened, FILM);
    fireEvent.press(screen.getByRole('button', { name: 'Film Harapan Rekta' }));
    expect(inView(opened)).toMatchObject({ routeName: 'VideoPlayScreen', params: { id: 'Ab3_dEf-9Xy' } });
  });

  // Each row brings a function that settles the film's request in its own way. It takes the opened
  // screen as an argument because the table is built before any screen exists.
  it.each([
    ['failed', (opened: Opened) => act(() => opened.store.dispatch(KontenActions.kontenFailure()))],
    ['held no item', (opened: Opened) => answer(opened, [])],
    [
      'was the anthem’s, arriving late',
      (opened: Opened) =>
        act(() => {
          // An answer to another code, under the film's tab: its HTML is no video id.
          opened.store.dispatch(KontenActions.kontenRequest({ kode: 'MRS' }));
          // The request just before makes MRS the latest code, so this success is the anthem's
          // although the film's tab is still chosen.
          opened.store.dispatch(KontenActions.kontenSuccess(ANTHEM));
        }),
    ],
  ])('leaves the film row doing nothing when the answer %s', (_, settle) => {
    const opened = open();
    answer(opened, ANTHEM);
    tab('Publikasi');
    settle(opened);
    // Either outcome is accepted: the row may be absent, or present but disabled. The query form
    // returns null for the first instead of throwing.
    const film = screen.queryByRole('button', { name: 'Film Harapan Rekta' });
    if (film) {
      expect(film).toBeDisabled();
      fireEvent.press(film);
    }
    // Still being on Media proves that the press opened no player, with or without a row to press.
    expect(inView(opened).routeName).toBe('Media');
    expect(channelFeeds(opened)).toEqual([]);
  });

  it.each([
    ['YT Partai Rekta', 'yt'],
    ['YT Orvik Talem', 'yt_orviktalem'],
    ['YT Sefan Morud', 'yt_sefanmorud'],
  ])('%s opens its channel’s list, which asks for the feed %s', (title, channel) => {
    const opened = open();
    answer(opened, ANTHEM);
    tab('Publikasi');
    // The film's request is made to fail on purpose of the case: the channel rows must work
    // without a film.
    act(() => opened.store.dispatch(KontenActions.kontenFailure()));
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(inView(opened)).toMatchObject({ routeName: 'VideoScreen', params: { channel, title } });
    expect(screen.getByRole('header')).toHaveTextContent(title);
    // Exactly one feed request may remain once the home's own `yt_berita` is filtered out, and its
    // data must be the channel from the route.
    expect(channelFeeds(opened)).toEqual([{ type: 'FEED_YT_REQUEST', data: channel }]);
  });
});

describe('the gallery picture viewer', () => {
  it('shows the picture with its spinner and saves it under the name it was given', () => {
    renderScreen('ImageViewScreenKonten', {
      recorded: RECORDED,
      params: { url: `${BASE_URL}/imageapi/konten/meme/42.png`, nama: '42.png' },
    });
    expect(screen.getByTestId('screen-ImageViewScreenKonten')).toBeOnTheScreen();
    expect(screen.getByLabelText('Memuat gambar')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Unduh' }));
    // `download` is the jest.fn from the mock above, since Jest lifts jest.mock over the imports.
    expect(download).toHaveBeenCalledWith(`${BASE_URL}/imageapi/konten/meme/42.png`, '42.png');
  });

  it('shows no picture from elsewhere, and offers nothing to save', () => {
    // This host is not the one in BASE_URL, and that alone must keep the picture and its save
    // button away.
    renderScreen('ImageViewScreenKonten', {
      recorded: RECORDED,
      params: { url: 'https://jahat.example/x.png', nama: 'x.png' },
    });
    expect(screen.getByText('Gambar tidak dapat ditampilkan')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Unduh' })).toBeNull();
  });
});
