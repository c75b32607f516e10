import { memo, useDeferredValue, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppStore } from '../store/createStore';
import { NavigationActions } from '../store/nav/navActions';
import type { LeafRoute, NavState, StackRoute, TabBarRoute, TabName } from '../store/nav/navState';
import { RouteContext } from '../store/nav/RouteContext';
import { SCREENS } from './screens';
import { TabBar } from './TabBar';
import { TabHeader } from './TabHeader';

type Dispatch = AppStore['dispatch'];

const Screen = memo(function Screen({ route }: { route: LeafRoute }) {
  const Component = SCREENS[route.routeName as keyof typeof SCREENS];
  return (
    <RouteContext.Provider value={route}>
      <Component />
    </RouteContext.Provider>
  );
});

/**
 * Tabs are drawn once first selected and then stay mounted, so each keeps its state. The header above them
 * lives as long as the tab screen, and its menu and busy modal draw over the whole window, so they also
 * cover screens pushed above the tab screen.
 */
function TabNavigator({ tabBar, dispatch }: { tabBar: TabBarRoute; dispatch: Dispatch }) {
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([tabBar.index]));
  if (!visited.has(tabBar.index)) setVisited(new Set([...visited, tabBar.index]));
  return (
    <View style={styles.fill}>
      <TabHeader tabBar={tabBar.routeName} />
      <View style={styles.fill}>
        {tabBar.routes.map((route, index) =>
          visited.has(index) || index === tabBar.index ? (
            <View key={route.key} style={[styles.layer, index !== tabBar.index && styles.hidden]}>
              <Screen route={route} />
            </View>
          ) : null,
        )}
      </View>
      <TabBar tabBar={tabBar} onSelect={(tab: TabName) => dispatch(NavigationActions.navigate(tab))} />
    </View>
  );
}

/** Every screen of the stack stays mounted; only the top one is shown. */
function StackNavigator({ stack, dispatch }: { stack: StackRoute; dispatch: Dispatch }) {
  return (
    <View style={styles.fill}>
      {stack.routes.map((route, index) => (
        <View
          key={route.key}
          style={[styles.layer, index !== stack.index && styles.hidden]}
          importantForAccessibility={index === stack.index ? 'auto' : 'no-hide-descendants'}
        >
          {'routes' in route ? <TabNavigator tabBar={route} dispatch={dispatch} /> : <Screen route={route} />}
        </View>
      ))}
    </View>
  );
}

/** Whether the root shows one of the launch screens, rather than a stack. */
const onLaunch = (nav: NavState) => !('routes' in (nav.routes[nav.index] ?? { routes: [] }));

/** Draws the navigation state; it redraws when the navigation middleware reports a change. */
export function AppNavigator({ store }: { store: AppStore }) {
  const latest: NavState = useSyncExternalStore(store.subscribeNav, () => store.getState().nav);
  const deferred = useDeferredValue(latest);
  // The step from the launch screens to a stack draws a whole home with its header and tab bar: drawn in
  // the background, in short slices while the launch screen stays up, it never holds a slow phone's page
  // for long. Every other step is drawn at once.
  const nav = onLaunch(deferred) && !onLaunch(latest) ? deferred : latest;
  const route = nav.routes[nav.index];
  if (!route) return null;
  return (
    <View style={styles.fill}>
      {'routes' in route ? (
        <StackNavigator key={route.key} stack={route} dispatch={store.dispatch} />
      ) : (
        <Screen key={route.key} route={route} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: StyleSheet.absoluteFill,
  hidden: { display: 'none' },
});
