/*
 * Lists one channel's videos as cards, with a spinner in the list's place while they are being
 * fetched. Each item goes to ChannelCard, which wraps its title in the shared VideoCardFrame and
 * adds this screen's styles. The onOpen handler passes down through both unchanged.
 */
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { GradientBackground } from '../../controls/GradientBackground';
import { BackBar } from '../../controls/BackBar';
import { VideoCardFrame, videoKey } from '../../controls/VideoNewsStrip';
import type { VideoItem } from '../../store/stateTypes';
import { Colors, Fonts, Metrics } from '../../theme';

interface Props {
  readonly title: string;
  readonly fetching: boolean;
  /**
   * An empty array gives an empty list, with no message.
   */
  readonly videos: readonly VideoItem[];
  /**
   * Takes the video's id, not the whole item.
   */
  readonly onOpen: (videoId: string) => void;
  readonly onBack: () => void;
}

/** One channel's videos, a card each. */
export function VideoScreenView({ title, fetching, videos, onOpen, onBack }: Props) {
  return (
    <View style={styles.screen} testID="screen-VideoScreen">
      <BackBar title={title} onBack={onBack} />
      <GradientBackground>
        {fetching ? (
          <View style={styles.centre}>
            <ActivityIndicator color={Colors.darkGold} size="large" testID="videos-loading" />
          </View>
        ) : (
          <FlatList
            data={videos}
            keyExtractor={videoKey}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => <ChannelCard item={item} onOpen={onOpen} />}
          />
        )}
      </GradientBackground>
    </View>
  );
}

/**
 * Supplies just the title as the frame's child; the test ID prefix marks the cards as this
 * screen's.
 */
function ChannelCard({ item, onOpen }: { item: VideoItem; onOpen: (id: string) => void }) {
  return (
    <VideoCardFrame
      item={item}
      onOpen={onOpen}
      style={styles.card}
      thumbStyle={styles.thumb}
      testIdPrefix="channel-video-"
    >
      <Text style={styles.title}>{item.title}</Text>
    </VideoCardFrame>
  );
}

/**
 * The thumb has square corners and fills the card's width, so the card needs its hidden overflow
 * to keep the radius of 10 visible. Padding sets the space around the list and gap the space
 * between cards, both from the same margin.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.blackBg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: Metrics.baseMargin, gap: Metrics.baseMargin },
  card: { borderRadius: 10, overflow: 'hidden', backgroundColor: Colors.whitebg },
  thumb: { width: '100%', height: 200 },
  title: {
    padding: Metrics.baseMargin,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.regular,
    color: Colors.black,
  },
});
