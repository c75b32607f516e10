/*
 * Runs the link follower on a real store with an address bar held in memory, and checks both the
 * screen in view and the address shown. Cases dispatch the auth results and surah lists
 * themselves, which lets them fix the order in which answers arrive. A link waits until a stack
 * replaces the launch screens and is then opened in a microtask, so cases let that run before
 * looking.
 */
import type { AddressBar } from '../platform/addressBar';
import type { SurahRecord } from '../services/records';
import { AuthActions } from '../store/auth';
import { createAppStore } from '../store/createStore';
import { NavigationActions } from '../store/nav/navActions';
import { routeInView } from '../store/nav/navState';
import { QuranActions } from '../store/quran';
import { memoryStorage } from '../testing/memoryStorage';
import { followLinks } from './links';
import { makeSession } from '../testing/fixtures';

const surah = (number: number, latin: string, verses: number): SurahRecord => ({
  number,
  numberOfVerses: verses,
  name: { short: 'سورة', transliteration: { id: latin }, translation: { id: latin } },
});
/**
 * Number 2 sits at index 1 and 36 at index 2, so a lookup that took the number for an index would
 * open Yasin and fail the name check.
 */
const SURAHS = [surah(1, 'Al-Fatihah', 7), surah(2, 'Al-Baqarah', 286), surah(36, 'Yasin', 83)];

/** The address bar of a tab opened at `path`: what it shows, and the moves through its history. */
function tabAt(path: string) {
  const moved = new Set<() => void>();
  const bar: AddressBar & { shown: string; moveTo(path: string): void } = {
    shown: path,
    path: () => bar.shown,
    // Writing an address calls no listener, just as a page's own history writes fire no
    // `popstate`; `moveTo` stands for the user's moves and does call them.
    show: (next) => void (bar.shown = next),
    onMoved(listener) {
      moved.add(listener);
      return () => moved.delete(listener);
    },
    moveTo(next) {
      // The address changes before the listeners run. Set afterwards, it would overwrite the
      // address a listener had just restored.
      bar.shown = next;
      moved.forEach((listener) => listener());
    },
  };
  return bar;
}

/**
 * The app's store with no handlers: the test answers in the services' place, and dispatches the list's
 * request as the list screen does when it opens.
 */
function appAt(path: string) {
  const store = createAppStore({ registry: [], session: memoryStorage() });
  const bar = tabAt(path);
  const stop = followLinks(store, bar);
  const inView = () => routeInView(store.getState().nav);
  return { store, bar, stop, inView };
}

/** Lets the link, opened as a move of its own after the stack shows, be opened. */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('an address is opened once the launch screens hand over', () => {
  it('keeps the address through the launch screens, then opens the screen over the home', async () => {
    const { store, bar, inView } = appAt('/tentang');
    // Moving between launch screens puts no stack in view, so the link stays pending and
    // `showPath` writes nothing.
    store.dispatch(NavigationActions.navigate('LaunchScreen2'));
    expect(bar.shown).toBe('/tentang');
    // The stack's arrival clears the pending link and the address briefly becomes "/" for the
    // home; the queued navigation then brings back "/tentang".
    store.dispatch(AuthActions.authFailure());
    await settled();
    expect(inView().routeName).toBe('Tentang');
    expect(bar.shown).toBe('/tentang');
    store.dispatch(NavigationActions.back());
    expect(inView().routeName).toBe('Beranda');
    expect(bar.shown).toBe('/');
  });

  it.each(['/login', '/daftar'])('a member opening %s stays on the members’ home', async (path) => {
    const { store, bar, inView } = appAt(path);
    store.dispatch(AuthActions.authSuccess(makeSession('verified')));
    await settled();
    // Index 3 is the members' stack. It refuses the login and sign-up routes, so the home and the
    // "/" already written for it both stay.
    expect(store.getState().nav.index).toBe(3);
    expect(inView().routeName).toBe('Beranda');
    expect(bar.shown).toBe('/');
  });

  it('opens a link once: a later login or logout moves as it always does', async () => {
    const { store, bar, inView } = appAt('/media');
    store.dispatch(AuthActions.authFailure());
    await settled();
    // The link was cleared when the first stack appeared, so these two stack changes find nothing
    // left to open.
    store.dispatch(AuthActions.authSuccess(makeSession('verified')));
    store.dispatch(AuthActions.authLogoutSuccess());
    await settled();
    expect(inView().routeName).toBe('Beranda');
    expect(bar.shown).toBe('/');
  });

  it('a move through the history shows the address of the screen in view again', async () => {
    const { store, bar } = appAt('/pengurus');
    store.dispatch(AuthActions.authFailure());
    await settled();
    // A move is not read as a new link: the follower parses the path once, at its start, and
    // answers a move by writing the address of the screen in view.
    bar.moveTo('/quran/2');
    expect(bar.shown).toBe('/pengurus');
  });

  it('stopped, it opens nothing and writes no address', async () => {
    const { store, bar, stop, inView } = appAt('/tentang');
    // Stopping before a stack shows drops the navigation subscription, so the login result below
    // never reaches the pending link.
    stop();
    store.dispatch(AuthActions.authFailure());
    await settled();
    expect(inView().routeName).toBe('Beranda');
    expect(bar.shown).toBe('/tentang');
  });
});

describe('a surah’s address', () => {
  // A surah's link opens in two steps, and this helper ends after the first: the list is in view
  // and the follower is waiting for its data.
  async function atList(path: string) {
    const app = appAt(path);
    app.store.dispatch(AuthActions.authFailure());
    await settled();
    expect(app.inView().routeName).toBe('QuranListSuratScreen');
    expect(app.bar.shown).toBe('/quran');
    return app;
  }

  it('waits for the list the screen asks for, then opens the surah under its name and count', async () => {
    const { store, bar, inView } = await atList('/quran/2');
    store.dispatch(QuranActions.suratRequest());
    expect(inView().routeName).toBe('QuranListSuratScreen');
    // The request set `fetchingSurat` to true and this answer sets it to false, which is the
    // change the follower waits for. It opens the surah within this same dispatch, so no wait is
    // needed.
    store.dispatch(QuranActions.suratSuccess(SURAHS));
    expect(inView()).toMatchObject({
      routeName: 'QuranDetailSuratScreen',
      params: { nama: 'Al-Baqarah', ayat: 286, nomor: 2 },
    });
    // Its verses were asked for before it opened, so it opens on its spinner.
    expect(store.getState().quran.fetchingDetailSurat).toBe(true);
    expect(bar.shown).toBe('/quran/2');
    // The list was opened first and lies below the surah, so going back lands there and not on the
    // home.
    store.dispatch(NavigationActions.back());
    expect(bar.shown).toBe('/quran');
  });

  it.each([
    ['a number not among the surahs', '/quran/999', () => QuranActions.suratSuccess(SURAHS)],
    ['a failed list', '/quran/2', () => QuranActions.suratFailure()],
  ])('with %s leaves the list shown and asks for no verses', async (_, path, answer) => {
    const { store, bar, inView } = await atList(path);
    store.dispatch(QuranActions.suratRequest());
    store.dispatch(answer());
    expect(inView().routeName).toBe('QuranListSuratScreen');
    // Null means no verses were requested at all; a surah that opens leaves `true` here, as in the
    // case above.
    expect(store.getState().quran.fetchingDetailSurat).toBeNull();
    expect(bar.shown).toBe('/quran');
  });

  it('left before the list arrives, opens nothing over the screen the visitor went to', async () => {
    const { store, bar, inView } = await atList('/quran/2');
    store.dispatch(QuranActions.suratRequest());
    // Going back puts a route with another key in view, which ends the wait at once. The list
    // opened next has the same name but is a new visit, so the answer opens nothing over it.
    store.dispatch(NavigationActions.back());
    store.dispatch(NavigationActions.navigate('QuranListSuratScreen'));
    store.dispatch(QuranActions.suratSuccess(SURAHS));
    expect(inView().routeName).toBe('QuranListSuratScreen');
    expect(store.getState().quran.fetchingDetailSurat).toBeNull();
    expect(bar.shown).toBe('/quran');
  });

  it('an answer that comes before the screen has asked is not the list it waits for', async () => {
    const { store, inView } = await atList('/quran/2');
    // `fetchingSurat` has not been true since the wait began, so this answer is passed over and
    // the wait goes on. The old list also holds number 2, under the name "Lama", so the name
    // checked at the end tells which list was used.
    store.dispatch(QuranActions.suratSuccess([surah(2, 'Lama', 1)]));
    expect(inView().routeName).toBe('QuranListSuratScreen');
    store.dispatch(QuranActions.suratRequest());
    store.dispatch(QuranActions.suratSuccess(SURAHS));
    expect(inView()).toMatchObject({ params: { nama: 'Al-Baqarah' } });
  });
});
