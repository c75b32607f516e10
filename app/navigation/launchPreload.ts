import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { addressBar } from '../platform/addressBar';
import { prefetchPictures } from '../platform/prefetchPictures';
import { FeedActions } from '../store/feed';
import { useAppDispatch, useAppStore } from '../store/hooks';
import { linkOfPath, linkScreens } from '../store/nav/linkPaths';
import { Images } from '../theme';
import { HOMES, LOADED_SCREENS } from './loadedScreens';

/** What the public home and the second launch screen draw, besides what the first one already has. */
const PICTURES_AFTER_LAUNCH = [
  Images.ketumImg,
  Images.barcode,
  Images.logoHeader,
  Images.imgSwiper1,
  Images.imgSwiper2,
  Images.imgSwiper3,
];

/**
 * Whether the launch screens ask for the public home's first news while they stand: only in the browser,
 * which fetches the home's code then anyway, so the home opens with its strip instead of a spinner.
 */
const HOME_DATA_DURING_LAUNCH = Platform.OS === 'web';

/**
 * Readies the public home while the first launch screen stands (3 s by design): its code, its pictures
 * and, where the code has to be fetched anyway, its first news. Every other screen, the member home among
 * them, is fetched when it is first shown, so what the browser fetches before the home stays the same as
 * screens are added; only the screen of a link the page was opened at is fetched with the home, since it
 * opens right after the launch.
 */
export function usePreloadDuringLaunch(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void HOMES.visitors.preload();
    // In the browser, the screens of the address the page was opened at, which open after the launch.
    const linked = addressBar ? linkScreens(linkOfPath(addressBar.path())) : [];
    for (const route of linked) void LOADED_SCREENS[route].preload();
    prefetchPictures(PICTURES_AFTER_LAUNCH);
    if (HOME_DATA_DURING_LAUNCH) dispatch(FeedActions.feedYtRequest('yt_berita'));
  }, [dispatch]);
}

/** The stores whose first home has been shown: only that first one can find its news asked for already. */
const homesShown = new WeakSet<object>();

/** Whether this is the first home the app's store shows, whose news the launch screens may have asked for. */
export function useFirstHome(): boolean {
  const store = useAppStore();
  const [firstHome] = useState(() => {
    const first = !homesShown.has(store);
    homesShown.add(store);
    return first;
  });
  return firstHome;
}
