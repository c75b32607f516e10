import { BackHandler } from 'react-native';

/** On a phone the app really closes; it is never left standing closed, so there is nothing to reopen. */
export function exitApp(): void {
  BackHandler.exitApp();
}

export function isAppClosed(): boolean {
  return false;
}

export function subscribeAppClosed(_listener: () => void): () => void {
  return () => undefined;
}

export function reopenApp(): void {}
