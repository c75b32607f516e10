import { useEffect } from 'react';

import { NavigationActions } from '../../store/nav/navActions';
import { FeedActions, feedLoading, feedVideosOf } from '../../store/feed';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { HomeScreenView } from './HomeScreenView';

interface Props {
  /**
   * Whether this is the app's first home, whose news the launch screens may have asked for already; a
   * home shown later (after a logout, say) asks for its own.
   */
  readonly newsAskedAtLaunch?: boolean;
}

/** The visitor's first tab: it asks for the video news when first shown. */
export function HomeScreen({ newsAskedAtLaunch = false }: Props) {
  const dispatch = useAppDispatch();
  const newsLoading = useAppSelector(feedLoading);
  const videos = useAppSelector(feedVideosOf('yt_berita'));
  const store = useAppStore();

  useEffect(() => {
    // The launch screens may have asked for the news already: an answer on its way or in is not asked again.
    const { feed } = store.getState();
    const asked =
      newsAskedAtLaunch && feed.data === 'yt_berita' && feed.fetching !== null && feed.error !== true;
    if (!asked) dispatch(FeedActions.feedYtRequest('yt_berita'));
  }, [dispatch, store, newsAskedAtLaunch]);

  return (
    <HomeScreenView
      newsLoading={newsLoading}
      videos={videos}
      onOpen={(route) => dispatch(NavigationActions.navigate(route))}
      onJoin={() => dispatch(NavigationActions.navigate('RegistrationPhone'))}
      onPlay={(id) => dispatch(NavigationActions.navigate('VideoPlayScreen', { id }))}
    />
  );
}
