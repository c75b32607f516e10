import { useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { GradientBackground } from '../../controls/GradientBackground';
import { ScreenBar } from '../../controls/ScreenBar';
import { VideoCardFrame } from '../../controls/VideoNewsStrip';
import { NavigationActions } from '../../store/nav/navActions';
import { useRoute, useRouteParam } from '../../store/nav/RouteContext';
import { readVideoItems, type VideoItem } from '../../services/videoItems';
import { FeedActions, isFeedKey } from '../../store/feed';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Colors, Fonts, Metrics } from '../../theme';

/** One channel's videos, a card each. */
export function VideoScreen() {
  const route = useRoute();
  const dispatch = useAppDispatch();
  const channel = useRouteParam('VideoScreen', 'channel');
  const title = useRouteParam('VideoScreen', 'title') ?? '';
  const fetching = useAppSelector((state) => state.feed.fetching === true);
  const videos = useAppSelector((state) => state.feed.payloadYt);

  useEffect(() => {
    // Only a known feed is asked for: the key becomes part of the request path.
    if (isFeedKey(channel)) dispatch(FeedActions.feedYtRequest(channel));
  }, [dispatch, channel, route.key]);

  const open = (id: string) => dispatch(NavigationActions.navigate('VideoPlayScreen', { id }));

  return (
    <View style={styles.screen} testID="screen-VideoScreen">
      <ScreenBar title={title} onBack={() => dispatch(NavigationActions.back())} />
      <GradientBackground>
        {fetching ? (
          <View style={styles.centre}>
            <ActivityIndicator color={Colors.darkGold} size="large" testID="videos-loading" />
          </View>
        ) : (
          <FlatList
            data={readVideoItems(videos)}
            keyExtractor={(item) => item.key}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => <ChannelCard item={item} onOpen={open} />}
          />
        )}
      </GradientBackground>
    </View>
  );
}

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
