import { useState, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Pdf from 'react-native-pdf';

export interface PdfViewProps {
  /** A web address of a PDF file; the screen checks it before it gets here. */
  readonly url: string;
  /** What a screen reader calls the document's pages in the browser. */
  readonly title: string;
  /**
   * Shown while the browser fetches the document and draws its first page; a phone's viewer shows its own
   * progress instead.
   */
  readonly busy: ReactElement;
  /** Shown in the viewer's place when the answer is no PDF or the document cannot be read. */
  readonly failure: ReactElement;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * A PDF document from a web address, kept in the viewer's cache so a document opened before shows from
 * the copy. Paging, scrolling and zooming are the viewer's own. Only certificates the system trusts are
 * accepted (the viewer would otherwise take any). The system's PDF renderer draws nothing but a PDF: any
 * other answer, like a document it cannot read, ends in its error, and the failure shows in its place.
 */
export function PdfView({ url, failure, style }: PdfViewProps) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === url) return failure;
  return (
    <Pdf
      source={{ uri: url, cache: true }}
      style={style}
      trustAllCerts={false}
      onError={() => setFailed(url)}
    />
  );
}
