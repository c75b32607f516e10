/**
 * Both services compress what they answer once it is 1 KB or more, as the request's Accept-Encoding
 * allows, and send everything else (small answers, refusals, stored files) as it was.
 */
import http from 'node:http';
import zlib from 'node:zlib';

import { JOURNEY_HEADER } from './faults';
import { DEMO_MEMBERS } from './member/accounts/demoMembers';
import { memberForTests, quranForTests, type RunningMember } from './testing';

const member = memberForTests();
const quran = quranForTests();

/**
 * The cross-origin check further down accepts `*` or this origin and spells the address out again
 * in its pattern, so the two have to change together.
 */
const ORIGIN = 'http://localhost:8081';
/**
 * Sent with each row's requests, but spread before the row's own headers. A row can therefore
 * replace a value, as the refusal row does by sending `x-tag: other`.
 */
const APP = { 'x-tag': 'rektaApps', Origin: ORIGIN };
/** What a browser offers, and what Android's HTTP client offers on its own. */
const BROWSER = 'gzip, deflate, br, zstd';
const ANDROID = 'gzip';

interface RawAnswer {
  readonly status: number;
  readonly headers: http.IncomingHttpHeaders;
  /** The bytes as they came over the wire, not decoded. */
  readonly bytes: Buffer;
}

/** A GET read with Node's plain HTTP client, which decodes nothing (fetch would hide the encoding). */
function getRaw(url: string, headers: Record<string, string>): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (response) => {
        // Chunks stay Buffers and are joined once at the end, because turning compressed bytes
        // into strings on the way would corrupt them.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            bytes: Buffer.concat(chunks),
          }),
        );
        response.on('error', reject);
      })
      .on('error', reject);
  });
}

/**
 * Undoes the encoding the answer declares, so that compressed and plain answers can be compared
 * byte for byte. An encoding not handled here throws: `zstd`, which the browser's list offers,
 * would fail the test instead of being compared undecoded.
 */
function decoded(answer: RawAnswer): Buffer {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(answer.bytes);
  if (encoding === 'gzip') return zlib.gunzipSync(answer.bytes);
  if (encoding === undefined) return answer.bytes;
  throw new Error(`unexpected encoding ${encoding}`);
}

/** An error page such as a gateway sends, as the journeys' fault switch hands it out. */
const GATEWAY_PAGE = `<!doctype html><html><body>${'<p>502 Bad Gateway</p>'.repeat(80)}</body></html>`;

interface Row {
  readonly name: string;
  /**
   * A function, so the service's address is read when the row runs and not while the table is
   * being built.
   */
  readonly url: () => string;
  readonly headers?: Record<string, string>;
  readonly status: number;
  /** Whether the answer is large enough to be compressed. */
  readonly large: boolean;
  /** Set up before each of the row's requests. */
  readonly before?: (svc: RunningMember) => Promise<void>;
}

/**
 * Marks both the fault rule and the request meant to meet it. The other rows asking for
 * `/Provinsi` send no such mark, so the rule leaves them alone.
 */
const JOURNEY = 'compression-row';

const ROWS: readonly Row[] = [
  { name: 'the provinces (member, 1.4 KB)', url: () => `${member.base}/Provinsi`, status: 200, large: true },
  {
    name: 'the version check (member, small)',
    url: () => `${member.base}/Versionapps/checkupdated`,
    status: 200,
    large: false,
  },
  {
    name: 'a refusal without the app tag (member)',
    url: () => `${member.base}/Provinsi`,
    headers: { 'x-tag': 'other' },
    status: 403,
    large: false,
  },
  { name: 'an unknown address (member)', url: () => `${member.base}/Tidakada`, status: 404, large: false },
  {
    name: "the fault switch's error page (member, development)",
    url: () => `${member.base}/Provinsi`,
    headers: { [JOURNEY_HEADER]: JOURNEY },
    status: 502,
    large: true,
    // The page repeats a 22-character paragraph 80 times, which is 1,760 characters before its
    // wrapper, and so counts as large. The rule names no `times` and is spent by one request,
    // which is why it is set again before each of the row's three.
    before: async (svc) => {
      const response = await fetch(`${svc.origin}/dev/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          path: '/Provinsi',
          journey: JOURNEY,
          status: 502,
          text: GATEWAY_PAGE,
          contentType: 'text/html',
        }),
      });
      // A rule that was not accepted fails here, at its cause, and not later as an unexpected 200.
      expect(response.status).toBe(200);
    },
  },
  { name: 'the surah list (Quran, 26 KB)', url: () => `${quran.origin}/surah`, status: 200, large: true },
  {
    name: 'Al-Baqarah with its verses (Quran, the largest answer)',
    url: () => `${quran.origin}/surah/2`,
    status: 200,
    large: true,
  },
  { name: 'an unknown surah (Quran)', url: () => `${quran.origin}/surah/115`, status: 404, large: false },
];

describe('compressed answers', () => {
  it.each(ROWS)('$name', async (row) => {
    // Without an argument no Accept-Encoding header is sent at all, and Node's client adds none of
    // its own. That gives the uncompressed reference the other two answers are measured against.
    const get = async (acceptEncoding?: string) => {
      await row.before?.(member);
      const headers = {
        ...APP,
        ...row.headers,
        ...(acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {}),
      };
      return getRaw(row.url(), headers);
    };
    const plain = await get();
    const byBrowser = await get(BROWSER);
    const byAndroid = await get(ANDROID);

    for (const answer of [plain, byBrowser, byAndroid]) {
      expect(answer.status).toBe(row.status);
      // Checked on refusals and error pages too, since a browser keeps an answer without this
      // header from the page that asked.
      expect(answer.headers['access-control-allow-origin']).toMatch(/^(\*|http:\/\/localhost:8081)$/);
      // Exactly the bytes the plain answer holds, in the same order.
      expect(decoded(answer).equals(plain.bytes)).toBe(true);
    }
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(Number(plain.headers['content-length'])).toBe(plain.bytes.length);
    // Fails in both directions: a small row whose answer grows to 1,024 bytes breaks the test just
    // as a large one shrinking to 1,023 does, so `large` has to follow the content.
    expect(plain.bytes.length >= 1024).toBe(row.large);

    if (row.large) {
      // The browser's list names gzip before br with equal weight, so this expects the service's
      // own preference and not the order of the list.
      expect(byBrowser.headers['content-encoding']).toBe('br');
      expect(byAndroid.headers['content-encoding']).toBe('gzip');
      for (const answer of [byBrowser, byAndroid]) {
        // Being merely smaller is not enough: a 1,400-byte answer has to travel in fewer than 700
        // bytes.
        expect(answer.bytes.length).toBeLessThan(plain.bytes.length / 2);
        // Vary makes a shared cache keep the encodings apart; without it, a client that takes only
        // gzip could be handed a stored Brotli copy.
        expect(answer.headers.vary).toMatch(/accept-encoding/i);
      }
    } else {
      for (const answer of [byBrowser, byAndroid]) {
        expect(answer.headers['content-encoding']).toBeUndefined();
        expect(answer.bytes.equals(plain.bytes)).toBe(true);
      }
    }
  });
});

describe('stored files', () => {
  /** A stored file of the seeded content, by its type. */
  const storedOf = (mime: string) => {
    // Any one file of the type will do. A missing row or an unreadable file throws with its own
    // message, so a gap in the seeded content is not mistaken for a fault in the answer.
    const row = member.ctx.db.prepare('SELECT path FROM files WHERE mime = ? LIMIT 1').get(mime) as
      { path: string } | undefined;
    if (!row) throw new Error(`no ${mime} stored`);
    const file = member.ctx.files.get(row.path);
    if (!file) throw new Error(`${row.path} not readable`);
    return file;
  };

  it.each(['image/png', 'application/pdf'])('%s goes out as stored, with its length', async (mime) => {
    const file = storedOf(mime);
    // The file has to exceed the compression threshold, otherwise its size alone could explain why
    // it goes out uncompressed.
    expect(file.bytes.length).toBeGreaterThan(1024);
    const answer = await getRaw(`${member.base}/imageapi${file.path}`, { 'Accept-Encoding': BROWSER });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(mime);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(Number(answer.headers['content-length'])).toBe(file.bytes.length);
    expect(answer.bytes.equals(file.bytes)).toBe(true);
  });
});

describe('request bodies', () => {
  it('are read as sent: a compressed body is no login', async () => {
    const demo = DEMO_MEMBERS[1]!;
    // Decompressed, this would be a well-formed login body. Read as sent, the gzip bytes are not
    // JSON, hence the 400.
    const body = zlib.gzipSync(JSON.stringify({ username: demo.nik, password: 'rekta123' }));
    const response = await fetch(`${member.base}/Auth/login`, {
      method: 'POST',
      headers: { ...APP, 'Content-Type': 'application/json', 'Content-Encoding': 'gzip' },
      body,
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ message: 'Permintaan tidak valid', data: null });
  });
});
