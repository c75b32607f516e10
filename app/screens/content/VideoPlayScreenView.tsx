import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseIcon } from '../../controls/icons';
import type { PlayerState } from '../../platform/playerState';
import { YoutubeFrame } from '../../platform/YoutubeFrame';
import { Colors, Metrics } from '../../theme';

// Android leaves through its back button; elsewhere a sideways full-screen frame leaves no way out.
const HAS_BACK_BUTTON = Platform.OS === 'android';

interface Props {
  /** The YouTube id to play, or null when the screen was opened with none the player can take. */
  readonly videoId: string | null;
  readonly onClose: () => void;
}

/** One video, turned sideways to fill the phone, playing at once. */
export function VideoPlayScreenView({ videoId, onClose }: Props) {
  const { top } = useSafeAreaInsets();
  const [state, setState] = useState<PlayerState | null>(null);

  return (
    <View style={styles.screen} testID="screen-VideoPlayScreen" {...playerStateMark(state)}>
      <View style={styles.frame}>
        {videoId && (
          <YoutubeFrame
            videoId={videoId}
            width={Metrics.screenHeight}
            height={Metrics.screenWidth}
            onStateChange={setState}
          />
        )}
      </View>
      {!HAS_BACK_BUTTON && (
        <Pressable
          style={[styles.close, { top: top + 8 }]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Tutup video"
          hitSlop={10}
          testID="video-close"
        >
          <CloseIcon color={Colors.whitebg} width={22} height={22} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.blackBg,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  frame: {
    width: Metrics.screenHeight,
    height: Metrics.screenWidth,
    aspectRatio: 1.7777777777777777,
    transform: [{ rotate: '90deg' }],
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    right: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * The player's last state as a data attribute of the screen (react-native-web writes `dataSet` out as
 * `data-*`), for the journeys to read; an ARIA value would be wrong on a screen that is no range.
 */
function playerStateMark(state: PlayerState | null): object {
  return { dataSet: { playerState: state ?? '' } };
}
