import { useEffect } from 'react';

import { NavigationActions } from '../../store/nav/navActions';
import { useRoute, useRouteParam } from '../../store/nav/RouteContext';
import { FeedActions, feedLoading, feedVideosOf, isFeedKey } from '../../store/feed';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { VideoScreenView } from './VideoScreenView';

/** One channel's videos: the channel's feed is asked for each time the screen is opened. */
export function VideoScreen() {
  const route = useRoute();
  const dispatch = useAppDispatch();
  const channel = useRouteParam('VideoScreen', 'channel');
  const title = useRouteParam('VideoScreen', 'title') ?? '';
  const fetching = useAppSelector(feedLoading);
  const videos = useAppSelector(feedVideosOf(isFeedKey(channel) ? channel : null));

  useEffect(() => {
    // Only a known feed is asked for: the key becomes part of the request path.
    if (isFeedKey(channel)) dispatch(FeedActions.feedYtRequest(channel));
  }, [dispatch, channel, route.key]);

  return (
    <VideoScreenView
      title={title}
      fetching={fetching}
      videos={videos}
      onOpen={(id) => dispatch(NavigationActions.navigate('VideoPlayScreen', { id }))}
      onBack={() => dispatch(NavigationActions.back())}
    />
  );
}
