import { View, type ViewProps } from 'react-native';

/** The browser needs no gesture root of its own: a plain view keeps the handler library out of the bundle. */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
