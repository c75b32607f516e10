import { useState } from 'react';
import { Text } from 'react-native';

import { PhoneNumberField, type PhoneNumberReport } from '../../controls/PhoneNumberField';
import type { CountryCode } from '../../controls/phoneNumbers';
import { ApplicationStyles } from '../../theme';
import { SignUpFrame } from './SignUpFrame';

export const REGISTRATION_PHONE_TEXTS = {
  guide: 'Kami akan kirim Kode OTP 6 digit dan pastikan No. WhatsApp anda aktif.',
  label: 'MASUKAN NO. WHATSAPP:',
  fieldLabel: 'Nomor WhatsApp',
  submit: 'Simpan',
} as const;

interface Props {
  readonly testID?: string;
  /** The recovery's number screen is this one with its own texts. */
  readonly texts?: { readonly [K in keyof typeof REGISTRATION_PHONE_TEXTS]: string };
  /** The number field's look: the recovery draws it dark. */
  readonly fieldTheme?: 'light' | 'dark';
  readonly busy: boolean;
  /** "Simpan" with the digits typed and the digits of the number in international form. */
  readonly onSubmit: (typed: string, international: string) => void;
  /** The back arrow: one screen back. */
  readonly onBack: () => void;
}

const styles = ApplicationStyles.registerEmailStyle;

/** The first sign-up screen: the WhatsApp number under its country's calling code, Indonesia first. */
export function RegistrationPhoneScreenView({
  testID = 'screen-RegistrationPhone',
  texts = REGISTRATION_PHONE_TEXTS,
  fieldTheme = 'light',
  busy,
  onSubmit,
  onBack,
}: Props) {
  const [country, setCountry] = useState<CountryCode>('ID');
  const [number, setNumber] = useState<PhoneNumberReport>({ typed: '', international: '' });
  const submit = () => onSubmit(number.typed, number.international);
  return (
    <SignUpFrame
      styles={styles}
      testID={testID}
      onBack={onBack}
      action={texts.submit}
      onAction={submit}
      busy={busy}
    >
      <Text style={styles.guide}>{texts.guide}</Text>
      <Text style={styles.label}>{texts.label}</Text>
      <PhoneNumberField
        country={country}
        onCountryChange={setCountry}
        value={number.typed}
        onChange={setNumber}
        accessibilityLabel={texts.fieldLabel}
        placeholder="812 3456 7890"
        autoFocus
        onSubmitEditing={submit}
        testID="registration-phone"
        theme={fieldTheme}
      />
    </SignUpFrame>
  );
}
