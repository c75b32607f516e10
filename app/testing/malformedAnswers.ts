/**
 * Malformed answers for the handler tables: the rows that a request path is fed through the fault switch
 * of the real local service, and the check each row makes. A slice lists its requests once (a target
 * each) and runs `malformedRows(targets)` through `expectFailureKeepsState` in one table.
 */
import { hideToast, showToast } from '../platform/toast';
import { isRecord } from '../services/parse';
import { NO_CONNECTION_TEXT, TIMEOUT_TEXT, GENERIC_FAILURE_TEXT } from '../services/responses';
import type { AppAction, AppActionType } from '../store/actionTypes';
import type { RootState } from '../store/stateTypes';
import type { LocalServices } from './localServices';
import { storeAgainst, until } from './storeAgainst';

export type Service = 'member' | 'quran';

/** A rule of the fault switch without its path (`server/faults.ts` reads it). */
export interface FaultSetting {
  readonly status?: number;
  readonly body?: unknown;
  readonly malformed?: boolean;
  readonly drop?: boolean;
  readonly delayMs?: number;
  readonly text?: string;
  readonly contentType?: string;
}

/** The client's time limit in the row of a late answer, so the row waits a second, not the real limit. */
export const SHORT_TIMEOUT_MS = 1000;
/** How much later than that limit the late answer would come. */
const LATE_BY_MS = 1500;

const ERROR_PAGE = `<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1><hr><center>nginx</center></body></html>`;

export interface MalformedAnswer {
  readonly label: string;
  readonly fault: FaultSetting;
  /** The text of the toast the client shows for it; null when it shows none. */
  readonly clientToast: string | null;
  /** The client's time limit for this row; the client's own when absent. */
  readonly timeout?: number;
}

/** An ok answer in the envelope of the service, its `data` as given. */
export function envelope(service: Service, data: unknown): Record<string, unknown> {
  return service === 'quran'
    ? { code: 200, status: 'OK.', message: 'Berhasil.', data }
    : { message: 'Berhasil', data };
}

export interface AnswerOptions {
  readonly service?: Service;
  /** A path whose failures the client tells only when nothing came back (the video-news feed). */
  readonly quiet?: boolean;
  /**
   * False for a handler that looks only at whether the answer was ok: it gets the answers that are not
   * ok, and those the member client does not take as the service's.
   */
  readonly readsBody?: boolean;
  /**
   * False for a handler that reads the body's own members and takes any `data` (the card number's):
   * only bodies that are no record get rows.
   */
  readonly readsData?: boolean;
  /** `data` values of the wrong form, each in an ok envelope: one per field the handler reads. */
  readonly wrongTypes?: readonly (readonly [label: string, data: unknown])[];
  /** Whole bodies of the wrong form, for a handler that reads beside `data`. */
  readonly wrongBodies?: readonly (readonly [label: string, body: unknown])[];
}

/**
 * The malformed answers for one path: what comes back broken (truncated JSON, an HTML page with 200 or
 * 502, `null`, an empty 200, `data` null, each wrong type, and from the member service a refusal whose
 * message is no text), and what never comes back (a dropped connection, an answer after the time
 * limit), each with the toast the client shows for it.
 */
export function malformedAnswers(options: AnswerOptions = {}): MalformedAnswer[] {
  const service = options.service ?? 'member';
  const failedPage: MalformedAnswer = {
    label: 'an HTML error page with 502',
    fault: { status: 502, text: ERROR_PAGE, contentType: 'text/html' },
    clientToast: options.quiet ? null : GENERIC_FAILURE_TEXT,
  };
  const noAnswer: MalformedAnswer[] = [
    { label: 'a dropped connection', fault: { drop: true }, clientToast: NO_CONNECTION_TEXT },
    {
      label: 'an answer after the time limit',
      fault: { delayMs: SHORT_TIMEOUT_MS + LATE_BY_MS, status: 200, body: envelope(service, []) },
      clientToast: TIMEOUT_TEXT,
      timeout: SHORT_TIMEOUT_MS,
    },
  ];
  const refusals: MalformedAnswer[] =
    service === 'member'
      ? [
          failedPage,
          {
            label: 'a refusal whose message is no text',
            fault: { status: 500, body: { message: { teks: 'Gagal' }, data: null } },
            clientToast: options.quiet ? null : GENERIC_FAILURE_TEXT,
          },
        ]
      : [failedPage];
  // The member client takes a 2xx that is no record of the service's for a failure and tells it; the
  // Quran client leaves such an answer to its handler.
  const unreadableToast = service === 'member' && !options.quiet ? GENERIC_FAILURE_TEXT : null;
  const unreadable = (label: string, fault: FaultSetting): MalformedAnswer => ({
    label,
    fault,
    clientToast: unreadableToast,
  });
  const unreadables = [
    unreadable('truncated JSON', { malformed: true }),
    unreadable('an HTML page with 200', { text: ERROR_PAGE, contentType: 'text/html; charset=utf-8' }),
    unreadable('a bare null', { text: 'null', contentType: 'application/json' }),
    unreadable('an empty 200', { text: '' }),
  ];
  // Whatever a handler reads, an answer that is no record of the member service's is a failure.
  if (options.readsBody === false)
    return [...(service === 'member' ? unreadables : []), ...refusals, ...noAnswer];
  const ok = (label: string, fault: FaultSetting): MalformedAnswer => ({ label, fault, clientToast: null });
  return [
    ...unreadables,
    ...refusals,
    ...(options.readsData === false ? [] : [ok('data null', { status: 200, body: envelope(service, null) })]),
    ...(options.wrongTypes ?? []).map(([label, data]) =>
      ok(label, { status: 200, body: envelope(service, data) }),
    ),
    ...(options.wrongBodies ?? []).map(([label, body]) =>
      (isRecord(body) ? ok : unreadable)(label, { status: 200, body }),
    ),
    ...noAnswer,
  ];
}

/** Sets a rule of a service's fault switch. */
export async function setFault(
  services: LocalServices,
  service: Service,
  rule: FaultSetting & { readonly path: string },
): Promise<void> {
  const origin = service === 'quran' ? services.quranBase : services.memberOrigin;
  const response = await fetch(`${origin}/dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });
  if (!response.ok) throw new Error(`the fault switch refused ${JSON.stringify(rule)}`);
}

/** Clears the rules of both services' fault switches. */
export async function clearFaults(services: LocalServices): Promise<void> {
  await Promise.all(
    [services.memberOrigin, services.quranBase].map((origin) =>
      fetch(`${origin}/dev/faults`, { method: 'DELETE' }),
    ),
  );
}

export type Harness = ReturnType<typeof storeAgainst>;

/** One request of a slice, as its table feeds it malformed answers. */
export interface MalformedTarget extends AnswerOptions {
  readonly name: string;
  /** The path the request goes to, as the fault switch matches it. */
  readonly path: string;
  /** Brings the store to where the request is made, with the earlier data the failure must keep. */
  readonly arrange?: (harness: Harness) => Promise<void>;
  /** The request, or how it is made from what the arranged store holds. */
  readonly request: AppAction | ((state: RootState) => AppAction);
  readonly failure: AppActionType;
  /** Actions that would tell the answer was taken. */
  readonly success: readonly AppActionType[];
  /** What the failure must leave as it was. */
  readonly kept: (state: RootState) => unknown;
  /** The handler's own toasts for a failure, after the client's. */
  readonly ownToasts?: readonly string[];
  /** The handler takes the client's toast back: the member is not to see this failure. */
  readonly hidesClientToast?: boolean;
}

/** Every target crossed with its malformed answers, one row each, labelled "target: answer". */
export function malformedRows<T extends MalformedTarget>(
  targets: readonly T[],
): (readonly [string, T, MalformedAnswer])[] {
  return targets.flatMap((target) =>
    malformedAnswers(target).map((answer) => [`${target.name}: ${answer.label}`, target, answer] as const),
  );
}

/**
 * Feeds the target's request one malformed answer through the service's fault switch and checks that the
 * handler neither throws nor takes it: its failure action comes (for a late answer, at the client's time
 * limit), no success, what it had is kept, the session stays, and the toasts are the client's for this
 * answer and the handler's own.
 */
export async function expectFailureKeepsState(
  services: LocalServices,
  target: MalformedTarget,
  answer: MalformedAnswer,
): Promise<void> {
  const harness = storeAgainst(services, answer.timeout === undefined ? {} : { timeout: answer.timeout });
  await target.arrange?.(harness);
  const before = target.kept(harness.store.getState());
  const sessionBefore: unknown = await harness.session.getDataObject();
  const clientToastsBefore = harness.clientToasts.length;
  const ownToastsBefore = jest.mocked(showToast).mock.calls.length;
  const hiddenBefore = jest.mocked(hideToast).mock.calls.length;
  const errors = jest.spyOn(console, 'error');
  try {
    await setFault(services, target.service ?? 'member', { path: target.path, ...answer.fault });
    harness.seen.length = 0;
    const { request } = target;
    const started = Date.now();
    harness.store.dispatch(typeof request === 'function' ? request(harness.store.getState()) : request);
    await until(() => harness.types().includes(target.failure), 4000).catch(() => {
      throw new Error(`no ${target.failure} came; the actions were ${harness.types().join(', ')}`);
    });
    // Given up at the limit, not when the late answer came.
    if (answer.timeout !== undefined) expect(Date.now() - started).toBeLessThan(answer.timeout + LATE_BY_MS);
    // Room for a stray success, or a toast, that would follow the failure.
    await new Promise((resolve) => setTimeout(resolve, 50));

    for (const type of target.success) expect(harness.types()).not.toContain(type);
    expect(target.kept(harness.store.getState())).toEqual(before);
    // No answer, and no unreadable one, ends a session.
    expect(harness.types()).not.toContain('AUTH_SESSION_ENDED');
    expect(await harness.session.getDataObject()).toEqual(sessionBefore);
    expect(harness.clientToasts.slice(clientToastsBefore).map((toast) => toast.text)).toEqual(
      answer.clientToast === null ? [] : [answer.clientToast],
    );
    expect(
      jest
        .mocked(showToast)
        .mock.calls.slice(ownToastsBefore)
        .map(([toast]) => toast.text),
    ).toEqual(target.ownToasts ?? []);
    const shown = answer.clientToast === null ? [] : [clientToastsBefore + 1];
    expect(
      jest
        .mocked(hideToast)
        .mock.calls.slice(hiddenBefore)
        .map(([notice]) => notice),
    ).toEqual(target.hidesClientToast ? shown : []);
    expect(errors).not.toHaveBeenCalled();
  } finally {
    errors.mockRestore();
  }
}
