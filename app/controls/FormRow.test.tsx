/*
 * Checks the labelled row together with the marks a validation leaves on it. A small form with two
 * rows supplies the whole path: a press on its button validates the values, the marks set each
 * row's `error`, and the row passes name, error state and description to its input through
 * `field`. Rows rendered alone cover announcing and the missing row name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { FormRowLook } from '../theme';
import { FormRow } from './FormRow';
import { minLength, required } from './formValidator';
import { useFormMarks } from './useFormMarks';

/** A two-row form as a screen builds one: values in state, the validator's marks on the rows. */
function PhoneForm() {
  // The phone starts with its prefix, so it passes `required` and fails only on length until more
  // is typed.
  const [values, setValues] = useState({ name: '', phone: '+62' });
  const marks = useFormMarks<keyof typeof values>();
  const [verdict, setVerdict] = useState('');
  const submit = () => {
    // Marks change only here: `validate` records which fields failed and returns whether all
    // passed. Typing never calls it.
    const valid = marks.validate(values, { name: [required], phone: [required, minLength(6)] });
    setVerdict(valid ? 'valid' : 'Data tidak lengkap!');
  };
  return (
    <>
      <FormRow label="Nama Lengkap*" name="Nama" error={marks.failed('name')} testID="row-name">
        {(field) => (
          <TextInput
            {...field}
            style={FormRowLook.input}
            value={values.name}
            onChangeText={(name) => setValues((v) => ({ ...v, name }))}
          />
        )}
      </FormRow>
      <FormRow
        label="No Handphone*"
        name="No Handphone"
        error={marks.failed('phone')}
        gold
        testID="row-phone"
      >
        {(field) => (
          <TextInput
            {...field}
            value={values.phone}
            onChangeText={(phone) => setValues((v) => ({ ...v, phone }))}
          />
        )}
      </FormRow>
      <Pressable accessibilityRole="button" onPress={submit}>
        <Text>Daftar</Text>
      </Pressable>
      <Text>{verdict}</Text>
    </>
  );
}

/** The rows' error lines, in their order. */
const lines = () => screen.queryAllByText(/tidak boleh kosong!$/).map((line) => line.props.children);
/**
 * A row's line has the alert role only with `announce`, so this list can be empty while error
 * lines are showing.
 */
const alerts = () => screen.queryAllByRole('alert').map((line) => line.props.children);

describe('the labelled form row', () => {
  // The shown text keeps the asterisk; only the spoken name drops it, so both are checked.
  it('names its input by the label, without the asterisk of a required field', () => {
    render(<PhoneForm />);
    expect(screen.getByLabelText('Nama Lengkap').props.value).toBe('');
    expect(screen.getByLabelText('No Handphone').props.value).toBe('+62');
    expect(screen.getByText('Nama Lengkap*')).toBeOnTheScreen();
    expect(lines()).toEqual([]);
    // Before any submit the input carries an explicit false, not a missing property.
    expect(screen.getByLabelText('Nama Lengkap').props['aria-invalid']).toBe(false);
  });

  it('says "tidak boleh kosong!" whichever rule failed, as the description of its field, unannounced', () => {
    render(<PhoneForm />);
    // Filling the name leaves the phone as the one failing row, so a single line is expected
    // below.
    fireEvent.changeText(screen.getByLabelText('Nama Lengkap'), 'Budi');
    fireEvent.press(screen.getByRole('button', { name: 'Daftar' }));
    // "+62" is there, only shorter than 6: the row still says it must not be empty.
    expect(lines()).toEqual(['No Handphone tidak boleh kosong!']);
    expect(screen.getByText('Data tidak lengkap!')).toBeOnTheScreen();
    const phone = screen.getByLabelText('No Handphone');
    expect(phone.props['aria-invalid']).toBe(true);
    // The hint repeats the visible line, so the reason is reached from the field itself and not
    // only from the text under it.
    expect(phone.props.accessibilityHint).toBe('No Handphone tidak boleh kosong!');
    // A row without a message adds no description at all, so the hint is undefined rather than
    // empty.
    expect(screen.getByLabelText('Nama Lengkap').props.accessibilityHint).toBeUndefined();
    // The submit's own notice speaks for every marked row: no line is announced by itself.
    expect(alerts()).toEqual([]);
    expect(screen.getByTestId('row-phone-error').props.accessibilityLiveRegion).toBeUndefined();
  });

  // Columns are the case name, `announce`, the expected alert texts and the live region of the
  // line.
  it.each([
    ['announced, when it is all the submit says', true, ['Sandi tidak boleh kosong!'], 'polite'],
    ['left to the submit’s notice otherwise', false, [], undefined],
  ])('has its line %s', (_case, announce, announced, liveRegion) => {
    render(
      <FormRow label="Sandi*" name="Sandi" error announce={announce} testID="row-sandi">
        {(field) => <TextInput {...field} />}
      </FormRow>,
    );
    expect(alerts()).toEqual(announced);
    expect(screen.getByTestId('row-sandi-error').props.accessibilityLiveRegion).toBe(liveRegion);
    // The description is there in both cases: `announce` changes only whether the line is spoken
    // when it appears.
    expect(screen.getByLabelText('Sandi').props.accessibilityHint).toBe('Sandi tidak boleh kosong!');
  });

  it('keeps the marks while the fields change, until the next validation', () => {
    render(<PhoneForm />);
    fireEvent.press(screen.getByRole('button', { name: 'Daftar' }));
    // The lines begin with the row's `name`, "Nama", and not with its label, "Nama Lengkap".
    expect(lines()).toEqual(['Nama tidak boleh kosong!', 'No Handphone tidak boleh kosong!']);
    fireEvent.changeText(screen.getByLabelText('Nama Lengkap'), 'Budi');
    // Seven characters against a minimum of 6: the value is valid now, yet the old mark must stay
    // until the next press.
    fireEvent.changeText(screen.getByLabelText('No Handphone'), '+628123');
    expect(lines()).toEqual(['Nama tidak boleh kosong!', 'No Handphone tidak boleh kosong!']);
    fireEvent.press(screen.getByRole('button', { name: 'Daftar' }));
    expect(lines()).toEqual([]);
    expect(screen.getByText('valid')).toBeOnTheScreen();
  });

  // The line begins with the row's name, so without one there is no message to show, announce or
  // attach as a description.
  it('shows no line for a row without a row name, even when flagged', () => {
    render(
      <FormRow label="Agama" error announce>
        {(field) => <TextInput {...field} />}
      </FormRow>,
    );
    expect(lines()).toEqual([]);
    expect(alerts()).toEqual([]);
    // The error state follows `error` alone, so the input is still marked invalid without a line.
    expect(screen.getByLabelText('Agama').props['aria-invalid']).toBe(true);
  });
});
