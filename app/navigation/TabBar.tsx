/*
 * Draws the bottom bar from the navigation state's tab route and reports a pressed tab by name
 * through `onSelect`. It keeps no state: the highlight follows `tabBar.index`, so a press changes
 * nothing on screen until the caller passes a new `tabBar`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pressOnKeys } from '../platform/pressKeys';
import { Colors, Fonts } from '../theme';
import type { TabBarRoute, TabName } from '../store/nav/navState';
import { HouseIcon, UserIcon } from './TabIcons';

interface Props {
  readonly tabBar: TabBarRoute;
  readonly onSelect: (tab: TabName) => void;
}

/** Two tabs labelled with their route names; the selected one drawn in white, the other in black. */
export function TabBar({ tabBar, onSelect }: Props) {
  // Only the members' bar sets the base font family on its labels; the other bar leaves the family
  // unset.
  const memberBar = tabBar.routeName === 'TabBottomNavLoggedIn';
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabBar.routes.map((route, index) => {
        // Selection goes by position: with `index` 1 the second tab is white and the first black.
        const selected = index === tabBar.index;
        const color = selected ? Colors.whitebg : Colors.blackBg;
        // The cast is not checked at run time. The name serves as label, as icon choice and as the
        // value handed to `onSelect`; a name other than 'Beranda' gets the user icon.
        const name = route.routeName as TabName;
        return (
          <Pressable
            key={route.key}
            style={styles.tab}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={name}
            onPress={() => onSelect(name)}
            {...pressOnKeys(() => onSelect(name), [' '])}
          >
            {name === 'Beranda' ? <HouseIcon color={color} /> : <UserIcon color={color} />}
            <Text style={[styles.label, memberBar && styles.memberLabel, { color }]} testID="tab-label">
              {name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', backgroundColor: Colors.darkGold },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: Fonts.size.small },
  memberLabel: { fontFamily: Fonts.type.base },
});
