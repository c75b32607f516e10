/*
 * Drives the member service client over HTTP against a server started for each test, and checks
 * what the client sends, answers, stores and announces. A test builds its client with harness(),
 * which wires it to in-memory storage and to recorders for toasts, sends, ended sessions and
 * console output. It then scripts the server's answers, calls operations, and compares two views
 * of the traffic: what the client reports through onSend and what the server received. Most of the
 * work concerns a 401: one refresh exchange shared by the waiting requests, one resend for each,
 * and a stored session that changes only when new tokens arrive.
 */
import { inspect } from 'node:util';

import type { ToastRequest } from '../platform/toast';
import {
  createMemberApi,
  MEMBER_TIMEOUT_MS,
  SESSION_EXPIRED_TEXT,
  SESSION_EXPIRED_TOAST_MS,
  type MemberApi,
} from './MemberApi';
import type { CardImagePatch, ContentQuery } from './memberRequests';
import { GENERIC_FAILURE_TEXT, NO_CONNECTION_TEXT, TIMEOUT_TEXT } from './responses';
import type { SentRequest, ServiceResponse } from './serviceResponse';
import {
  createMemoryStorage,
  delay,
  recordToasts,
  startTestServer,
  unusedPort,
  type Handler,
  type MemoryStorage,
  type ReceivedRequest,
  type TestServer,
} from '../testing/testServer';

/**
 * The server sees this prefix on each path, while the client's own records (`sent` and the `path`
 * of an answer) leave it out. The same profile request is therefore '/rekta/v1/Profile' in
 * server.requests and '/Profile' in h.sent.
 */
const BASE = '/rekta/v1';
const REFRESH_PATH = `${BASE}/Auth/refreshtoken`;
/** Long enough for a local answer, short enough that a hung one fails fast. */
const SHORT_TIMEOUT_MS = 300;
/**
 * The encoding tests look only at the record id in the path, so a single small patch does for each
 * EditProfil call there.
 */
const CARD_PATCH: CardImagePatch = { m_user_id: 'm1', ctk_kta: '/fotokta/m1.png' };

// JWT-shaped, so that a leak into a toast or the console is recognisable by its shape as well as its value.
const OLD_ACCESS = 'eyJhbGciOiJIUzI1NiJ9.b2xkLWFjY2Vzcw.c2lnLW9sZC1hY2Nlc3M';
const OLD_REFRESH = 'eyJhbGciOiJIUzI1NiJ9.b2xkLXJlZnJlc2g.c2lnLW9sZC1yZWZyZXNo';
const NEW_ACCESS = 'eyJhbGciOiJIUzI1NiJ9.bmV3LWFjY2Vzcw.c2lnLW5ldy1hY2Nlc3M';
const NEW_REFRESH = 'eyJhbGciOiJIUzI1NiJ9.bmV3LXJlZnJlc2g.c2lnLW5ldy1yZWZyZXNo';
const SECRETS = [OLD_ACCESS, OLD_REFRESH, NEW_ACCESS, NEW_REFRESH];
/**
 * The two bearers are how the tests tell a send made before a renewal from one made after it. Both
 * are compared as whole header values, so the "Bearer " prefix is checked along with the token.
 */
const OLD_BEARER = `Bearer ${OLD_ACCESS}`;
const NEW_BEARER = `Bearer ${NEW_ACCESS}`;

/**
 * Builds a new object on each call, so a test can hand one copy to the storage and compare what is
 * left there with another that nothing has touched. The id in `profile.m_user_id` is what makes
 * the record count as a session; `_id` alone does not. The old time lets a renewal's fresh time
 * stamp show.
 */
const storedSession = (): Record<string, unknown> => ({
  token: OLD_ACCESS,
  refresh_token: OLD_REFRESH,
  _id: 'rec-7',
  profile: { m_user_id: '42', nama: 'Siti Aminah' },
  retrievedSessionTime: '01-01-2024 00:00:00',
});

/**
 * The new tokens sit under `data`, not at the top of the answer. A successful renewal stores
 * `access_token` twice, under its own name and as `token`, the key that stored sessions carry
 * their bearer token under.
 */
const renewedAnswer = () => ({
  status: true,
  message: 'Token diperbarui',
  data: { access_token: NEW_ACCESS, refresh_token: NEW_REFRESH, expires_in: 3600 },
});

/**
 * In the cases below an answered failure is shown for 4000 ms and one without any answer for 3500
 * ms, so the duration is passed each time and compared with the text.
 */
const danger = (text: string, duration: number): ToastRequest => ({ type: 'danger', text, duration });
const sessionEndedToast = danger(SESSION_EXPIRED_TEXT, SESSION_EXPIRED_TOAST_MS);

let server: TestServer;

// A new server for each test means that server.requests starts empty and no route of an earlier
// test still answers. The exact request counts below depend on it.
beforeEach(async () => {
  server = await startTestServer();
});

// harness() silences the console, so the spies are taken off after each test; otherwise later
// output would still go to the earlier test's list.
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

interface Harness {
  readonly api: MemberApi;
  readonly memory: MemoryStorage;
  readonly toasts: ToastRequest[];
  /**
   * The client's view of each send, in order, with its headers and whether it is a resend. It
   * includes refresh exchanges, so tests that count one kind of request filter it first.
   */
  readonly sent: SentRequest[];
  readonly onSessionEnded: jest.Mock;
  /** Everything written to console.* while the test ran. */
  readonly consoleOutput: string[];
}

interface HarnessOptions {
  /**
   * The session record the storage starts with; null or nothing at all means that no record is
   * stored.
   */
  readonly record?: Record<string, unknown> | null;
  readonly timeout?: number;
  readonly baseURL?: string;
  /**
   * Replaces the client's clock, so that the time written with renewed tokens can be compared
   * exactly.
   */
  readonly now?: () => Date;
}

/**
 * Builds one client with everything it reports to. It has to be called inside a test, because its
 * default address comes from the server that beforeEach started. The short time limit applies
 * unless a test needs a refresh or an answer held for longer.
 */
function harness({ record = null, timeout = SHORT_TIMEOUT_MS, baseURL, now }: HarnessOptions = {}): Harness {
  const memory = createMemoryStorage(record ?? undefined);
  const { toasts, notify } = recordToasts();
  const sent: SentRequest[] = [];
  const onSessionEnded = jest.fn();
  const consoleOutput: string[] = [];
  // The spies both silence the console and keep what was written. Objects are expanded eight
  // levels deep because inspect stops at two by default and would print "[Object]" where a logged
  // request's headers, and a token in them, might be.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      consoleOutput.push(
        args.map((arg) => (typeof arg === 'string' ? arg : inspect(arg, { depth: 8 }))).join(' '),
      );
    });
  }
  // `now` is spread in only when a test gives one, so the client otherwise gets no such key and
  // uses its own default rather than an explicit undefined.
  const api = createMemberApi({
    baseURL: baseURL ?? `${server.origin}${BASE}`,
    timeout,
    storage: memory.storage,
    notify,
    onSessionEnded,
    onSend: (request) => sent.push(request),
    ...(now && { now }),
  });
  return { api, memory, toasts, sent, onSessionEnded, consoleOutput };
}

/**
 * Looks for tokens in two ways. The pattern catches anything shaped like the first two parts of a
 * token, even one cut short in a message, which a search for the full value would miss; the search
 * for the known values then names the token that got out. Call it last, since it sees only what
 * has been recorded so far.
 */
function expectNoSecretShown(h: Harness): void {
  const shown = [...h.toasts.map((toast) => toast.text), ...h.consoleOutput];
  for (const text of shown) {
    expect(text).not.toMatch(/eyJ[\w-]*\.[\w-]+/);
    for (const secret of SECRETS) expect(text).not.toContain(secret);
  }
}

/**
 * Filters the server's list anew at each call, so the result covers the requests up to that moment
 * and must be read after the awaited call has settled.
 */
const refreshExchanges = () => server.requests.filter((request) => request.path === REFRESH_PATH);
const received = (path: string) => server.requests.filter((request) => request.path === `${BASE}${path}`);

/** Refuses the expired token and serves the renewed one. */
function expiringRoute(answer: (request: ReceivedRequest) => unknown): Handler {
  // Decides by the header alone and keeps no count, so any number of requests can use it at once.
  // Anything but the new bearer is refused, including a bare "Bearer ", so an ok answer from such
  // a route proves that the renewed token was sent.
  return (request, reply) => {
    if (request.headers.authorization === NEW_BEARER) reply.json(200, answer(request));
    else reply.json(401, { status: false, message: 'Token kedaluwarsa' });
  };
}

/** Answers 401 the first time, then whatever `then` says: the resend is told apart by order alone. */
function refusedOnce(then: Handler): Handler {
  // The count lives in the closure, so each call of refusedOnce starts its own. This is the
  // handler for resends that carry the same bearer as the first send: expiringRoute would refuse
  // those again, and the test could not tell a resend from a lost request.
  let seen = 0;
  return (request, reply) => {
    seen += 1;
    if (seen === 1) reply.json(401, { status: false, message: 'Token kedaluwarsa' });
    else return then(request, reply);
  };
}

/**
 * A promise settled from outside, used to hold an answer back until the test lets it go. The
 * promise constructor runs its function at once, so `resolve` already points at the real one when
 * the object is returned; the first value only satisfies the type checker.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => undefined as void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('headers', () => {
  // A token is sent only if it is text and the record also names the member in its profile. The
  // last row has a proper token and an `_id` and still goes out with a bare "Bearer ", because
  // `profile.m_user_id` is absent.
  it.each([
    ['a stored token', 'Bearer <token>', storedSession(), OLD_BEARER],
    ['no record at all', 'a bare "Bearer "', null, 'Bearer '],
    ['a record without token', 'a bare "Bearer "', { refresh_token: OLD_REFRESH, _id: 'rec-7' }, 'Bearer '],
    ['a token that is not text', 'a bare "Bearer "', { token: 12345 }, 'Bearer '],
    ['a record without member id', 'a bare "Bearer "', { token: OLD_ACCESS, _id: 'rec-7' }, 'Bearer '],
  ])(
    'with %s every request carries the app headers and %s',
    async (_label, _shown, record, authorization) => {
      const h = harness({ record });
      server.fallback((_request, reply) => reply.json(200, { status: true }));

      // Three kinds of request go through the same header code: a GET without body, a POST with
      // JSON and a multipart upload. The upload takes a function that builds the form rather than
      // the form itself, so that a resend can have a new one.
      await h.api.GetProfil('42');
      await h.api.Login({ username: 'siti', password: 'rahasia' });
      await h.api.upload(() => {
        const form = new FormData();
        form.append('jenis', 'foto');
        return form;
      });

      expect(h.sent).toHaveLength(3);
      // The headers are checked on the client's record first and on the wire afterwards. The names
      // differ in case between the two, since Node's HTTP parser gives header names in lower case.
      for (const request of h.sent) {
        expect(request.headers['Authorization']).toBe(authorization);
        expect(request.headers['x-tag']).toBe('rektaApps');
        expect(request.headers['Cache-Control']).toBe('no-cache');
        expect(request.resend).toBe(false);
      }
      expect(server.requests).toHaveLength(3);
      for (const request of server.requests) {
        // The server's parser drops the trailing blank of a bare "Bearer ".
        expect(request.headers.authorization).toBe(authorization.trimEnd());
        expect(request.headers['x-tag']).toBe('rektaApps');
        expect(request.headers['cache-control']).toBe('no-cache');
      }
    },
  );

  // The client sends the body it is handed as it is, whatever the operation: one body serves every row.
  const body = { a: 1, b: 'dua' } as never;
  // One row per operation: method, path below the base, and the query exactly as it travels. The
  // query is compared as raw text, so parameter order and encoding count: 'Jawa Barat' must arrive
  // as 'Jawa%20Barat', not with a plus sign. Letter case in paths counts too, as
  // '/profile/checknik' beside '/Profile' shows. The region lists carry their own high limits,
  // 10000 and, for getDesa, 100000.
  it.each<[string, (api: MemberApi) => Promise<ServiceResponse>, string, string, string]>([
    ['EmailRegister', (api) => api.EmailRegister(body), 'POST', '/Register', ''],
    ['PhoneRegister', (api) => api.PhoneRegister(body), 'POST', '/Register', ''],
    ['OtpRegister', (api) => api.OtpRegister(body), 'POST', '/Register/validateotp', ''],
    ['SmsRegister', (api) => api.SmsRegister(body), 'POST', '/Register/validateotp', ''],
    ['CreateUser', (api) => api.CreateUser(body), 'POST', '/Register/setprofile', ''],
    ['Login', (api) => api.Login(body), 'POST', '/Auth/login', ''],
    ['Logout', (api) => api.Logout(body), 'POST', '/Auth/logout', ''],
    ['TokenRefresh', (api) => api.TokenRefresh(body), 'POST', '/Auth/refreshtoken', ''],
    ['ChangePassword', (api) => api.ChangePassword(body), 'POST', '/Auth/changepassword', ''],
    ['ResetPassword', (api) => api.ResetPassword(body), 'POST', '/Auth/resetpassword', ''],
    ['CheckVersion', (api) => api.CheckVersion(), 'GET', '/Versionapps/checkupdated', ''],
    ['GetProfil', (api) => api.GetProfil('42'), 'GET', '/Profile', 'm_user_id=42'],
    ['EditProfil', (api) => api.EditProfil('rec-7', body), 'PATCH', '/Profile/rec-7', ''],
    ['CheckNik', (api) => api.CheckNik(body), 'POST', '/profile/checknik', ''],
    ['GenerateNoKta', (api) => api.GenerateNoKta(body), 'POST', '/Generatorkta', ''],
    ['getKta', (api) => api.getKta(body), 'POST', '/ktaapi', ''],
    ['getPekerjaan', (api) => api.getPekerjaan(body), 'POST', '/pekerjaan/get', ''],
    ['getYoutubeFeed', (api) => api.getYoutubeFeed('yt_berita'), 'GET', '/feed/yt_berita', ''],
    ['getIgFeed', (api) => api.getIgFeed(), 'GET', '/feed/ig', ''],
    ['getKonten', (api) => api.getKonten({ kode: 'MKD' }), 'GET', '/Konten', 'kode=MKD'],
    [
      'getKontenGambar',
      (api) => api.getKontenGambar({ konten_id: 'k1' }),
      'GET',
      '/Kontengambar',
      'konten_id=k1',
    ],
    [
      'getKontenKbr',
      (api) => api.getKontenKbr({ konten_id: 'k1', tipe: 'DPD', provinsi: 'Jawa Barat' }),
      'GET',
      '/Kontenkabarwilayah',
      'konten_id=k1&tipe=DPD&provinsi=Jawa%20Barat',
    ],
    [
      'GetPengurus',
      (api) => api.GetPengurus({ kesekretariatan_id: 's1', status_pengurus: 1 }),
      'GET',
      '/Profilepengurus',
      'kesekretariatan_id=s1&status_pengurus=1',
    ],
    ['getTingkatSatu', (api) => api.getTingkatSatu({ kode: 'DPW' }), 'GET', '/Tingkatpengurus', 'kode=DPW'],
    [
      'getTingkatDua',
      (api) => api.getTingkatDua({ tingkat_pengurus_id: 't2' }),
      'GET',
      '/Jabatan',
      'tingkat_pengurus_id=t2',
    ],
    ['getJabatan', (api) => api.getJabatan(), 'GET', '/Posisijabatan', ''],
    [
      'getSekretariat',
      (api) => api.getSekretariat({ tingkatan_dewan: 'DPD', kab_kota: 'Kota Bandung' }),
      'GET',
      '/Sekretariat',
      'tingkatan_dewan=DPD&kab_kota=Kota%20Bandung',
    ],
    ['getProvinsi', (api) => api.getProvinsi(), 'GET', '/Provinsi', ''],
    ['getKota', (api) => api.getKota('31'), 'GET', '/Kabupatenkota', 'kode_provinsi=31&limit=10000'],
    [
      'getKecamatan',
      (api) => api.getKecamatan('3171'),
      'GET',
      '/Kecamatan',
      'kode_kabupaten=3171&limit=10000',
    ],
    ['getDesa', (api) => api.getDesa('317101'), 'GET', '/Desa', 'kode_kecamatan=317101&limit=100000'],
  ])('%s goes out as %s %s', async (_name, invoke, method, path, rawQuery) => {
    const h = harness({ record: storedSession() });
    server.fallback((_request, reply) => reply.json(200, { status: true, data: [] }));

    const response = await invoke(h.api);

    expect(response).toMatchObject({ ok: true, status: 200, path });
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request).toMatchObject({ method, path: `${BASE}${path}`, rawQuery });
    expect(request?.headers.authorization).toBe(OLD_BEARER);
    // A GET has no body, and parsing its empty text as JSON would throw, so only the other methods
    // are compared with the body handed in.
    if (method !== 'GET') expect(JSON.parse(request?.text ?? '')).toEqual(body);
    // The whole list is compared, so an additional send, such as an unwanted resend, would fail
    // the row as well as a wrong path.
    expect(h.sent).toEqual([expect.objectContaining({ method, path, resend: false })]);
  });
});

describe('answers and their toasts', () => {
  type Answer = { json: unknown } | { text: string; type: string } | { empty: true };
  // Turns a row's answer into a handler by looking at which key it has. The order matters little,
  // as each shape has a key of its own: `json`, `text` with its content type, or `empty` for a
  // body of no characters.
  const send = (status: number, answer: Answer): Handler => {
    return (_request, reply) => {
      if ('json' in answer) reply.json(status, answer.json);
      else if ('text' in answer) reply.text(status, answer.text, answer.type);
      else reply.text(status, '');
    };
  };
  const profile = (api: MemberApi) => api.GetProfil('42');
  // This feed key is the one whose 404 and 500 are kept from the member. Its 400 is still shown,
  // and another key, 'yt_lain', shows its 500, so the exception depends on both the key and the
  // status.
  const videoNews = (api: MemberApi) => api.getYoutubeFeed('yt_berita');

  it.each<[string, (api: MemberApi) => Promise<ServiceResponse>, number, Answer, ToastRequest[]]>([
    [
      '400 shows its message',
      profile,
      400,
      { json: { message: 'NIK tidak valid' } },
      [danger('NIK tidak valid', 4000)],
    ],
    [
      '404 shows its message',
      profile,
      404,
      { json: { message: 'Data tidak ada' } },
      [danger('Data tidak ada', 4000)],
    ],
    [
      '500 shows its message',
      profile,
      500,
      { json: { message: 'Server sibuk' } },
      [danger('Server sibuk', 4000)],
    ],
    // TokenRefresh is the refresh exchange itself, so its 401 starts nothing that would toast.
    [
      '401 shows nothing',
      (api) => api.TokenRefresh({ token: 'x' }),
      401,
      { json: { message: 'Ditolak' } },
      [],
    ],
    ['the video feed hides a 500', videoNews, 500, { json: { message: 'Feed mati' } }, []],
    ['the video feed hides a 404', videoNews, 404, { json: { message: 'Feed tidak ada' } }, []],
    [
      'the video feed still shows a 400',
      videoNews,
      400,
      { json: { message: 'Kunci salah' } },
      [danger('Kunci salah', 4000)],
    ],
    [
      'another feed shows its 500',
      (api) => api.getYoutubeFeed('yt_lain'),
      500,
      { json: { message: 'Feed mati' } },
      [danger('Feed mati', 4000)],
    ],
    [
      'a body without message shows the general text',
      profile,
      500,
      { json: { status: false } },
      [danger(GENERIC_FAILURE_TEXT, 4000)],
    ],
    [
      'a blank message shows the general text',
      profile,
      400,
      { json: { message: '  ' } },
      [danger(GENERIC_FAILURE_TEXT, 4000)],
    ],
    [
      'an HTML error page shows the general text',
      profile,
      502,
      { text: '<html><body>Bad Gateway</body></html>', type: 'text/html' },
      [danger(GENERIC_FAILURE_TEXT, 4000)],
    ],
    ['a failure without body shows nothing', profile, 500, { empty: true }, []],
    ['an ok answer with a message shows nothing', profile, 200, { json: { message: 'Berhasil' } }, []],
    ['an ok answer without body shows nothing', profile, 204, { empty: true }, []],
  ])('%s', async (_label, invoke, status, answer, toasts) => {
    const h = harness({ record: storedSession() });
    server.fallback(send(status, answer));

    const response = await invoke(h.api);

    expect(response.status).toBe(status);
    // The table holds 200 and 204 as successes and nothing between them and 400, so "below 300" is
    // enough to tell which answers must be ok.
    expect(response.ok).toBe(status < 300);
    expect(h.toasts).toEqual(toasts);
    expect(h.onSessionEnded).not.toHaveBeenCalled();
  });

  it('a server that does not answer in time gives TIMEOUT_ERROR and its toast', async () => {
    // The real limit is only checked as a constant; waiting 20 seconds for it would slow the run.
    // The hanging request below uses the harness's 300 ms instead.
    expect(MEMBER_TIMEOUT_MS).toBe(20000);
    const h = harness({ record: storedSession() });
    server.fallback((_request, reply) => reply.hang());

    const response = await h.api.GetProfil('42');

    // An exchange without any answer has a `problem` and no `status`. In the failures compared
    // whole in these tests, `notice` is there when a toast was shown, and is absent from a
    // CANCEL_ERROR, which shows none.
    expect(response).toEqual({ ok: false, problem: 'TIMEOUT_ERROR', path: '/Profile', notice: 1 });
    expect(h.toasts).toEqual([danger(TIMEOUT_TEXT, 3500)]);
    expect(server.requests).toHaveLength(1);
  });

  // The address is a function because the table is built while the tests are being declared,
  // before beforeEach has assigned `server`. Reading server.origin directly in a row would fail
  // there.
  it.each<[string, () => Promise<string>]>([
    ['a refused connection', async () => `http://127.0.0.1:${await unusedPort()}${BASE}`],
    [
      'a connection dropped without answer',
      async () => {
        server.fallback((_request, reply) => reply.drop());
        return `${server.origin}${BASE}`;
      },
    ],
  ])('%s gives NETWORK_ERROR and its toast', async (_label, address) => {
    const h = harness({ record: storedSession(), baseURL: await address() });

    const response = await h.api.CheckVersion();

    expect(response).toEqual({
      ok: false,
      problem: 'NETWORK_ERROR',
      path: '/Versionapps/checkupdated',
      notice: 1,
    });
    expect(h.toasts).toEqual([danger(NO_CONNECTION_TEXT, 3500)]);
  });
});

describe('renewing the session on 401', () => {
  it('renews the tokens, stores them and resends with the new bearer', async () => {
    // 14:08:09 at +07:00 is 07:08:09 UTC, so the record must hold '05-03-2024 07:08:09', day
    // first. Giving the offset explicitly makes the result the same in whatever time zone the
    // tests run, and a time stored in local time would show.
    const now = new Date('2024-03-05T14:08:09+07:00');
    const h = harness({ record: storedSession(), now: () => now });
    server.on(
      'GET',
      `${BASE}/Profile`,
      expiringRoute(() => ({ data: { nama: 'Siti Aminah' } })),
    );
    server.on(
      'GET',
      `${BASE}/Versionapps/checkupdated`,
      expiringRoute(() => ({ data: { versi: '2.0.0' } })),
    );
    server.on('POST', REFRESH_PATH, (_request, reply) => reply.json(200, renewedAnswer()));

    const response = await h.api.GetProfil('42');

    expect(response).toEqual({
      ok: true,
      status: 200,
      path: '/Profile',
      data: { data: { nama: 'Siti Aminah' } },
    });
    // The comparison covers the whole record: tokens, expiry and time are replaced, while `_id`
    // and `profile` stay as they were, since the refresh answer does not carry them.
    expect(h.memory.read()).toEqual({
      token: NEW_ACCESS,
      refresh_token: NEW_REFRESH,
      _id: 'rec-7',
      profile: { m_user_id: '42', nama: 'Siti Aminah' },
      access_token: NEW_ACCESS,
      expires_in: 3600,
      retrievedSessionTime: '05-03-2024 07:08:09',
    });
    const [exchange] = refreshExchanges();
    expect(refreshExchanges()).toHaveLength(1);
    // The refresh token travels in the body under the key `token`, although the record keeps it as
    // `refresh_token`.
    expect(JSON.parse(exchange?.text ?? '')).toEqual({ token: OLD_REFRESH });
    expect(exchange?.headers['content-type']).toMatch(/^application\/json/);
    expect(
      h.sent.map(({ method, path, headers, resend }) => [method, path, headers['Authorization'], resend]),
    ).toEqual([
      ['GET', '/Profile', OLD_BEARER, false],
      ['POST', '/Auth/refreshtoken', OLD_BEARER, false],
      ['GET', '/Profile', NEW_BEARER, true],
    ]);
    // The resend keeps every other header of the first send.
    expect(h.sent[2]?.headers).toEqual({ ...h.sent[0]?.headers, Authorization: NEW_BEARER });

    // A second operation checks that the new token is used from then on. Its route refuses the old
    // bearer, so going out with that one would need another refresh, and the count below would be
    // 2.
    const later = await h.api.CheckVersion();

    expect(later).toMatchObject({ ok: true, data: { data: { versi: '2.0.0' } } });
    expect(h.sent.at(-1)).toMatchObject({ path: '/Versionapps/checkupdated', resend: false });
    expect(h.sent.at(-1)?.headers['Authorization']).toBe(NEW_BEARER);
    expect(refreshExchanges()).toHaveLength(1);
    expect(h.toasts).toEqual([]);
    expect(h.onSessionEnded).not.toHaveBeenCalled();
    expectNoSecretShown(h);
  });

  // Each row gives the `data` of a refresh answer and the token fields expected afterwards. In the
  // first, a foreign `token`, `_id`, `profile` and `peran` must all be ignored. In the second,
  // 'lama' is not a usable expiry, so the stored 1800 stays, and a missing refresh token removes
  // the old one.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'keeps only the tokens and the expiry of the answer, never whose session it is',
      {
        access_token: NEW_ACCESS,
        refresh_token: NEW_REFRESH,
        expires_in: 3600,
        token: 'eyJhbGciOiJIUzI1NiJ9.b3RoZXI.c2ln',
        _id: 'rec-other',
        profile: { m_user_id: '99' },
        peran: 'admin',
      },
      { token: NEW_ACCESS, refresh_token: NEW_REFRESH, access_token: NEW_ACCESS, expires_in: 3600 },
    ],
    [
      'drops the spent refresh token when the answer gives none, and keeps the expiry it lacks',
      { access_token: NEW_ACCESS, expires_in: 'lama' },
      { token: NEW_ACCESS, access_token: NEW_ACCESS, expires_in: 1800 },
    ],
  ])('a renewal %s', async (_label, data, tokens) => {
    const now = new Date('2024-03-05T14:08:09+07:00');
    const h = harness({ record: { ...storedSession(), expires_in: 1800 }, now: () => now });
    server.on(
      'GET',
      `${BASE}/Profile`,
      expiringRoute(() => ({ data: [] })),
    );
    server.on('POST', REFRESH_PATH, (_request, reply) =>
      reply.json(200, { message: 'Token diperbarui', data }),
    );

    await expect(h.api.GetProfil('42')).resolves.toMatchObject({ ok: true, status: 200 });

    // Takes the old refresh token out of the expected record before the row's fields are laid over
    // it. A row without a new one therefore expects none, and an old token left in storage fails
    // the comparison.
    const { refresh_token: _spent, ...kept } = storedSession();
    expect(h.memory.read()).toEqual({
      ...kept,
      ...tokens,
      retrievedSessionTime: '05-03-2024 07:08:09',
    });
    expect(h.onSessionEnded).not.toHaveBeenCalled();
  });

  describe('a burst of refusals', () => {
    interface RefreshCase {
      readonly answer: Handler;
      /** Every toast of the whole burst, in order: one each, however many requests were waiting. */
      readonly toasts: ToastRequest[];
      /**
       * Renewing and ending are two separate facts, not opposites: a refresh that times out does
       * neither.
       */
      readonly renews: boolean;
      readonly endsSession: boolean;
    }
    const REFRESHES: Readonly<Record<string, RefreshCase>> = {
      'answered ok': {
        answer: (_request, reply) => reply.json(200, renewedAnswer()),
        toasts: [],
        renews: true,
        endsSession: false,
      },
      'answered 401': {
        // The message of a 401 is never among the expected toasts, even for the refresh itself, so
        // only the notice about the ended session appears.
        answer: (_request, reply) => reply.json(401, { message: 'Refresh token tidak berlaku' }),
        toasts: [sessionEndedToast],
        renews: false,
        endsSession: true,
      },
      // The exchange is a request like any other: its own failure message is shown before the session ends.
      'answered 500': {
        answer: (_request, reply) => reply.json(500, { message: 'Server sibuk' }),
        toasts: [danger('Server sibuk', 4000), sessionEndedToast],
        renews: false,
        endsSession: true,
      },
      'answered ok without new tokens': {
        // A 200 is not enough. Without new tokens the answer counts as a refusal, and the session
        // ends just as it does after a 401.
        answer: (_request, reply) => reply.json(200, { status: false, data: null }),
        toasts: [sessionEndedToast],
        renews: false,
        endsSession: true,
      },
      // No answer has refused nothing: the session stays and every waiting request goes out as it was.
      'not answered in time': {
        answer: (_request, reply) => reply.hang(),
        toasts: [danger(TIMEOUT_TEXT, 3500)],
        renews: false,
        endsSession: false,
      },
    };
    /**
     * `while it runs`: every refusal reaches the client before the refresh answers. `after it settled`: the
     * first request alone is refused before the refresh; the others go out while it runs and their
     * refusals come back only once it settled, as the slow answers of one burst do.
     */
    type Arrival = 'while it runs' | 'after it settled';
    /** Long enough for 100 local answers and for the stragglers' wait; the hung refresh fails after it. */
    const BURST_TIMEOUT_MS = 800;
    /** When the stragglers go out after the refresh started: well inside their own time limit. */
    const STRAGGLERS_AFTER_MS = 250;

    // A single request has no stragglers, so it runs in one arrival order and the larger counts in
    // two. That makes seven pairs of count and order, and with the five refresh outcomes 35 cases.
    const cases = [1, 5, 20, 100].flatMap((count) =>
      Object.keys(REFRESHES).flatMap((refresh) =>
        (count === 1 ? ['while it runs'] : ['while it runs', 'after it settled']).map(
          (arrival) => [count, refresh, arrival] as [number, string, Arrival],
        ),
      ),
    );

    it.each(cases)(
      '%i refused, the refresh %s, refusals back %s: one refresh, each resent once, all settled',
      async (count, refresh, arrival) => {
        const expected = REFRESHES[refresh]!;
        const h = harness({ record: storedSession(), timeout: BURST_TIMEOUT_MS });
        const kontenPath = `${BASE}/Konten`;
        // The page number in `kode` identifies a request, which lets a first send and its resend
        // be paired even with 100 running at once.
        const ofPage = (page: string) => (request: ReceivedRequest) =>
          request.path === kontenPath && request.query.get('kode') === page;
        // Both waits are set up before anything is sent, so the handlers can rely on them from the
        // first request on. The second is met when page 0 arrives for the second time, and that
        // resend happens only once the refresh has settled.
        const allSent = server.waitForRequests(count, (request) => request.path === kontenPath);
        const firstResent = server.waitForRequests(2, ofPage('0'));
        server.on('GET', kontenPath, async (request, reply) => {
          const page = request.query.get('kode') ?? '';
          if (request.headers.authorization === NEW_BEARER) {
            reply.json(200, { page });
            return;
          }
          // The expired token is refused every time; a first send's refusal is held to set when it lands.
          if (server.requests.filter(ofPage(page)).length === 1) {
            if (arrival === 'while it runs') await allSent;
            else if (page !== '0') await firstResent;
          }
          reply.json(401, { message: 'Token kedaluwarsa' });
        });
        // The refresh is the gate of the whole burst. Answering before all first sends were out
        // would let a late one read the new token and never be refused. The 30 ms after that give
        // refusals already released time to reach the client and join the wait.
        server.on('POST', REFRESH_PATH, async (request, reply) => {
          // Every first send is out before the refresh answers, so each one read the expired token.
          await allSent;
          await delay(30);
          return expected.answer(request, reply);
        });

        const pages = Array.from({ length: count }, (_unused, page) => page);
        let burst: Promise<ServiceResponse>[];
        if (arrival === 'while it runs') {
          burst = pages.map((page) => h.api.getKonten({ kode: String(page) }));
        } else {
          // Page 0 starts the refresh alone, and the others follow 250 ms later. With a hung
          // refresh the timing is tightest: it fails about 800 ms after its start, page 0 is
          // resent and the held refusals are released, while the stragglers' own limit runs until
          // about 1050 ms.
          const first = h.api.getKonten({ kode: '0' });
          await server.waitForRequests(1, (request) => request.path === REFRESH_PATH);
          await delay(STRAGGLERS_AFTER_MS);
          burst = [first, ...pages.slice(1).map((page) => h.api.getKonten({ kode: String(page) }))];
        }
        const responses = await Promise.all(burst);
        // Anything started behind the burst's back would show by now.
        await delay(50);

        expect(refreshExchanges()).toHaveLength(1);
        // Each page arrives twice and the refresh once, so five pages make 11 requests. A second
        // refresh or a second resend would raise the number.
        expect(server.requests).toHaveLength(2 * count + 1);
        expect(h.onSessionEnded).toHaveBeenCalledTimes(expected.endsSession ? 1 : 0);
        expect(h.toasts).toEqual(expected.toasts);
        // Pages are numbered from 0 in the order they were called and Promise.all keeps that
        // order, so the index is also the page. This shows that no caller received another's
        // answer.
        responses.forEach((response, page) => {
          if (expected.renews) {
            expect(response).toMatchObject({ ok: true, status: 200, data: { page: String(page) } });
          } else {
            expect(response).toMatchObject({ ok: false, status: 401, path: '/Konten' });
          }
        });
        // Waiting requests are resent even if no new token came, then with the old bearer. The
        // route refuses that again, which is why those responses are a 401 and not an error of
        // their own.
        const resentWith = expected.renews ? NEW_BEARER : OLD_BEARER;
        for (const page of pages) {
          expect(server.requests.filter(ofPage(String(page))).map((r) => r.headers.authorization)).toEqual([
            OLD_BEARER,
            resentWith,
          ]);
        }
        // The first sends differ only in their query, so the headers of one can represent them all
        // when the resends are compared.
        const [firstSend] = h.sent;
        const resends = h.sent.filter((request) => request.resend);
        expect(resends).toHaveLength(count);
        // A resend keeps every other header of its first send.
        for (const resend of resends) {
          expect(resend.headers).toEqual({ ...firstSend?.headers, Authorization: resentWith });
        }
        if (expected.renews) {
          expect(h.memory.read()).toMatchObject({ token: NEW_ACCESS, refresh_token: NEW_REFRESH });
        } else {
          // Ending the session is only announced through onSessionEnded; the client leaves the
          // stored record as it was, and clearing it is up to whoever listens.
          expect(h.memory.read()).toEqual(storedSession());
        }
        expectNoSecretShown(h);
      },
    );
  });

  // Guards against a loop. The refresh succeeds here but the service goes on answering 401, so the
  // resend's refusal goes straight back to the caller. The session does not end and no toast
  // appears, because the refresh itself was not refused.
  it('a resend refused again starts no further refresh', async () => {
    const h = harness({ record: storedSession() });
    server.fallback((_request, reply) => reply.json(401, { message: 'Akses ditolak' }));
    server.on('POST', REFRESH_PATH, (_request, reply) => reply.json(200, renewedAnswer()));

    const response = await h.api.GetProfil('42');

    expect(response).toMatchObject({ ok: false, status: 401, data: { message: 'Akses ditolak' } });
    expect(refreshExchanges()).toHaveLength(1);
    expect(received('/Profile').map((request) => request.headers.authorization)).toEqual([
      OLD_BEARER,
      NEW_BEARER,
    ]);
    expect(h.sent.filter((request) => request.resend)).toHaveLength(1);
    expect(h.toasts).toEqual([]);
    expect(h.onSessionEnded).not.toHaveBeenCalled();
    expectNoSecretShown(h);
  });

  // The last value is the bearer expected on both sends. Without a usable refresh token there is
  // nothing to exchange, so the client ends the session at once, makes no refresh request and
  // still resends. The record without a member id holds both tokens, yet neither leaves the
  // device.
  it.each<[string, Record<string, unknown> | null, string]>([
    ['no record', null, 'Bearer '],
    [
      'a record without refresh_token',
      { token: OLD_ACCESS, _id: 'rec-7', profile: { m_user_id: '42' } },
      OLD_BEARER,
    ],
    [
      'a record with an empty refresh_token',
      { token: OLD_ACCESS, refresh_token: '', profile: { m_user_id: '42' } },
      OLD_BEARER,
    ],
    // Not a session at all: its tokens are neither sent nor spent on a refresh.
    [
      'a record without member id',
      { token: OLD_ACCESS, refresh_token: OLD_REFRESH, _id: 'rec-7' },
      'Bearer ',
    ],
  ])('with %s a 401 ends the session and resends once as it was', async (_label, record, authorization) => {
    const h = harness({ record });
    server.on(
      'GET',
      `${BASE}/Profile`,
      refusedOnce((_request, reply) => reply.json(200, { data: { nama: 'Tamu' } })),
    );

    const response = await h.api.GetProfil('42');

    expect(response).toMatchObject({ ok: true, status: 200, data: { data: { nama: 'Tamu' } } });
    expect(h.toasts).toEqual([sessionEndedToast]);
    expect(h.onSessionEnded).toHaveBeenCalledTimes(1);
    expect(refreshExchanges()).toHaveLength(0);
    expect(h.sent).toHaveLength(2);
    // The second send equals the first in everything but the resend flag, and the stored record is
    // not touched either.
    expect(h.sent[1]).toEqual({ ...h.sent[0], resend: true });
    expect(h.sent[1]?.headers['Authorization']).toBe(authorization);
    expect(h.memory.read()).toEqual(record);
    expectNoSecretShown(h);
  });

  // Three ways in which the service itself never spoke. The third has status 200, but an HTML page
  // from some network in between is no answer from the service, so it must not end the session as
  // a 200 without tokens does.
  it.each<[string, Handler, ToastRequest]>([
    ['gets no answer in time', (_request, reply) => reply.hang(), danger(TIMEOUT_TEXT, 3500)],
    ['loses its connection', (_request, reply) => reply.drop(), danger(NO_CONNECTION_TEXT, 3500)],
    [
      'is answered by a page that is not the service’s',
      (_request, reply) => reply.text(200, '<html><body>Masuk ke Wi-Fi</body></html>', 'text/html'),
      danger(GENERIC_FAILURE_TEXT, 4000),
    ],
  ])('a refresh that %s keeps the session and resends as it was', async (_label, refresh, noAnswerToast) => {
    const h = harness({ record: storedSession() });
    server.on(
      'GET',
      `${BASE}/Profile`,
      refusedOnce((_request, reply) => reply.json(200, { data: { nama: 'Siti Aminah' } })),
    );
    server.on('POST', REFRESH_PATH, refresh);

    const response = await h.api.GetProfil('42');

    expect(response).toMatchObject({ ok: true, status: 200 });
    expect(h.memory.read()).toEqual(storedSession());
    expect(h.onSessionEnded).not.toHaveBeenCalled();
    expect(h.toasts).toEqual([noAnswerToast]);
    expect(h.sent.map((request) => [request.path, request.resend])).toEqual([
      ['/Profile', false],
      ['/Auth/refreshtoken', false],
      ['/Profile', true],
    ]);
    expect(h.sent[2]?.headers).toEqual(h.sent[0]?.headers);

    // Nothing was refused, so the next 401 is free to try again.
    server.on(
      'GET',
      `${BASE}/Provinsi`,
      expiringRoute(() => ({ data: [] })),
    );
    // Registering the same method and path again puts a working refresh in place of the failing
    // one. The count of 2 below shows that the earlier failure did not block a new attempt.
    server.on('POST', REFRESH_PATH, (_request, reply) => reply.json(200, renewedAnswer()));

    await expect(h.api.getProvinsi()).resolves.toMatchObject({ ok: true, status: 200 });
    expect(refreshExchanges()).toHaveLength(2);
    expect(h.memory.read()).toMatchObject({ token: NEW_ACCESS });
    expectNoSecretShown(h);
  });

  it('a caller giving up while the refresh runs is answered at once and does not stop it', async () => {
    // Long enough that the held refresh cannot time out before the test releases it.
    const h = harness({ record: storedSession(), timeout: 2000 });
    // Holds the refresh open until the test has cancelled the caller that started it, so the order
    // of events does not hang on timing.
    const release = deferred();
    let refreshAbandoned = false;
    server.on(
      'GET',
      `${BASE}/Konten`,
      expiringRoute((request) => ({ page: request.query.get('kode') })),
    );
    server.on('POST', REFRESH_PATH, async (request, reply) => {
      // Notes whether the refresh connection was closed early. The promise is deliberately not
      // awaited, since in a passing run it need not settle before the answer goes out.
      void request.abandoned.then(() => {
        refreshAbandoned = true;
      });
      await release.promise;
      reply.json(200, renewedAnswer());
    });
    const controller = new AbortController();

    // Only this call has an abort signal, and it is also the one whose 401 starts the refresh. If
    // the refresh were tied to that signal, aborting would take the new tokens away from the other
    // two.
    const starter = h.api.getKonten({ kode: '0' }, { signal: controller.signal });
    await server.waitForRequests(1, (request) => request.path === REFRESH_PATH);
    const others = [h.api.getKonten({ kode: '1' }), h.api.getKonten({ kode: '2' })];
    await server.waitForRequests(3, (request) => request.path === `${BASE}/Konten`);
    // Gives the two refusals time to reach the client and join the running refresh.
    await delay(50);
    controller.abort();

    // The refresh is still held here, so this settles only if a cancelled caller does not wait for
    // it.
    await expect(starter).resolves.toEqual({ ok: false, problem: 'CANCEL_ERROR', path: '/Konten' });
    expect(h.sent.filter((request) => request.resend)).toHaveLength(0);

    release.resolve();
    const [one, two] = await Promise.all(others);

    expect(one).toMatchObject({ ok: true, data: { page: '1' } });
    expect(two).toMatchObject({ ok: true, data: { page: '2' } });
    expect(refreshExchanges()).toHaveLength(1);
    expect(refreshAbandoned).toBe(false);
    // Two resends for three callers: the cancelled one is not sent again after the tokens arrive.
    expect(h.sent.filter((request) => request.resend)).toHaveLength(2);
    expect(h.memory.read()).toMatchObject({ token: NEW_ACCESS, refresh_token: NEW_REFRESH });
    expect(h.toasts).toEqual([]);
    expectNoSecretShown(h);
  });
});

describe('cancelling', () => {
  // `arrange` is a function because `server` does not exist yet when the table is built. The
  // number is the count of '/Profile' arrivals to wait for before aborting: 1 catches the first
  // send, 2 the resend after a renewal.
  it.each<[string, () => void, number]>([
    ['on its first send', () => server.fallback((_request, reply) => reply.hang()), 1],
    [
      'on its resend',
      () => {
        server.fallback(refusedOnce((_request, reply) => reply.hang()));
        server.on('POST', REFRESH_PATH, (_request, reply) => reply.json(200, renewedAnswer()));
      },
      2,
    ],
  ])('a request aborted %s is dropped on the wire without a toast', async (_label, arrange, arrivals) => {
    // With the usual 300 ms the time limit could end the hanging request before the abort does,
    // and the result would be a TIMEOUT_ERROR.
    const h = harness({ record: storedSession(), timeout: 2000 });
    arrange();
    const controller = new AbortController();

    const pending = h.api.GetProfil('42', { signal: controller.signal });
    await server.waitForRequests(arrivals, (request) => request.path === `${BASE}/Profile`);
    const held = received('/Profile')[arrivals - 1];
    controller.abort();

    await expect(pending).resolves.toEqual({ ok: false, problem: 'CANCEL_ERROR', path: '/Profile' });
    // The server sees its connection closed: the request was really dropped, not just ignored.
    await held?.abandoned;
    // The await above passes at once if `held` is undefined, so this line makes sure that there
    // was a request to watch.
    expect(held).toBeDefined();
    expect(h.sent.at(-1)?.resend).toBe(arrivals === 2);
    expect(h.toasts).toEqual([]);
    expect(h.onSessionEnded).not.toHaveBeenCalled();
  });
});

describe('encoding what goes into paths and queries', () => {
  // A value placed in a path must not change which path it is: 'a/b?c' has to arrive as
  // 'a%2Fb%3Fc', one segment and no query. The answer and the client's record also give the path
  // in its encoded form.
  it.each<[string, (api: MemberApi) => Promise<ServiceResponse>, string]>([
    ['a record id with / and ?', (api) => api.EditProfil('a/b?c', CARD_PATCH), '/Profile/a%2Fb%3Fc'],
    ['a record id with # and %', (api) => api.EditProfil('50% #1', CARD_PATCH), '/Profile/50%25%20%231'],
    ['a feed key climbing out', (api) => api.getYoutubeFeed('../x'), '/feed/..%2Fx'],
    ['a feed key with a query', (api) => api.getYoutubeFeed('ig?all=1'), '/feed/ig%3Fall%3D1'],
  ])('%s stays one segment', async (_label, invoke, path) => {
    const h = harness({ record: storedSession() });
    server.fallback((_request, reply) => reply.json(200, { status: true }));

    await expect(invoke(h.api)).resolves.toMatchObject({ ok: true, path });

    expect(server.requests.map((request) => [request.path, request.rawQuery])).toEqual([
      [`${BASE}${path}`, ''],
    ]);
    expect(h.sent.map((request) => request.path)).toEqual([path]);
  });

  // Each row states the raw query and what it decodes to. Unencoded, '31&limit=1' would add a
  // `limit` parameter of its own beside the client's 10000; encoded, it stays the value of
  // `kode_provinsi`.
  it.each<[string, (api: MemberApi) => Promise<ServiceResponse>, string, Record<string, string>]>([
    ['an id with & and =', (api) => api.GetProfil('1&x=2'), 'm_user_id=1%26x%3D2', { m_user_id: '1&x=2' }],
    [
      'an id with blank, +, : $ ,',
      (api) => api.GetProfil('a b+c:$,'),
      'm_user_id=a%20b%2Bc%3A%24%2C',
      { m_user_id: 'a b+c:$,' },
    ],
    [
      'a region code that tries to set the limit',
      (api) => api.getKota('31&limit=1'),
      'kode_provinsi=31%26limit%3D1&limit=10000',
      { kode_provinsi: '31&limit=1', limit: '10000' },
    ],
    [
      'free query values',
      // The client's own encoding, whatever names and values an operation's query has.
      (api) => api.getKonten({ q: 'berita #1', kategori: 'a/b', 'x y': 'é' } as unknown as ContentQuery),
      'q=berita%20%231&kategori=a%2Fb&x%20y=%C3%A9',
      { q: 'berita #1', kategori: 'a/b', 'x y': 'é' },
    ],
  ])('%s is encoded in full', async (_label, invoke, rawQuery, decoded) => {
    const h = harness({ record: storedSession() });
    server.fallback((_request, reply) => reply.json(200, { status: true }));

    await invoke(h.api);

    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request?.rawQuery).toBe(rawQuery);
    // Object.fromEntries keeps only the last of two equal names, so a doubled parameter would not
    // show here; the raw comparison above is what catches it.
    expect(Object.fromEntries(request?.query ?? [])).toEqual(decoded);
  });

  // No encoding keeps these one segment: the URL parser resolves '.' and '..' (and '%2e' too) away.
  it.each<[string, (api: MemberApi) => Promise<ServiceResponse>, string]>([
    ['an empty record id', (api) => api.EditProfil('', CARD_PATCH), '/Profile/'],
    ['a record id "."', (api) => api.EditProfil('.', CARD_PATCH), '/Profile/.'],
    ['a record id ".."', (api) => api.EditProfil('..', CARD_PATCH), '/Profile/..'],
    ['a feed key ".."', (api) => api.getYoutubeFeed('..'), '/feed/..'],
    ['a feed key "."', (api) => api.getYoutubeFeed('.'), '/feed/.'],
  ])('%s is refused before anything goes out', async (_label, invoke, path) => {
    const h = harness({ record: storedSession() });
    server.fallback((_request, reply) => reply.json(200, { status: true }));

    const response = await invoke(h.api);

    // The call still resolves with an ordinary failed response rather than throwing, so callers
    // need no separate handling. The path shown is the one that would have been asked for.
    expect(response).toEqual({ ok: false, problem: 'CLIENT_ERROR', path, notice: 1 });
    expect(h.sent).toEqual([]);
    expect(server.requests).toEqual([]);
    expect(h.toasts).toEqual([danger(GENERIC_FAILURE_TEXT, 4000)]);
  });
});

/**
 * One decoded section of a multipart body. `filename` is absent, not empty, for a plain text
 * field, and the data stays in bytes because turning a picture into text would damage it.
 */
interface Part {
  readonly name: string;
  readonly filename?: string;
  readonly data: Buffer;
}

/** Just enough multipart reading to check that every part arrived whole. */
function readMultipart(request: ReceivedRequest): Part[] {
  // The boundary is chosen anew by whoever encodes the form, so it has to be read from the content
  // type. A header without one means that the body was not sent as multipart, and reading stops
  // with an error.
  const boundary = /boundary=([^;]+)/.exec(request.headers['content-type'] ?? '')?.[1];
  if (!boundary) throw new Error(`not multipart: ${request.headers['content-type']}`);
  const body = request.body;
  const closing = Buffer.from(`\r\n--${boundary}--\r\n`);
  // A complete body ends with the closing boundary, so checking the last bytes first shows a body
  // that was cut short before its parts are taken apart.
  expect(body.subarray(body.length - closing.length).equals(closing)).toBe(true);
  const parts: Part[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  // Starts just behind the first boundary. Each round then reads up to the next one, and the
  // closing boundary, which begins with the same bytes, ends the last part; after it indexOf gives
  // -1 and the loop stops.
  let start = body.indexOf(delimiter) + delimiter.length;
  for (;;) {
    const end = body.indexOf(delimiter, start);
    if (end === -1) break;
    // Two bytes are dropped at each end: the line break after the boundary and the one before the
    // next, neither of which belongs to the part. Keeping them would make the photo four bytes
    // longer than the one sent.
    const chunk = body.subarray(start + 2, end - 2);
    // The first blank line separates a part's headers from its data. Its four bytes are skipped
    // below, and only the headers are decoded as text.
    const split = chunk.indexOf('\r\n\r\n');
    const head = chunk.subarray(0, split).toString('utf8');
    // This pattern would also match inside `filename="..."`, but the first match wins and form
    // encoding writes `name` before `filename`.
    const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
    const filename = /filename="([^"]*)"/.exec(head)?.[1];
    parts.push({ name, ...(filename !== undefined && { filename }), data: chunk.subarray(split + 4) });
    start = end + delimiter.length;
  }
  return parts;
}

describe('upload', () => {
  it('builds the form again for the resend after a 401, and both arrive whole', async () => {
    const h = harness({ record: storedSession() });
    // Big enough to span many socket writes; patterned so a lost or doubled chunk shows.
    const photo = Buffer.alloc(256 * 1024);
    // The second term shifts the pattern by one every 256 bytes: byte 0 is 0, byte 1 is 31 and
    // byte 256 is (7936 + 1) % 256 = 1. Neighbouring blocks therefore differ, and two that changed
    // places would be noticed.
    for (let i = 0; i < photo.length; i += 1) photo[i] = (i * 31 + (i >> 8)) % 256;
    let builds = 0;
    const buildForm = () => {
      builds += 1;
      const form = new FormData();
      form.append('jenis', 'ktp');
      form.append('foto', new Blob([photo], { type: 'image/jpeg' }), 'ktp.jpg');
      return form;
    };
    server.on(
      'POST',
      `${BASE}/imageapi`,
      expiringRoute(() => ({ status: true, url: '/img/ktp.jpg' })),
    );
    server.on('POST', REFRESH_PATH, (_request, reply) => reply.json(200, renewedAnswer()));

    const response = await h.api.upload(buildForm);

    expect(response).toMatchObject({ ok: true, status: 200, data: { url: '/img/ktp.jpg' } });
    // One build for each send. The first form is not reused, as a body already sent may have been
    // consumed, so buildForm has to be callable more than once and give the same content each
    // time.
    expect(builds).toBe(2);
    const uploads = received('/imageapi');
    expect(uploads.map((request) => request.headers.authorization)).toEqual([OLD_BEARER, NEW_BEARER]);
    for (const request of uploads) {
      // The announced length must match the bytes received, which checks the framing apart from
      // the content of the parts.
      expect(Number(request.headers['content-length'])).toBe(request.body.length);
      const parts = readMultipart(request);
      expect(parts.map((part) => [part.name, part.filename])).toEqual([
        ['jenis', undefined],
        ['foto', 'ktp.jpg'],
      ]);
      expect(parts[0]?.data.toString('utf8')).toBe('ktp');
      expect(parts[1]?.data.equals(photo)).toBe(true);
    }
    // The refresh exchange is also in the client's record, between the two uploads, so it is
    // filtered out before the flags are compared.
    expect(h.sent.filter((request) => request.path === '/imageapi').map((request) => request.resend)).toEqual(
      [false, true],
    );
  });
});
