import type { GestureResponderEvent } from 'react-native';

type Touches = GestureResponderEvent['nativeEvent']['touches'];

/** How far apart the first two fingers are; 0 while only one touches. */
export function fingerSpread(touches: Touches): number {
  const [a, b] = touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
}
