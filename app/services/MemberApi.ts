import { create, type ApiResponse } from 'apisauce';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { NoticeId, Notify } from '../platform/toast';
import { BASE_URL, SESSION_TIME_FORMAT } from './AppSettings';
import {
  GENERIC_FAILURE_TEXT,
  hasBody,
  messageOf,
  notifyNoAnswer,
  refusedRequest,
  SERVER_MESSAGE_TOAST_MS,
  STRICT_QUERY_ENCODING,
  toServiceResponse,
  unanswered,
  unsendableSegment,
} from './responses';
import type {
  AttachmentQuery,
  CardNumberRequest,
  CardRequest,
  ChangePasswordInput,
  CodeRecord,
  ContentQuery,
  DeleteAccountInput,
  EmailContact,
  LoginInput,
  LogoutInput,
  MemberRegistrationRecord,
  NikCheckRecord,
  OccupationQuery,
  PengurusQuery,
  Positioned,
  ProfilePatch,
  RefreshBody,
  RegionalNewsQuery,
  ResetPasswordInput,
  SekretariatQuery,
  TingkatDuaQuery,
  TingkatSatuQuery,
  WhatsappContact,
} from './memberRequests';
import { bodyData, isRecord } from './parse';
import type { RequestOptions, SentRequest, ServiceResponse } from './serviceResponse';
import { readRenewedTokens, renewedSession } from './sessionRecord';
import { readSession, type StorageWrapper } from './storageWrapper';

dayjs.extend(utc);

export const MEMBER_TIMEOUT_MS = 20000;
export const SESSION_EXPIRED_TEXT = 'Sesi anda telah habis, silahkan login kembali';
export const SESSION_EXPIRED_TOAST_MS = 4000;
const APP_TAG = 'rektaApps';
/** The video-news feed fails quietly unless the service says the request itself was wrong. */
const QUIET_PATH = '/feed/yt_berita';

export interface MemberApiOptions {
  readonly baseURL?: string;
  readonly timeout?: number;
  /** Where the session record is read from and the refresh writes it. */
  readonly storage: StorageWrapper;
  readonly notify: Notify;
  /** Called when no refresh is possible or it was refused; the store dispatches `authSessionEnded`. */
  readonly onSessionEnded?: () => void;
  /** Sees every request as it goes out (tests assert on the headers actually sent). */
  readonly onSend?: (request: SentRequest) => void;
  readonly now?: () => Date;
}

type Op<A extends unknown[]> = (...args: [...A, RequestOptions?]) => Promise<ServiceResponse>;

interface Call {
  readonly method: 'get' | 'post' | 'patch';
  readonly path: string;
  /** Sent as the query, its members in their order. */
  readonly params?: object;
  /** Built anew for every send: a form body can be read only once. */
  readonly body?: () => unknown;
  readonly headers?: Readonly<Record<string, string>>;
}

/** One function per operation, each taking the request the service expects of it. */
export interface MemberApi {
  EmailRegister: Op<[body: EmailContact]>;
  /** The recovery by e-mail asks for its code here too. */
  PhoneRegister: Op<[body: WhatsappContact | EmailContact]>;
  OtpRegister: Op<[body: CodeRecord]>;
  SmsRegister: Op<[body: CodeRecord]>;
  CreateUser: Op<[body: Positioned<MemberRegistrationRecord>]>;
  Login: Op<[body: LoginInput]>;
  Logout: Op<[body: Positioned<LogoutInput>]>;
  TokenRefresh: Op<[body: RefreshBody]>;
  ChangePassword: Op<[body: Positioned<ChangePasswordInput>]>;
  ResetPassword: Op<[body: Positioned<ResetPasswordInput>]>;
  DeleteAccount: Op<[body: DeleteAccountInput]>;
  CheckVersion: Op<[]>;
  GetProfil: Op<[memberId: string]>;
  EditProfil: Op<[recordId: string, body: ProfilePatch]>;
  CheckNik: Op<[body: NikCheckRecord]>;
  GenerateNoKta: Op<[body: CardNumberRequest]>;
  getKta: Op<[body: CardRequest]>;
  upload: Op<[buildForm: () => FormData]>;
  getPekerjaan: Op<[body: OccupationQuery]>;
  getYoutubeFeed: Op<[feedKey: string]>;
  getIgFeed: Op<[]>;
  getKonten: Op<[query: ContentQuery]>;
  getKontenGambar: Op<[query: AttachmentQuery]>;
  getKontenKbr: Op<[query: RegionalNewsQuery]>;
  GetPengurus: Op<[query: PengurusQuery]>;
  getTingkatSatu: Op<[query: TingkatSatuQuery]>;
  getTingkatDua: Op<[query: TingkatDuaQuery]>;
  getJabatan: Op<[]>;
  getSekretariat: Op<[query: SekretariatQuery]>;
  getProvinsi: Op<[]>;
  getKota: Op<[provinceCode: string]>;
  getKecamatan: Op<[cityCode: string]>;
  getDesa: Op<[districtCode: string]>;
}

interface RefreshOutcome {
  /** The new access token; absent when the refresh did not succeed. */
  readonly accessToken?: string;
}

const segment = (value: string) => encodeURIComponent(value);

/**
 * The member service answers every request with its `{ message, data }` record. A 2xx answer that is no
 * record (a captive portal's or a gateway's page, a cut-off body, an empty 200) did not come from it:
 * it is a failure, or a handler that looks only at `ok` would report a save, a code or a logout as done
 * that never reached the service.
 */
function fromTheService(response: ServiceResponse): ServiceResponse {
  // 204 says on purpose that nothing comes back.
  if (!response.ok || response.status === 204 || isRecord(response.data)) return response;
  return { ...response, ok: false, problem: 'SERVER_ERROR' };
}

/** A failure made by `fromTheService`: its status says success. */
function isUnreadable(response: ServiceResponse): boolean {
  return !response.ok && response.status !== undefined && response.status >= 200 && response.status < 300;
}

/** Settles with the work's outcome, or with `undefined` as soon as the caller gives up on it. */
function unlessAborted<T>(work: Promise<T>, signal: AbortSignal | undefined): Promise<T | undefined> {
  if (!signal) return work;
  if (signal.aborted) return Promise.resolve(undefined);
  return new Promise((resolve, reject) => {
    const onAbort = () => resolve(undefined);
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error);
      },
    );
  });
}

/**
 * The only road to the member service. Every request carries the member's bearer and the app tag; a 401
 * renews the access token once for everybody waiting (single-flight) and sends each refused request once
 * more; every failure becomes a toast, so handlers only look at `ok` and the body.
 */
export function createMemberApi(options: MemberApiOptions): MemberApi {
  const {
    baseURL = BASE_URL,
    timeout = MEMBER_TIMEOUT_MS,
    storage,
    notify,
    onSessionEnded = () => undefined,
    onSend,
    now = () => new Date(),
  } = options;

  const api = create({ baseURL, timeout, paramsSerializer: STRICT_QUERY_ENCODING });

  // Cache-Control travels with the per-request headers so that `onSend` shows everything the app adds.
  async function prepare(): Promise<Record<string, string>> {
    const record = await readSession(storage);
    const token = record?.token ?? '';
    return { 'Cache-Control': 'no-cache', Authorization: `Bearer ${token}`, 'x-tag': APP_TAG };
  }

  async function send(
    call: Call,
    headers: Record<string, string>,
    signal: AbortSignal | undefined,
    resend: boolean,
  ): Promise<ServiceResponse> {
    const sentHeaders = { ...call.headers, ...headers };
    onSend?.({ method: call.method.toUpperCase(), path: call.path, headers: sentHeaders, resend });
    const response: ApiResponse<unknown> = await api.any({
      method: call.method,
      url: call.path,
      ...(call.params && { params: call.params }),
      ...(call.body && { data: call.body() }),
      headers: sentHeaders,
      ...(signal && { signal }),
    });
    return toServiceResponse(response, call.path);
  }

  /** The notice shown for a failed answer, if any. */
  function handleResponse(response: ServiceResponse, visitor: boolean): NoticeId | undefined {
    if (response.ok) return undefined;
    if (isUnreadable(response)) {
      if (response.path === QUIET_PATH) return undefined;
      return notify({ type: 'danger', text: GENERIC_FAILURE_TEXT, duration: SERVER_MESSAGE_TOAST_MS });
    }
    if (hasBody(response)) {
      if (response.status === 401 && !visitor) return undefined;
      if (response.status === 400 || response.path !== QUIET_PATH) {
        return notify({ type: 'danger', text: messageOf(response.data), duration: SERVER_MESSAGE_TOAST_MS });
      }
    }
    return notifyNoAnswer(response, notify);
  }

  function endSession(): void {
    notify({ type: 'danger', text: SESSION_EXPIRED_TEXT, duration: SESSION_EXPIRED_TOAST_MS });
    onSessionEnded();
  }

  let refreshing: Promise<RefreshOutcome> | null = null;
  /** How many refreshes have settled; each request remembers the count it went out under. */
  let settledRefreshes = 0;
  let lastOutcome: RefreshOutcome = {};

  /**
   * Belongs to the client, not to the request that started it: nobody's cancellation aborts it. A refusal
   * of a request sent before the last refresh settled is one that refresh already answered (a slow answer
   * of the same burst): it takes that outcome, so a burst renews once and a refused renewal ends the
   * session once, however late its stragglers come back.
   */
  function refreshFor(sentUnder: number): Promise<RefreshOutcome> {
    if (refreshing) return refreshing;
    if (sentUnder < settledRefreshes) return Promise.resolve(lastOutcome);
    lastOutcome = {};
    refreshing = runRefresh()
      .then((outcome) => {
        lastOutcome = outcome;
        return outcome;
      })
      .finally(() => {
        settledRefreshes += 1;
        refreshing = null;
      });
    return refreshing;
  }

  async function runRefresh(): Promise<RefreshOutcome> {
    const record = await readSession(storage);
    const refreshToken = record?.refresh_token;
    if (!record || refreshToken === undefined || refreshToken === '') {
      endSession();
      return {};
    }
    const answer = await request(
      { method: 'post', path: '/Auth/refreshtoken', body: () => ({ token: refreshToken }) },
      undefined,
      true,
    );
    // No answer at all has refused nothing: keep the session; the next 401 tries again.
    if (unanswered(answer)) return {};
    // Nor has a 2xx that is no record of the service's (a captive portal's page): the refresh token never
    // reached it, so it is not spent and the session stays.
    const checked = fromTheService(answer);
    if (isUnreadable(checked)) {
      handleResponse(checked, false);
      return {};
    }
    const renewed = answer.ok ? readRenewedTokens(bodyData(answer.data)) : null;
    if (!renewed) {
      endSession();
      return {};
    }
    await storage.setData(renewedSession(record, renewed, dayjs(now()).utc().format(SESSION_TIME_FORMAT)));
    return { accessToken: renewed.access_token };
  }

  async function request(
    call: Call,
    opts?: RequestOptions,
    isRefreshExchange = false,
  ): Promise<ServiceResponse> {
    const signal = opts?.signal;
    // Taken before the token is read: a refresh settling in between makes the refusal count as answered.
    const sentUnder = settledRefreshes;
    const headers = await prepare();
    let response = await send(call, headers, signal, false);
    if (response.status === 401 && !isRefreshExchange && !opts?.visitor) {
      // The refresh goes on for the others; a caller that gave up is answered at once, not after it.
      const outcome = await unlessAborted(refreshFor(sentUnder), signal);
      if (!outcome || signal?.aborted) return { ok: false, problem: 'CANCEL_ERROR', path: call.path };
      const resendHeaders = outcome.accessToken
        ? { ...headers, Authorization: `Bearer ${outcome.accessToken}` }
        : headers;
      response = await send(call, resendHeaders, signal, true);
    }
    // The refresh exchange reads its own answer (renewal decides what an unreadable one means).
    if (!isRefreshExchange) response = fromTheService(response);
    const notice = handleResponse(response, opts?.visitor === true);
    return notice === undefined ? response : { ...response, notice };
  }

  const post =
    <B>(path: string): Op<[body: B]> =>
    (body, opts) =>
      request({ method: 'post', path, body: () => body }, opts);
  const get =
    <Q extends object>(path: string): Op<[query: Q]> =>
    (query, opts) =>
      request({ method: 'get', path, params: query }, opts);
  const bare =
    (path: string): Op<[]> =>
    (opts) =>
      request({ method: 'get', path }, opts);
  const region = (path: string, parentKey: string, limit: number): Op<[code: string]> => {
    return (code, opts) => request({ method: 'get', path, params: { [parentKey]: code, limit } }, opts);
  };
  /**
   * '' names no record, and the URL parser resolves '.' and '..' away however they are encoded: sent, each
   * would reach another resource (`/feed/..` is the service root), so they are refused before sending.
   */
  const under = (
    prefix: string,
    value: string,
    opts: RequestOptions | undefined,
    make: (path: string) => Call,
  ): Promise<ServiceResponse> => {
    const path = `${prefix}/${segment(value)}`;
    if (unsendableSegment(value)) return Promise.resolve(refusedRequest(path, notify));
    return request(make(path), opts);
  };

  return {
    EmailRegister: post('/Register'),
    PhoneRegister: post('/Register'),
    OtpRegister: post('/Register/validateotp'),
    SmsRegister: post('/Register/validateotp'),
    CreateUser: post('/Register/setprofile'),
    Login: post('/Auth/login'),
    Logout: post('/Auth/logout'),
    TokenRefresh: (body, opts) =>
      request({ method: 'post', path: '/Auth/refreshtoken', body: () => body }, opts, true),
    ChangePassword: post('/Auth/changepassword'),
    ResetPassword: post('/Auth/resetpassword'),
    DeleteAccount: post('/Auth/deleteaccount'),
    CheckVersion: bare('/Versionapps/checkupdated'),
    GetProfil: (memberId, opts) =>
      request({ method: 'get', path: '/Profile', params: { m_user_id: memberId } }, opts),
    EditProfil: (recordId, body, opts) =>
      under('/Profile', recordId, opts, (path) => ({ method: 'patch', path, body: () => body })),
    CheckNik: post('/profile/checknik'),
    GenerateNoKta: post('/Generatorkta'),
    getKta: post('/ktaapi'),
    upload: (buildForm, opts) =>
      request(
        {
          method: 'post',
          path: '/imageapi',
          body: buildForm,
          headers: { 'Content-Type': 'multipart/form-data' },
        },
        opts,
      ),
    getPekerjaan: post('/pekerjaan/get'),
    getYoutubeFeed: (feedKey, opts) => under('/feed', feedKey, opts, (path) => ({ method: 'get', path })),
    getIgFeed: bare('/feed/ig'),
    getKonten: get('/Konten'),
    getKontenGambar: get('/Kontengambar'),
    getKontenKbr: get('/Kontenkabarwilayah'),
    GetPengurus: get('/Profilepengurus'),
    getTingkatSatu: get('/Tingkatpengurus'),
    getTingkatDua: get('/Jabatan'),
    getJabatan: bare('/Posisijabatan'),
    getSekretariat: get('/Sekretariat'),
    getProvinsi: bare('/Provinsi'),
    getKota: region('/Kabupatenkota', 'kode_provinsi', 10000),
    getKecamatan: region('/Kecamatan', 'kode_kabupaten', 10000),
    getDesa: region('/Desa', 'kode_kecamatan', 100000),
  };
}
