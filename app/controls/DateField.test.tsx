import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, TextInput } from 'react-native';

import { DateField } from './DateField';

/**
 * Months count from 0, so this is 30 December 2026 at 10:00 local time.
 */
const NOW = () => new Date(2026, 11, 30, 10, 0);

// Under Jest every text input shares one stand-in `focus`; the instance it was called on tells which box.
const focusCalls = () =>
  jest
    .mocked((TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus)
    .mock.contexts.map((box) => (box as { props: { accessibilityLabel: string } }).props.accessibilityLabel);

/**
 * The boxes are looked up once; their `props` are read again after each event and then show the
 * redrawn value.
 */
function renderField() {
  const onReport = jest.fn<void, [Date | null]>();
  render(<DateField label="Tanggal Lahir" onReport={onReport} now={NOW} testID="birth" />);
  const box = (part: string) => screen.getByLabelText(`Tanggal Lahir, ${part}`);
  return { onReport, day: box('tanggal'), month: box('bulan'), year: box('tahun') };
}

describe('the date field', () => {
  beforeEach(() => jest.clearAllMocks());

  it('names its three boxes in the order day, month, year, with the placeholders given', () => {
    render(
      <DateField
        label="Tanggal Lahir"
        placeholders={{ day: 'DD', month: 'MM', year: 'YYYY' }}
        onReport={() => {}}
      />,
    );
    // The query returns matches in tree order, so comparing the list checks the order of the boxes
    // as well as their texts.
    expect(screen.getAllByLabelText(/^Tanggal Lahir, /).map((box) => box.props.placeholder)).toEqual([
      'DD',
      'MM',
      'YYYY',
    ]);
  });

  it('given 5, 1 and a full year shows 05 and 01 once a box is left and reports local midnight of 5 January', () => {
    const { onReport, day, month, year } = renderField();
    fireEvent.changeText(day, '5');
    fireEvent(day, 'blur');
    fireEvent.changeText(month, '1');
    fireEvent(month, 'blur');
    // With the year still empty the parts make no date, and since nothing was reported earlier,
    // not even null is sent.
    expect(onReport).not.toHaveBeenCalled();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.changeText(year, '2024');
    // The fourth digit fills the year, which closes the keyboard before any blur is fired.
    expect(dismiss).toHaveBeenCalledTimes(1);
    fireEvent(year, 'blur');
    expect(day.props.value).toBe('05');
    expect(month.props.value).toBe('01');
    expect(onReport).toHaveBeenLastCalledWith(new Date(2024, 0, 5));
    expect(onReport.mock.lastCall?.[0]?.getHours()).toBe(0);
  });

  it('keeps digits only, lowers a day of 45 and a month of 13, and moves on from each full box', () => {
    const { day, month, year } = renderField();
    fireEvent.changeText(day, '4a');
    expect(day.props.value).toBe('4');
    // One digit does not fill the day, so the focus stays; the second digit, even when lowered to
    // 31, moves it on.
    expect(focusCalls()).toEqual([]);
    fireEvent.changeText(day, '45');
    expect(day.props.value).toBe('31');
    expect(focusCalls()).toEqual(['Tanggal Lahir, bulan']);
    fireEvent.changeText(month, '13');
    expect(month.props.value).toBe('12');
    expect(focusCalls()).toEqual(['Tanggal Lahir, bulan', 'Tanggal Lahir, tahun']);
    // Two digits are completed only on leaving the box: with the clock in 2026, 85 becomes 1985.
    fireEvent.changeText(year, '85');
    fireEvent(year, 'blur');
    expect(year.props.value).toBe('1985');
  });

  it('never reports 31/02, and takes back its report once the boxes no longer make a date', () => {
    const { onReport, day, month, year } = renderField();
    fireEvent.changeText(day, '28');
    fireEvent.changeText(month, '02');
    fireEvent.changeText(year, '2023');
    fireEvent(year, 'blur');
    expect(onReport).toHaveBeenLastCalledWith(new Date(2023, 1, 28));
    fireEvent.changeText(day, '31');
    fireEvent(day, 'blur');
    expect(onReport).toHaveBeenLastCalledWith(null);
    // One call for 28 February and one null: typing 31 reports nothing by itself, only leaving the
    // box does.
    expect(onReport).toHaveBeenCalledTimes(2);
    // Leaving again while still no date says nothing more.
    fireEvent(month, 'blur');
    expect(onReport).toHaveBeenCalledTimes(2);
  });
});
