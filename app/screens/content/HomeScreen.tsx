import { useEffect } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';
import { useStore } from 'react-redux';

import { GradientBackground } from '../../controls/GradientBackground';
import { MenuGrid } from '../../controls/MenuGrid';
import { NavigationActions } from '../../navigation/navActions';
import { FeedActions } from '../../store/feed';
import { useAppDispatch } from '../../store/hooks';
import type { RootState } from '../../store/stateTypes';
import { Colors } from '../../theme';
import { homeMenu, homeStyles, LatestNews, MottoCarousel } from './homeContent';

/** The visitor's first tab: mottos, the way into the public content, sign-up and the latest video news. */
export function HomeScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  useEffect(() => {
    // The launch screens may have asked for the news already: an answer on its way or in is not asked again.
    const { feed } = store.getState();
    const asked = feed.data === 'yt_berita' && feed.fetching !== null && feed.error !== true;
    if (!asked) dispatch(FeedActions.feedYtRequest('yt_berita'));
  }, [dispatch, store]);

  return (
    <GradientBackground testID="home-public">
      <ScrollView contentContainerStyle={homeStyles.scroll}>
        <MottoCarousel />
        <MenuGrid entries={homeMenu(dispatch, false)} style={homeStyles.grid} />
        <Pressable
          style={[homeStyles.wideButton, { marginTop: 15, backgroundColor: Colors.darkGold }]}
          onPress={() => dispatch(NavigationActions.navigate('RegistrationPhone'))}
          accessibilityRole="button"
        >
          <Text style={homeStyles.wideLabel}>Daftar Anggota</Text>
        </Pressable>
        <LatestNews />
      </ScrollView>
    </GradientBackground>
  );
}
