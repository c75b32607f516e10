/*
 * Checks the idle and busy states of the footer button through what a screen reader is told, what
 * is drawn and whether a press reaches the callback. Each test draws the button through one helper
 * and overrides only the props it is about.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { FooterButton } from './FooterButton';

const LOOK = { button: { height: 50 }, label: { fontSize: 16 } };

/**
 * The given props are spread last, so they win over the idle defaults; passing an `onPress` would
 * leave the returned mock unused.
 */
function draw(props: Partial<ComponentProps<typeof FooterButton>>) {
  const onPress = jest.fn();
  render(
    <FooterButton
      label="Kirim"
      onPress={onPress}
      busy={false}
      spinnerColor="#fff"
      look={LOOK}
      testID="footer"
      {...props}
    />,
  );
  return { onPress, button: screen.getByTestId('footer') };
}

describe('the footer button', () => {
  it('shows its label and answers a press while idle', async () => {
    // The flag adds a `disabled` entry to the state even when idle; without it the state holds
    // `busy` alone.
    const { onPress, button } = draw({ disabledWhileBusy: true });
    expect(button).toHaveProp('accessibilityState', { busy: false, disabled: false });
    await userEvent.press(screen.getByRole('button', { name: 'Kirim' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Columns are the case name, extra props, the exact accessibility state and the spinner's name.
  // Leaving `busyLabel` out gives "Memproses", while null gives no name.
  it.each<[string, Partial<ComponentProps<typeof FooterButton>>, object, string | undefined]>([
    ['the sign-up screens', {}, { busy: true }, 'Memproses'],
    ['a form announced disabled', { disabledWhileBusy: true }, { busy: true, disabled: true }, 'Memproses'],
    ['a spinner named by its form', { busyLabel: 'Menyimpan profil' }, { busy: true }, 'Menyimpan profil'],
    ['a spinner without a name', { busyLabel: null }, { busy: true }, undefined],
  ])(
    'while busy, as %s: a spinner in place of the label and presses do nothing',
    async (_, props, state, name) => {
      const { onPress, button } = draw({ ...props, busy: true, busyTestID: 'footer-busy' });
      expect(button).toHaveProp('accessibilityState', state);
      expect(screen.queryByText('Kirim')).toBeNull();
      const spinner = screen.getByTestId('footer-busy');
      expect([spinner.props.color, spinner.props.accessibilityLabel]).toEqual(['#fff', name]);
      await userEvent.press(button);
      expect(onPress).not.toHaveBeenCalled();
    },
  );
});
