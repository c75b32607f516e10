import type { ApiResponse } from 'apisauce';

import type { NoticeId, Notify } from '../platform/toast';
import { isRecord } from './parse';
import type { Problem, ServiceResponse } from './serviceResponse';

export const TIMEOUT_TEXT = 'Gagal Terkoneksi ke server, harap coba lagi';
export const NO_CONNECTION_TEXT = 'Tidak dapat terhubung ke server';
export const NO_ANSWER_TOAST_MS = 3500;
export const SERVER_MESSAGE_TOAST_MS = 4000;
/** Shown when a failed answer carries no message of its own (an HTML error page, say). */
export const GENERIC_FAILURE_TEXT = 'Terjadi kesalahan pada server, silakan coba lagi';

/**
 * The transport's outcome in the app's terms. A refused connection and a failed XHR both mean the server
 * could not be reached, so both are NETWORK_ERROR whichever engine runs the request.
 */
export function toServiceResponse(response: ApiResponse<unknown>, path: string): ServiceResponse {
  const problem = response.problem === 'CONNECTION_ERROR' ? 'NETWORK_ERROR' : response.problem;
  return {
    ok: response.ok,
    path,
    ...(response.status != null && { status: response.status }),
    ...(problem != null && { problem: problem as Problem }),
    ...(response.data != null && { data: response.data }),
  };
}

export function hasBody(response: ServiceResponse): boolean {
  return response.data !== undefined && response.data !== '';
}

/**
 * Query values encoded in full. The transport's default leaves ':', '$' and ',' bare and turns a blank
 * into '+', which a server decoding with plain percent-decoding reads back as a literal '+'.
 */
export const STRICT_QUERY_ENCODING = { encode: (value: string) => encodeURIComponent(value) };

/** A value that cannot name one resource below its parent however it is encoded ('', '.', '..'). */
export function unsendableSegment(value: string): boolean {
  return value === '' || value === '.' || value === '..';
}

/** The answer to a request the client would not send: nothing went out, so nobody answered. */
export function refusedRequest(path: string, notify: Notify): ServiceResponse {
  const notice = notify({ type: 'danger', text: GENERIC_FAILURE_TEXT, duration: SERVER_MESSAGE_TOAST_MS });
  return { ok: false, problem: 'CLIENT_ERROR', path, notice };
}

/** No answer came at all (no connection, the time limit): the service has judged nothing. */
export function unanswered(response: ServiceResponse): boolean {
  return response.problem === 'TIMEOUT_ERROR' || response.problem === 'NETWORK_ERROR';
}

/** The toast for an answer that never came; its notice, when one was shown. */
export function notifyNoAnswer(response: ServiceResponse, notify: Notify): NoticeId | undefined {
  if (response.ok) return undefined;
  if (response.problem === 'TIMEOUT_ERROR') {
    return notify({ type: 'danger', text: TIMEOUT_TEXT, duration: NO_ANSWER_TOAST_MS });
  }
  if (response.problem === 'NETWORK_ERROR') {
    return notify({ type: 'danger', text: NO_CONNECTION_TEXT, duration: NO_ANSWER_TOAST_MS });
  }
  return undefined;
}

/** The user-facing text of a member service body: its `message` when it has one. */
export function messageOf(body: unknown): string {
  const message = isRecord(body) ? body.message : undefined;
  if (typeof message === 'string' && message.trim() !== '') return message;
  return GENERIC_FAILURE_TEXT;
}
