/*
 * Checks the screen harness at two levels: `stateAt` alone, by the stack and route its navigation
 * state ends on, and `renderScreen`, by what is drawn, recorded and held in the store.
 */
import { screen } from '@testing-library/react-native';

import { routeInView, type RouteName, type StackName } from '../store/nav/navState';
import { loggedInAs } from './fixtures';
import { renderScreen, stateAt } from './renderScreen';

/**
 * The active route at the top level is the stack itself; `routeInView` gives the screen.
 */
const stackOf = (state: ReturnType<typeof stateAt>) => state.nav.routes[state.nav.index]?.routeName;

describe('opening one screen', () => {
  // The asked stack counts only for a route both hold: Tentang follows it, while KtaBarcodeScreen
  // opens in LoggedInStack though NotLoggedInStack was asked for.
  it.each<[RouteName, StackName | undefined, StackName]>([
    ['Login', undefined, 'NotLoggedInStack'],
    ['Profil', undefined, 'LoggedInStack'],
    ['KtaBarcodeScreen', undefined, 'LoggedInStack'],
    ['ResetPaswordScreen', undefined, 'NotLoggedInStack'],
    ['Tentang', undefined, 'NotLoggedInStack'],
    ['Tentang', 'LoggedInStack', 'LoggedInStack'],
    ['Beranda', 'LoggedInStack', 'LoggedInStack'],
    ['KtaBarcodeScreen', 'NotLoggedInStack', 'LoggedInStack'],
  ])('puts %s in view in the stack that holds it (asked for %s: %s)', (route, stack, expected) => {
    const state = stateAt(route, { stack, params: { from: 'uji' } });
    expect(stackOf(state)).toBe(expected);
    expect(routeInView(state.nav).routeName).toBe(route);
  });

  it('refuses a route no stack holds, rather than showing another screen', () => {
    // The cast lets an unknown name through; `stackFor` falls back to NotLoggedInStack, and
    // `stateAt` throws because the route in view is another.
    expect(() => stateAt('Nowhere' as RouteName)).toThrow('no stack opens Nowhere');
  });

  it('draws the screen with its params and the slices given over the initial ones, without the launch', () => {
    const { store, seen } = renderScreen('VideoScreen', {
      stack: 'LoggedInStack',
      params: { channel: 'yt', title: 'Rekta TV' },
      state: { ...loggedInAs('verified'), feed: { fetching: true } },
      recorded: ['FEED_YT_REQUEST', 'PROFIL_REQUEST'],
    });
    expect(screen.getByTestId('screen-VideoScreen')).toBeOnTheScreen();
    expect(screen.getByText('Rekta TV')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-LaunchScreen')).toBeNull();
    // The home under the pushed screen is drawn too, and asks for its own feed.
    expect(seen).toContainEqual({ type: 'FEED_YT_REQUEST', data: 'yt' });
    const { auth, feed, location } = store.getState();
    expect(auth.profile).toEqual(loggedInAs('verified').auth.profile);
    expect(feed.fetching).toBe(true);
    // No `location` was given, so it must equal the initial slice, which `stateAt` without `state`
    // leaves untouched.
    expect(location).toEqual(stateAt('Login').location);
  });
});
