import { download } from '../../platform/download';
import { servedPicture } from '../../services/imageAddress';
import { useRouteParam } from '../../store/nav/RouteContext';
import { ImageViewScreenView } from './ImageViewScreenView';

/** The card picture viewer: `url` is the picture, `nama` the name "Unduh" saves it under. */
export function ImageViewScreen() {
  const url = useRouteParam('ImageViewScreen', 'url');
  const nama = useRouteParam('ImageViewScreen', 'nama');
  return (
    <ImageViewScreenView
      address={servedPicture(url)}
      fileName={typeof nama === 'string' && nama !== '' ? nama : 'kta.png'}
      onDownload={download}
    />
  );
}
