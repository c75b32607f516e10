import { download } from '../../platform/download';
import { imageAddress } from '../../services/imageAddress';
import { useRouteParam } from '../../store/nav/RouteContext';
import { ImageViewScreenView } from './ImageViewScreenView';

/** Only a picture the member service keeps is shown, and offered for saving. */
function servedPicture(url: unknown): string | null {
  return typeof url === 'string' && url.startsWith(imageAddress('/')) ? url : null;
}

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
