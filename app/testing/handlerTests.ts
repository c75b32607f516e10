/**
 * The opening every handler test file shares. The file itself still mocks `platform/toast`, before its
 * imports: Jest hoists a mock only above the imports of the file that declares it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { hideToast, showToast } from '../platform/toast';
import { localServicesForFile } from './localServices';
import {
  clearFaults,
  expectFailureKeepsState,
  malformedRows,
  type MalformedTarget,
} from './malformedAnswers';

export interface HandlerTestOptions {
  /** The services' settings for this file, over the throwaway ones. */
  readonly env?: Record<string, string>;
  /** The demo members seeded afresh before each test, for a file whose tests change them. */
  readonly resetDemo?: boolean;
}

/**
 * The local services for this file and, before each test, a clean start: the device storage emptied,
 * both services' fault switches cleared, the demo members reseeded if asked, and the notices the mocked
 * toast recorded forgotten. Gives the services (read `local.current` inside a test) and the file's table
 * of malformed answers.
 */
export function handlerTests(options: HandlerTestOptions = {}) {
  if (!jest.isMockFunction(showToast) || !jest.isMockFunction(hideToast)) {
    throw new Error("A handler test mocks '../platform/toast' before its imports.");
  }
  const local = localServicesForFile(options.env);
  beforeEach(async () => {
    await AsyncStorage.clear();
    await clearFaults(local.current);
    if (options.resetDemo) await local.current.dev('/dev/reset-demo', {});
    jest.mocked(showToast).mockClear();
    jest.mocked(hideToast).mockClear();
  });

  /** One test per malformed answer of each target, against this file's services. */
  function malformedTable(targets: readonly MalformedTarget[]): void {
    it.each(malformedRows(targets))('%s', (_, target, answer) =>
      expectFailureKeepsState(local.current, target, answer),
    );
  }

  return { local, malformedTable };
}
