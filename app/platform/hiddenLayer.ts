import type { ViewStyle } from 'react-native';

/**
 * How a layer kept drawn while not shown is put away: on a phone it is taken out of the layout, and the
 * screen below gets its touches and its screen reader back.
 */
export const HIDDEN_LAYER: ViewStyle = { display: 'none' };
