import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { SignUpTextField } from '../../controls/SignUpTextField';
import { ApplicationStyles } from '../../theme';
import { SignUpFrame } from './SignUpFrame';

/** How long a code screen waits before it offers to send the code again. */
export const RESEND_AFTER_SECONDS = 60;

export const SIGN_UP_CODE_TEXTS = {
  label: 'MASUKAN KODE VERIFIKASI ANDA:',
  fieldLabel: 'Kode verifikasi',
  submit: 'Lanjutkan',
  statementLabel: 'PERNYATAAN:',
  statement:
    'Jika pernah/sedang menjadi anggota partai politik lain, maka menyatakan sejak hari ini dengan kesadaran penuh membatalkan keanggotaan di partai politik sebelumnya dan bergabung dengan Partai Rekta.',
  resend: 'Kirim Ulang Kode',
  resendIn: (seconds: number) => `Kirim ulang kode dalam ${seconds} detik`,
} as const;

/** What tells the code screens apart. */
export interface CodeScreenTexts {
  /** Absent, the block starts with the label. */
  readonly guide?: string;
  /** The label over the code; the sign-up's own unless given. */
  readonly label?: string;
  readonly placeholder: string;
  readonly hint: string;
}

interface Props {
  readonly testID: string;
  readonly texts: CodeScreenTexts;
  readonly busy: boolean;
  /** "Lanjutkan" with the code exactly as typed. */
  readonly onSubmit: (code: string) => void;
  /** Asks for a new code the way the first was asked for; absent, no resend is offered. */
  readonly onResend?: () => void;
  /** Changes with every code sent: the typed code is cleared and the wait starts again. */
  readonly round?: unknown;
  /** The clock the countdown reads, in milliseconds. */
  readonly now?: () => number;
  /** False: the statement keeps its room but is drawn in the clear colour, unseen and unread. */
  readonly statementShown?: boolean;
  /** The back arrow: one screen back. */
  readonly onBack: () => void;
}

const styles = ApplicationStyles.registerCaptcaStyle;

/**
 * Whole seconds left of the wait, counted from the time the screen opened or the latest code was sent.
 * The clock is read at each tick, so a late timer never makes the wait longer.
 */
function useSecondsLeft(now: () => number, round: unknown, counting: boolean): number {
  const [start, setStart] = useState(() => ({ round, at: now() }));
  const [, setTick] = useState(0);
  let current = start;
  if (current.round !== round) {
    current = { round, at: now() };
    setStart(current);
  }
  const seconds = Math.max(0, RESEND_AFTER_SECONDS - Math.floor((now() - current.at) / 1000));
  // A screen that offers no new code has nothing to count down.
  const waiting = counting && seconds > 0;
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setInterval(() => setTick((tick) => tick + 1), 1000);
    return () => clearInterval(timer);
  }, [waiting, start]);
  return seconds;
}

/**
 * The frame the code screens share: the code, the statement and, where offered, a new code after a wait.
 * The recovery's code screens keep the statement's room empty and offer no new code.
 */
export function SignUpCodeScreenView({
  testID,
  texts,
  busy,
  onSubmit,
  onResend,
  round,
  now = Date.now,
  statementShown = true,
  onBack,
}: Props) {
  const [code, setCode] = useState({ round, text: '' });
  if (code.round !== round) setCode({ round, text: '' });
  const seconds = useSecondsLeft(now, round, onResend !== undefined);
  const submit = () => {
    if (!busy) onSubmit(code.text);
  };
  return (
    <SignUpFrame
      styles={styles}
      testID={testID}
      onBack={onBack}
      action={SIGN_UP_CODE_TEXTS.submit}
      onAction={submit}
      busy={busy}
    >
      <View style={styles.block}>
        {texts.guide !== undefined && <Text style={[styles.guide, styles.centred]}>{texts.guide}</Text>}
        <Text style={[styles.label, styles.centred]}>{texts.label ?? SIGN_UP_CODE_TEXTS.label}</Text>
        <View style={styles.codeField}>
          <SignUpTextField
            placeholder={texts.placeholder}
            accessibilityLabel={SIGN_UP_CODE_TEXTS.fieldLabel}
            value={code.round === round ? code.text : ''}
            onChangeText={(text) => setCode({ round, text })}
            numeric
            autoComplete="one-time-code"
            onSubmitEditing={submit}
            testID="sign-up-code"
          />
        </View>
      </View>
      <Text style={styles.hint}>{texts.hint}</Text>
      {onResend && (
        <View style={styles.resendRow}>
          {seconds > 0 ? (
            <Text style={styles.countdown} testID="sign-up-code-countdown">
              {SIGN_UP_CODE_TEXTS.resendIn(seconds)}
            </Text>
          ) : (
            <Pressable
              style={({ pressed }) => [styles.resend, pressed && styles.pressed]}
              onPress={busy ? undefined : onResend}
              accessibilityRole="button"
              accessibilityLabel={SIGN_UP_CODE_TEXTS.resend}
              accessibilityState={{ disabled: busy }}
              testID="sign-up-code-resend"
            >
              <Text style={styles.resendLabel}>{SIGN_UP_CODE_TEXTS.resend}</Text>
            </Pressable>
          )}
        </View>
      )}
      <View
        style={styles.statement}
        aria-hidden={!statementShown}
        importantForAccessibility={statementShown ? 'auto' : 'no-hide-descendants'}
        testID="sign-up-code-statement"
      >
        <Text style={[styles.statementLabel, !statementShown && styles.clear]}>
          {SIGN_UP_CODE_TEXTS.statementLabel}
        </Text>
        <Text style={[styles.statementText, !statementShown && styles.clear]}>
          {SIGN_UP_CODE_TEXTS.statement}
        </Text>
      </View>
    </SignUpFrame>
  );
}
