import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { prefetchScreensOnceShown } from '../navigation/idlePrefetch';
import { showFocusRing } from '../platform/focusRing';
import { APP_KEY } from '../services/AppSettings';
import { createAppStore } from '../store/createStore';
import { FocusRingLook } from '../theme';
import { AwaitFonts, loadAppFonts } from '../theme/fontLoading';
import { Root } from './Root';

export function startApp(): void {
  // Asked for before anything is drawn, so the files are on their way while the store is built.
  void loadAppFonts();
  showFocusRing(FocusRingLook);
  const store = createAppStore();
  // In the browser, the screens' scripts follow the home in idle moments, so a first tap does not wait.
  prefetchScreensOnceShown(store);
  const App = () => (
    <AwaitFonts>
      <Root store={store} />
    </AwaitFonts>
  );
  AppRegistry.registerComponent(APP_KEY, () => App);
  // Expo's native shells and the browser build start the component registered as "main".
  registerRootComponent(App);
}
