/*
 * Lets the user frame the part of a picture to keep and hands that part to `onUse` as a rectangle.
 * `usePanAndPinch` holds the view (frame size, picture offset and zoom), while the functions from
 * `cropFrame` work out each new one. The view starts with an empty frame, gets its real one when
 * the room is first measured, and from then on changes by drags, pinches, keys and buttons.
 * Nothing is cut here: the caller gets only the rectangle, and since the overlay is permanently
 * visible, the caller also has to take the step away after `onCancel` or `onUse`.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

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
import { Overlay } from './Overlay';
import { SymbolButton } from './SymbolButton';
import { usePanAndPinch, type PanPinchRules } from './usePanAndPinch';
import { zoomButtons } from './zoomButtons';

export { CROP_HINT, CROP_TITLE, FRAME_LABEL } from './cropTexts';

interface Props {
  readonly uri: string;
  /**
   * Sizes the drawn picture and the kept rectangle, so it must be the size of the picture behind
   * `uri`.
   */
  readonly image: Size;
  /**
   * Gives the frame its shape; on screen the frame is as large as the room allows, whatever this
   * size is.
   */
  readonly target: Size;
  readonly onCancel: () => void;
  readonly onUse: (rect: CropRect) => void;
}

/** The frame's gold edge, drawn just outside it so the frame holds exactly what is kept. */
const EDGE = 2;

/** The picture always covers the frame, so it needs no settling once the fingers let go. */
const CROP_RULES: PanPinchRules<CropView> = {
  pan: panCrop,
  // Passes on the view and the factor alone, so anything further the hook hands over does not
  // reach `zoomCrop`.
  zoom: (view, factor) => zoomCrop(view, factor),
  keySteps: { move: ARROW_STEP, zoom: ZOOM_KEY_STEP },
};

/** The buttons zoom as + and − do. */
const CROP_ZOOMS = { min: 1, max: MAX_CROP_ZOOM, step: ZOOM_KEY_STEP };

/** What "Pakai" keeps: the frame's part, or the middle when the frame was never laid out. */
function keptPart(view: CropView, target: Size): CropRect {
  // A zero width means no layout has come yet, and an empty frame has no part to measure. The
  // middle is then the answer, so "Pakai" gives a usable rectangle even that early.
  return view.frame.width > 0 ? cropRectOf(view) : middleCrop(view.image, target);
}

/**
 * The crop step: the picture under a frame of the target's shape (the part outside it dimmed), dragged into
 * place and zoomed by two fingers, the mouse wheel, the buttons, or the keyboard (arrows, + and −).
 */
export function CropStep({ uri, image, target, onCancel, onUse }: Props) {
  const { view, current, update, zoomBy, surface, keys } = usePanAndPinch(
    () => centredCrop({ width: 0, height: 0 }, image),
    CROP_RULES,
  );
  // Runs at every layout of the room, so also after a rotation or a window resize. The first one
  // centres the picture; later ones carry the view in use over to the new frame, and so do not
  // throw away what the user has already framed.
  const layout = (room: Size) =>
    update((shown) => {
      const frame = frameIn(room, target);
      return shown.frame.width > 0 ? reframeCrop(shown, frame) : centredCrop(frame, image);
    });

  const { frame } = view;
  // The larger ratio makes the picture cover the frame both ways. A 1200 by 900 picture in a 300
  // by 400 frame has ratios 0.25 and 0.444: at zoom 1 it is drawn about 533 by 400, filling the
  // height and spilling over at the sides. The smaller ratio would leave bars.
  const scale =
    frame.width > 0 ? Math.max(frame.width / image.width, frame.height / image.height) * view.zoom : 0;
  const pictureSize = { width: image.width * scale, height: image.height * scale };
  const [room, setRoom] = useState<Size>({ width: 0, height: 0 });
  // The frame sits in the middle of the whole room: in a room of 360 by 600, a 300 by 400 frame
  // starts at 30, 100.
  const frameLeft = (room.width - frame.width) / 2;
  const frameTop = (room.height - frame.height) / 2;

  // The picture is drawn twice, dimmed across the room and in full inside the frame, which clips
  // it. The dimmed one adds the frame's own place to the offset, so both copies lie exactly on
  // each other; change one's position or size and the other must follow. The gestures sit on the
  // room, so a drag may start outside the frame, while the keys belong to the frame, which takes
  // the focus.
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
          // Keeps the full size for centring, while the frame is fitted into what the margins
          // leave.
          setRoom({ width, height });
          layout({
            width: width - 2 * Metrics.doubleBaseMargin,
            height: height - 2 * Metrics.doubleBaseMargin,
          });
        }}
        testID="crop-room"
        {...surface}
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
        {zoomButtons(view.zoom, CROP_ZOOMS).map(({ key, factor, ...button }) => (
          <BarButton key={key} {...button} onPress={() => zoomBy(factor)} />
        ))}
        <View style={styles.spacer} />
        <BarButton label="Batal" onPress={onCancel} />
        <BarButton label="Pakai" strong onPress={() => onUse(keptPart(current(), target))} />
      </View>
    </Overlay>
  );
}

function BarButton({
  label,
  name,
  disabled,
  strong = false,
  onPress,
}: {
  readonly label: string;
  /**
   * Takes the label's place in the test ID when given.
   */
  readonly name?: string;
  readonly disabled?: boolean;
  readonly strong?: boolean;
  readonly onPress: () => void;
}) {
  return (
    <SymbolButton
      label={label}
      name={name}
      disabled={disabled}
      look={strong ? STRONG_BUTTON : BUTTON}
      onPress={onPress}
      testID={`crop-${name ?? label}`}
    />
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
  buttonText: { ...Fonts.style.largeBold, color: Colors.whitebg },
  strongText: { color: Colors.blackBg },
});

/**
 * These stay outside the component, below the styles they read. In the strong pair the later style
 * wins, which puts dark text on the gold ground.
 */
const BUTTON = { button: styles.button, label: styles.buttonText };
const STRONG_BUTTON = {
  button: [styles.button, styles.strong],
  label: [styles.buttonText, styles.strongText],
};
