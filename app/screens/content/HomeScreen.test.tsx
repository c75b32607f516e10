/*
 * Drives the public home and the channel video list through a real store and checks what appears
 * on screen and which actions were sent. Most tests mount the home through `publicHome`, then
 * dispatch feed answers by hand, so each test decides when and with what the news arrives. The
 * launch test starts the whole app instead, because it concerns requests made before the home
 * exists. `seen` collects the recorded actions and is what the request counts are read from.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AppActionType } from '../../store/actionTypes';
import { NavigationActions } from '../../store/nav/navActions';
import { readVideoItems } from '../../services/videoItems';
import { AuthActions } from '../../store/auth';
import { FeedActions } from '../../store/feed';
import { renderApp } from '../../testing/renderApp';
import { renderScreen } from '../../testing/renderScreen';
import { Metrics } from '../../theme';

/**
 * Names session checks as well as feed requests, which is why the launch test filters `seen` by
 * type before counting.
 */
const RECORDED: readonly AppActionType[] = ['AUTH_SESSION_CHECK', 'FEED_YT_REQUEST'];

/**
 * `video(1)` gives the id `video000001`, the title `Berita 1` and four thumbnails. The padding to
 * six digits makes the id 11 characters, the length of a YouTube id, so its card can be opened.
 */
const video = (n: number) => ({
  videoId: `video${String(n).padStart(6, '0')}`,
  title: `Berita ${n}`,
  publishedText: `${n} hari yang lalu`,
  videoThumbnails: [0, 1, 2, 3].map((q) => ({ url: `http://127.0.0.1/thumb/${n}/${q}.png` })),
});

/** The public home once its news section, drawn after the first frame, has come. */
async function publicHome() {
  // The result is handed back only after the heading has been found, so callers can query the news
  // section at once without waiting themselves.
  const home = renderScreen('Beranda', { recorded: RECORDED });
  await screen.findByText('Berita Terkini');
  return home;
}

/**
 * Titles of the strip's slides in render order, counting slides hidden from accessibility. The
 * pattern is anchored, so `1 hari yang lalu` and the heading `Berita Terkini` do not match;
 * without slides the result is an empty array.
 */
const stripCards = () =>
  screen
    .queryAllByTestId(/^video-strip-slide-/, { includeHiddenElements: true })
    .map((slide) => within(slide).getByText(/^Berita \d+$/, { includeHiddenElements: true }).props.children);

describe('the public home', () => {
  it('asks for the video news once, shows the five newest of eight, and opens the one tapped', async () => {
    const { store, seen } = await publicHome();
    expect(seen).toEqual([{ type: 'FEED_YT_REQUEST', data: 'yt_berita' }]);
    expect(screen.getByTestId('news-loading')).toBeOnTheScreen();

    act(() =>
      store.dispatch(
        FeedActions.feedYtSuccess(readVideoItems([1, 2, 3, 4, 5, 6, 7, 8].map(video)), 'yt_berita'),
      ),
    );
    // Eight items go in and the first five come out in the order given.
    expect(stripCards()).toEqual(['Berita 1', 'Berita 2', 'Berita 3', 'Berita 4', 'Berita 5']);
    const first = screen.getByTestId('video-video000001');
    expect(within(first).getByText('1 hari yang lalu')).toBeOnTheScreen();

    fireEvent.press(first);
    expect(screen.getByTestId('screen-VideoPlayScreen')).toBeOnTheScreen();
    act(() => store.dispatch({ type: 'Navigation/BACK' }));
    // Coming back from the player must not repeat the request, so the count is still the one from
    // mounting.
    expect(seen).toHaveLength(1);
  });

  // Each row gives the state's name, the actions sent after the launch request, and how many
  // further requests the home should make.
  it.each([
    ['on its way', [], 0],
    ['in', [FeedActions.feedYtSuccess(readVideoItems([video(1)]), 'yt_berita')], 0],
    ['failed', [FeedActions.feedFailure()], 1],
  ])(
    'asks again for news asked for before it showed only when that answer has failed (%s)',
    (_state, after, again) => {
      // From launch: the news is asked for while the launch screens stand, before the home shows.
      const app = renderApp(RECORDED);
      act(() => app.store.dispatch(FeedActions.feedYtRequest('yt_berita')));
      after.forEach((action) => act(() => app.store.dispatch(action)));
      // Dispatched last, so the feed slice is already in the row's state when the home mounts and
      // its effect decides whether to ask.
      act(() => app.store.dispatch(AuthActions.authFailure()));
      // The launch request counts as one, so the expected totals are 1, 1 and 2.
      expect(app.seen.filter((action) => action.type === 'FEED_YT_REQUEST')).toHaveLength(1 + again);
    },
  );

  it('fetches a thumbnail once its card is in view or one swipe away, and keeps it after', async () => {
    const { store } = await publicHome();
    act(() =>
      store.dispatch(FeedActions.feedYtSuccess(readVideoItems([1, 2, 3, 4, 5].map(video)), 'yt_berita')),
    );
    const withThumb = () =>
      screen
        .getAllByTestId(/^video-strip-slide-/, { includeHiddenElements: true })
        .map(
          (slide) => within(slide).queryAllByTestId('video-thumb', { includeHiddenElements: true }).length,
        );
    // At page 0 only slide 0 and its neighbour, slide 1, have a picture.
    expect(withThumb()).toEqual([1, 1, 0, 0, 0]);

    const strip = within(screen.getByTestId('video-strip')).getByLabelText('Berita video', {
      includeHiddenElements: true,
    });
    // The test renderer does not scroll, so the end of a swipe is imitated by its event. Pages are
    // one screen width wide: `restOn(2)` reports an offset of two widths.
    const restOn = (page: number) =>
      act(() =>
        fireEvent(strip, 'momentumScrollEnd', {
          nativeEvent: { contentOffset: { x: page * Metrics.screenWidth } },
        }),
      );
    restOn(2);
    // Page 2 adds slides 2 and 3, its own and the next one; slide 4 is still two swipes away.
    expect(withThumb()).toEqual([1, 1, 1, 1, 0]);
    restOn(0);
    // Back at page 0, slides 2 and 3 are out of reach again but keep their pictures.
    expect(withThumb()).toEqual([1, 1, 1, 1, 0]);
  });

  it('shows the news header with nothing under it for an empty or failed feed', async () => {
    const { store } = await publicHome();
    act(() => store.dispatch(FeedActions.feedYtSuccess([], 'yt_berita')));
    expect(screen.getByText('Berita Terkini')).toBeOnTheScreen();
    expect(screen.queryByTestId('video-strip')).toBeNull();
    // Sent to the same mounted home after the empty answer; the spinner must be gone too, not only
    // the strip.
    act(() => store.dispatch(FeedActions.feedFailure()));
    expect(screen.queryByTestId('video-strip')).toBeNull();
    expect(screen.queryByTestId('news-loading')).toBeNull();
  });

  it('lays the public menu out in two rows, opens its screens without a login, and starts sign-up', async () => {
    const { store } = await publicHome();
    // Labels come in render order, so adding, dropping or moving a menu entry breaks this
    // comparison.
    const rows = screen.getAllByTestId(/^menu-/).map((button) => button.props.accessibilityLabel);
    expect(rows).toEqual(['Tentang', 'Pengurus', 'Kabar Wilayah', 'Media', 'Al Quran']);
    fireEvent.press(screen.getByTestId('menu-Al Quran'));
    expect(screen.getByTestId('screen-QuranListSuratScreen')).toBeOnTheScreen();
    act(() => store.dispatch({ type: 'Navigation/BACK' }));
    fireEvent.press(screen.getByRole('button', { name: 'Daftar Anggota' }));
    expect(screen.getByTestId('screen-RegistrationPhone')).toBeOnTheScreen();
  });

  it('opens a video only for a plain YouTube id, and shows the last thumbnail of an item with fewer than four', async () => {
    const { store } = await publicHome();
    act(() =>
      store.dispatch(
        FeedActions.feedYtSuccess(
          readVideoItems([
            { ...video(1), videoId: 'x" onload="', videoThumbnails: [] },
            {
              ...video(2),
              videoThumbnails: [{ url: 'http://127.0.0.1/a.png' }, { url: 'http://127.0.0.1/b.png' }],
            },
          ]),
          'yt_berita',
        ),
      ),
    );
    // The slides follow the order of the items above. `getByRole` throws unless a slide holds
    // exactly one button.
    const [bad, short] = screen
      .getAllByTestId(/^video-strip-slide-/, { includeHiddenElements: true })
      .map((slide) => within(slide).getByRole('button', { includeHiddenElements: true }));
    // An item with an unusable id still gets a slide; only its button is disabled, so the press
    // below opens nothing.
    expect(bad?.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(bad!);
    expect(screen.queryByTestId('screen-VideoPlayScreen')).toBeNull();
    const thumb = within(short!).getByTestId('video-thumb', { includeHiddenElements: true });
    // Of two thumbnails the one at index 1 is taken.
    expect(thumb.props.source).toEqual({ uri: 'http://127.0.0.1/b.png' });
  });
});

describe('the channel video list', () => {
  it('asks for its channel each time it opens and lists every video of it', async () => {
    const { store, seen } = await publicHome();
    // Mounting the home has already recorded a request. Emptying the array in place keeps the same
    // array that later actions are added to.
    seen.length = 0;
    act(() =>
      store.dispatch(NavigationActions.navigate('VideoScreen', { channel: 'yt', title: 'Rekta TV' })),
    );
    expect(seen).toEqual([{ type: 'FEED_YT_REQUEST', data: 'yt' }]);
    const list = within(screen.getByTestId('screen-VideoScreen'));
    expect(list.getByText('Rekta TV')).toBeOnTheScreen();
    expect(list.getByTestId('videos-loading')).toBeOnTheScreen();
    // The homes' news arriving meanwhile is not this channel's list.
    act(() => store.dispatch(FeedActions.feedYtSuccess(readVideoItems([video(9)]), 'yt_berita')));
    expect(list.queryAllByRole('button', { name: /^Berita \d$/ })).toHaveLength(0);

    act(() =>
      store.dispatch(FeedActions.feedYtSuccess(readVideoItems([1, 2, 3, 4, 5, 6, 7, 8].map(video)), 'yt')),
    );
    // All eight are listed here, unlike the home's strip, which stops at five.
    expect(list.getAllByRole('button', { name: /^Berita \d$/ })).toHaveLength(8);
    fireEvent.press(list.getByTestId('channel-video-video000008'));
    expect(screen.getByTestId('screen-VideoPlayScreen')).toBeOnTheScreen();

    // The first step back leaves the player, the second the list, so the next navigation opens the
    // list afresh.
    act(() => store.dispatch(NavigationActions.back()));
    act(() => store.dispatch(NavigationActions.back()));
    act(() => store.dispatch(NavigationActions.navigate('VideoScreen', { channel: '../Auth', title: 'x' })));
    // The count is still that of the first opening: `../Auth` led to no feed request.
    expect(seen).toHaveLength(1);
  });
});
