import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebAddress } from './openerRules';

export interface WebPageProps {
  /** A web address; the screen checks it before it gets here. */
  readonly url: string;
  /** The share of the current load done, from 0 to 1, as the page reports it. */
  readonly onProgress: (fraction: number) => void;
}

/** One web page. It may go to other web pages, but never to another scheme (javascript:, file:, intent:). */
export function WebPage({ url, onProgress }: WebPageProps) {
  return (
    <WebView
      source={{ uri: url }}
      style={styles.page}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
      onLoadProgress={({ nativeEvent }) => onProgress(nativeEvent.progress)}
      // A load that fails ends too: whoever waits for the end is not left waiting.
      onLoadEnd={() => onProgress(1)}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      testID="web-page"
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
