import { ActivityIndicator, StyleSheet } from 'react-native';

import type { VideoItem } from '../services/videoItems';
import { Colors, Metrics } from '../theme';
import { NewsHeader } from './NewsHeader';
import { VideoNewsStrip } from './VideoNewsStrip';

/** The news header, then a spinner while a feed loads, else the strip of the feed's newest videos. */
export function LatestNews({
  fetching,
  videos,
  onOpen,
}: {
  readonly fetching: boolean;
  readonly videos: readonly VideoItem[];
  readonly onOpen: (videoId: string) => void;
}) {
  return (
    <>
      <NewsHeader />
      {fetching ? (
        <ActivityIndicator color={Colors.darkGold} style={styles.spinner} testID="news-loading" />
      ) : (
        <VideoNewsStrip items={videos} onOpen={onOpen} />
      )}
    </>
  );
}

const styles = StyleSheet.create({ spinner: { marginTop: Metrics.doubleBaseMargin } });
