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
  return callWith({}, operation, ...args);
}

/** `callApi` for a request of the sign-up road, which a visitor without a session sends. */
export function callAsVisitor<A extends unknown[], R>(
  operation: (...args: [...A, RequestOptions?]) => Promise<R>,
  ...args: A
) {
  return callWith({ visitor: true }, operation, ...args);
}

function callWith<A extends unknown[], R>(
  options: Omit<RequestOptions, 'signal'>,
  operation: (...args: [...A, RequestOptions?]) => Promise<R>,
  ...args: A
) {
  return call(() => {
    const controller = new AbortController();
    const pending = operation(...args, { ...options, signal: controller.signal });
    return Object.assign(pending, { [CANCEL]: () => controller.abort() });
  });
}
