import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseIcon } from '../../controls/icons';
import { useFocusHold } from '../../controls/useFocusHold';
import type { PlayerState } from '../../platform/playerState';
import { YoutubeFrame } from '../../platform/YoutubeFrame';
import { Colors, Metrics } from '../../theme';

// Android leaves through its back button; elsewhere a sideways full-screen frame leaves no way out.
const HAS_BACK_BUTTON = Platform.OS === 'android';

interface Props {
  /** The YouTube id to play, or null when the screen was opened with none the player can take. */
  readonly videoId: string | null;
  /** The close button, and Escape in the browser. */
  readonly onClose: () => void;
}

/** One video, turned sideways to fill the phone, playing at once. */
export function VideoPlayScreenView({ videoId, onClose }: Props) {
  const { top } = useSafeAreaInsets();
  const [state, setState] = useState<PlayerState | null>(null);

  // The player covers the window: the focus comes to its close button (first, so that it is not the
  // player's frame, which would keep Escape to itself), and goes back to what opened it.
  const holdKeyboard = useFocusHold(onClose, { initialFocus: 'first' });

  return (
    <View
      ref={holdKeyboard}
      style={styles.screen}
      testID="screen-VideoPlayScreen"
      {...playerStateMark(state)}
    >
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
    // Drawn before the frame, for the focus order, and over it.
    zIndex: 1,
    right: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.playerClose,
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
