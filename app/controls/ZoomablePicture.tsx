import { useRef } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { ZoomablePictureLook } from '../theme';
import { usePanAndPinch } from './usePanAndPinch';
import { SymbolButton } from './SymbolButton';
import { zoomButtons } from './zoomButtons';
import { EDGE_SLACK, FITTED, MAX_SCALE, MIN_SCALE, settle, ZOOM_STEP, zoomTo, type Zoom } from './zoomMath';

interface Props {
  readonly uri: string;
  readonly accessibilityLabel: string;
  readonly onLoadEnd: () => void;
  readonly onError: () => void;
}

const styles = ZoomablePictureLook;
const ZOOM_BUTTON = { button: styles.zoomButton, label: styles.zoomLabel };

/**
 * A picture fitted in its box that two fingers zoom and one drags once zoomed; a double tap zooms in and
 * back. A mouse wheel and the two buttons zoom as well, so a mouse or a keyboard can do it too.
 */
export function ZoomablePicture({ uri, accessibilityLabel, onLoadEnd, onError }: Props) {
  // The box's size changes nothing drawn: the gesture reads it, so it is kept out of React's state.
  const box = useRef({ width: 0, height: 0 });
  const gesture = usePanAndPinch<Zoom>(() => FITTED, {
    // A finger may pull the picture a little past its edge; it comes back when the finger lets go.
    pan: (start, dx, dy) =>
      settle(
        { scale: start.scale, x: start.x + dx, y: start.y + dy },
        box.current.width,
        box.current.height,
        EDGE_SLACK,
      ),
    zoom: (view, factor) => zoomTo(view, view.scale * factor, box.current.width, box.current.height),
    settle: (view) => settle(view, box.current.width, box.current.height),
    doubleTap: (view) =>
      view.scale > MIN_SCALE
        ? FITTED
        : zoomTo(view, ZOOM_STEP * ZOOM_STEP, box.current.width, box.current.height),
  });
  const { view: zoom, zoomBy } = gesture;

  return (
    <View style={local.box}>
      <View
        style={local.box}
        onLayout={(event: LayoutChangeEvent) => {
          const { width, height } = event.nativeEvent.layout;
          box.current = { width, height };
        }}
        testID="zoom-box"
        {...gesture.surface}
      >
        <Image
          source={{ uri }}
          resizeMode="contain"
          accessibilityLabel={accessibilityLabel}
          onLoadEnd={onLoadEnd}
          onError={onError}
          style={[
            local.picture,
            { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
          ]}
          testID="zoom-picture"
        />
      </View>
      <View style={styles.zoomBar}>
        {zoomButtons(zoom.scale, { min: MIN_SCALE, max: MAX_SCALE, step: ZOOM_STEP }).map(
          ({ key, factor, ...button }) => (
            <SymbolButton
              key={key}
              {...button}
              look={ZOOM_BUTTON}
              onPress={() => zoomBy(factor)}
              testID={`zoom-${key}`}
            />
          ),
        )}
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
