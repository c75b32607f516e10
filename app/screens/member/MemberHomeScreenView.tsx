/*
 * Draws the member home from props alone and reports each press through a callback, so it needs no
 * store. Its one piece of state is whether a pull to refresh is under way, which it combines with
 * `loading` to decide when the indicator goes. Verification is worked out once from the record and
 * governs both the menu entries and the candidate button.
 */
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, Text } from 'react-native';

import { GradientBackground } from '../../controls/GradientBackground';
import { homeMenu, type HomeMenuRoute } from '../../controls/homeMenu';
import { LatestNews } from '../../controls/LatestNews';
import { MenuGrid } from '../../controls/MenuGrid';
import type { MemberRecord, VideoItem } from '../../store/stateTypes';
import { ApplicationStyles, Colors } from '../../theme';
import { CardBlock } from './CardBlock';
import { InfoDialog } from './InfoDialog';
import { isVerified } from './memberCard';

interface Props {
  /** The member record, or null before one is loaded. */
  readonly record: MemberRecord | null;
  /** A request of the member record runs: a pull to refresh shows until it ends. */
  readonly loading: boolean;
  /** The information dialog for incomplete data is open. */
  readonly modal: boolean;
  /**
   * Affects only the news block; the pull indicator does not wait for it.
   */
  readonly newsLoading: boolean;
  readonly videos: readonly VideoItem[];
  readonly onRefresh: () => void;
  readonly onOpenCard: () => void;
  readonly onOpen: (route: HomeMenuRoute) => void;
  readonly onCandidate: () => void;
  readonly onPlay: (videoId: string) => void;
  readonly onCloseInfo: () => void;
}

const styles = ApplicationStyles.homeScreenStyle;

/** The card, the way into the content, and the latest video news. */
export function MemberHomeScreenView({
  record,
  loading,
  modal,
  newsLoading,
  videos,
  onRefresh,
  onOpenCard,
  onOpen,
  onCandidate,
  onPlay,
  onCloseInfo,
}: Props) {
  // Kept apart from `loading` so that a load the user did not pull for, such as the first one,
  // shows no pull indicator.
  const [refreshing, setRefreshing] = useState(false);
  const verified = isVerified(record);

  // Setting state while rendering makes React render again at once; the condition is false by
  // then, so it does not loop. It also clears a pull that started no load.
  if (refreshing && !loading) setRefreshing(false);

  const refresh = () => {
    // The flag and the request belong in one handler: React batches them, so the next render finds
    // `loading` already true. If the request came later, the line above would clear the flag
    // first.
    setRefreshing(true);
    onRefresh();
  };

  return (
    <GradientBackground testID="home-member">
      <ScrollView
        contentContainerStyle={styles.scroll}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            tintColor={Colors.darkGold}
            colors={[Colors.darkGold]}
          />
        }
      >
        <CardBlock record={record} onOpen={onOpenCard} />
        <MenuGrid entries={homeMenu(onOpen, verified)} style={styles.grid} />
        {verified && (
          <Pressable
            style={[styles.wideButton, styles.candidate]}
            onPress={onCandidate}
            accessibilityRole="button"
          >
            <Text style={styles.wideLabel}>Daftar jadi Bacaleg</Text>
          </Pressable>
        )}
        <LatestNews fetching={newsLoading} videos={videos} onOpen={onPlay} />
      </ScrollView>
      <InfoDialog visible={modal} onOk={onCloseInfo} />
    </GradientBackground>
  );
}
