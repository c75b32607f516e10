/*
 * Presses the back arrow on the sign-up and recovery screens and compares the nav state with what
 * navReducer makes of the earlier state and a back action.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NavigationActions } from '../../store/nav/navActions';
import { navReducer } from '../../store/nav/navReducer';
import type { RouteName } from '../../store/nav/navState';
import { renderScreen } from '../../testing/renderScreen';

// The frame's bar has no way back of its own: each screen hands it the step back.
describe('the back arrow of the sign-up and recovery screens', () => {
  it.each<RouteName>([
    'RegistrationPhone',
    'RegistrationEmail',
    'RegistrasiCaptca',
    'RegistrationCaptcaPhone',
    'ResetEmail',
    'ResetPhone',
    'ResetCaptca',
    'ResetCaptcaPhone',
  ])('takes %s one screen back', async (route) => {
    const { store } = renderScreen(route);
    const before = store.getState().nav;
    fireEvent.press(await screen.findByRole('button', { name: 'Kembali' }));
    expect(store.getState().nav).toEqual(navReducer(before, NavigationActions.back()));
    // Without this, a back action that changed nothing would pass, since both sides above would
    // equal the earlier state.
    expect(store.getState().nav).not.toEqual(before);
  });
});
