import { render } from '@testing-library/react-native';

import { Root } from '../shell/Root';
import type { AppActionType } from '../store/actionTypes';
import { createAppStore } from '../store/createStore';
import { memoryStorage } from './memoryStorage';
import { recordingRegistry, unreachableClients } from './renderScreen';

/**
 * The real app rendered whole from launch, with clients that reach no service. The handlers of the
 * `recorded` types are replaced by a recorder (so nothing is sent); without any, the app's own registry
 * runs. To open one screen without the launch, use `renderScreen`.
 */
export function renderApp(recorded: readonly AppActionType[] = []) {
  const { seen, registry } = recordingRegistry(recorded);
  const store = createAppStore({
    session: memoryStorage(),
    clients: (_dispatch, session) => unreachableClients(session),
    ...registry,
  });
  render(<Root store={store} />);
  return { store, seen };
}
