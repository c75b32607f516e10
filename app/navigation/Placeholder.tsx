import { MaterialCommunityIcons } from '../platform/glyphIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch } from '../store/hooks';

import { Colors, Fonts, Metrics } from '../theme';
import { NavigationActions } from './navActions';
import { useRoute } from './RouteContext';

/** Stands in for a screen that is not built yet: its route name, and a way back when it was pushed. */
export function Placeholder({ pushed }: { pushed: boolean }) {
  const route = useRoute();
  const dispatch = useAppDispatch();
  return (
    <View style={styles.screen} testID={`screen-${route.routeName}`}>
      {pushed && (
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            onPress={() => dispatch(NavigationActions.back())}
            hitSlop={12}
          >
            <MaterialCommunityIcons name="arrow-left" size={Metrics.icons.small + 4} color={Colors.whitebg} />
          </Pressable>
          <Text style={styles.title}>{route.routeName}</Text>
        </View>
      )}
      <View style={styles.body}>
        <Text style={styles.name}>{route.routeName}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.blackBg },
  header: {
    height: Metrics.navBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    gap: Metrics.doubleBaseMargin,
    backgroundColor: Colors.blackBg,
    borderBottomWidth: 1,
    borderBottomColor: Colors.darkGold,
  },
  title: { color: Colors.whitebg, fontFamily: Fonts.type.bold, fontSize: Fonts.size.large },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { color: Colors.darkGold, fontFamily: Fonts.type.bold, fontSize: Fonts.size.xLarge },
});
