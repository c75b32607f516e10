/*
 * Draws the login form and keeps what belongs to the form alone: the two texts, whether the
 * password is masked and whether the recovery menu is open. Everything with an effect outside goes
 * up through the callbacks, while `fetching` and `version` come down as props. The texts live in
 * this component's state, so they survive a failed login as long as it stays mounted. "Masuk" and
 * Enter in the password field share one `submit`, and the menu's two reset choices share
 * `recover`.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { FramedTextField } from '../../controls/FramedTextField';
import { GradientBackground } from '../../controls/GradientBackground';
import { Overlay } from '../../controls/Overlay';
import { pressOnKeys } from '../../platform/pressKeys';
import { ApplicationStyles, Images } from '../../theme';

/**
 * The visible texts and the names read by screen readers. `forgot` serves twice, as the link's
 * label and as the name of the menu it opens. The three menu labels are also React keys, so they
 * must differ from one another.
 */
export const LOGIN_TEXTS = {
  guide: '(NIK/No.WA)',
  identityPlaceholder: 'NIK / WA',
  identityLabel: 'NIK atau nomor WhatsApp',
  passwordPlaceholder: 'Kata Sandi',
  passwordLabel: 'Kata sandi',
  submit: 'Masuk',
  forgot: 'Lupa kata sandi',
  consentBefore: 'Dengan menekan tombol “Masuk”, saya menyatakan setuju dan sudah membaca',
  privacy: 'Kebijakan Privasi',
  consentAfter: 'Partai Rekta.',
  resetEmail: 'Reset dengan email',
  resetPhone: 'Reset dengan nomor whatsapp',
  cancel: 'Batal',
} as const;

/**
 * These strings are handed to `onRecover` unchanged, and `LoginScreen` navigates to them, so they
 * must match the names of the routes.
 */
export type RecoveryRoute = 'ResetEmail' | 'ResetPhone';

interface Props {
  /** A login is running: "Masuk" is not shown. */
  readonly fetching: boolean;
  /** The installed version name. */
  readonly version: string;
  /**
   * Gets both texts untrimmed and possibly empty. Several calls can come before `fetching` is
   * drawn as true, so the caller has to drop the repeats.
   */
  readonly onSubmit: (username: string, password: string) => void;
  /**
   * Called for the two reset choices, not for "Batal", which just closes the menu.
   */
  readonly onRecover: (route: RecoveryRoute) => void;
  /**
   * Runs on a tap of the link and also, through `pressOnKeys`, on Enter or the space bar.
   */
  readonly onOpenPrivacy: () => void;
}

const styles = ApplicationStyles.loginScreenStyle;

export function LoginScreenView({ fetching, version, onSubmit, onRecover, onOpenPrivacy }: Props) {
  const [identity, setIdentity] = useState('');
  const [password, setPassword] = useState('');
  // The password starts masked; the eye in its field flips this.
  const [hidden, setHidden] = useState(true);
  const [recoveryShown, setRecoveryShown] = useState(false);

  // Hiding the button is not enough: Enter in the password field still lands here during a login.
  // `fetching` is the value of the last draw, so this check does not catch presses that come
  // faster than the next one.
  const submit = () => {
    if (!fetching) onSubmit(identity, password);
  };
  // Navigating does not unmount this screen, so the menu has to be closed here; otherwise it would
  // still be open when the user comes back.
  const recover = (route: RecoveryRoute) => {
    setRecoveryShown(false);
    onRecover(route);
  };

  // `keyboardShouldPersistTaps="handled"` lets a tap on a button work at once while the keyboard
  // is up, instead of being spent on closing it. The overlay sits outside the ScrollView, so the
  // menu does not scroll with the form.
  return (
    <GradientBackground testID="screen-Login">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image
          source={Images.logoGoldText}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Logo Partai Rekta"
        />
        <Text style={styles.version}>{`v ${version}`}</Text>

        <View style={styles.form}>
          <Text style={styles.guide}>{LOGIN_TEXTS.guide}</Text>
          <FramedTextField
            placeholder={LOGIN_TEXTS.identityPlaceholder}
            accessibilityLabel={LOGIN_TEXTS.identityLabel}
            value={identity}
            onChangeText={setIdentity}
            numeric
            autoComplete="username"
            testID="login-identity"
          />
          <View style={styles.passwordRow}>
            <FramedTextField
              placeholder={LOGIN_TEXTS.passwordPlaceholder}
              accessibilityLabel={LOGIN_TEXTS.passwordLabel}
              value={password}
              onChangeText={setPassword}
              hidden={hidden}
              onToggleHidden={() => setHidden((was) => !was)}
              onSubmitEditing={submit}
              autoComplete="current-password"
              testID="login-password"
            />
          </View>
          {!fetching && (
            <Pressable
              style={({ pressed }) => [styles.submit, pressed && styles.pressed]}
              onPress={submit}
              accessibilityRole="button"
              accessibilityLabel={LOGIN_TEXTS.submit}
              testID="login-submit"
            >
              <Text style={styles.buttonLabel}>{LOGIN_TEXTS.submit}</Text>
            </Pressable>
          )}
          <Pressable
            style={styles.forgot}
            onPress={() => setRecoveryShown(true)}
            accessibilityRole="button"
            accessibilityLabel={LOGIN_TEXTS.forgot}
            testID="login-forgot"
          >
            <Text style={styles.forgotLabel}>{LOGIN_TEXTS.forgot}</Text>
          </Pressable>
        </View>

        <Text style={styles.consent}>
          {`${LOGIN_TEXTS.consentBefore} `}
          <Text
            style={styles.consentLink}
            onPress={onOpenPrivacy}
            accessibilityRole="link"
            {...pressOnKeys(onOpenPrivacy, ['Enter', ' '])}
            testID="login-privacy"
          >
            {LOGIN_TEXTS.privacy}
          </Text>
          {` ${LOGIN_TEXTS.consentAfter}`}
        </Text>
      </ScrollView>
      <View style={styles.rule} />

      {/* Only its buttons close the recovery choice: back and taps beside it do nothing; Escape is "Batal". */}
      <Overlay
        visible={recoveryShown}
        onEscape={() => setRecoveryShown(false)}
        backdropStyle={styles.menuBackdrop}
        role="dialog"
        label={LOGIN_TEXTS.forgot}
        testID="recovery-menu"
      >
        <View style={styles.menuBox}>
          {(
            [
              [LOGIN_TEXTS.resetEmail, () => recover('ResetEmail')],
              [LOGIN_TEXTS.resetPhone, () => recover('ResetPhone')],
              [LOGIN_TEXTS.cancel, () => setRecoveryShown(false)],
            ] as const
          ).map(([label, onPress]) => (
            <Pressable
              key={label}
              style={({ pressed }) => [styles.menuButton, pressed && styles.pressed]}
              onPress={onPress}
              accessibilityRole="button"
              accessibilityLabel={label}
            >
              <Text style={styles.menuLabel}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </Overlay>
    </GradientBackground>
  );
}
