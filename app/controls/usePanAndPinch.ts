import { useState } from 'react';
import { PanResponder, type ViewProps } from 'react-native';

import { keyPresses, wheelZoom } from '../platform/wheelAndKeys';
import { fingerSpread } from './fingerSpread';

/** How a picture's view moves; each rule hands back a new view and never changes the one it is given. */
export interface PanPinchRules<V> {
  /** `start` (the view when the finger came down) dragged by `dx`, `dy`. */
  readonly pan: (start: V, dx: number, dy: number) => V;
  /** The view zoomed by `factor` about its middle: two fingers, the wheel, the buttons, + and −. */
  readonly zoom: (view: V, factor: number) => V;
  /** Where the view comes to rest once the fingers let go; without it, it stays where they left it. */
  readonly settle?: (view: V) => V;
  /** What a double tap makes of the view; without it, a tap is only a short drag. */
  readonly doubleTap?: (view: V) => V;
  /** The keys of the focused view: an arrow moves it by `move`, + and − zoom by `zoom`. */
  readonly keySteps?: { readonly move: number; readonly zoom: number };
}

const DOUBLE_TAP_MS = 300;
/** A finger that moves less than this between down and up has tapped. */
const TAP_SLOP = 6;

const KEY_MOVES: Readonly<Record<string, readonly [number, number]>> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};
/** The keys that zoom in (1) and out (−1), with the characters a keyboard layout may give for them. */
const KEY_ZOOMS: Readonly<Record<string, 1 | -1>> = { '+': 1, '=': 1, '-': -1, '−': -1, _: -1 };

/**
 * The gesture over a view that starts as `initial`: it holds the view itself, since the fingers read and
 * write it between renders, and hands every change to `show`.
 */
function panPinchGesture<V>(initial: V, rules: PanPinchRules<V>, show: (view: V) => void) {
  let held = initial;
  const update = (next: (current: V) => V) => {
    held = next(held);
    show(held);
  };
  const zoomBy = (factor: number) => update((current) => rules.zoom(current, factor));
  let start = held;
  let startSpread = 0;
  let lastTap = 0;
  const afterRelease = (dx: number, dy: number) => {
    const tapped = Math.abs(dx) < TAP_SLOP && Math.abs(dy) < TAP_SLOP;
    if (rules.doubleTap && tapped && startSpread === 0) {
      const now = Date.now();
      if (now - lastTap < DOUBLE_TAP_MS) {
        lastTap = 0;
        update(rules.doubleTap);
        return;
      }
      lastTap = now;
    }
    if (rules.settle) update(rules.settle);
  };
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: (event) => {
      start = held;
      startSpread = fingerSpread(event.nativeEvent.touches);
    },
    onPanResponderMove: (event, moved) => {
      const fingers = fingerSpread(event.nativeEvent.touches);
      if (fingers > 0) {
        // A second finger that comes late starts the pinch from where the picture is now.
        if (startSpread === 0) {
          startSpread = fingers;
          start = held;
        }
        update(() => rules.zoom(start, fingers / startSpread));
        return;
      }
      update(() => rules.pan(start, moved.dx, moved.dy));
    },
    onPanResponderRelease: (_, moved) => afterRelease(moved.dx, moved.dy),
    onPanResponderTerminate: () => {
      if (rules.settle) update(rules.settle);
    },
  });
  const steps = rules.keySteps;
  const onKey = (key: string) => {
    const move = KEY_MOVES[key];
    const zoom = KEY_ZOOMS[key];
    if (!steps || (!move && !zoom)) return false;
    if (move) update((current) => rules.pan(current, move[0] * steps.move, move[1] * steps.move));
    else zoomBy(zoom === 1 ? steps.zoom : 1 / steps.zoom);
    return true;
  };
  return {
    /** The view as the gesture holds it, which may be ahead of the last render. */
    current: () => held,
    update,
    zoomBy,
    surface: { ...wheelZoom(zoomBy), ...responder.panHandlers } satisfies ViewProps,
    keys: steps ? keyPresses(onKey) : {},
  };
}

/**
 * The view of a picture that one finger drags, two fingers zoom, and in the browser the wheel and the keys
 * as well. The rules are read once: what they depend on that changes (the box's size) they read from a
 * ref.
 *
 * `surface` goes on the view the fingers and the wheel act on, `keys` on the one that takes the focus.
 */
export function usePanAndPinch<V>(initial: () => V, rules: PanPinchRules<V>) {
  const [view, setView] = useState(initial);
  const [gesture] = useState(() => panPinchGesture(view, rules, setView));
  return { view, ...gesture };
}
