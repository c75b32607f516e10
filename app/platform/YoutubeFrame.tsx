import YoutubePlayer from 'react-native-youtube-iframe';

import { isWebAddress } from './openerRules';
import type { PlayerState } from './playerState';

export interface YoutubeFrameProps {
  readonly videoId: string;
  readonly width: number;
  readonly height: number;
  readonly onStateChange: (state: PlayerState) => void;
}

// The player page is the library's own, held in the app, rather than one fetched from the library's site.
const PLAYER_BASE = 'https://www.youtube.com';

/** YouTube's embedded player in a web view, playing at once, its own full-screen mode off. */
export function YoutubeFrame({ videoId, width, height, onStateChange }: YoutubeFrameProps) {
  return (
    <YoutubePlayer
      videoId={videoId}
      width={width}
      height={height}
      play
      allowWebViewZoom
      useLocalHTML
      baseUrlOverride={PLAYER_BASE}
      initialPlayerParams={{ preventFullScreen: true }}
      onChangeState={(state: string) => onStateChange(state as PlayerState)}
      webViewProps={{
        // The player page itself and nothing else: links out of it do not take over the frame.
        onShouldStartLoadWithRequest: ({ url }: { url: string }) =>
          url === 'about:blank' || (isWebAddress(url) && url.startsWith(PLAYER_BASE)),
        setSupportMultipleWindows: false,
      }}
    />
  );
}
