import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../theme';

interface Props {
  /** What is being fetched, for screen readers ("Memuat …"). */
  readonly label: string;
  readonly color?: string;
  readonly testID?: string;
}

/** The large spinner a content page shows in the middle of its place while its answer is awaited. */
export function PageSpinner({ label, color = Colors.whitebg, testID }: Props) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={color} size="large" accessibilityLabel={label} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
