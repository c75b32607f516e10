/*
 * Checks the date field's rules in the order a user meets them: `typedPart` while typing, then
 * `settleParts` on leaving a box, which completes the parts and looks up the day they name.
 * `calendarDate` and `completeYear` are also tested alone. Short years depend on the current date,
 * so each such call gets a fixed clock.
 */
import {
  calendarDate,
  completeYear,
  settleParts,
  typedPart,
  type DatePart,
  type DateParts,
} from './dateParts';

// A fixed clock: late on the last days of 2026, so a short year that would be "this year or later" shows.
const NOW = new Date(2026, 11, 30, 23, 59);

const parts = (day: string, month: string, year: string): DateParts => ({ day, month, year });
/**
 * Takes the month as 1 to 12. The year goes through `setFullYear` because the constructor would
 * read 99 as 1999, and the row for year 0099 would then expect the wrong day.
 */
const midnight = (year: number, month: number, day: number) => {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
};

describe('what a date box shows for what is typed', () => {
  // Cutting to the box's length comes before the cap: '5/1/2024' becomes 512024, then 51, then 31.
  // '00' stays as typed, since it turns into 01 only when the box is left.
  it.each<[DatePart, string, string]>([
    ['day', '5', '5'],
    ['day', '31', '31'],
    ['day', '45', '31'],
    ['day', '32', '31'],
    ['day', '00', '00'],
    ['day', '123', '12'],
    ['day', '1a', '1'],
    ['day', '5/1/2024', '31'],
    ['month', '13', '12'],
    ['month', '12', '12'],
    ['month', '09', '09'],
    ['year', '19855', '1985'],
    ['year', '2o24', '224'],
    ['year', '', ''],
  ])('%s %j shows %j', (part, text, shown) => {
    expect(typedPart(part, text)).toBe(shown);
  });
});

describe('leaving a box of the date field', () => {
  // The parts are completed even when no date results, so 31/2 still shows as 31/02 beside a null
  // date. For '27' the distance back is (2026 - 27) % 100 = 99 years, giving 1927.
  it.each<[string, DateParts, DateParts, Date | null]>([
    ['5, 1 and a full year', parts('5', '1', '2024'), parts('05', '01', '2024'), midnight(2024, 1, 5)],
    ['a day and a month of 0', parts('0', '00', '1990'), parts('01', '01', '1990'), midnight(1990, 1, 1)],
    ['31/02 is no date, never the 3rd of March', parts('31', '02', '2023'), parts('31', '02', '2023'), null],
    ['30/02 neither', parts('30', '2', '2024'), parts('30', '02', '2024'), null],
    ['31/04, a 30-day month', parts('31', '4', '2024'), parts('31', '04', '2024'), null],
    ['29/02 of a leap year', parts('29', '2', '2024'), parts('29', '02', '2024'), midnight(2024, 2, 29)],
    ['29/02 of a common year', parts('29', '2', '2023'), parts('29', '02', '2023'), null],
    ['29/02/1900: no leap year', parts('29', '2', '1900'), parts('29', '02', '1900'), null],
    ['29/02/2000: a leap year', parts('29', '2', '2000'), parts('29', '02', '2000'), midnight(2000, 2, 29)],
    ['a birth year "85"', parts('17', '8', '85'), parts('17', '08', '1985'), midnight(1985, 8, 17)],
    ['a year "26", this one', parts('1', '1', '26'), parts('01', '01', '2026'), midnight(2026, 1, 1)],
    ['a year "27", not yet come', parts('1', '1', '27'), parts('01', '01', '1927'), midnight(1927, 1, 1)],
    ['a year "00"', parts('1', '1', '00'), parts('01', '01', '2026'), midnight(2026, 1, 1)],
    ['a year "0", this one', parts('1', '1', '0'), parts('01', '01', '2026'), midnight(2026, 1, 1)],
    ['a three-digit year', parts('1', '1', '985'), parts('01', '01', '1985'), midnight(1985, 1, 1)],
    ['a four-digit year below 100', parts('1', '1', '0099'), parts('01', '01', '0099'), midnight(99, 1, 1)],
    ['no year yet', parts('5', '1', ''), parts('05', '01', ''), null],
    ['no month yet', parts('5', '', '2024'), parts('05', '', '2024'), null],
    ['nothing typed', parts('', '', ''), parts('', '', ''), null],
  ])('%s', (_case, typed, shown, reported) => {
    const settled = settleParts(typed, NOW);
    expect(settled.parts).toEqual(shown);
    expect(settled.date).toEqual(reported);
  });

  it('reports local midnight, the first moment of that day where the phone is', () => {
    // `calendarDate` does no padding itself: a day of '5' is shorter than its box and would give
    // null.
    const date = calendarDate(parts('05', '01', '2024'));
    expect(date).not.toBeNull();
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate()]).toEqual([2024, 0, 5]);
    expect([date?.getHours(), date?.getMinutes(), date?.getSeconds(), date?.getMilliseconds()]).toEqual([
      0, 0, 0, 0,
    ]);
  });
});

describe('a short year', () => {
  // The typed length sets the span: '5' repeats every 10 years, so 2026 goes back 1 to 2025, while
  // '985' repeats every 1000 and goes back 41 to 1985.
  it.each<[string, Date, string]>([
    ['85', NOW, '1985'],
    ['26', NOW, '2026'],
    ['26', new Date(2025, 5, 1), '1926'],
    ['99', new Date(2000, 0, 1), '1999'],
    ['00', new Date(2000, 0, 1), '2000'],
    ['5', NOW, '2025'],
    ['6', NOW, '2026'],
    ['026', NOW, '2026'],
    ['985', NOW, '1985'],
    ['1985', NOW, '1985'],
  ])('%j in the year of %s is %j', (typed, now, year) => {
    expect(completeYear(typed, now)).toBe(year);
  });
});
