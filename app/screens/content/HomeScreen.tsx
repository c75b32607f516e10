import { useEffect } from 'react';

import { NavigationActions } from '../../store/nav/navActions';
import { FeedActions, feedLoading, feedVideos } from '../../store/feed';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { HomeScreenView } from './HomeScreenView';

/** The visitor's first tab: it asks for the video news when first shown. */
export function HomeScreen() {
  const dispatch = useAppDispatch();
  const newsLoading = useAppSelector(feedLoading);
  const videos = useAppSelector(feedVideos);

  useEffect(() => {
    dispatch(FeedActions.feedYtRequest('yt_berita'));
  }, [dispatch]);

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
