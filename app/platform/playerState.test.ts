/*
 * Checks both directions of the talk with the embedded player: messages it posts are read into a
 * state name or null, and the address that starts it carries the right options.
 */
import { playerAddress, stateInPlayerMessage } from './playerState';

describe('player messages', () => {
  // Code 9 has no entry in the state table, so it gives null. The last row is an object, not JSON
  // text, and is refused before any parsing.
  it.each([
    ['{"event":"onStateChange","info":0}', 'ended'],
    ['{"event":"onStateChange","info":1}', 'playing'],
    ['{"event":"infoDelivery","info":{"playerState":2,"currentTime":3}}', 'paused'],
    ['{"event":"infoDelivery","info":{"currentTime":3}}', null],
    ['{"event":"onStateChange","info":9}', null],
    ['{"event":"onReady"}', null],
    ['not json', null],
    ['null', null],
    [{ event: 'onStateChange', info: 0 }, null],
  ])('%p reads as %p', (data, state) => {
    expect(stateInPlayerMessage(data)).toBe(state);
  });

  it('asks for the player of one video, playing at once, with its full-screen button off', () => {
    const address = new URL(playerAddress('dQw4w9WgXcQ', 'http://127.0.0.1:8081'));
    expect(address.origin).toBe('https://www.youtube-nocookie.com');
    expect(address.pathname).toBe('/embed/dQw4w9WgXcQ');
    expect(Object.fromEntries(address.searchParams)).toMatchObject({
      autoplay: '1',
      fs: '0',
      enablejsapi: '1',
      origin: 'http://127.0.0.1:8081',
    });
  });
});
