import { Pressable, ScrollView, Text } from 'react-native';

import { GradientBackground } from '../../controls/GradientBackground';
import { homeMenu, type HomeMenuRoute } from '../../controls/homeMenu';
import { LatestNews } from '../../controls/LatestNews';
import { MenuGrid } from '../../controls/MenuGrid';
import { MountLater } from '../../controls/MountLater';
import type { VideoItem } from '../../store/stateTypes';
import { ApplicationStyles } from '../../theme';
import { MottoCarousel } from './MottoCarousel';

interface Props {
  readonly newsLoading: boolean;
  readonly videos: readonly VideoItem[];
  readonly onOpen: (route: HomeMenuRoute) => void;
  readonly onJoin: () => void;
  readonly onPlay: (videoId: string) => void;
}

const styles = ApplicationStyles.homeScreenStyle;

/** Mottos, the way into the public content, sign-up and the latest video news. */
export function HomeScreenView({ newsLoading, videos, onOpen, onJoin, onPlay }: Props) {
  return (
    <GradientBackground testID="home-public">
      <ScrollView contentContainerStyle={styles.scroll}>
        <MottoCarousel />
        <MenuGrid entries={homeMenu(onOpen, false)} style={styles.grid} />
        <Pressable style={[styles.wideButton, styles.join]} onPress={onJoin} accessibilityRole="button">
          <Text style={styles.wideLabel}>Daftar Anggota</Text>
        </Pressable>
        {/* Below the fold on every phone, and the heaviest part to draw: it comes after the first frame. */}
        <MountLater>
          <LatestNews fetching={newsLoading} videos={videos} onOpen={onPlay} />
        </MountLater>
      </ScrollView>
    </GradientBackground>
  );
}
