import { TextInput, View } from 'react-native';

import { PhoneFieldDarkLook, PhoneFieldLook } from '../theme';
import { digitsOnly } from './digitsOnly';
import { keyboardFor } from './keyboardFor';
import {
  countryList,
  internationalDigits,
  splitInternational,
  type CountryCode,
  type CountryItem,
} from './phoneNumbers';
import { SearchablePicker } from './SearchablePicker';

export interface PhoneNumberReport {
  /** The digits of the number as typed. */
  readonly typed: string;
  /** The digits of the number in international form, calling code first; empty while none is typed. */
  readonly international: string;
}

interface Props {
  readonly country: CountryCode;
  readonly onCountryChange: (country: CountryCode) => void;
  /** The digits shown in the field. */
  readonly value: string;
  readonly onChange: (report: PhoneNumberReport) => void;
  readonly accessibilityLabel: string;
  readonly placeholder?: string;
  readonly autoFocus?: boolean;
  readonly onSubmitEditing?: () => void;
  readonly testID?: string;
  /** Dark: a black field with white digits and a country list on black, for a light screen. */
  readonly theme?: 'light' | 'dark';
}

/**
 * A phone number under its country's calling code: the country picker in front, the number after it.
 * The field keeps digits alone; a number pasted with its plus sign moves the picker to its country.
 */
export function PhoneNumberField({
  country,
  onCountryChange,
  value,
  onChange,
  accessibilityLabel,
  placeholder = '',
  autoFocus = false,
  onSubmitEditing,
  testID = 'phone-number',
  theme = 'light',
}: Props) {
  const dark = theme === 'dark';
  const look = dark ? PhoneFieldDarkLook : PhoneFieldLook;
  const change = (text: string) => {
    const pasted = splitInternational(text);
    if (pasted) {
      onCountryChange(pasted.country);
      onChange({
        typed: pasted.national,
        international: internationalDigits(pasted.national, pasted.country),
      });
      return;
    }
    const typed = digitsOnly(text);
    onChange({ typed, international: internationalDigits(typed, country) });
  };
  const changeCountry = ({ kode }: CountryItem) => {
    onCountryChange(kode);
    onChange({ typed: value, international: internationalDigits(value, kode) });
  };
  return (
    <View style={look.frame}>
      <View style={look.country}>
        <SearchablePicker
          label="Kode negara"
          list={countryList()}
          idKey="kode"
          labelKey="nama"
          value={country}
          onChoose={changeCountry}
          light={!dark}
          white={dark}
          testID={`${testID}-country`}
        />
      </View>
      <TextInput
        style={look.input}
        value={value}
        onChangeText={change}
        placeholder={placeholder}
        placeholderTextColor={look.placeholder}
        accessibilityLabel={accessibilityLabel}
        keyboardType={keyboardFor(true)}
        autoComplete="tel-national"
        autoFocus={autoFocus}
        onSubmitEditing={onSubmitEditing}
        autoCorrect={false}
        testID={testID}
      />
    </View>
  );
}
