import { useRef, useState } from 'react';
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

import {
  ARROW_STEP,
  centredCrop,
  cropRectOf,
  frameIn,
  middleCrop,
  MAX_CROP_ZOOM,
  panCrop,
  reframeCrop,
  ZOOM_KEY_STEP,
  zoomCrop,
  type CropRect,
  type CropView,
  type Size,
} from '../platform/cropFrame';
import { Colors, Fonts, Metrics } from '../theme';
import { CROP_HINT, CROP_TITLE, FRAME_LABEL } from './cropTexts';
import { fingerSpread } from './fingerSpread';
import { Overlay } from './Overlay';

export { CROP_HINT, CROP_TITLE, FRAME_LABEL } from './cropTexts';

interface Props {
  readonly uri: string;
  readonly image: Size;
  readonly target: Size;
  readonly onCancel: () => void;
  readonly onUse: (rect: CropRect) => void;
}

/** The frame's gold edge, drawn just outside it so the frame holds exactly what is kept. */
const EDGE = 2;

const KEY_MOVES: Readonly<Record<string, readonly [number, number]>> = {
  ArrowLeft: [-ARROW_STEP, 0],
  ArrowRight: [ARROW_STEP, 0],
  ArrowUp: [0, -ARROW_STEP],
  ArrowDown: [0, ARROW_STEP],
};
const KEY_ZOOMS: Readonly<Record<string, number>> = {
  '+': ZOOM_KEY_STEP,
  '=': ZOOM_KEY_STEP,
  '-': 1 / ZOOM_KEY_STEP,
  '−': 1 / ZOOM_KEY_STEP,
  _: 1 / ZOOM_KEY_STEP,
};

/** What "Pakai" keeps: the frame's part, or the middle when the frame was never laid out. */
function keptPart(view: CropView, target: Size): CropRect {
  return view.frame.width > 0 ? cropRectOf(view) : middleCrop(view.image, target);
}

/** The crop view is held outside React's state as well: the gesture reads it between renders. */
function useCropView(image: Size, target: Size) {
  const [view, setView] = useState<CropView>(() => centredCrop({ width: 0, height: 0 }, image));
  const held = useRef(view);
  const set = (next: (current: CropView) => CropView) => {
    held.current = next(held.current);
    setView(held.current);
  };
  const layout = (room: Size) =>
    set((current) => {
      const frame = frameIn(room, target);
      return current.frame.width > 0 ? reframeCrop(current, frame) : centredCrop(frame, image);
    });
  return { view, held, set, layout };
}

/**
 * The crop step: the picture under a frame of the target's shape (the part outside it dimmed), dragged into
 * place and zoomed by two fingers, the mouse wheel, the buttons, or the keyboard (arrows, + and −).
 */
export function CropStep({ uri, image, target, onCancel, onUse }: Props) {
  const { view, held, set, layout } = useCropView(image, target);
  const [responder] = useState(() => {
    let start = held.current;
    let startSpread = 0;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => {
        start = held.current;
        startSpread = fingerSpread(event.nativeEvent.touches);
      },
      onPanResponderMove: (event, gesture) => {
        const fingers = fingerSpread(event.nativeEvent.touches);
        if (fingers > 0) {
          if (startSpread === 0) {
            startSpread = fingers;
            start = held.current;
          }
          set(() => zoomCrop(start, fingers / startSpread));
          return;
        }
        set(() => panCrop(start, gesture.dx, gesture.dy));
      },
    });
  });
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const move = KEY_MOVES[event.key];
    const zoom = KEY_ZOOMS[event.key];
    if (!move && !zoom) return;
    event.preventDefault();
    set((current) => (move ? panCrop(current, move[0], move[1]) : zoomCrop(current, zoom ?? 1)));
  };
  // The browser's wheel and keys; a phone has neither, and these props are the browser build's alone.
  const webOnly =
    Platform.OS === 'web'
      ? ({
          onWheel: (event: { deltaY: number; preventDefault?: () => void }) => {
            set((current) => zoomCrop(current, Math.exp(-event.deltaY / 300)));
          },
        } as ViewProps)
      : {};
  const keys = Platform.OS === 'web' ? ({ onKeyDown } as ViewProps) : {};

  const { frame } = view;
  const scale =
    frame.width > 0 ? Math.max(frame.width / image.width, frame.height / image.height) * view.zoom : 0;
  const pictureSize = { width: image.width * scale, height: image.height * scale };
  const [room, setRoom] = useState<Size>({ width: 0, height: 0 });
  const frameLeft = (room.width - frame.width) / 2;
  const frameTop = (room.height - frame.height) / 2;

  return (
    <Overlay
      visible
      onBack={onCancel}
      role="dialog"
      label={CROP_TITLE}
      describedBy="crop-hint"
      // The frame is the first control: the arrows and + / − work at once.
      initialFocus="first"
      backdropStyle={styles.backdrop}
      contentStyle={styles.content}
      testID="crop-step"
    >
      <Text style={styles.title} role="heading">
        {CROP_TITLE}
      </Text>
      <Text style={styles.hint} nativeID="crop-hint">
        {CROP_HINT}
      </Text>
      <View
        style={styles.room}
        onLayout={(event: LayoutChangeEvent) => {
          const { width, height } = event.nativeEvent.layout;
          setRoom({ width, height });
          layout({
            width: width - 2 * Metrics.doubleBaseMargin,
            height: height - 2 * Metrics.doubleBaseMargin,
          });
        }}
        testID="crop-room"
        {...webOnly}
        {...responder.panHandlers}
      >
        <Image
          source={{ uri }}
          style={[styles.dimmed, { left: frameLeft + view.x, top: frameTop + view.y, ...pictureSize }]}
          aria-hidden
        />
        <View
          pointerEvents="none"
          style={[
            styles.edge,
            {
              left: frameLeft - EDGE,
              top: frameTop - EDGE,
              width: frame.width + 2 * EDGE,
              height: frame.height + 2 * EDGE,
            },
          ]}
        />
        <View
          style={[styles.frame, { left: frameLeft, top: frameTop, width: frame.width, height: frame.height }]}
          focusable
          tabIndex={0}
          role="group"
          aria-label={FRAME_LABEL}
          testID="crop-frame"
          {...keys}
        >
          <Image
            source={{ uri }}
            style={[styles.picture, { left: view.x, top: view.y, ...pictureSize }]}
            aria-hidden
          />
        </View>
      </View>
      <View style={styles.bar}>
        <BarButton
          label="−"
          name="Perkecil"
          disabled={view.zoom <= 1}
          onPress={() => set((c) => zoomCrop(c, 1 / ZOOM_KEY_STEP))}
        />
        <BarButton
          label="+"
          name="Perbesar"
          disabled={view.zoom >= MAX_CROP_ZOOM}
          onPress={() => set((c) => zoomCrop(c, ZOOM_KEY_STEP))}
        />
        <View style={styles.spacer} />
        <BarButton label="Batal" onPress={onCancel} />
        <BarButton label="Pakai" strong onPress={() => onUse(keptPart(held.current, target))} />
      </View>
    </Overlay>
  );
}

function BarButton({
  label,
  name,
  disabled = false,
  strong = false,
  onPress,
}: {
  readonly label: string;
  readonly name?: string;
  readonly disabled?: boolean;
  readonly strong?: boolean;
  readonly onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={name ?? label}
      accessibilityState={{ disabled }}
      style={[styles.button, strong && styles.strong, disabled && styles.disabled]}
      testID={`crop-${name ?? label}`}
    >
      <Text style={[styles.buttonText, strong && styles.strongText]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: Colors.blackBg },
  content: { ...StyleSheet.absoluteFill, paddingVertical: Metrics.doubleBaseMargin },
  title: { ...Fonts.style.xLargeBold, color: Colors.whitebg, textAlign: 'center' },
  hint: {
    ...Fonts.style.medium,
    color: Colors.white,
    textAlign: 'center',
    marginHorizontal: Metrics.doubleBaseMargin,
    marginTop: Metrics.smallMargin,
  },
  room: { flex: 1, overflow: 'hidden' },
  dimmed: { position: 'absolute', opacity: 0.35 },
  frame: { position: 'absolute', overflow: 'hidden' },
  edge: { position: 'absolute', borderWidth: EDGE, borderColor: Colors.darkGold },
  picture: { position: 'absolute' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
  spacer: { flex: 1 },
  button: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: Metrics.baseMargin,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Metrics.buttonRadius,
    borderWidth: 1,
    borderColor: Colors.darkGold,
  },
  strong: { backgroundColor: Colors.darkGold },
  disabled: { opacity: 0.4 },
  buttonText: { ...Fonts.style.largeBold, color: Colors.whitebg },
  strongText: { color: Colors.blackBg },
});
