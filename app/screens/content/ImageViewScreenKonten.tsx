/*
 * Connects the gallery's route parameters to the shared full-screen picture view: the address
 * passes through `servedPicture`, saving goes to `download`, and closing steps back in the
 * navigation.
 */
import { download } from '../../platform/download';
import { servedPicture } from '../../services/imageAddress';
import { useAppDispatch } from '../../store/hooks';
import { NavigationActions } from '../../store/nav/navActions';
import { useRouteParam } from '../../store/nav/RouteContext';
import { ImageViewScreenView } from '../member/ImageViewScreenView';

/** A gallery picture full screen: `url` is the picture, `nama` the name "Unduh" saves it under. */
export function ImageViewScreenKonten() {
  const dispatch = useAppDispatch();
  const url = useRouteParam('ImageViewScreenKonten', 'url');
  // An empty name falls back to `gambar.png` just as a missing one does, so a download has a file
  // name either way.
  const nama = useRouteParam('ImageViewScreenKonten', 'nama');
  return (
    <ImageViewScreenView
      address={servedPicture(url)}
      fileName={nama ? nama : 'gambar.png'}
      onDownload={download}
      onClose={() => dispatch(NavigationActions.back())}
      pictureLabel="Gambar galeri"
      testID="screen-ImageViewScreenKonten"
    />
  );
}
