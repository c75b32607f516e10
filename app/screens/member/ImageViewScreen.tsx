/*
 * Connects the picture viewer to the route and the store. An address `servedPicture` turns down,
 * such as one of another site, reaches the view as null, which then shows a notice and no save
 * button; an empty or missing name becomes kta.png.
 */
import { download } from '../../platform/download';
import { servedPicture } from '../../services/imageAddress';
import { useAppDispatch } from '../../store/hooks';
import { NavigationActions } from '../../store/nav/navActions';
import { useRouteParam } from '../../store/nav/RouteContext';
import { ImageViewScreenView } from './ImageViewScreenView';

/** The card picture viewer: `url` is the picture, `nama` the name "Unduh" saves it under. */
export function ImageViewScreen() {
  const dispatch = useAppDispatch();
  const url = useRouteParam('ImageViewScreen', 'url');
  const nama = useRouteParam('ImageViewScreen', 'nama');
  return (
    <ImageViewScreenView
      address={servedPicture(url)}
      fileName={nama ? nama : 'kta.png'}
      onDownload={download}
      onClose={() => dispatch(NavigationActions.back())}
    />
  );
}
