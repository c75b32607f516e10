import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FooterButton } from '../../controls/FooterButton';
import { PasswordRow } from '../../controls/PasswordRow';
import { BackBar, BAR_LOOKS } from '../../controls/BackBar';
import { openDialogs, showDialog } from '../../platform/dialogs';
import { Colors, Fonts, Metrics } from '../../theme';

/** Every word the screen shows; the tests and the journey read them from here. */
export const DELETE_TEXTS = {
  title: 'Hapus Akun',
  heading: 'Penghapusan akun bersifat permanen dan tidak dapat dibatalkan.',
  intro: 'Jika Anda melanjutkan, data berikut akan dihapus dari server kami:',
  items: [
    'akun Anda beserta semua sesi login di perangkat mana pun',
    'data keanggotaan Anda, termasuk nomor dan kartu anggota (KTA)',
    'NIK Anda',
    'foto KTP dan foto diri yang pernah Anda unggah',
  ],
  after:
    'Setelah dihapus, Anda tidak dapat login lagi dengan akun ini. Untuk menjadi anggota kembali, Anda perlu mendaftar dari awal.',
  prompt: 'Masukkan password Anda untuk mengonfirmasi.',
  password: 'Password',
  empty: 'Password wajib diisi untuk menghapus akun',
  wrong: 'Password salah, akun tidak dihapus',
  action: 'Hapus Akun Saya',
  confirmTitle: 'Konfirmasi',
  confirmMessage: 'Akun, data dan foto anda akan dihapus permanen dan tidak dapat dikembalikan. Lanjutkan?',
  yes: 'Yes',
  no: 'No',
} as const;

interface Props {
  readonly busy: boolean;
  /** The service refused the password last sent from this screen. */
  readonly passwordRefused: boolean;
  readonly onBack: () => void;
  readonly onSubmit: (password: string) => void;
}

/**
 * The confirmation of an account's deletion: what goes, that it cannot be undone, and the password that
 * confirms it. Enter in the row presses the button; the button asks once more, as the logout does.
 */
export function DeleteAccountScreenView({ busy, passwordRefused, onBack, onSubmit }: Props) {
  const [password, setPassword] = useState('');
  const [empty, setEmpty] = useState(false);
  // A refusal speaks of the password this screen sent: typing anew clears the mark, and one left in the
  // store by an earlier visit shows nothing.
  const [sent, setSent] = useState(false);
  const [typedSinceRefusal, setTypedSinceRefusal] = useState(false);
  const { bottom } = useSafeAreaInsets();

  const question = useRef<number | null>(null);
  const send = (typed: string) => {
    setSent(true);
    setTypedSinceRefusal(false);
    onSubmit(typed);
  };
  // The row is checked first, so an empty one is marked without a question; the service checks the
  // password only after "Yes", and a wrong one marks the row as before. "No" sends nothing and leaves the
  // row as it was.
  const submit = () => {
    if (busy) return;
    if (password.trim() === '') {
      setEmpty(true);
      return;
    }
    setEmpty(false);
    // Quick presses all arrive before the question draws: it is asked once.
    if (openDialogs().some((dialog) => dialog.id === question.current)) return;
    question.current = showDialog({
      title: DELETE_TEXTS.confirmTitle,
      message: DELETE_TEXTS.confirmMessage,
      buttons: [{ text: DELETE_TEXTS.yes, onPress: () => send(password) }, { text: DELETE_TEXTS.no }],
      cancelable: false,
    });
  };
  const refused = passwordRefused && sent && !typedSinceRefusal;

  return (
    <View style={styles.screen} testID="screen-DeleteAccountScreen">
      <BackBar title={DELETE_TEXTS.title} onBack={onBack} look={BAR_LOOKS.light} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <View style={styles.warning} testID="delete-warning">
          <Text style={styles.heading} accessibilityRole="header">
            {DELETE_TEXTS.heading}
          </Text>
          <Text style={styles.text}>{DELETE_TEXTS.intro}</Text>
          {DELETE_TEXTS.items.map((item) => (
            <Text key={item} style={styles.item}>
              {`\u2022 ${item}`}
            </Text>
          ))}
          <Text style={[styles.text, styles.after]}>{DELETE_TEXTS.after}</Text>
        </View>
        <Text style={styles.prompt}>{DELETE_TEXTS.prompt}</Text>
        <PasswordRow
          label={DELETE_TEXTS.password}
          name={DELETE_TEXTS.password}
          error={empty || refused}
          errorText={refused ? DELETE_TEXTS.wrong : DELETE_TEXTS.empty}
          // An empty row gets no toast, so its line speaks; a refusal's toast says it already.
          announce={!refused}
          value={password}
          onChangeText={(text) => {
            setPassword(text);
            setTypedSinceRefusal(true);
          }}
          autoComplete="current-password"
          returnKeyType="done"
          onSubmitEditing={submit}
          testID="row-deletePassword"
        />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: bottom }]}>
        <FooterButton
          label={DELETE_TEXTS.action}
          onPress={submit}
          busy={busy}
          spinnerColor={Colors.whitebg}
          look={FOOTER_LOOK}
          testID="screen-DeleteAccountScreen-submit"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.blackBg },
  form: { flexGrow: 1, padding: Metrics.baseMargin, paddingTop: Metrics.doubleBaseMargin },
  warning: {
    padding: Metrics.baseMargin,
    marginBottom: Metrics.doubleBaseMargin,
    borderWidth: 1.5,
    borderRadius: 6,
    borderColor: Colors.rowError,
  },
  heading: { ...Fonts.style.regularBold, color: Colors.whitebg, marginBottom: Metrics.smallMargin },
  text: { ...Fonts.style.regular, color: Colors.whitebg, lineHeight: 20 },
  item: { ...Fonts.style.regular, color: Colors.whitebg, lineHeight: 20, paddingLeft: Metrics.smallMargin },
  after: { marginTop: Metrics.smallMargin },
  prompt: { ...Fonts.style.regular, color: Colors.whitebg, marginBottom: Metrics.baseMargin },
  footer: { backgroundColor: Colors.toastDanger },
  footerButton: {
    width: '100%',
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.toastDanger,
  },
  footerPressed: { opacity: 0.8 },
  footerLabel: { ...Fonts.style.inputBold, color: Colors.whitebg },
});

const FOOTER_LOOK = { button: styles.footerButton, pressed: styles.footerPressed, label: styles.footerLabel };
