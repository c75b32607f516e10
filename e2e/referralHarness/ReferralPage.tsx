/**
 * A page of its own for the browser check of the referral screen: nothing in the app opens that screen
 * yet, so its view is drawn here over the app's theme, for the code given in the address (`?code=`).
 */
import { registerRootComponent } from 'expo';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { referralLink } from '../../app/screens/member/referral';
import { ReferalScreenView } from '../../app/screens/member/ReferalScreenView';
import { loadAppFonts } from '../../app/theme/fontLoading';

const nothing = () => undefined;

function Page() {
  const code = new URLSearchParams(window.location.search).get('code');
  useEffect(() => {
    void loadAppFonts().then(() => {
      (window as unknown as { __pageReady?: boolean }).__pageReady = true;
    });
  }, []);
  return (
    <SafeAreaProvider>
      <ReferalScreenView link={code === null ? null : referralLink(code)} onBack={nothing} />
    </SafeAreaProvider>
  );
}

registerRootComponent(Page);
