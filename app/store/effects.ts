import { CANCEL } from 'redux-saga';
import { call } from 'redux-saga/effects';

import type { RequestOptions } from '../services/serviceResponse';

/**
 * Calls a client operation so that cancelling the handler (latest-wins) aborts its request on the wire.
 * An aborted request shows no toast, so a cancelled run leaves nothing behind.
 */
export function callApi<A extends unknown[], R>(
  operation: (...args: [...A, RequestOptions?]) => Promise<R>,
  ...args: A
) {
  return call(() => {
    const controller = new AbortController();
    const pending = operation(...args, { signal: controller.signal });
    return Object.assign(pending, { [CANCEL]: () => controller.abort() });
  });
}
