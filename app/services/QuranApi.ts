import { create } from 'apisauce';

import type { Notify } from '../platform/toast';
import { QURAN_API } from './AppSettings';
import { isRecord } from './parse';
import {
  GENERIC_FAILURE_TEXT,
  hasBody,
  notifyNoAnswer,
  refusedRequest,
  SERVER_MESSAGE_TOAST_MS,
  STRICT_QUERY_ENCODING,
  toServiceResponse,
  unsendableSegment,
} from './responses';
import type { RequestOptions, ServiceResponse } from './serviceResponse';

export const QURAN_TIMEOUT_MS = 10000;

export interface QuranApiOptions {
  readonly baseURL?: string;
  readonly timeout?: number;
  readonly notify: Notify;
}

export interface QuranApi {
  getQuranSurat(query?: Readonly<Record<string, unknown>>, opts?: RequestOptions): Promise<ServiceResponse>;
  getDetailSurat(surahNumber: number | string, opts?: RequestOptions): Promise<ServiceResponse>;
}

/**
 * What the toast of a failed answer says: its body as text. An error page (a proxy's or a gateway's, the
 * service itself never sends one) would show its markup, so it gives the general failure text instead,
 * and the service's own `{ message, data }` envelope says what went wrong in its `message`.
 */
function failureText(body: unknown, headers: unknown): string {
  if (/^\s*(text\/html|application\/xhtml\+xml)\b/i.test(readContentType(headers)))
    return GENERIC_FAILURE_TEXT;
  if (isRecord(body) && 'data' in body && typeof body.message === 'string' && body.message.trim() !== '')
    return body.message;
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/**
 * A body declared as text stays the text it is; the transport would otherwise parse any text that looks
 * like JSON ("404", "null", a quoted word) and the toast would no longer show what the service said.
 * Declared JSON, or an undeclared body that parses, becomes the parsed value.
 */
function parseBody(data: unknown, headers: unknown): unknown {
  if (typeof data !== 'string' || data === '') return data;
  const type = readContentType(headers);
  if (type !== '' && !/[/+]json\b/i.test(type)) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

function readContentType(headers: unknown): string {
  if (typeof headers !== 'object' || headers === null) return '';
  const getter = (headers as { get?: unknown }).get;
  const value =
    typeof getter === 'function'
      ? (getter as (name: string) => unknown).call(headers, 'content-type')
      : (headers as Record<string, unknown>)['content-type'];
  return typeof value === 'string' ? value : '';
}

/** A plain client: no credentials, no tag, no refresh; failures become toasts like the member client's. */
export function createQuranApi(options: QuranApiOptions): QuranApi {
  const { baseURL = QURAN_API, timeout = QURAN_TIMEOUT_MS, notify } = options;
  const api = create({
    baseURL,
    timeout,
    headers: { 'Cache-Control': 'no-cache' },
    paramsSerializer: STRICT_QUERY_ENCODING,
    transformResponse: [parseBody],
  });
  // Requests go out as built: nothing beyond Cache-Control, not even the transport's JSON defaults. Those
  // sit in two places: the wrapper's own headers, and the engine's list common to every method.
  api.deleteHeader('Accept');
  api.deleteHeader('Content-Type');
  delete api.axiosInstance.defaults.headers.common.Accept;

  async function get(path: string, params: object | undefined, opts?: RequestOptions) {
    const answer = await api.get(path, params, opts?.signal ? { signal: opts.signal } : {});
    const response = toServiceResponse(answer, path);
    const notice =
      !response.ok && hasBody(response)
        ? notify({
            type: 'danger',
            text: failureText(response.data, answer.headers),
            duration: SERVER_MESSAGE_TOAST_MS,
          })
        : notifyNoAnswer(response, notify);
    return notice === undefined ? response : { ...response, notice };
  }

  return {
    getQuranSurat: (query, opts) => get('/surah', query, opts),
    getDetailSurat: (surahNumber, opts) => {
      const path = `/surah/${encodeURIComponent(String(surahNumber))}`;
      // '.' or '..' would be resolved away by the URL parser and fetch the list or the root instead.
      if (unsendableSegment(String(surahNumber))) return Promise.resolve(refusedRequest(path, notify));
      return get(path, undefined, opts);
    },
  };
}
