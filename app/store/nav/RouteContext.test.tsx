/*
 * Checks how a screen reads its own parameters through the route context. A small probe component
 * stands in for a screen: it asks for `url` as `WebViewScreen` and shows what it got, while each
 * case supplies a different route through the provider. The last case leaves rendering aside and
 * checks the typing of `navigate` together with the actions it builds.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationActions } from './navActions';
import type { LeafRoute } from './navState';
import { RouteContext, useRouteParam } from './RouteContext';

function PageAddress() {
  // The annotation is part of the check: a hook whose result widened to `unknown` would no longer
  // compile here.
  const url: string | undefined = useRouteParam('WebViewScreen', 'url');
  return <Text testID="read">{url ?? 'none'}</Text>;
}

const openedAs = (route: LeafRoute) =>
  render(
    <RouteContext.Provider value={route}>
      <PageAddress />
    </RouteContext.Provider>,
  );

describe('route parameters', () => {
  it.each<[string, LeafRoute, string]>([
    [
      'the parameter given',
      { key: 'k', routeName: 'WebViewScreen', params: { url: 'https://a.example' } },
      'https://a.example',
    ],
    ['nothing when none was given', { key: 'k', routeName: 'WebViewScreen' }, 'none'],
    [
      'nothing when another one was given',
      { key: 'k', routeName: 'WebViewScreen', params: { id: 'x' } },
      'none',
    ],
  ])('reads %s', (_, route, shown) => {
    openedAs(route);
    expect(screen.getByTestId('read')).toHaveTextContent(shown);
  });

  it('refuses to read the parameters of another route than the one the screen was opened as', () => {
    // React reports an error thrown while rendering to `console.error` as well, so the spy keeps
    // the expected failure out of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // This route does carry a `url`, so nothing but the comparison of route names can make the
    // read fail.
    expect(() =>
      openedAs({ key: 'k', routeName: 'PdfScreen', params: { url: 'https://a.example/x.pdf' } }),
    ).toThrow("useRouteParam('WebViewScreen') is used on the screen of PdfScreen");
    errors.mockRestore();
  });

  it('takes each route’s own parameters, and none for a route without', () => {
    // Each line below fails the type check when the route map no longer refuses it.
    // @ts-expect-error a route without parameters takes none
    NavigationActions.navigate('Tentang', { url: 'https://a.example' });
    // @ts-expect-error the web view's address is a text
    NavigationActions.navigate('WebViewScreen', { url: 42 });
    // @ts-expect-error the video player needs the video's id
    NavigationActions.navigate('VideoPlayScreen', { url: 'https://a.example' });
    expect(NavigationActions.navigate('VideoPlayScreen', { id: 'dQw4w9WgXcQ' })).toEqual({
      type: 'Navigation/NAVIGATE',
      routeName: 'VideoPlayScreen',
      params: { id: 'dQw4w9WgXcQ' },
    });
    expect(NavigationActions.navigate('WebViewScreen')).toEqual({
      type: 'Navigation/NAVIGATE',
      routeName: 'WebViewScreen',
    });
  });
});
