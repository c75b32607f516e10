import { showToast, type ToastRequest } from '../platform/toast';
import { createMemberApi } from '../services/MemberApi';
import { createQuranApi } from '../services/QuranApi';
import type { StorageWrapper } from '../services/storageWrapper';
import type { AppAction } from '../store/actionTypes';
import { AuthActions } from '../store/auth';
import { createAppStore } from '../store/createStore';
import type { LocalServices } from './localServices';
import { memoryStorage } from './memoryStorage';

/**
 * The app's real store and registry against the local services, recording every action and every notice:
 * the client's, and the handlers' own (the test file mocks `platform/toast`, which has no screen here).
 * `timeout` is both clients' time limit.
 */
export function storeAgainst(
  services: LocalServices,
  options: { base?: string; timeout?: number; session?: StorageWrapper } = {},
) {
  const seen: AppAction[] = [];
  const clientToasts: ToastRequest[] = [];
  const session = options.session ?? memoryStorage();
  const store = createAppStore({
    observe: (action) => seen.push(action),
    session,
    clients: (dispatch) => ({
      member: createMemberApi({
        baseURL: options.base ?? services.memberBase,
        ...(options.timeout && { timeout: options.timeout }),
        storage: session,
        notify: (toast) => clientToasts.push(toast),
        onSessionEnded: () => dispatch(AuthActions.authSessionEnded()),
      }),
      quran: createQuranApi({
        baseURL: services.quranBase,
        ...(options.timeout && { timeout: options.timeout }),
        notify: (toast) => clientToasts.push(toast),
      }),
    }),
  });
  const toasts = () => [...clientToasts, ...jest.mocked(showToast).mock.calls.map(([toast]) => toast)];
  const types = () => seen.map((action) => action.type);
  return { store, seen, types, toasts, clientToasts, session };
}

/** Waits until the check holds, polling; fails after `ms`. */
export async function until(check: () => boolean, ms = 8000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > ms) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
