/**
 * Keeps the keyboard inside whatever covers the window (a dialog, a menu, the busy modal). Phones have no
 * Tab key and their screen readers honour `accessibilityViewIsModal`, so there is nothing to do here; the
 * browser build does the work in `modalFocus.web.ts`.
 */
export interface HoldOptions {
  /** Escape while this layer is on top. */
  readonly onEscape?: () => void;
  /** What takes the focus once the layer shows: the layer itself, or its first control. */
  readonly initialFocus?: 'self' | 'first';
  /** Up and down move between the layer's controls, as Tab and Shift+Tab do. */
  readonly arrowKeys?: boolean;
}

export function holdFocus(_node: unknown, _options: HoldOptions = {}): () => void {
  return () => {};
}

/** Keeps a part of the screen (an off-screen slide) out of the keyboard's reach. */
export function setUnreachable(_node: unknown, _unreachable: boolean): void {}
