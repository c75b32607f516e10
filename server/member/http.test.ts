/*
 * Checks how the service answers requests that fail before or around its routes, and which caching
 * rule its answers carry. Malformed requests are written straight to a TCP socket and the reply is
 * parsed by hand, while well-formed ones go through fetch. The refusal tests plant a NIK in most
 * requests and then search answers and logs for it, so an error that quotes its input fails. The
 * caching tests compare JSON answers, successes and refusals alike, with a stored picture.
 */
import net from 'node:net';

import { memberForTests, photoForm, PNG_BYTES } from '../testing';
import { DEMO_MEMBERS } from './accounts/demoMembers';

const demo = DEMO_MEMBERS[1]!;
/**
 * Carries its own line ending, so a request can include it or leave it out without other changes.
 */
const TAG = 'x-tag: rektaApps\r\n';

interface RawAnswer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/**
 * Sends bytes as they are (a client library refuses to send most of these) and reads the answer until the
 * service closes the connection.
 */
function sendRaw(origin: string, request: string): Promise<RawAnswer> {
  const { hostname, port } = new URL(origin);
  // The promise settles on the first event: after an error the later close still clears the timer,
  // but its resolve has no effect.
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname);
    const chunks: Buffer[] = [];
    // Without this limit a connection the service keeps open would hang the test, since the answer
    // is read only on close. Destroying the socket with an error rejects the promise.
    const timer = setTimeout(() => socket.destroy(new Error('no answer within 5 s')), 5000);
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      clearTimeout(timer);
      const text = Buffer.concat(chunks).toString('utf8');
      // Only the first blank line separates head from body; any later ones belong to the body and
      // are joined back below.
      const [head = '', ...rest] = text.split('\r\n\r\n');
      const [statusLine = '', ...lines] = head.split('\r\n');
      const headers = Object.fromEntries(
        lines.map((line) => {
          const colon = line.indexOf(':');
          return [line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim()];
        }),
      );
      // `HTTP/1.1 400 Bad Request` gives 400; a connection closed without any bytes gives NaN,
      // which matches no expected status. The body is taken as received, with no decoding of
      // chunks.
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: rest.join('\r\n\r\n') });
    });
    socket.write(request);
  });
}

// A NIK in what is sent: no answer may carry it back.
const NIK = '3273010101900002';
/**
 * Supplies the blank line that ends the headers, so a row using it must not add another. The
 * length is counted in bytes, because characters outside ASCII take more than one.
 */
const json = (body: string, type = 'application/json') =>
  `Content-Type: ${type}\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`;

/** The text each refusal carries, by its status. */
const MESSAGES: Readonly<Record<number, string>> = {
  400: 'Permintaan tidak valid',
  404: 'Alamat tidak ditemukan',
  413: 'Ukuran file terlalu besar',
  414: 'Permintaan tidak valid',
  415: 'Permintaan tidak valid',
  431: 'Permintaan terlalu besar',
};

describe('errors the framework raises', () => {
  const svc = memberForTests();

  // Each row is a name, the raw request and the expected status. The oversized ones are built by
  // repetition: 16 digits × 8 make a path part of 128 characters, and 16 × 1500 a header value of
  // 24,000. The 413 row declares 5,000,000 bytes but sends two, so the refusal has to come from
  // the declared length; a service waiting for the rest would run into the socket timeout.
  it.each([
    ['a badly percent-encoded path', `GET /rekta/v1/Profile/${NIK}%ZZ HTTP/1.1\r\n${TAG}\r\n`, 400],
    ['the same without the app tag', `GET /rekta/v1/imageapi/${NIK}%ZZ HTTP/1.1\r\n\r\n`, 400],
    [
      'the same in a browser preflight',
      `OPTIONS /rekta/v1/Profile/${NIK}%ZZ HTTP/1.1\r\nOrigin: http://localhost:8081\r\n` +
        'Access-Control-Request-Method: PATCH\r\n\r\n',
      400,
    ],
    [
      'a path part longer than a route takes',
      `PATCH /rekta/v1/Profile/${NIK.repeat(8)} HTTP/1.1\r\n${TAG}\r\n`,
      414,
    ],
    [
      'a header with a control character',
      `GET /rekta/v1/Provinsi HTTP/1.1\r\n${TAG}X-Nik: ${NIK}\x01\r\n\r\n`,
      400,
    ],
    ['a header line without a name', `GET /rekta/v1/Provinsi HTTP/1.1\r\n${TAG}: ${NIK}\r\n\r\n`, 400],
    [
      'headers larger than the service reads',
      `GET /rekta/v1/Provinsi HTTP/1.1\r\n${TAG}X-Nik: ${NIK.repeat(1500)}\r\n\r\n`,
      431,
    ],
    ['a method HTTP does not know', `FETCH /rekta/v1/Provinsi HTTP/1.1\r\n${TAG}\r\n`, 400],
    [
      'a method no route answers',
      `PUT /rekta/v1/Profile/${NIK} HTTP/1.1\r\n${TAG}Content-Length: 0\r\n\r\n`,
      404,
    ],
    ['an HTTP version that does not exist', `GET /rekta/v1/Provinsi HTTP/7.1\r\n${TAG}\r\n`, 400],
    [
      'a length that is no number',
      `POST /rekta/v1/Auth/login HTTP/1.1\r\n${TAG}Content-Type: application/json\r\nContent-Length: ${NIK}x\r\n\r\n{}`,
      400,
    ],
    [
      'a length beside a chunked body',
      `POST /rekta/v1/Auth/login HTTP/1.1\r\n${TAG}Content-Length: 2\r\nTransfer-Encoding: chunked\r\n\r\n{}`,
      400,
    ],
    [
      'a JSON body cut short',
      `POST /rekta/v1/Auth/login HTTP/1.1\r\n${TAG}${json(`{"username":"${NIK}",`)}`,
      400,
    ],
    ['an empty JSON body', `POST /rekta/v1/Auth/login HTTP/1.1\r\n${TAG}${json('')}`, 400],
    [
      'a body of a type the service does not read',
      `POST /rekta/v1/Auth/login HTTP/1.1\r\n${TAG}${json(`username=${NIK}`, 'text/x-nik')}`,
      415,
    ],
    [
      'a JSON body that reaches for the prototype',
      `POST /rekta/v1/Auth/login HTTP/1.1\r\n${TAG}${json(`{"__proto__":{"nik":"${NIK}"}}`)}`,
      400,
    ],
    [
      'a body larger than the service takes',
      `POST /rekta/v1/Auth/login HTTP/1.1\r\n${TAG}Content-Type: application/json\r\nContent-Length: 5000000\r\n\r\n{}`,
      413,
    ],
  ])('answers %s in the envelope, in Indonesian, echoing nothing', async (_case, request, status) => {
    // A string pattern replaces only the first line ending, which puts these two headers right
    // after the request line and leaves the row's own bytes untouched. `Connection: close` matters
    // because `sendRaw` waits for the service to hang up.
    const answer = await sendRaw(
      svc.origin,
      request.replace('\r\n', '\r\nHost: localhost\r\nConnection: close\r\n'),
    );
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(answer.headers['cache-control']).toBe('no-store');
    expect(JSON.parse(answer.body)).toEqual({ message: MESSAGES[status], data: null });
    expect(answer.body).not.toContain(NIK);
    // The log is searched as well as the answer, since an error message quoting the request could
    // leave the number there.
    expect(JSON.stringify(svc.logs())).not.toContain(NIK);
  });

  it('lets a browser read the refusal of an address it cannot decode', async () => {
    const answer = await sendRaw(
      svc.origin,
      `GET /rekta/v1/Profile/${NIK}%ZZ HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n${TAG}` +
        'Origin: http://localhost:8081\r\n\r\n',
    );
    expect(answer.status).toBe(400);
    // Without this header a browser would hide the status and body of the refusal from the page's
    // script.
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(svc.logs()).toContainEqual(
      expect.objectContaining({ refusal: 'unreadable address', status: 400 }),
    );
  });

  it('logs a refused address that matches no route without the address', async () => {
    // No app tag: refused before any route is found, and the address holds a NIK.
    const answer = await fetch(`${svc.base}/Anggota/${NIK}`);
    expect(answer.status).toBe(403);
    // The placeholder stands where a matched route's pattern would be, so the entry stays useful
    // without the raw address.
    expect(svc.logs()).toContainEqual(expect.objectContaining({ route: '(no route)', status: 403 }));
    expect(JSON.stringify(svc.logs())).not.toContain(NIK);
  });
});

describe('what the answers let a cache keep', () => {
  const svc = memberForTests();

  it('marks every JSON answer no-store, the session answers and the record above all', async () => {
    const login = await fetch(`${svc.base}/Auth/login`, {
      method: 'POST',
      headers: { 'x-tag': 'rektaApps', 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: demo.nik, password: 'rekta123' }),
    });
    const session = ((await login.json()) as { data: { token: string; refresh_token: string } }).data;
    // Headers given by a caller are spread last and win over the defaults, which lets one call
    // below swap in a bad token.
    const call = (path: string, init: RequestInit = {}) =>
      fetch(`${svc.base}${path}`, {
        ...init,
        headers: {
          'x-tag': 'rektaApps',
          Authorization: `Bearer ${session.token}`,
          'Content-Type': 'application/json',
          ...init.headers,
        },
      });
    // The awaits run one after another, so the refresh comes before the profile reads. Those reads
    // still send the access token from the login and expect 200, so a refresh must leave it
    // usable.
    const answers = [
      login,
      await call('/Auth/refreshtoken', {
        method: 'POST',
        body: JSON.stringify({ token: session.refresh_token }),
      }),
      await call(`/Profile?m_user_id=${demo.memberId}`),
      await call('/Provinsi'),
      await call(`/Profile?m_user_id=${demo.memberId}`, { headers: { Authorization: 'Bearer x' } }),
      await call('/tidak-ada'),
    ];
    // Pins the mix of outcomes first, so the loop is known to cover a 401 and a 404 besides the
    // successes.
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200, 200, 401, 404]);
    for (const answer of answers) {
      expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
      expect(answer.headers.get('cache-control')).toBe('no-store');
    }
  });

  it('leaves a stored picture its own rule', async () => {
    const uploaded = await svc.call('/imageapi', { form: photoForm(PNG_BYTES, '/fotodiri/x.png') });
    // The upload answers with the stored path, which starts with a slash and is appended to the
    // route as it is. This fetch sends neither app tag nor token.
    const picture = await fetch(`${svc.base}/imageapi${String(uploaded.body.data)}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // `no-cache` lets a cache keep the picture but makes it check with the service before reuse,
    // whereas `no-store` forbids keeping it.
    expect(picture.headers.get('cache-control')).toBe('no-cache');
  });
});
