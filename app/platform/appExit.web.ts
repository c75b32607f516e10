import { leavePage } from './backButton.web';

/**
 * A page cannot close its own tab: the nearest thing is to go back to what the tab showed before the app.
 * In a tab that showed nothing before, the app closes in place: it says so, and can be opened again.
 */
type Listener = () => void;

let closed = false;
const listeners = new Set<Listener>();

export function exitApp(): void {
  if (leavePage()) return;
  closed = true;
  listeners.forEach((listener) => listener());
}

export function isAppClosed(): boolean {
  return closed;
}

export function subscribeAppClosed(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Starts the app afresh, as opening it again would. */
export function reopenApp(): void {
  window.location.reload();
}
