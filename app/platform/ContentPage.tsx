import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { buildContentPage } from './contentPage';
import { usePageFonts } from './usePageFonts';

export interface ContentPageProps {
  /** An HTML fragment of the member service, shown with its markup and nothing run. */
  readonly fragment: string;
  readonly testID?: string;
}

/**
 * Refuses every load but the page's own first one. Android never asks about the page it is handed; iOS
 * asks once, for about:blank. Anything later (a link, a refresh, a frame) is refused.
 */
export function firstPageOnly(): (request: Pick<WebViewNavigation, 'url'>) => boolean {
  let loaded = false;
  return ({ url }) => {
    if (loaded || url !== 'about:blank') return false;
    loaded = true;
    return true;
  };
}

/** The page in the system's page view, with its script engine off and no way to the files or out. */
export function ContentPage({ fragment, testID }: ContentPageProps) {
  const fonts = usePageFonts();
  const page = useMemo(() => (fonts === null ? null : buildContentPage(fragment, fonts)), [fragment, fonts]);
  // A new page is a new first load.
  const allowLoad = useMemo(() => (page === null ? null : firstPageOnly()), [page]);
  if (page === null || allowLoad === null) return <View style={styles.page} testID={testID} />;
  return (
    <WebView
      source={{ html: page }}
      style={styles.page}
      containerStyle={styles.page}
      // The page view hands an address outside this list to the system to open; every address passes
      // it here, so each is refused by the rule below instead of leaving the app.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={allowLoad}
      javaScriptEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      domStorageEnabled={false}
      cacheEnabled={false}
      incognito
      scalesPageToFit
      contentInsetAdjustmentBehavior="never"
      automaticallyAdjustContentInsets={false}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });
