/*
 * Checks typed, pasted and listed numbers against the number library's real metadata, so the
 * expected values rest on its data.
 */
import { countryList, internationalDigits, splitInternational } from './phoneNumbers';

describe('the phone numbers of the WhatsApp field', () => {
  it.each([
    ['an Indonesian number with its trunk zero', '0812-3456-7890', 'ID', '6281234567890'],
    ['the same without the zero', '81234567890', 'ID', '6281234567890'],
    ['one typed with the calling code', '6281234567890', 'ID', '6281234567890'],
    ['a Malaysian number', '012-345 6789', 'MY', '60123456789'],
    ['the first digits only', '08', 'ID', '628'],
    ['nothing', '', 'ID', ''],
    ['signs and no digit', '+-()', 'ID', ''],
  ] as const)('gives %s in international form', (_what, typed, country, expected) => {
    // "08" is too short to be a possible number, so it takes the as-you-type path, which drops the
    // zero and gives 628.
    expect(internationalDigits(typed, country)).toBe(expected);
  });

  it('reads the country of a pasted number with a plus sign', () => {
    expect(splitInternational('+60 12-345 6789')).toEqual({ country: 'MY', national: '123456789' });
    // Without a plus sign the answer is null before anything is parsed.
    expect(splitInternational('0812 3456 7890')).toBeNull();
  });

  it('lists every country once, by Indonesian name with its calling code', () => {
    const list = countryList();
    expect(new Set(list.map((item) => item.kode)).size).toBe(list.length);
    expect(list.find((item) => item.kode === 'ID')?.nama).toBe('+62 Indonesia');
    // Needs an engine with Indonesian region names; without `Intl.DisplayNames` the entry would
    // read "+49 DE".
    expect(list.find((item) => item.kode === 'DE')?.nama).toBe('+49 Jerman');
  });
});
