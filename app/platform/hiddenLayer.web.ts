import type { ViewStyle } from 'react-native';

/**
 * In the browser a layer kept drawn while not shown stays laid out but unseen: no focus, no pointer, out
 * of the accessibility tree. Showing it then only repaints it, with no layout of a whole list to wait for.
 */
export const HIDDEN_LAYER = { visibility: 'hidden' } as unknown as ViewStyle;
