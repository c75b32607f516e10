import type { StyleProp, ViewStyle } from 'react-native';
import Pdf from 'react-native-pdf';

export interface PdfViewProps {
  /** A web address of a PDF file; the screen checks it before it gets here. */
  readonly url: string;
  /** What a screen reader calls the document's frame in the browser. */
  readonly title: string;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * A PDF document from a web address, kept in the viewer's cache so a document opened before shows from
 * the copy. Paging, scrolling and zooming are the viewer's own. Only certificates the system trusts are
 * accepted (the viewer would otherwise take any).
 */
export function PdfView({ url, style }: PdfViewProps) {
  return <Pdf source={{ uri: url, cache: true }} style={style} trustAllCerts={false} />;
}
