import { download } from '../../platform/download';
import { servedPicture } from '../../services/imageAddress';
import { useRouteParam } from '../../store/nav/RouteContext';
import { ImageViewScreenView } from '../member/ImageViewScreenView';

/** A gallery picture full screen: `url` is the picture, `nama` the name "Unduh" saves it under. */
export function ImageViewScreenKonten() {
  const url = useRouteParam('ImageViewScreenKonten', 'url');
  const nama = useRouteParam('ImageViewScreenKonten', 'nama');
  return (
    <ImageViewScreenView
      address={servedPicture(url)}
      fileName={typeof nama === 'string' && nama !== '' ? nama : 'gambar.png'}
      onDownload={download}
      pictureLabel="Gambar galeri"
      testID="screen-ImageViewScreenKonten"
    />
  );
}
