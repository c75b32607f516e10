/**
 * The browser has no keyboard of its own to close: taking the focus off the field would drop it on the
 * page, out of the dialog the field may be in. The focus stays, and the keyboard goes on with Tab.
 */
export function closeKeyboard(): boolean {
  return false;
}

/** Enter in the last box submits and keeps the focus there, for the same reason. */
export const LAST_BOX_SUBMIT = { blurOnSubmit: false } as const;
