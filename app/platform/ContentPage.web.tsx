import { useMemo, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import type { ContentPageProps } from './ContentPage';
import { buildContentPage, PAGE_LAYOUT_WIDTH } from './contentPage';
import { windowSize } from './frame';
import { usePageFonts } from './usePageFonts';

/**
 * A window under 280 wide is a phone's browser zoomed far in: the page is laid out half as wide there, so
 * its text grows with the zoom instead of being scaled back down to the width it had.
 */
const LAYOUT_WIDTH = windowSize().width < 280 ? PAGE_LAYOUT_WIDTH / 2 : PAGE_LAYOUT_WIDTH;

/**
 * The page in a frame sandboxed with no permission at all: no script, no form, no window, no navigation of
 * the app, and no origin of its own. It is laid out at the page width and scaled to the view, as a phone
 * shows it.
 */
export function ContentPage({ fragment, testID }: ContentPageProps) {
  const fonts = usePageFonts();
  const page = useMemo(() => (fonts === null ? null : buildContentPage(fragment, fonts)), [fragment, fonts]);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  const scale = size ? size.width / LAYOUT_WIDTH : 1;
  return (
    <View style={{ flex: 1, overflow: 'hidden' }} onLayout={onLayout} testID={testID}>
      {page !== null && size !== null && size.width > 0 ? (
        <iframe
          title="Teks"
          // The sandbox is set before the page, so the frame never holds the page without it.
          sandbox=""
          srcDoc={page}
          referrerPolicy="no-referrer"
          data-testid="content-page"
          style={{
            border: 0,
            // A flex item of the view: it must keep its unscaled height, or the scale shrinks it twice.
            flexShrink: 0,
            width: LAYOUT_WIDTH,
            height: size.height / scale,
            transform: `scale(${scale})`,
            transformOrigin: '0 0',
            backgroundColor: 'transparent',
            colorScheme: 'normal',
          }}
        />
      ) : null}
    </View>
  );
}
