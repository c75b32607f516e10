/**
 * The page's static copy of the first launch screen exists only in the browser build; a phone shows its
 * own splash screen and has nothing to take away.
 */
export function dismissLaunchLook(): void {}
