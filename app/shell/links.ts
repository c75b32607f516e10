import type { AddressBar } from '../platform/addressBar';
import type { AppStore } from '../store/createStore';
import { linkOfPath, pathOfNav, type Link } from '../store/nav/linkPaths';
import { NavigationActions } from '../store/nav/navActions';
import { activeStack, routeInView, type NavState } from '../store/nav/navState';
import { openingSurah } from '../store/quran';

type LinkStore = Pick<AppStore, 'getState' | 'dispatch' | 'subscribe' | 'subscribeNav'>;

/**
 * From the list opened for a surah's address, opens that surah as its row would, once the list the screen
 * asked for has arrived. It gives up when the list fails (the list screen tells so), when the number is
 * not among the surahs (the list stays), or when the user has left the list meanwhile.
 */
function openSurahFromList(store: LinkStore, nomor: number): () => void {
  const list = routeInView(store.getState().nav);
  if (list.routeName !== 'QuranListSuratScreen') return () => {};
  let asked = false;
  const unsubscribe = store.subscribe(() => {
    const { nav, quran } = store.getState();
    if (routeInView(nav).key !== list.key) return unsubscribe();
    if (quran.fetchingSurat === true) asked = true;
    if (!asked || quran.fetchingSurat !== false) return;
    unsubscribe();
    const surah = quran.errorSurat ? undefined : quran.payloadSurat.find((item) => item.number === nomor);
    if (surah) openingSurah(surah).forEach((action) => store.dispatch(action));
  });
  return unsubscribe;
}

/**
 * Opens a link in the stack now in view. A screen that stack does not hold (the login or the sign-up for
 * a member) is refused by the `nav` reducer, so the stack's home stays.
 */
function openLink(store: LinkStore, link: Link): () => void {
  if (link.route === 'Beranda') return () => {};
  if (link.route !== 'QuranDetailSuratScreen') {
    store.dispatch(NavigationActions.navigate(link.route));
    return () => {};
  }
  store.dispatch(NavigationActions.navigate('QuranListSuratScreen'));
  return openSurahFromList(store, link.nomor);
}

/**
 * The browser build's links and address: the path the page was opened at is opened as soon as the launch
 * screens have handed over to a stack, and from then on the address follows the screen in view. While the
 * launch screens show, the address keeps the link (a reload then opens it again). Returns the stop.
 */
export function followLinks(store: LinkStore, bar: AddressBar): () => void {
  let pending: Link | null = linkOfPath(bar.path());
  let stopOpening = () => {};
  let stopped = false;

  const showPath = () => {
    const path = pending ? null : pathOfNav(store.getState().nav);
    if (path !== null) bar.show(path);
  };
  const onNav = (nav: NavState) => {
    if (pending && activeStack(nav)) {
      const link = pending;
      pending = null;
      // After the dispatch that showed the stack has run its course, so the link is a move of its own.
      queueMicrotask(() => {
        if (!stopped) stopOpening = openLink(store, link);
      });
    }
    showPath();
  };

  const stopNav = store.subscribeNav(onNav);
  // A back press lands on the entry below the guard's, whose address may be an older one.
  const stopMoves = bar.onMoved(showPath);
  onNav(store.getState().nav);
  return () => {
    stopped = true;
    stopNav();
    stopMoves();
    stopOpening();
  };
}
