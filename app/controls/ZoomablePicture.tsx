import { useState } from 'react';
import {
  Image,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ViewProps,
} from 'react-native';

import { ZoomablePictureLook } from '../theme';
import { fingerSpread } from './fingerSpread';
import { EDGE_SLACK, FITTED, MAX_SCALE, MIN_SCALE, settle, ZOOM_STEP, zoomTo, type Zoom } from './zoomMath';

interface Props {
  readonly uri: string;
  readonly accessibilityLabel: string;
  readonly onLoadEnd: () => void;
  readonly onError: () => void;
}

const styles = ZoomablePictureLook;
const DOUBLE_TAP_MS = 300;
/** A finger that moves less than this between down and up has tapped. */
const TAP_SLOP = 6;

/**
 * The picture's zoom, kept outside React's state since the gesture reads and writes it between renders;
 * every change is handed to `show`. Two fingers pinch, one drags, a double tap zooms in and back.
 */
function zoomGesture(show: (zoom: Zoom) => void) {
  let held = FITTED;
  let size = { width: 0, height: 0 };
  let start = FITTED;
  let startSpread = 0;
  let lastTap = 0;
  const set = (next: Zoom) => {
    held = next;
    show(next);
  };
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: (event) => {
      start = held;
      startSpread = fingerSpread(event.nativeEvent.touches);
    },
    onPanResponderMove: (event, gesture) => {
      const fingers = fingerSpread(event.nativeEvent.touches);
      if (fingers > 0) {
        // A second finger that comes late starts the pinch from where the picture is now.
        if (startSpread === 0) {
          startSpread = fingers;
          start = held;
        }
        set(zoomTo(start, (start.scale * fingers) / startSpread, size.width, size.height));
        return;
      }
      const moved = { scale: start.scale, x: start.x + gesture.dx, y: start.y + gesture.dy };
      set(settle(moved, size.width, size.height, EDGE_SLACK));
    },
    onPanResponderRelease: (_, gesture) => {
      const tapped = Math.abs(gesture.dx) < TAP_SLOP && Math.abs(gesture.dy) < TAP_SLOP;
      if (tapped && startSpread === 0) {
        const now = Date.now();
        if (now - lastTap < DOUBLE_TAP_MS) {
          lastTap = 0;
          const zoomedIn = zoomTo(held, ZOOM_STEP * ZOOM_STEP, size.width, size.height);
          set(held.scale > MIN_SCALE ? FITTED : zoomedIn);
          return;
        }
        lastTap = now;
      }
      set(settle(held, size.width, size.height));
    },
    onPanResponderTerminate: () => set(settle(held, size.width, size.height)),
  });
  return {
    panHandlers: responder.panHandlers,
    zoomBy: (factor: number) => set(zoomTo(held, held.scale * factor, size.width, size.height)),
    layout: (width: number, height: number) => {
      size = { width, height };
    },
  };
}

/**
 * A picture fitted in its box that two fingers zoom and one drags once zoomed; a double tap zooms in and
 * back. A mouse wheel and the two buttons zoom as well, so a mouse or a keyboard can do it too.
 */
export function ZoomablePicture({ uri, accessibilityLabel, onLoadEnd, onError }: Props) {
  const [zoom, setZoom] = useState<Zoom>(FITTED);
  const [gesture] = useState(() => zoomGesture(setZoom));
  const { zoomBy } = gesture;

  // The browser's wheel; a phone has none, and the prop is the browser build's alone.
  const wheel =
    Platform.OS === 'web'
      ? ({ onWheel: (event: { deltaY: number }) => zoomBy(Math.exp(-event.deltaY / 300)) } as ViewProps)
      : {};

  return (
    <View style={local.box}>
      <View
        style={local.box}
        onLayout={(event: LayoutChangeEvent) =>
          gesture.layout(event.nativeEvent.layout.width, event.nativeEvent.layout.height)
        }
        testID="zoom-box"
        {...wheel}
        {...gesture.panHandlers}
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
        <ZoomButton
          label="−"
          name="Perkecil"
          disabled={zoom.scale <= MIN_SCALE}
          onPress={() => zoomBy(1 / ZOOM_STEP)}
        />
        <ZoomButton
          label="+"
          name="Perbesar"
          disabled={zoom.scale >= MAX_SCALE}
          onPress={() => zoomBy(ZOOM_STEP)}
        />
      </View>
    </View>
  );
}

function ZoomButton({
  label,
  name,
  disabled,
  onPress,
}: {
  readonly label: string;
  readonly name: string;
  readonly disabled: boolean;
  readonly onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled }}
      style={[styles.zoomButton, disabled && local.dim]}
      testID={`zoom-${name === 'Perbesar' ? 'in' : 'out'}`}
    >
      <Text style={styles.zoomLabel}>{label}</Text>
    </Pressable>
  );
}

const local = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  dim: { opacity: 0.4 },
});
