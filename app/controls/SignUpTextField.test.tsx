/*
 * Renders the field and checks its outer behaviour: which keyboard `numeric` selects, and that
 * typed text reaches `onChangeText`. The digit filter belongs to the caller's handler, not to the
 * field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { digitsOnly } from './digitsOnly';
import { SignUpTextField } from './SignUpTextField';

describe('the sign-up text field', () => {
  it.each<[string, boolean, string]>([
    ['the number keyboard', true, 'numeric'],
    ['the letters', false, 'default'],
  ])('opens %s', (_case, numeric, keyboard) => {
    render(
      <SignUpTextField
        accessibilityLabel="Nomor WhatsApp"
        value=""
        onChangeText={() => {}}
        numeric={numeric}
      />,
    );
    expect(screen.getByLabelText('Nomor WhatsApp').props.keyboardType).toBe(keyboard);
  });

  it('hands what is typed to the screen, which may keep only its digits', () => {
    const onChangeText = jest.fn();
    render(
      <SignUpTextField
        accessibilityLabel="Nomor WhatsApp"
        placeholder="No WhatsApp"
        value=""
        onChangeText={(text) => onChangeText(digitsOnly(text))}
        numeric
      />,
    );
    const field = screen.getByPlaceholderText('No WhatsApp');
    // `digitsOnly` drops the plus, the space and the dash but keeps the leading 62, so the handler
    // passes on 628123456.
    fireEvent.changeText(field, '+62 812-3456');
    expect(onChangeText).toHaveBeenCalledWith('628123456');
  });
});
