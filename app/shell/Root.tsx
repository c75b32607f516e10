import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '../store/createStore';
import { GestureRoot } from '../platform/GestureRoot';
import { RootContainer } from './RootContainer';

/** Outermost first: the store, a gesture root filling the window, then the root container. */
export function Root({ store }: { store: AppStore }) {
  return (
    <Provider store={store}>
      <GestureRoot style={styles.fill}>
        <RootContainer store={store} />
      </GestureRoot>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
