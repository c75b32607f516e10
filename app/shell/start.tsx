import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { APP_KEY } from '../services/AppSettings';
import { createAppStore } from '../store/createStore';
import { Root } from './Root';

export function startApp(): void {
  const store = createAppStore();
  const App = () => <Root store={store} />;
  AppRegistry.registerComponent(APP_KEY, () => App);
  // Expo's native shells and the browser build start the component registered as "main".
  registerRootComponent(App);
}
