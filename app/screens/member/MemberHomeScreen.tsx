import { useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, Text } from 'react-native';

import { GradientBackground } from '../../controls/GradientBackground';
import { MenuGrid } from '../../controls/MenuGrid';
import { NavigationActions } from '../../store/nav/navActions';
import { CANDIDATE_SITE } from '../../services/AppSettings';
import { AuthActions, loggedInMember } from '../../store/auth';
import { FeedActions } from '../../store/feed';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { GenerateKtaActions, ProfilActions } from '../../store/profil';
import { Colors } from '../../theme';
import { homeMenu, homeStyles, LatestNews } from '../content/homeContent';
import { CardBlock } from './CardBlock';
import { InfoDialog } from './InfoDialog';
import { cardRequestFor, isVerified } from './memberCard';

/** The member's first tab: the card, the way into the content, and the latest video news. */
export function MemberHomeScreen() {
  const dispatch = useAppDispatch();
  const memberId = useAppSelector(loggedInMember);
  const modal = useAppSelector((state) => state.auth.modal);
  const payload = useAppSelector((state) => state.profil.payload);
  const loading = useAppSelector((state) => state.profil.fetching === true);
  const [refreshing, setRefreshing] = useState(false);
  const verified = isVerified(payload);

  // Shown for a member: the session's end clears the member before this stack goes, and asks for nothing.
  useEffect(() => {
    if (!memberId) return;
    dispatch(FeedActions.feedYtRequest('yt_berita'));
    dispatch(ProfilActions.profilRequest(memberId));
  }, [dispatch, memberId]);

  // Each record that has a number but no card yet asks for the card once; a failed drawing waits for the
  // next record rather than trying again by itself.
  useEffect(() => {
    const request = cardRequestFor(payload);
    if (request) dispatch(GenerateKtaActions.generateKtaRequest(request));
  }, [dispatch, payload]);

  if (refreshing && !loading) setRefreshing(false);

  const refresh = () => {
    setRefreshing(true);
    if (memberId) dispatch(ProfilActions.profilRequest(memberId));
    dispatch(FeedActions.feedIgRequest(null));
    dispatch(FeedActions.feedYtRequest('yt_berita'));
  };

  return (
    <GradientBackground testID="home-member">
      <ScrollView
        contentContainerStyle={homeStyles.scroll}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            tintColor={Colors.darkGold}
            colors={[Colors.darkGold]}
          />
        }
      >
        <CardBlock
          payload={payload}
          onOpen={() => dispatch(NavigationActions.navigate('KtaBarcodeScreen'))}
        />
        <MenuGrid entries={homeMenu(dispatch, verified)} style={homeStyles.grid} />
        {verified && (
          <Pressable
            style={[homeStyles.wideButton, { marginTop: 10, backgroundColor: '#DDAC2A' }]}
            onPress={() => dispatch(NavigationActions.navigate('WebViewScreen', { url: CANDIDATE_SITE }))}
            accessibilityRole="button"
          >
            <Text style={homeStyles.wideLabel}>Daftar jadi Bacaleg</Text>
          </Pressable>
        )}
        <LatestNews />
      </ScrollView>
      <InfoDialog visible={modal} onOk={() => dispatch(AuthActions.hideModal())} />
    </GradientBackground>
  );
}
