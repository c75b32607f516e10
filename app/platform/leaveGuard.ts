/**
 * Guards a form's unsaved input against leaving the page. A phone has no page to reload or tab to close:
 * its forms are left only through the app, so here it does nothing (see `leaveGuard.web.ts`).
 */
export function useLeaveGuard(_guarded: boolean): void {}
