/*
 * Drives the services' fault switch over HTTP: a test posts a rule to `/dev/faults`, sends
 * ordinary requests to the path it names and compares the answers with what the rule asked for.
 * Rules are kept in the running service and used up by the requests they match, so the order of
 * requests within a test matters. Each block that sets rules on a shared service clears them after
 * every test. The later blocks cover rules and request logs tied to one journey's mark, and the
 * same switch in the Quran service, including its absence in production mode.
 */
import { JOURNEY_HEADER } from './faults';
import { buildQuranService } from './quran/app';
import { memberForTests, quranForTests, SERVICE_TIMEOUT_MS } from './testing';

describe('the fault switch', () => {
  const svc = memberForTests();
  // A failed test may leave a rule unspent, and it would then meet the next test's request to the
  // same path.
  afterEach(() => svc.call('/dev/faults', { method: 'DELETE' }));

  const fault = (rule: Record<string, unknown>) => svc.call('/dev/faults', { body: rule });

  it('answers the next N requests of a path with the chosen status and body, then lets them through', async () => {
    await fault({
      path: '/Versionapps/checkupdated',
      times: 2,
      status: 500,
      body: { message: 'Server sibuk' },
    });
    const statuses = [];
    // One request more than `times`: the first two use the rule up and the third shows that it is
    // gone. They run one after another, so the statuses come in a fixed order.
    for (let i = 0; i < 3; i++) statuses.push((await svc.call('/Versionapps/checkupdated')).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('sends a malformed body', async () => {
    await fault({ path: '/Versionapps/checkupdated', malformed: true });
    // Plain `fetch` leaves the body unparsed, so the test can watch the parsing fail. The status
    // stays 200, so the status alone would not reveal the fault.
    const response = await fetch(`${svc.base}/Versionapps/checkupdated`, {
      headers: { 'x-tag': 'rektaApps' },
    });
    expect(response.status).toBe(200);
    await expect(response.json()).rejects.toThrow();
  });

  it('drops the connection', async () => {
    await fault({ path: '/Versionapps/checkupdated', drop: true });
    await expect(
      fetch(`${svc.base}/Versionapps/checkupdated`, { headers: { 'x-tag': 'rektaApps' } }),
    ).rejects.toThrow();
    // A rule without `times` covers a single request, so the next one gets the real answer.
    expect((await svc.call('/Versionapps/checkupdated')).status).toBe(200);
  });

  it('answers late', async () => {
    await fault({ path: '/Versionapps/checkupdated', delayMs: 300 });
    const started = Date.now();
    expect((await svc.call('/Versionapps/checkupdated')).status).toBe(200);
    // The 10 ms of slack allow for timer precision and for a clock that counts whole milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  // Columns: title, rule, then the expected status, content type and body. A rule without a status
  // answers 200, a text without a declared type goes out as `text/plain`, bare `application/json`
  // gains a charset, and an empty text carries no content type, which `headers.get` reports as
  // null.
  it.each([
    [
      'an HTML page with 200',
      { text: '<html>sibuk</html>', contentType: 'text/html' },
      200,
      'text/html',
      '<html>sibuk</html>',
    ],
    [
      'an HTML error page with 502',
      { status: 502, text: '<h1>502</h1>', contentType: 'text/html; charset=utf-8' },
      502,
      'text/html; charset=utf-8',
      '<h1>502</h1>',
    ],
    [
      'a bare "null" declared as JSON',
      { text: 'null', contentType: 'application/json' },
      200,
      'application/json; charset=utf-8',
      'null',
    ],
    ['a text of no declared type', { status: 503, text: 'sibuk' }, 503, 'text/plain; charset=utf-8', 'sibuk'],
    ['an empty 200', { text: '' }, 200, null, ''],
  ])('sends a raw text: %s', async (_, rule, status, contentType, body) => {
    await fault({ path: '/Versionapps/checkupdated', ...rule });
    const response = await fetch(`${svc.base}/Versionapps/checkupdated`, {
      headers: { 'x-tag': 'rektaApps', Origin: 'http://127.0.0.1:9' },
    });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe(contentType);
    // A browser can read the faulted answer: the CORS headers are there.
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:9');
    expect(await response.text()).toBe(body);
    expect((await svc.call('/Versionapps/checkupdated')).status).toBe(200);
  });

  it.each([
    ['a path without its slash', { path: 'no-slash' }],
    [
      'a content type that would split the header',
      { path: '/Provinsi', text: 'x', contentType: 'text/html\r\nX-A: b' },
    ],
    ['a text that is not one', { path: '/Provinsi', text: 42 }],
  ])('refuses a rule that is not one: %s', async (_, rule) => {
    expect((await fault(rule)).status).toBe(400);
    // For the two rules aimed at `/Provinsi`, this shows that a refused rule was not kept.
    expect((await svc.call('/Provinsi')).status).toBe(200);
  });
});

describe('the rules and the requests of one journey', () => {
  const svc = memberForTests();
  afterEach(() => svc.call('/dev/faults', { method: 'DELETE' }));

  const PATH = '/Versionapps/checkupdated';
  // An undefined journey sends no mark at all, which is how a request that belongs to nobody is
  // made.
  const as = (journey: string | undefined): Record<string, string> =>
    journey === undefined ? {} : { [JOURNEY_HEADER]: journey };
  const statusFor = async (journey?: string) => (await svc.call(PATH, { headers: as(journey) })).status;
  const sentBy = async (journey: string) =>
    (await svc.call(`/dev/requests?journey=${journey}`)).body.data as { method: string; path: string }[];

  it('a rule set for a journey meets its requests alone, and a clear of another leaves it', async () => {
    // Two uses are granted but only one is spent: the requests of journey-b and of nobody take
    // none, and journey-a's 503 takes the first. The final 200 therefore proves that the clear
    // removed the rule, not that it ran out.
    await svc.call('/dev/faults', { body: { path: PATH, journey: 'journey-a', times: 2, status: 503 } });
    expect([await statusFor('journey-b'), await statusFor(undefined)]).toEqual([200, 200]);
    await svc.call('/dev/faults?journey=journey-b', { method: 'DELETE' });
    expect(await statusFor('journey-a')).toBe(503);
    await svc.call('/dev/faults?journey=journey-a', { method: 'DELETE' });
    expect(await statusFor('journey-a')).toBe(200);
  });

  it('a rule of nobody’s meets every journey’s request', async () => {
    await svc.call('/dev/faults', { body: { path: PATH, times: 1, status: 503 } });
    expect([await statusFor('journey-b'), await statusFor('journey-b')]).toEqual([503, 200]);
  });

  it('tells each journey what its own requests were, faulted ones too, and nothing of the others’', async () => {
    await svc.call('/dev/faults', { body: { path: '/Provinsi', journey: 'journey-c', status: 500 } });
    await svc.call('/Provinsi', { headers: as('journey-c') });
    // The query is left out of the log, so this request is listed under the bare path.
    await svc.call(`${PATH}?kode=1`, { headers: as('journey-c') });
    await svc.call('/Auth/logout', { body: {}, headers: as('journey-d') });
    // Carries no mark, so it must not turn up in journey-c's list, although the path is the same.
    await svc.call('/Provinsi');
    expect(await sentBy('journey-c')).toEqual([
      { method: 'GET', path: '/Provinsi' },
      { method: 'GET', path: PATH },
    ]);
    expect(await sentBy('journey-d')).toEqual([{ method: 'POST', path: '/Auth/logout' }]);
    // A well-formed mark with no requests gets an empty list, not an error.
    expect(await sentBy('journey-e')).toEqual([]);
  });

  // A blank or a slash in a mark is refused, also when it arrives percent-encoded. Leaving the
  // mark out is refused for the log alone; a clear without one is what `afterEach` sends.
  it.each([
    ['a rule', () => svc.call('/dev/faults', { body: { path: PATH, journey: 'a b' } })],
    ['a clear', () => svc.call('/dev/faults?journey=a%20b', { method: 'DELETE' })],
    ['a log', () => svc.call('/dev/requests?journey=a%2Fb')],
    ['a log of nobody', () => svc.call('/dev/requests')],
  ])('refuses %s for a mark that is none', async (_, send) => {
    expect((await send()).status).toBe(400);
  });

  it('lets a browser send the mark to a development service', async () => {
    const preflight = await fetch(`${svc.base}${PATH}`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:9',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': `x-tag,${JOURNEY_HEADER}`,
      },
    });
    // A browser sends a custom header across origins only if the preflight answer lists it. The
    // list is lowercased before the comparison, so `JOURNEY_HEADER` itself has to be lower case.
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(JOURNEY_HEADER);
  });
});

describe('the Quran service’s fault switch', () => {
  const quran = quranForTests();
  const dev = (method: string, rule?: Record<string, unknown>) =>
    fetch(`${quran.origin}/dev/faults`, {
      method,
      ...(rule && { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(rule) }),
    });
  afterEach(() => dev('DELETE'));

  it('answers the next requests of one surah path as told, and leaves the others alone', async () => {
    // Of the two uses, `/surah/1` takes none, `/surah/2?x=1` takes the first because the query
    // does not count, and the next `/surah/2` takes the second. The last request gets the real
    // surah.
    await dev('POST', {
      path: '/surah/2',
      times: 2,
      status: 502,
      text: '<h1>502</h1>',
      contentType: 'text/html',
    });
    const one = await fetch(`${quran.origin}/surah/1`);
    expect(one.status).toBe(200);
    const faulted = await fetch(`${quran.origin}/surah/2?x=1`, { headers: { Origin: 'http://127.0.0.1:9' } });
    expect([faulted.status, faulted.headers.get('content-type'), await faulted.text()]).toEqual([
      502,
      'text/html',
      '<h1>502</h1>',
    ]);
    expect(faulted.headers.get('access-control-allow-origin')).toBe('*');
    expect((await fetch(`${quran.origin}/surah/2`)).status).toBe(502);
    expect((await fetch(`${quran.origin}/surah/2`)).status).toBe(200);
  });

  it('drops, truncates and delays as the member service’s does', async () => {
    // Each rule is spent by the one request after it, so the three follow each other without a
    // clear in between.
    await dev('POST', { path: '/surah', drop: true });
    await expect(fetch(`${quran.origin}/surah`)).rejects.toThrow();
    await dev('POST', { path: '/surah', malformed: true });
    await expect((await fetch(`${quran.origin}/surah`)).json()).rejects.toThrow();
    await dev('POST', { path: '/surah', delayMs: 300 });
    const started = Date.now();
    expect((await fetch(`${quran.origin}/surah`)).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('refuses a rule that is not one', async () => {
    // Zero uses would make a rule that never applies, so it is refused.
    expect((await dev('POST', { path: '/surah', times: 0 })).status).toBe(400);
  });

  it(
    'is absent in production mode',
    async () => {
      // Built here with the production flag set, so this test also has to close it.
      const production = await buildQuranService({ log: 'none', production: true });
      try {
        const origin = await production.listen({ host: '127.0.0.1', port: 0 });
        const post = await fetch(`${origin}/dev/faults`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ path: '/surah', status: 500 }),
        });
        expect(post.status).toBe(404);
        expect((await fetch(`${origin}/surah`)).status).toBe(200);
      } finally {
        // Closing starts first, so no new connection is accepted; then the connections `fetch`
        // keeps alive are cut, and only then is the close awaited. Awaiting it before the cut
        // could leave the test waiting on those idle connections.
        const closed = production.close();
        production.server.closeAllConnections();
        await closed;
      }
    },
    SERVICE_TIMEOUT_MS,
  );
});
