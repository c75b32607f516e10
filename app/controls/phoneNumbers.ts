import {
  AsYouType,
  getCountries,
  getCountryCallingCode,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js/min';

import { digitsOnly } from './digitsOnly';

export type { CountryCode };

/** One entry of the country list: `nama` is shown and searched, so it carries the calling code first. */
export interface CountryItem {
  readonly kode: CountryCode;
  /**
   * The calling code and the country's name in Indonesian, e.g. "+62 Indonesia": a name too long for the
   * field in front of the number is cut at its end, so the code stays in sight.
   */
  readonly nama: string;
  readonly callingCode: string;
}

function regionNames(): ((code: string) => string) | null {
  try {
    const names = new Intl.DisplayNames('id', { type: 'region' });
    return (code) => names.of(code) ?? code;
  } catch {
    // An engine without Intl.DisplayNames lists the countries by their codes.
    return null;
  }
}

let countries: readonly CountryItem[] | null = null;

/** Every country the number library knows, by Indonesian name. */
export function countryList(): readonly CountryItem[] {
  if (countries) return countries;
  const name = regionNames() ?? ((code: string) => code);
  countries = getCountries()
    .map((kode) => {
      const callingCode = getCountryCallingCode(kode);
      return { kode, callingCode, name: name(kode) };
    })
    .sort((a, b) => a.name.localeCompare(b.name, 'id'))
    .map(({ kode, callingCode, name: country }) => ({
      kode,
      callingCode,
      nama: `+${callingCode} ${country}`,
    }));
  return countries;
}

export function callingCodeOf(country: CountryCode): string {
  return getCountryCallingCode(country);
}

/**
 * The digits of a number in international form, calling code first: the national number with its trunk
 * prefix dropped ("0812…" in Indonesia is 62812…). Empty while no number is typed.
 */
export function internationalDigits(typed: string, country: CountryCode): string {
  const digits = digitsOnly(typed);
  if (digits === '') return '';
  // A whole number is read with the library's full rules (a calling code typed without its plus sign
  // among them); a number still being typed, as typed so far.
  const parsed = parsePhoneNumberFromString(digits, country);
  if (parsed?.isPossible()) return digitsOnly(parsed.number);
  const partial = new AsYouType(country);
  partial.input(digits);
  return digitsOnly(partial.getNumberValue() ?? '');
}

/**
 * A number pasted with its plus sign: the country it belongs to and its national digits, so the field
 * shows it under the right calling code; null for anything else.
 */
export function splitInternational(typed: string): { country: CountryCode; national: string } | null {
  if (!typed.trim().startsWith('+')) return null;
  const parsed = parsePhoneNumberFromString(`+${digitsOnly(typed)}`);
  if (!parsed?.country) return null;
  return { country: parsed.country, national: parsed.nationalNumber };
}
