import { Platform, type KeyboardTypeOptions } from 'react-native';

/** The keyboard of a field: digits (the phone pad on iOS, whose number pad has no plus) or the letters. */
export function keyboardFor(numeric: boolean): KeyboardTypeOptions {
  return numeric ? Platform.select({ ios: 'phone-pad', default: 'numeric' }) : 'default';
}
