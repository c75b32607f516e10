import { useEffect, useEffectEvent, useRef } from 'react';

import { PLAYER_ORIGIN, playerAddress, stateInPlayerMessage } from './playerState';
import type { YoutubeFrameProps } from './YoutubeFrame';

/**
 * YouTube's embedded player in a sandboxed frame: it may run its scripts and play, but not open windows
 * or navigate the app's page. Its states arrive as messages from the player's own origin once the page
 * has asked to listen.
 */
export function YoutubeFrame({ videoId, width, height, onStateChange }: YoutubeFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const report = useEffectEvent(onStateChange);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== PLAYER_ORIGIN || event.source !== frame.current?.contentWindow) return;
      const state = stateInPlayerMessage(event.data);
      if (state) report(state);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const listen = () =>
    frame.current?.contentWindow?.postMessage(
      JSON.stringify({ event: 'listening', id: 1, channel: 'widget' }),
      PLAYER_ORIGIN,
    );

  return (
    <iframe
      ref={frame}
      title="Pemutar video"
      src={playerAddress(videoId, window.location.origin)}
      width={width}
      height={height}
      style={{ border: 0, width, height, backgroundColor: '#000' }}
      allow="autoplay; encrypted-media; picture-in-picture"
      sandbox="allow-scripts allow-same-origin allow-presentation"
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={listen}
      data-testid="youtube-frame"
    />
  );
}
