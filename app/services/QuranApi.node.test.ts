import type { ToastRequest } from '../platform/toast';
import { createQuranApi, QURAN_TIMEOUT_MS, type QuranApi } from './QuranApi';
import { GENERIC_FAILURE_TEXT, NO_CONNECTION_TEXT, TIMEOUT_TEXT } from './responses';
import {
  recordToasts,
  startTestServer,
  unusedPort,
  type Handler,
  type TestServer,
} from '../testing/testServer';

const SHORT_TIMEOUT_MS = 300;

const danger = (text: string, duration: number): ToastRequest => ({ type: 'danger', text, duration });

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});

afterEach(async () => {
  await server.close();
});

function harness(
  baseURL = server.origin,
  timeout = SHORT_TIMEOUT_MS,
): { api: QuranApi; toasts: ToastRequest[] } {
  const { toasts, notify } = recordToasts();
  return { api: createQuranApi({ baseURL, timeout, notify }), toasts };
}

const surahList = { code: 200, data: [{ nomor: 1, namaLatin: 'Al-Fatihah' }] };
const surahDetail = { code: 200, data: { nomor: 36, namaLatin: 'Yasin', ayat: [] } };

describe('requests', () => {
  it('lists and details go out with no-cache and no credentials or app tag', async () => {
    const { api, toasts } = harness();
    server.on('GET', '/surah', (_request, reply) => reply.json(200, surahList));
    server.on('GET', '/surah/36', (_request, reply) => reply.json(200, surahDetail));

    const list = await api.getQuranSurat();
    const detail = await api.getDetailSurat(36);

    expect(list).toEqual({ ok: true, status: 200, path: '/surah', data: surahList });
    expect(detail).toEqual({ ok: true, status: 200, path: '/surah/36', data: surahDetail });
    expect(server.requests.map((request) => [request.method, request.path, request.rawQuery])).toEqual([
      ['GET', '/surah', ''],
      ['GET', '/surah/36', ''],
    ]);
    for (const request of server.requests) {
      expect(request.headers['cache-control']).toBe('no-cache');
      expect(request.headers).not.toHaveProperty('authorization');
      expect(request.headers).not.toHaveProperty('x-tag');
      expect(request.headers).not.toHaveProperty('content-type');
      // Neither the transport's JSON preference nor its own default list: the engine's own, if any.
      expect(request.headers.accept ?? '*/*').toBe('*/*');
    }
    expect(toasts).toEqual([]);
  });

  it('an undeclared body that parses as JSON is given parsed', async () => {
    const { api } = harness();
    server.fallback((_request, reply) => reply.text(200, JSON.stringify(surahDetail), null));

    await expect(api.getDetailSurat(36)).resolves.toEqual({
      ok: true,
      status: 200,
      path: '/surah/36',
      data: surahDetail,
    });
  });

  it.each<[string, number | string, string]>([
    ['a number', 114, '/surah/114'],
    ['a text with /', '1/2', '/surah/1%2F2'],
    ['a text with a query in it', '2?x=1', '/surah/2%3Fx%3D1'],
    ['a text climbing out', '../admin', '/surah/..%2Fadmin'],
  ])('%s stays one segment', async (_label, value, path) => {
    const { api } = harness();
    server.fallback((_request, reply) => reply.json(200, surahDetail));

    await expect(api.getDetailSurat(value)).resolves.toMatchObject({ ok: true, path });

    expect(server.requests.map((request) => [request.path, request.rawQuery])).toEqual([[path, '']]);
  });

  it('list query values are encoded in full', async () => {
    const { api } = harness();
    server.fallback((_request, reply) => reply.json(200, surahList));

    await api.getQuranSurat({ cari: 'al fatihah&juz=30', urut: 'a+b' });

    const [request] = server.requests;
    expect(request?.rawQuery).toBe('cari=al%20fatihah%26juz%3D30&urut=a%2Bb');
    expect(Object.fromEntries(request?.query ?? [])).toEqual({ cari: 'al fatihah&juz=30', urut: 'a+b' });
  });

  it.each(['.', '..', ''])('a surah "%s" is refused before anything goes out', async (value) => {
    const { api, toasts } = harness();
    server.fallback((_request, reply) => reply.json(200, surahList));

    const response = await api.getDetailSurat(value);

    expect(response).toEqual({ ok: false, problem: 'CLIENT_ERROR', path: `/surah/${value}`, notice: 1 });
    expect(server.requests).toEqual([]);
    expect(toasts).toEqual([danger(GENERIC_FAILURE_TEXT, 4000)]);
  });
});

describe('failures and their toasts', () => {
  it.each<[string, number, Handler, string]>([
    [
      'a 404 text body',
      404,
      (_r, reply) => reply.text(404, 'Surah tidak ditemukan'),
      'Surah tidak ditemukan',
    ],
    [
      'a 404 JSON body',
      404,
      (_r, reply) => reply.json(404, { code: 404, message: 'Surah tidak ditemukan' }),
      '{"code":404,"message":"Surah tidak ditemukan"}',
    ],
    [
      // Unlike the member service, a 401 here is just another failure: shown, never refreshed.
      'a 401 JSON body',
      401,
      (_r, reply) => reply.json(401, { message: 'Unauthorized' }),
      '{"message":"Unauthorized"}',
    ],
    // A gateway's error page would show its markup: the general failure text instead.
    [
      'a 500 HTML page',
      500,
      (_r, reply) => reply.text(500, '<h1>Error</h1>', 'text/html'),
      GENERIC_FAILURE_TEXT,
    ],
    [
      'a 502 XHTML page',
      502,
      (_r, reply) => reply.text(502, '<html/>', 'application/xhtml+xml; charset=utf-8'),
      GENERIC_FAILURE_TEXT,
    ],
    // Text that happens to look like JSON is still shown exactly as the service wrote it.
    ['a text body that looks like JSON', 503, (_r, reply) => reply.text(503, '"sibuk"'), '"sibuk"'],
    ['a text body "null"', 500, (_r, reply) => reply.text(500, 'null'), 'null'],
    ['a text body with blanks', 400, (_r, reply) => reply.text(400, ' 42 \n'), ' 42 \n'],
  ])('%s is shown as its text, an error page as the general text', async (_label, status, handler, text) => {
    const { api, toasts } = harness();
    server.fallback(handler);

    const response = await api.getDetailSurat(115);

    expect(response).toMatchObject({ ok: false, status, path: '/surah/115' });
    expect(toasts).toEqual([danger(text, 4000)]);
    expect(server.requests.map((request) => `${request.method} ${request.path}`)).toEqual(['GET /surah/115']);
  });

  it('a failure without body shows nothing', async () => {
    const { api, toasts } = harness();
    server.fallback((_r, reply) => reply.text(500, ''));

    await expect(api.getQuranSurat()).resolves.toMatchObject({ ok: false, status: 500 });
    expect(toasts).toEqual([]);
  });

  it('a server that does not answer in time gives TIMEOUT_ERROR and its toast', async () => {
    expect(QURAN_TIMEOUT_MS).toBe(10000);
    const { api, toasts } = harness();
    server.fallback((_r, reply) => reply.hang());

    const response = await api.getQuranSurat();

    expect(response).toEqual({ ok: false, problem: 'TIMEOUT_ERROR', path: '/surah', notice: 1 });
    expect(toasts).toEqual([danger(TIMEOUT_TEXT, 3500)]);
  });

  it('an unreachable server gives NETWORK_ERROR and its toast', async () => {
    const { api, toasts } = harness(`http://127.0.0.1:${await unusedPort()}`);

    const response = await api.getDetailSurat(1);

    expect(response).toEqual({ ok: false, problem: 'NETWORK_ERROR', path: '/surah/1', notice: 1 });
    expect(toasts).toEqual([danger(NO_CONNECTION_TEXT, 3500)]);
  });

  it('an aborted request is dropped on the wire without a toast', async () => {
    const { api, toasts } = harness(server.origin, 2000);
    server.fallback((_r, reply) => reply.hang());
    const controller = new AbortController();

    const pending = api.getDetailSurat(2, { signal: controller.signal });
    await server.waitForRequests(1);
    controller.abort();

    await expect(pending).resolves.toEqual({ ok: false, problem: 'CANCEL_ERROR', path: '/surah/2' });
    await server.requests[0]?.abandoned;
    expect(server.requests).toHaveLength(1);
    expect(toasts).toEqual([]);
  });
});
