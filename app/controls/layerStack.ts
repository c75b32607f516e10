import { useSyncExternalStore } from 'react';

/**
 * The covering layers that show, in the order they came. A phone's screen reader would still reach what a
 * layer covers: Android has no modal views, and iOS honours one only among its siblings, while a layer is
 * drawn in the portal beside the app. So while a layer shows, the app under it and every older layer are
 * hidden from screen readers (the browser has `aria-modal` and `inert` for this, see `modalFocus`).
 */
let shown: readonly symbol[] = [];
const listeners = new Set<() => void>();

function publish(next: readonly symbol[]) {
  shown = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Puts a layer on top; the returned function takes it away again, wherever it stands by then. */
export function showLayer(layer: symbol): () => void {
  publish([...shown, layer]);
  return () => publish(shown.filter((other) => other !== layer));
}

const topLayer = () => shown[shown.length - 1];

/** The newest layer that shows, if any. */
export function useTopLayer(): symbol | undefined {
  return useSyncExternalStore(subscribe, topLayer, topLayer);
}

/** The props that keep a part of the window from screen readers while `hidden`, on either phone. */
export function screenReaderHidden(hidden: boolean) {
  return {
    importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
    accessibilityElementsHidden: hidden,
  };
}
