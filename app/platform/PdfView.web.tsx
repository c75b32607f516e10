import { StyleSheet, View } from 'react-native';

import type { PdfViewProps } from './PdfView';

/**
 * The browser's own PDF viewer in a frame. The frame is not sandboxed: the browser refuses to show a PDF
 * in a sandboxed frame, and a PDF runs no script of its own in it.
 */
export function PdfView({ url, title, style }: PdfViewProps) {
  return (
    <View style={[styles.fill, style]}>
      <iframe
        title={title}
        src={url}
        style={{ flex: 1, border: 0, width: '100%', height: '100%', backgroundColor: '#fff' }}
        referrerPolicy="strict-origin-when-cross-origin"
        data-testid="pdf-view"
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
