/*
 * Renders the logo once and checks its size, its scaling and the layer that holds it, with the
 * expected box computed by the same `logoBox` call the control makes.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Images, Metrics } from '../theme';
import { LogoControl } from './LogoControl';
import { logoBox } from './logoBox';

describe('the logo control', () => {
  it('lies over the content, 50 below the top, in the box of the screen size, taking no taps', () => {
    render(<LogoControl source={Images.logoBlackText} testID="logo" />);
    const logo = screen.getByRole('image', { name: 'Logo Partai Rekta' });
    expect(StyleSheet.flatten(logo.props.style)).toMatchObject(
      logoBox(Metrics.screenWidth, Metrics.screenHeight),
    );
    expect(logo.props.resizeMode).toBe('contain');
    // Two steps up from the image is the layer that carries the position and lets taps through.
    const layer = logo.parent?.parent;
    expect(StyleSheet.flatten(layer?.props.style)).toMatchObject({ position: 'absolute', top: 50 });
    expect(layer?.props.pointerEvents).toBe('none');
  });
});
