import { useCallback, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import { holdFocus, type HoldOptions } from '../platform/modalFocus';

/**
 * A ref callback that makes its view hold the keyboard while the view is drawn (`platform/modalFocus`):
 * the focus moves into it, Escape calls the newest `onEscape`, and the focus goes back where it was once
 * the view goes.
 */
export function useFocusHold(
  onEscape: () => void,
  { initialFocus = 'self', arrowKeys = false }: Omit<HoldOptions, 'onEscape'> = {},
): (node: View | null) => void {
  const escape = useRef(onEscape);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });
  // The platform's view may hand a ref its node and later null, dropping what the ref returns: keep the
  // release here.
  const release = useRef<(() => void) | null>(null);
  return useCallback(
    (node: View | null) => {
      release.current?.();
      release.current = node
        ? holdFocus(node, { onEscape: () => escape.current(), initialFocus, arrowKeys })
        : null;
    },
    [initialFocus, arrowKeys],
  );
}
