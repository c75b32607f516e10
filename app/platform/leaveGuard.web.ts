import { useEffect } from 'react';

/**
 * While `guarded`, a reload or a closed tab first asks through the browser's own leave-page prompt, so
 * what a form holds is not lost without a word. Moves inside the app are not page leaves and pass.
 */
export function useLeaveGuard(guarded: boolean): void {
  useEffect(() => {
    if (!guarded) return undefined;
    const ask = (event: BeforeUnloadEvent) => event.preventDefault();
    window.addEventListener('beforeunload', ask);
    return () => window.removeEventListener('beforeunload', ask);
  }, [guarded]);
}
