import type { ToastRequest } from '../../../platform/toast';
import type { PhotoKind } from './photoKinds';

export const NIK_LENGTH = 16;
export const EMPTY_NIK_TEXT = 'Harap lengkapi NIK terlebih dahulu';
export const SHORT_NIK_TEXT = 'Nomor NIK harus 16 digit';
export const TAKEN_NIK_TEXT = 'Nomor NIK sudah terdaftar';

export interface NikState {
  readonly nik: string;
  /** A NIK check is running. */
  readonly checking: boolean;
  /** The last check found the NIK free. */
  readonly nikAvailable: boolean;
}

export type PressOutcome =
  | { readonly kind: 'ignore' }
  | { readonly kind: 'open' }
  | { readonly kind: 'toast'; readonly toast: ToastRequest };

const refuse = (text: string, position: ToastRequest['position'] = 'bottom'): PressOutcome => ({
  kind: 'toast',
  toast: { type: 'danger', text, duration: 3000, position },
});

/**
 * What a press on a photo button does, the rules in their order: nothing while a check runs; a missing
 * NIK, then one of another length, is refused; a NIK found free opens the source dialog; any other (taken,
 * or a check that failed) is refused as registered.
 */
export function photoPress(kind: PhotoKind, state: NikState): PressOutcome {
  if (state.checking) return { kind: 'ignore' };
  if (state.nik === '') return refuse(EMPTY_NIK_TEXT, kind.emptyNikPosition);
  if (state.nik.length !== NIK_LENGTH) return refuse(SHORT_NIK_TEXT);
  if (state.nikAvailable) return { kind: 'open' };
  return refuse(TAKEN_NIK_TEXT);
}
