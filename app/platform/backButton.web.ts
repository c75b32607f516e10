/**
 * The browser's back button acts as the hardware back button: a guard entry sits on top of the app's page
 * in the history, so every back press lands here instead of leaving the app, and the guard is put back.
 *
 * The guard is armed once per page, not once per load: after a reload the tab is still on the guard entry
 * (its state says so), and a second one would leave a back press with an entry of the app's own to land
 * on. The guard's state also keeps how many entries the tab had before the app, so leaving knows whether
 * there is a page to go back to.
 */
export type BackListener = () => boolean;

interface GuardState {
  readonly rektaBackGuard: true;
  /** Entries of the tab's history below the app's page. */
  readonly earlier: number;
}

const listeners: BackListener[] = [];
let armed = false;
let earlier = 0;

function guardOf(state: unknown): GuardState | null {
  if (typeof state !== 'object' || state === null) return null;
  const guard = state as Partial<GuardState>;
  return guard.rektaBackGuard === true && typeof guard.earlier === 'number' ? (guard as GuardState) : null;
}

function pushGuard() {
  window.history.pushState({ rektaBackGuard: true, earlier } satisfies GuardState, '');
}

function onPopState() {
  if (!guardOf(window.history.state)) pushGuard();
  for (let i = listeners.length - 1; i >= 0; i--) {
    if (listeners[i]?.()) return;
  }
}

function arm() {
  if (armed || typeof window === 'undefined') return;
  armed = true;
  const guard = guardOf(window.history.state);
  if (guard) {
    earlier = guard.earlier;
  } else {
    // Pushing drops every entry ahead, so the length then tells the position of the app's page.
    pushGuard();
    earlier = Math.max(0, window.history.length - 2);
    window.history.replaceState({ rektaBackGuard: true, earlier } satisfies GuardState, '');
  }
  window.addEventListener('popstate', onPopState);
}

if (typeof window !== 'undefined') {
  // A page the tab comes back to from its cache after leaving runs on with the guard gone: arm it again.
  window.addEventListener('pageshow', (event) => {
    if (event.persisted && listeners.length > 0) arm();
  });
}

export function addBackListener(listener: BackListener): () => void {
  arm();
  listeners.push(listener);
  return () => {
    const index = listeners.lastIndexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}

/**
 * Leaves the app's page: past the guard entry and the page itself, to whatever the tab showed before.
 * Returns false, and stays, when the tab showed nothing before the app.
 */
export function leavePage(): boolean {
  if (typeof window === 'undefined' || earlier === 0) return false;
  window.removeEventListener('popstate', onPopState);
  armed = false;
  window.history.go(-2);
  return true;
}

export const HAS_BACK_BUTTON = true;
