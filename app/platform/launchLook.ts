/**
 * The page's static copy of the first launch screen exists only in the browser build; a phone shows its
 * own splash screen and has nothing to take away.
 */
export function dismissLaunchLook(): void {}

/** How long the first launch screen has been on screen before the app drew it: a phone counts from there. */
export function launchShownForMs(): number {
  return 0;
}
