import { StyleSheet, Text, View } from 'react-native';

import { ScreenBar } from '../controls/ScreenBar';
import { useAppDispatch } from '../store/hooks';
import { Colors, Fonts } from '../theme';
import { NavigationActions } from '../store/nav/navActions';
import { useRoute } from '../store/nav/RouteContext';

/** Stands in for a screen that is not built yet: its route name, and a way back when it was pushed. */
export function Placeholder({ pushed }: { pushed: boolean }) {
  const route = useRoute();
  const dispatch = useAppDispatch();
  return (
    <View style={styles.screen} testID={`screen-${route.routeName}`}>
      {pushed && <ScreenBar onBack={() => dispatch(NavigationActions.back())} />}
      <View style={styles.body}>
        <Text style={styles.name}>{route.routeName}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.blackBg },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { color: Colors.darkGold, fontFamily: Fonts.type.bold, fontSize: Fonts.size.xLarge },
});
