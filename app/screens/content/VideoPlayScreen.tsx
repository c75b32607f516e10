import { NavigationActions } from '../../navigation/navActions';
import { useRouteParam } from '../../navigation/RouteContext';
import { isYoutubeId } from '../../services/videoItems';
import { useAppDispatch } from '../../store/hooks';
import { VideoPlayScreenView } from './VideoPlayScreenView';

/** The video player: only a plain YouTube id given as `id` is played. */
export function VideoPlayScreen() {
  const dispatch = useAppDispatch();
  const id = useRouteParam('id');
  return (
    <VideoPlayScreenView
      videoId={isYoutubeId(id) ? id : null}
      onClose={() => dispatch(NavigationActions.back())}
    />
  );
}
