import { digitsOnly } from '../../../controls/digitsOnly';
import type { ToastRequest } from '../../../platform/toast';
import type { PhotoKind } from '../../memberForm/photoKinds';

export const NIK_LENGTH = 16;
export const EMPTY_NIK_TEXT = 'Harap lengkapi NIK terlebih dahulu';
export const SHORT_NIK_TEXT = 'Nomor NIK harus 16 digit';
export const TAKEN_NIK_TEXT = 'Nomor NIK sudah terdaftar';

/**
 * What the NIK field keeps of a typed or pasted text: its digits, since anything else would reach the
 * check and the stored name of both photos ("/", ".."), and at most 16 of them. A digit typed into a full
 * NIK changes nothing; a longer text pasted in keeps its first 16 digits.
 */
export function nikText(typed: string, previous = ''): string {
  const digits = digitsOnly(typed);
  if (digits.length <= NIK_LENGTH) return digits;
  const oneKeyTooMany = previous.length === NIK_LENGTH && digits.length === NIK_LENGTH + 1;
  return oneKeyTooMany ? previous : digits.slice(0, NIK_LENGTH);
}

export interface NikState {
  readonly nik: string;
  /** A NIK check is running. */
  readonly checking: boolean;
  /** The last check found the NIK free (true) or refused it (false); null when it got no answer. */
  readonly nikAvailable: boolean | null;
}

export type PressOutcome =
  | { readonly kind: 'ignore' }
  | { readonly kind: 'open' }
  /** The last check of the NIK got no answer: the press checks it again. */
  | { readonly kind: 'check' }
  | { readonly kind: 'toast'; readonly toast: ToastRequest };

const refuse = (text: string, position: ToastRequest['position'] = 'bottom'): PressOutcome => ({
  kind: 'toast',
  toast: { type: 'danger', text, duration: 3000, position },
});

/**
 * What a press on a photo button does, the rules in their order: nothing while a check runs; a missing
 * NIK, then one of another length, is refused; a NIK found free opens the source dialog; one whose check
 * got no answer is checked again (a check that did not happen refused nothing); one refused by the check
 * is refused as registered.
 */
export function photoPress(kind: PhotoKind, state: NikState): PressOutcome {
  if (state.checking) return { kind: 'ignore' };
  if (state.nik === '') return refuse(EMPTY_NIK_TEXT, kind.emptyNikPosition);
  if (state.nik.length !== NIK_LENGTH) return refuse(SHORT_NIK_TEXT);
  if (state.nikAvailable === true) return { kind: 'open' };
  if (state.nikAvailable === null) return { kind: 'check' };
  return refuse(TAKEN_NIK_TEXT);
}
