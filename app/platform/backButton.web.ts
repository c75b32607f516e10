/**
 * The browser's back button acts as the hardware back button: a guard entry sits on top of the app's page
 * in the history, so every back press lands here instead of leaving the app, and the guard is put back.
 */
export type BackListener = () => boolean;

const listeners: BackListener[] = [];
let armed = false;

const GUARD = { rektaBackGuard: true };

function onPopState() {
  window.history.pushState(GUARD, '');
  for (let i = listeners.length - 1; i >= 0; i--) {
    if (listeners[i]?.()) return;
  }
}

function arm() {
  if (armed || typeof window === 'undefined') return;
  armed = true;
  window.history.pushState(GUARD, '');
  window.addEventListener('popstate', onPopState);
}

export function addBackListener(listener: BackListener): () => void {
  arm();
  listeners.push(listener);
  return () => {
    const index = listeners.lastIndexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}

/** Leaves the app's page: past the guard entry and the page itself, to whatever the tab showed before. */
export function leavePage(): void {
  if (typeof window === 'undefined') return;
  window.removeEventListener('popstate', onPopState);
  armed = false;
  window.history.go(-2);
}

export const HAS_BACK_BUTTON = true;
