import type { NoticeId } from '../platform/toast';

/** What every client operation gives back; a call never fails in any other way. */
export type Problem =
  'TIMEOUT_ERROR' | 'NETWORK_ERROR' | 'CANCEL_ERROR' | 'CLIENT_ERROR' | 'SERVER_ERROR' | 'UNKNOWN_ERROR';

export interface ServiceResponse {
  /**
   * True exactly when an answer with a 2xx status arrived; from the member client, only when it is the
   * service's `{ message, data }` record too (another 2xx is a SERVER_ERROR that keeps its status).
   */
  readonly ok: boolean;
  /** Absent when no answer arrived. */
  readonly status?: number;
  /** Absent when ok. */
  readonly problem?: Problem;
  /** The body, parsed when it is JSON, as text otherwise, absent when there is none. */
  readonly data?: unknown;
  /** The request's path relative to the client's base address. */
  readonly path: string;
  /** The notice the client showed for this failure, if any: a handler that must take it back names it. */
  readonly notice?: NoticeId;
}

export interface RequestOptions {
  /** Aborting it drops the request; an aborted request shows no toast. */
  readonly signal?: AbortSignal;
  /**
   * Sent by a visitor, who has no session: a 401 then renews and ends nothing and is a refusal like any
   * other, with the service's message.
   */
  readonly visitor?: boolean;
}

/** A request as it went out, for tests and diagnostics; never logged. */
export interface SentRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly resend: boolean;
}
