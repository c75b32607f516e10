import { digitsOnly } from './digitsOnly';

describe('the digits-only filter', () => {
  it.each<[string, string]>([
    ['12/34..56', '123456'],
    ['+62 812-3456', '628123456'],
    ['081234567890', '081234567890'],
    ['', ''],
    ['abc', ''],
    // Digits of other scripts are not the decimal digits a number field takes.
    ['٠١٢ 3', '3'],
    ['0\n8\t1', '081'],
  ])('keeps %j as %j', (text, digits) => {
    expect(digitsOnly(text)).toBe(digits);
  });
});
