/*
 * Checks that a covering layer takes screen readers' reach away from what lies below it, and that
 * closing it gives the reach back. A case renders a screen, opens a layer by a press or a
 * dispatched action, then reads the accessibility props of the views by test ID. Dialogs are kept
 * in a list outside the render, so a hook closes them after a case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { closeDialog, openDialogs } from '../platform/dialogs';
import { AuthActions } from '../store/auth';
import { makeSession } from '../testing/fixtures';
import { renderScreen } from '../testing/renderScreen';

/**
 * What a phone's screen reader may reach while the app's covering layers show, read from the props the
 * views carry: Android skips a view marked "no-hide-descendants" with all it holds, iOS one whose elements
 * are hidden. The app under the layers and each layer under a newer one are hidden; the newest is not.
 */
const ALL = { includeHiddenElements: true } as const;

/**
 * Both props must agree, since each platform obeys its own. A view with "no-hide-descendants" and
 * `false` would be skipped on Android yet read on iOS, so a mixed pair throws instead of passing
 * as either answer.
 */
function reach(testID: string): 'hidden' | 'reached' {
  const { importantForAccessibility, accessibilityElementsHidden } = screen.getByTestId(testID, ALL).props;
  if (importantForAccessibility === 'no-hide-descendants' && accessibilityElementsHidden === true)
    return 'hidden';
  if (importantForAccessibility === 'auto' && accessibilityElementsHidden === false) return 'reached';
  throw new Error(`${testID} carries ${importantForAccessibility} and ${accessibilityElementsHidden}`);
}

function asMember() {
  const session = makeSession('verified');
  return renderScreen('Beranda', {
    stack: 'LoggedInStack',
    state: { auth: { fetching: false, error: null, payload: session, profile: session } },
    recorded: ['AUTH_LOGOUT_REQUEST', 'AUTH_REQUEST'],
  });
}

/**
 * The role query skips hidden elements, so a button beneath a covering layer is not found and the
 * press throws.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('covering layers on a phone', () => {
  afterEach(() => act(() => openDialogs().forEach((dialog) => closeDialog(dialog.id))));

  it('leaves the app to screen readers while nothing covers it', () => {
    asMember();
    expect(reach('under-layers')).toBe('reached');
  });

  it.each([
    [
      'the header menu',
      () => {
        asMember();
        press('Menu');
      },
      'header-menu',
    ],
    [
      'the busy modal',
      () => {
        const { store } = asMember();
        act(() => store.dispatch(AuthActions.authRequest({ username: 'x', password: 'y' })));
      },
      'busy-modal',
    ],
    [
      'a screen’s own dialog',
      () => {
        renderScreen('Login');
        press('Lupa kata sandi');
      },
      'recovery-menu',
    ],
  ])('hides the app under %s, and the layer itself is read', (_layer, open, layer) => {
    open();
    expect(reach('under-layers')).toBe('hidden');
    expect(reach(layer)).toBe('reached');
  });

  it('hides the menu under the logout question, and gives each back as the layers go', () => {
    asMember();
    press('Menu');
    fireEvent.press(screen.getByText('LOG OUT'));
    expect([reach('under-layers'), reach('header-menu'), reach('dialog')]).toEqual([
      'hidden',
      'hidden',
      'reached',
    ]);

    // Closing the dialog makes the menu the newest layer again: it becomes readable while the app
    // below stays hidden. The next press depends on that, as it looks for a reachable button.
    fireEvent.press(screen.getByText('No'));
    expect([reach('under-layers'), reach('header-menu')]).toEqual(['hidden', 'reached']);
    press('Tutup menu');
    // Hidden elements are included so that null proves the menu is unmounted, not just out of
    // reach.
    expect(screen.queryByTestId('header-menu', ALL)).toBeNull();
    expect(reach('under-layers')).toBe('reached');
  });
});
