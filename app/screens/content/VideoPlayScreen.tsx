import { NavigationActions } from '../../store/nav/navActions';
import { useRouteParam } from '../../store/nav/RouteContext';
import { isYoutubeId } from '../../services/videoItems';
import { useAppDispatch } from '../../store/hooks';
import { VideoPlayScreenView } from './VideoPlayScreenView';

/** The video player: only a plain YouTube id given as `id` is played. */
export function VideoPlayScreen() {
  const dispatch = useAppDispatch();
  const id = useRouteParam('VideoPlayScreen', 'id');
  return (
    <VideoPlayScreenView
      videoId={isYoutubeId(id) ? id : null}
      onClose={() => dispatch(NavigationActions.back())}
    />
  );
}
