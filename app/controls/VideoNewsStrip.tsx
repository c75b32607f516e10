import { useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { VideoItem } from '../services/videoItems';
import { Colors, Fonts, Metrics } from '../theme';
import { Carousel } from './Carousel';

/** A list key for a feed's item: feeds may repeat a video, or give one without an id. */
export function videoKey(item: VideoItem, index: number): string {
  return `${index}-${item.videoId ?? ''}`;
}

/** The strip shows the newest five. */
const SHOWN = 5;
const CARD_WIDTH = Metrics.screenWidth - 30;

/**
 * A video's card: its thumbnail above what the caller puts under it. It opens only an item with a plain
 * YouTube id.
 */
export function VideoCardFrame({
  item,
  onOpen,
  style,
  thumbStyle,
  testIdPrefix,
  children,
  thumbnail = true,
}: {
  readonly item: VideoItem;
  /** False leaves the thumbnail out (its box stays), so its picture is not fetched yet. */
  readonly thumbnail?: boolean;
  readonly onOpen: (videoId: string) => void;
  readonly style: StyleProp<ViewStyle>;
  readonly thumbStyle: StyleProp<ImageStyle>;
  readonly testIdPrefix: string;
  readonly children: ReactNode;
}) {
  const { videoId } = item;
  return (
    <Pressable
      style={style}
      onPress={videoId ? () => onOpen(videoId) : undefined}
      disabled={!videoId}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      testID={videoId ? `${testIdPrefix}${videoId}` : undefined}
    >
      <View style={styles.thumbBox}>
        {thumbnail && item.thumbnail && (
          <Image
            source={{ uri: item.thumbnail }}
            style={thumbStyle}
            resizeMode="cover"
            testID="video-thumb"
          />
        )}
      </View>
      {children}
    </Pressable>
  );
}

function VideoCard({
  item,
  onOpen,
  near,
}: {
  item: VideoItem;
  onOpen: (videoId: string) => void;
  near: boolean;
}) {
  // A thumbnail is fetched once its card is in view or one swipe away, and then kept: the strip's five
  // pictures are most of what the home fetches, and the cards further on may never be swiped to.
  const [wanted, setWanted] = useState(near);
  if (near && !wanted) setWanted(true);
  return (
    <VideoCardFrame
      item={item}
      onOpen={onOpen}
      thumbnail={wanted}
      style={styles.card}
      thumbStyle={styles.thumb}
      testIdPrefix="video-"
    >
      <View style={styles.caption}>
        <Text style={styles.title} numberOfLines={Metrics.narrow ? undefined : 2}>
          {item.title}
        </Text>
        <Text style={styles.published}>{item.publishedText}</Text>
      </View>
    </VideoCardFrame>
  );
}

/** The latest video news, one card a page; a tap opens the video. */
export function VideoNewsStrip({
  items,
  onOpen,
}: {
  readonly items: readonly VideoItem[];
  readonly onOpen: (videoId: string) => void;
}) {
  const shown = items.slice(0, SHOWN);
  if (shown.length === 0) return null;
  return (
    <Carousel
      items={shown}
      width={Metrics.screenWidth}
      keyOf={videoKey}
      renderItem={(item, _, near) => <VideoCard item={item} onOpen={onOpen} near={near} />}
      style={styles.strip}
      label="Berita video"
      testID="video-strip"
    />
  );
}

const styles = StyleSheet.create({
  strip: { marginTop: Metrics.baseMargin },
  card: {
    width: CARD_WIDTH,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Colors.darkGold,
    overflow: 'hidden',
  },
  thumbBox: { height: 200, backgroundColor: Colors.blackBg },
  thumb: { width: '100%', height: 200, opacity: 0.7 },
  caption: { padding: Metrics.baseMargin, gap: Metrics.smallMargin },
  title: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.medium, color: Colors.white },
  published: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.small,
    color: Colors.white,
    textAlign: 'right',
  },
});
