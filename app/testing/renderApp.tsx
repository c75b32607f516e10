import { render } from '@testing-library/react-native';

import { createMemberApi } from '../services/MemberApi';
import { createQuranApi } from '../services/QuranApi';
import { Root } from '../shell/Root';
import type { AppAction, AppActionType } from '../store/actionTypes';
import { createAppStore } from '../store/createStore';
import { bind } from '../store/registry';
import { memoryStorage } from './memoryStorage';

/**
 * The real app rendered whole, with clients that reach no service. The handlers of the `recorded` types
 * are replaced by a recorder (so nothing is sent); without any, the app's own registry runs.
 */
export function renderApp(recorded: readonly AppActionType[] = []) {
  const seen: AppAction[] = [];
  const store = createAppStore({
    session: memoryStorage(),
    clients: (_dispatch, session) => ({
      member: createMemberApi({ baseURL: 'http://127.0.0.1:9', storage: session, notify: jest.fn() }),
      quran: createQuranApi({ baseURL: 'http://127.0.0.1:9', notify: jest.fn() }),
    }),
    ...(recorded.length > 0 && {
      registry: recorded.map((type) =>
        bind(
          type,
          function* record(action: AppAction) {
            seen.push(action);
          },
          null,
        ),
      ),
    }),
  });
  render(<Root store={store} />);
  return { store, seen };
}
