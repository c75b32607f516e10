import { Provider } from 'react-redux';

import type { AppStore } from '../store/createStore';
import { RootContainer } from './RootContainer';

/** Outermost first: the store, then the root container, which fills the window. */
export function Root({ store }: { store: AppStore }) {
  return (
    <Provider store={store}>
      <RootContainer store={store} />
    </Provider>
  );
}
