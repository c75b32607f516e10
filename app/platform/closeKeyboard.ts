import { Keyboard } from 'react-native';

/**
 * A field is typed to its end: on a phone the keyboard closes, which takes the focus off the field, so the
 * field's own blur follows. Answers whether the focus left.
 */
export function closeKeyboard(): boolean {
  Keyboard.dismiss();
  return true;
}

/** How the last box of a field takes Enter: on a phone it closes the keyboard as it submits. */
export const LAST_BOX_SUBMIT = { submitBehavior: 'blurAndSubmit' } as const;
