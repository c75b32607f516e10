/** The states the embedded player reports, by the names the player itself uses. */
export type PlayerState = 'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'video cued';

const BY_CODE: Readonly<Record<string, PlayerState>> = {
  '-1': 'unstarted',
  '0': 'ended',
  '1': 'playing',
  '2': 'paused',
  '3': 'buffering',
  '5': 'video cued',
};

export function playerStateOf(code: unknown): PlayerState | null {
  return typeof code === 'number' ? (BY_CODE[String(code)] ?? null) : null;
}

/**
 * The player state in one of the messages the embedded player posts to its host page: a JSON text, either
 * a state change or an information update that carries the state. Anything else gives null.
 */
export function stateInPlayerMessage(data: unknown): PlayerState | null {
  if (typeof data !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const { event, info } = message as { event?: unknown; info?: unknown };
  if (event === 'onStateChange') return playerStateOf(info);
  if (event === 'infoDelivery' && typeof info === 'object' && info !== null) {
    return playerStateOf((info as { playerState?: unknown }).playerState);
  }
  return null;
}

/** The host that serves the embedded player; nothing else is loaded into its frame. */
export const PLAYER_ORIGIN = 'https://www.youtube-nocookie.com';

/** The player page of one video, starting at once, with its own full-screen button off. */
export function playerAddress(videoId: string, hostOrigin: string): string {
  const query = new URLSearchParams({
    autoplay: '1',
    playsinline: '1',
    fs: '0',
    rel: '0',
    enablejsapi: '1',
    origin: hostOrigin,
  });
  return `${PLAYER_ORIGIN}/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}
