/*
 * Runs saga bindings through a real store, with a local HTTP server answering the logins. Tests
 * that log in start the server with a delay per username, so that two requests can overlap on
 * purpose; tests with purely local handlers assign a server that is not listening. The store is
 * then built from three login rows plus the test's own, and the storage, toasts and recorded
 * actions are handed back for the assertions. The harness must be assigned before the store is
 * built, because the clients take their base address from it.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { SagaIterator } from 'redux-saga';
import { call, delay, put } from 'redux-saga/effects';

import type { ToastRequest } from '../platform/toast';
import { createMemberApi } from '../services/MemberApi';
import { createQuranApi } from '../services/QuranApi';
import type { ServiceResponse } from '../services/serviceResponse';
import type { SessionRecord, StorageWrapper } from '../services/storageWrapper';
import { memoryStorage } from '../testing/memoryStorage';
import type { AppAction } from './actionTypes';
import { AuthActions } from './auth';
import type { Handed } from './clients';
import { createAppStore } from './createStore';
import { callApi } from './effects';
import { FeedActions } from './feed';
import { bind, latest, latestPerKey, REGISTRY, type Binding } from './registry';

interface Harness {
  server: Server;
  base: string;
  /** Each login request as the server saw it, and whether its caller hung up before the answer. */
  logins: { username: string; aborted: boolean }[];
}

async function startServer(delays: Record<string, number>): Promise<Harness> {
  const harness: Harness = { server: createServer(), base: '', logins: [] };
  harness.server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const { username } = JSON.parse(body) as { username: string };
      const entry = { username, aborted: false };
      harness.logins.push(entry);
      // The close event also follows a normal answer, so writableFinished tells the two apart: it
      // is still false when the caller hung up before the answer was flushed.
      res.on('close', () => {
        if (!res.writableFinished) entry.aborted = true;
      });
      setTimeout(() => {
        // The timer is not cleared when the caller hangs up, so it still fires for an aborted
        // login and must not write to the dead response.
        if (res.destroyed) return;
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(
          JSON.stringify({
            message: 'ok',
            data: { token: `token-of-${username}`, profile: { m_user_id: `m-${username}` } },
          }),
        );
      }, delays[username] ?? 0);
    });
  });
  // Port 0 lets the system pick a free port, so the base address can be built only once listening
  // has begun.
  await new Promise<void>((resolve) => harness.server.listen(0, '127.0.0.1', resolve));
  harness.base = `http://127.0.0.1:${(harness.server.address() as AddressInfo).port}`;
  return harness;
}

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Polls until the check holds, so a loaded machine's slower start does not change what a test sees. */
async function until(check: () => boolean, ms = 8000): Promise<void> {
  // The check is tried before the clock, so a condition that already holds returns at once;
  // otherwise it is tried about every 10 ms until the limit passes and the wait rejects.
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > ms) throw new Error('timed out waiting');
    await settle(10);
  }
}

/**
 * Must match what the server builds for the username "second", as both the storage and the auth
 * slice are compared with it.
 */
const SECOND_SESSION = { token: 'token-of-second', profile: { m_user_id: 'm-second' } };

describe('the effect registry', () => {
  let harness: Harness;
  // Closing a server that never listened passes an error to the callback; the callback drops it,
  // so tests with an unstarted server end normally too.
  afterEach(() => new Promise<void>((resolve) => harness.server.close(() => resolve())));

  function setUp(extra: Binding[] = []) {
    const storage = memoryStorage();
    const toasts: ToastRequest[] = [];
    const seen: AppAction[] = [];
    // Stands in for a login-like handler: call, write the record, announce.
    function* loginLike(
      { member, session }: Pick<Handed, 'member' | 'session'>,
      action: ReturnType<typeof AuthActions.authRequest>,
    ): SagaIterator {
      const response: ServiceResponse = yield callApi(member.Login, action.data);
      if (!response.ok) {
        yield put(AuthActions.authFailure());
        return;
      }
      // The response's data is the whole JSON body, whose own data field holds the record: hence
      // the second step down.
      const data = (response.data as { data: SessionRecord }).data;
      // The record is written before success is announced, so a test that has seen AUTH_SUCCESS
      // can read the storage straight away.
      yield call(session.setData, data);
      yield put(AuthActions.authSuccess(data));
    }
    function* record(action: AppAction): SagaIterator {
      seen.push(action);
    }
    const store = createAppStore({
      session: storage,
      clients: (_dispatch, session) => ({
        member: createMemberApi({
          baseURL: harness.base,
          storage: session,
          notify: (toast) => toasts.push(toast),
        }),
        quran: createQuranApi({ baseURL: harness.base, notify: (toast) => toasts.push(toast) }),
      }),
      registry: [
        bind('AUTH_REQUEST', loginLike, ['member', 'session']),
        bind('AUTH_SUCCESS', record, null),
        bind('AUTH_FAILURE', record, null),
        ...extra,
      ],
    });
    return { store, storage, toasts, seen };
  }

  it('cancels the running handler of a type when a new action of it arrives: only the latest run acts', async () => {
    harness = await startServer({ first: 400, second: 20 });
    const { store, storage, toasts, seen } = setUp();

    store.dispatch(AuthActions.authRequest({ username: 'first', password: 'p' }));
    // The first login must have reached the server before the second is dispatched; cancelled any
    // earlier, it might never appear in logins and there would be no abort to observe.
    await until(() => harness.logins.length === 1);
    store.dispatch(AuthActions.authRequest({ username: 'second', password: 'p' }));
    await until(() => seen.length > 0);
    // Past the moment the first answer would have come, had its request not been aborted.
    await settle(500);

    expect(harness.logins.map((login) => login.username)).toEqual(['first', 'second']);
    // Shows that cancelling the run also aborts its HTTP request, rather than merely ignoring the
    // late answer.
    expect(harness.logins[0]?.aborted).toBe(true);
    // The cancelled run announces nothing, not even AUTH_FAILURE. Had it gone on, a second
    // AUTH_SUCCESS would follow at about 400 ms and the first session would overwrite the second.
    expect(seen.map((action) => action.type)).toEqual(['AUTH_SUCCESS']);
    expect(await storage.getDataObject()).toEqual(SECOND_SESSION);
    expect(toasts).toEqual([]);
    expect(store.getState().auth.profile).toEqual(SECOND_SESSION);
  });

  it.each([
    ['latest', latest, ['yt_berita']],
    ['latest per key', latestPerKey('data'), ['yt', 'yt_berita']],
  ] as const)('bound %s, a new action cancels the runs it is told to', async (_, bound, finished) => {
    harness = { server: createServer(), base: 'http://127.0.0.1:9', logins: [] };
    const done: (string | undefined)[] = [];
    function* slow(action: ReturnType<typeof FeedActions.feedYtRequest>): SagaIterator {
      yield delay(100);
      done.push(action.data);
    }
    const { store } = setUp([bind('FEED_YT_REQUEST', slow, null, bound)]);
    // All three are dispatched well within the 100 ms wait. Under latest, each cancels the one
    // before, so only the third finishes. Under latestPerKey, the third cancels the first, which
    // has the same key, while the "yt" run finishes beside it.
    store.dispatch(FeedActions.feedYtRequest('yt_berita'));
    store.dispatch(FeedActions.feedYtRequest('yt'));
    store.dispatch(FeedActions.feedYtRequest('yt_berita'));
    await until(() => done.length >= finished.length);
    // Well past the runs' own wait: a run that was not cancelled ends within it.
    await settle(300);

    // Sorted because the finishing order is not part of the rule, and copied because sort works in
    // place. Duplicates survive, so an uncancelled first run would show as a second "yt_berita".
    expect([...done].sort()).toEqual([...finished].sort());
  });

  it('binds every row latest-wins but the video feeds, which are latest-wins per feed key', () => {
    // Checks the real table: another row bound per key, or this one turned back to latest, fails
    // here. The bound is compared by content, as latestPerKey makes a new object on each call.
    expect(REGISTRY.filter((row) => row.bound.kind !== 'latest')).toEqual([
      expect.objectContaining({ type: 'FEED_YT_REQUEST', bound: latestPerKey('data') }),
    ]);
    // @ts-expect-error a key is one of the action's own fields
    bind('FEED_YT_REQUEST', function* () {}, null, latestPerKey('feed'));
  });

  it('keeps every binding working after a handler broke its promise not to throw', async () => {
    harness = await startServer({});
    // The first step makes the throw come after an asynchronous wait, not while the action is
    // still being dispatched.
    function* broken(): SagaIterator {
      yield call(() => Promise.resolve());
      throw new Error('unexpected');
    }
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, seen } = setUp([bind('SHOW_MODAL', broken, null)]);

    store.dispatch(AuthActions.showModal());
    // Lets the fault happen before the login is dispatched. If it escaped the guard, it would
    // travel up through the fork and end the root saga, no handler would take the login, and the
    // wait below would time out.
    await settle(20);
    store.dispatch(AuthActions.authRequest({ username: 'after', password: 'p' }));
    await until(() => seen.length > 0);

    expect(seen.map((action) => action.type)).toEqual(['AUTH_SUCCESS']);
    // Only the error's name is reported: its message, "unexpected", must not appear.
    expect(errors).toHaveBeenCalledWith('Handler for SHOW_MODAL failed:', 'Error');
    errors.mockRestore();
  });

  it('runs reducers before handlers and redraws navigation last, once per change', () => {
    harness = { server: createServer(), base: 'http://127.0.0.1:9', logins: [] };
    const order: string[] = [];
    function* observe(): SagaIterator {
      // The store is declared further down, which works because this body runs only once an action
      // is dispatched.
      order.push(`handler sees modal=${String(store.getState().auth.modal)}`);
    }
    const { store } = setUp([bind('SHOW_MODAL', observe, null)]);
    store.subscribeNav(() => order.push('navigation redraw'));
    store.dispatch(AuthActions.showModal());
    store.dispatch(AuthActions.authFailure());
    store.dispatch(AuthActions.authFailure());
    // No wait is needed, since the handler has no asynchronous step. Three dispatches must give
    // one redraw in all, and it comes after the handler's entry.
    expect(order).toEqual(['handler sees modal=true', 'navigation redraw']);
  });

  it('hands each handler what its row names: one of them, several as one record, or nothing', async () => {
    harness = { server: createServer(), base: 'http://127.0.0.1:9', logins: [] };
    const handed: unknown[] = [];
    function* oneOf(session: StorageWrapper): SagaIterator {
      handed.push(session);
    }
    function* several(picked: Pick<Handed, 'member' | 'session'>): SagaIterator {
      handed.push(picked);
    }
    function* nothing(...args: unknown[]): SagaIterator {
      // Counts the arguments: with a null client the action comes alone, with no undefined in the
      // client's place.
      handed.push(args.length);
    }
    const { store, storage } = setUp([
      bind('SHOW_MODAL', oneOf, 'session'),
      bind('HIDE_MODAL', several, ['member', 'session']),
      bind('RESET_FETCHING', nothing, null),
    ]);
    // Each handler pushes once, so the order of these dispatches fixes the indexes used below.
    store.dispatch(AuthActions.showModal());
    store.dispatch(AuthActions.hideModal());
    store.dispatch({ type: 'RESET_FETCHING' });
    await settle(20);

    expect(handed[0]).toBe(storage);
    // The record holds just the listed keys, in the row's order; the quran client is left out.
    expect(Object.keys(handed[1] as object)).toEqual(['member', 'session']);
    expect((handed[1] as Handed).session).toBe(storage);
    expect(typeof (handed[1] as Handed).member.Login).toBe('function');
    expect(handed[2]).toBe(1);
    // @ts-expect-error a row that lists only the member client cannot bind a handler wanting the storage too
    bind('HIDE_MODAL', several, ['member']);
  });
});
