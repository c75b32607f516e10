import { act, screen } from '@testing-library/react-native';

import type { AppActionType } from '../../store/actionTypes';
import { renderScreen } from '../../testing/renderScreen';

const RECORDED: readonly AppActionType[] = ['AUTH_SESSION_CHECK', 'FEED_YT_REQUEST'];

/**
 * The parameters are typed loosely so that tests can hand over wrong values, such as a missing id
 * or the number 42.
 */
function open(route: 'VideoPlayScreen' | 'WebViewScreen', params: Record<string, unknown>) {
  return renderScreen(route, { params, recorded: RECORDED });
}

/** The native web view stands in as a plain view holding its props (see the test setup). */
const nativeView = (testID: string) => screen.getByTestId(testID).props;

describe('the video player', () => {
  it('plays the video it is given at once, sideways, with the player’s full screen off and no close button on Android', () => {
    open('VideoPlayScreen', { id: 'dQw4w9WgXcQ' });
    const player = screen.getByTestId('screen-VideoPlayScreen');
    const page = nativeView('native-web-view');
    // The player page is held in the app, not fetched from a third site.
    expect(page.source.html).toContain("'dQw4w9WgXcQ'");
    // Markup given as a string has no address of its own; the base address gives the page its
    // origin.
    expect(page.source.baseUrl).toBe('https://www.youtube.com');
    expect(page.allowsFullscreenVideo).toBe(false);
    // False lets the video start without a tap.
    expect(page.mediaPlaybackRequiresUserAction).toBe(false);
    // Links out of the player page do not take over its frame.
    expect(page.onShouldStartLoadWithRequest({ url: 'https://www.youtube.com/' })).toBe(true);
    // Another https host is refused as well as a non-web scheme, so the scheme alone does not
    // decide.
    expect(page.onShouldStartLoadWithRequest({ url: 'https://evil.example/' })).toBe(false);
    expect(page.onShouldStartLoadWithRequest({ url: 'intent://x#Intent;end' })).toBe(false);
    expect(screen.queryByRole('button', { name: 'Tutup video' })).toBeNull();
    expect(player).toBeOnTheScreen();
  });

  // The ids stand for a script address, a text too short (3 characters against the 11 of the one
  // played above), an empty text and a missing parameter.
  it.each([['javascript:alert(1)'], ['abc'], [''], [undefined]])('loads no player for the id %p', (id) => {
    open('VideoPlayScreen', { id });
    expect(screen.getByTestId('screen-VideoPlayScreen')).toBeOnTheScreen();
    expect(screen.queryByTestId('native-web-view')).toBeNull();
  });
});

describe('the web view', () => {
  it('shows the bar at 0, follows the progress, hides it at 1 and brings it back for the next page', () => {
    open('WebViewScreen', { url: 'https://caleg.rekta.example/' });
    // A function, not a stored element, because the bar leaves the tree at 1 and is drawn anew
    // afterwards.
    const bar = () => screen.queryByTestId('web-progress');
    expect(bar()?.props['aria-valuenow']).toBe(0);
    const page = nativeView('web-page');
    expect(page.source).toEqual({ uri: 'https://caleg.rekta.example/' });

    // Progress arrives as a fraction and the bar reports a percentage: 0.4 becomes 40.
    act(() => page.onLoadProgress({ nativeEvent: { progress: 0.4 } }));
    expect(bar()?.props['aria-valuenow']).toBe(40);
    act(() => page.onLoadProgress({ nativeEvent: { progress: 1 } }));
    expect(bar()).toBeNull();
    act(() => page.onLoadProgress({ nativeEvent: { progress: 0.1 } }));
    expect(bar()).not.toBeNull();
  });

  // Each case maps handler names to the events they receive, and the loop in the test replays
  // them.
  it.each([
    ['a load that ends', { onLoadProgress: { nativeEvent: { progress: 1 } } }],
    ['a load that fails, reporting only its end', { onLoadEnd: { nativeEvent: {} } }],
  ])('says it is loading over the page until %s', (_what, events) => {
    open('WebViewScreen', { url: 'https://caleg.rekta.example/' });
    const loading = () => screen.queryByText('Memuat…');
    expect(loading()).toBeOnTheScreen();
    act(() => nativeView('web-page').onLoadProgress({ nativeEvent: { progress: 0.5 } }));
    expect(loading()).toBeOnTheScreen();
    // The props are read again, since the progress event may have redrawn the view with new
    // handlers.
    const page = nativeView('web-page');
    act(() => {
      for (const [name, event] of Object.entries(events)) page[name](event);
    });
    // In the second case progress stopped at 0.5, so the end of the load alone must take the
    // notice away.
    expect(loading()).toBeNull();
  });

  // Both web schemes pass, plain http included; script, file and intent addresses are refused.
  it.each([
    ['https://caleg.rekta.example/daftar', true],
    ['http://caleg.rekta.example/', true],
    ['javascript:alert(document.cookie)', false],
    ['file:///data/data/id.rekta.apps/files/session', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
  ])('lets the page go to %s: %s', (url, allowed) => {
    open('WebViewScreen', { url: 'https://caleg.rekta.example/' });
    expect(nativeView('web-page').onShouldStartLoadWithRequest({ url })).toBe(allowed);
  });

  // The number checks that a value that is not text leads to the notice too, not to a crash.
  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], [42]])(
    'opens no page for the address %p',
    (url) => {
      open('WebViewScreen', { url });
      expect(screen.queryByTestId('web-page')).toBeNull();
      expect(screen.getByText('Alamat halaman tidak dapat dibuka')).toBeOnTheScreen();
    },
  );
});
