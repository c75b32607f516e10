import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Overlay } from '../../controls/Overlay';
import { SignUpTextField } from '../../controls/SignUpTextField';
import { ApplicationStyles } from '../../theme';
import { SignUpFrame } from './SignUpFrame';

export const REGISTRATION_EMAIL_TEXTS = {
  guide: 'Kami akan kirim Kode OTP 6 digit dan pastikan Email anda aktif.',
  label: 'MASUKAN EMAIL ANDA YANG AKTIF:',
  placeholder: 'E-Mail',
  fieldLabel: 'Alamat email',
  submit: 'Simpan',
  byEmail: 'Verifikasi dengan email',
  byWhatsapp: 'Verifikasi dengan nomor whatsapp',
  cancel: 'Batal',
  choice: 'Pilih cara verifikasi',
} as const;

export type CodeChannel = 'email' | 'whatsapp';

/** What a screen built on this one says above and in its one field. */
export type ContactTexts = {
  readonly [K in 'guide' | 'label' | 'placeholder' | 'fieldLabel' | 'submit']: string;
};

interface Props {
  readonly testID?: string;
  readonly texts?: ContactTexts;
  readonly busy: boolean;
  /** "Simpan" with the address as typed: true opens the choice of where the code goes. */
  readonly onSubmit: (address: string) => boolean;
  readonly onChoose: (channel: CodeChannel) => void;
  /** The back arrow: one screen back. */
  readonly onBack: () => void;
}

const styles = ApplicationStyles.registerEmailStyle;

/**
 * The e-mail address, which may be left empty; a valid one lets the applicant choose the code's channel.
 * The recovery's e-mail screen is this one with its own texts, whose "Simpan" never opens the choice.
 */
export function RegistrationEmailScreenView({
  testID = 'screen-RegistrationEmail',
  texts = REGISTRATION_EMAIL_TEXTS,
  busy,
  onSubmit,
  onChoose,
  onBack,
}: Props) {
  const [address, setAddress] = useState('');
  const [choosing, setChoosing] = useState(false);
  const submit = () => {
    if (busy) return;
    if (onSubmit(address)) setChoosing(true);
  };
  const choose = (channel: CodeChannel | null) => {
    setChoosing(false);
    if (channel) onChoose(channel);
  };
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
      <SignUpTextField
        placeholder={texts.placeholder}
        accessibilityLabel={texts.fieldLabel}
        value={address}
        onChangeText={setAddress}
        onSubmitEditing={submit}
        autoComplete="email"
        testID="registration-email"
      />
      {/* Only its buttons close the choice: back and taps beside it do nothing; Escape is "Batal". */}
      <Overlay
        visible={choosing}
        onEscape={() => choose(null)}
        backdropStyle={styles.choiceBackdrop}
        role="dialog"
        label={REGISTRATION_EMAIL_TEXTS.choice}
        initialFocus="first"
        arrowKeys
        testID="code-channel"
      >
        <View style={styles.choicePanel}>
          {(
            [
              [REGISTRATION_EMAIL_TEXTS.byEmail, 'email'],
              [REGISTRATION_EMAIL_TEXTS.byWhatsapp, 'whatsapp'],
              [REGISTRATION_EMAIL_TEXTS.cancel, null],
            ] as const
          ).map(([label, channel]) => (
            <Pressable
              key={label}
              style={({ pressed }) => [styles.choiceButton, pressed && styles.pressed]}
              onPress={() => choose(channel)}
              accessibilityRole="button"
              accessibilityLabel={label}
            >
              <Text style={styles.choiceLabel}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </Overlay>
    </SignUpFrame>
  );
}
