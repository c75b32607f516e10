import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { quranForTests } from '../testing';
import { buildQuranService } from './app';

const quran = quranForTests();

interface Envelope<T> {
  code: number;
  status: string;
  message: string;
  data: T;
}

interface SurahRecord {
  number: number;
  numberOfVerses: number;
  name: {
    short: string;
    long: string;
    transliteration: { id: string; en: string };
    translation: { id: string; en: string };
  };
  revelation: { id: string };
}

interface VerseRecord {
  number: { inQuran: number; inSurah: number };
  text: { arab: string; transliteration: { en: string } };
  translation: { id: string };
}

type DetailRecord = SurahRecord & { verses: VerseRecord[] };

/** The same request the app makes: a GET with Cache-Control: no-cache and nothing else. */
async function get(path: string, headers: Record<string, string> = {}) {
  return fetch(`${quran.origin}${path}`, { headers: { 'Cache-Control': 'no-cache', ...headers } });
}

async function getJson<T>(path: string): Promise<{ response: Response; body: Envelope<T> }> {
  const response = await get(path);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toMatch(/^application\/json/);
  return { response, body: (await response.json()) as Envelope<T> };
}

const ARABIC = /[\u0600-\u06FF]/;

function expectSurahRecord(surah: SurahRecord) {
  expect(Number.isInteger(surah.number)).toBe(true);
  expect(Number.isInteger(surah.numberOfVerses)).toBe(true);
  expect(surah.numberOfVerses).toBeGreaterThan(0);
  expect(surah.name.short).toMatch(ARABIC);
  expect(surah.name.long).toMatch(ARABIC);
  expect(typeof surah.name.transliteration.id).toBe('string');
  expect(surah.name.transliteration.id.trim()).not.toBe('');
  expect(typeof surah.name.transliteration.en).toBe('string');
  expect(typeof surah.name.translation.id).toBe('string');
  expect(surah.name.translation.id.trim()).not.toBe('');
  expect(typeof surah.name.translation.en).toBe('string');
  expect(['Makkiyyah', 'Madaniyyah']).toContain(surah.revelation.id);
}

describe('GET /surah', () => {
  it('lists the 114 surahs in order with the fields the reader uses', async () => {
    const { response, body } = await getJson<SurahRecord[]>('/surah');

    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(body).toMatchObject({ code: 200, status: 'OK.' });
    expect(typeof body.message).toBe('string');
    expect(body.data).toHaveLength(114);
    expect(body.data.map((surah) => surah.number)).toEqual(Array.from({ length: 114 }, (_, i) => i + 1));
    body.data.forEach(expectSurahRecord);
    // The whole Quran: 6236 verses.
    expect(body.data.reduce((sum, surah) => sum + surah.numberOfVerses, 0)).toBe(6236);
  });

  it('spot-checks Al-Fatihah, Al-Baqarah and An-Nas', async () => {
    const { body } = await getJson<SurahRecord[]>('/surah');

    expect(body.data[0]).toEqual({
      number: 1,
      numberOfVerses: 7,
      name: {
        short: 'الفاتحة',
        long: 'الفاتحة',
        transliteration: { id: 'Al-Fatihah', en: 'Al-Fatihah' },
        translation: { id: 'Pembukaan', en: 'The Opener' },
      },
      revelation: { id: 'Makkiyyah', en: 'Meccan' },
    });
    expect(body.data[1]).toMatchObject({
      number: 2,
      numberOfVerses: 286,
      name: { transliteration: { id: 'Al-Baqarah' }, translation: { id: 'Sapi Betina' } },
      revelation: { id: 'Madaniyyah' },
    });
    expect(body.data[113]).toMatchObject({
      number: 114,
      numberOfVerses: 6,
      name: { short: 'الناس', transliteration: { id: 'An-Nas' }, translation: { id: 'Umat Manusia' } },
      revelation: { id: 'Makkiyyah' },
    });
  });

  it('ignores a query string', async () => {
    const { body } = await getJson<SurahRecord[]>('/surah?cari=fatihah');
    expect(body.data).toHaveLength(114);
  });
});

describe('GET /surah/:number', () => {
  it.each([1, 2, 36, 114])(
    'surah %i carries all its verses with the fields the reader uses',
    async (number) => {
      const { body } = await getJson<DetailRecord>(`/surah/${number}`);

      expect(body).toMatchObject({ code: 200, status: 'OK.' });
      const surah = body.data;
      expect(surah.number).toBe(number);
      expectSurahRecord(surah);
      expect(surah.verses).toHaveLength(surah.numberOfVerses);
      surah.verses.forEach((verse, index) => {
        expect(verse.number.inSurah).toBe(index + 1);
        expect(Number.isInteger(verse.number.inQuran)).toBe(true);
        expect(verse.text.arab).toMatch(ARABIC);
        expect(verse.text.transliteration.en).toMatch(/^[\x20-\x7E]+$/);
        expect(typeof verse.translation.id).toBe('string');
        expect(verse.translation.id.trim()).not.toBe('');
      });
      // Running numbers across the Quran go up by one within a surah.
      const first = surah.verses[0]!.number.inQuran;
      expect(surah.verses.map((verse) => verse.number.inQuran)).toEqual(
        surah.verses.map((_verse, index) => first + index),
      );
    },
  );

  it('Al-Fatihah carries the package Arabic text, Latin reading and Indonesian translation', async () => {
    const { body } = await getJson<DetailRecord>('/surah/1');
    const source = JSON.parse(
      readFileSync(
        path.join(path.dirname(require.resolve('quran-json/package.json')), 'dist/chapters/id/1.json'),
        'utf8',
      ),
    ) as { verses: { text: string; transliteration: string; translation: string }[] };

    expect(body.data.numberOfVerses).toBe(7);
    expect(body.data.verses[0]).toEqual({
      number: { inQuran: 1, inSurah: 1 },
      text: { arab: source.verses[0]!.text, transliteration: { en: 'Bismi Allahi alrrahmani alrraheemi' } },
      translation: { id: 'Dengan nama Allah Yang Maha Pengasih, Maha Penyayang' },
    });
    expect(body.data.verses[0]!.text.arab.startsWith('\u0628\u0650\u0633')).toBe(true); // "بِس"
    expect(body.data.verses.map((verse) => verse.text.arab)).toEqual(
      source.verses.map((verse) => verse.text),
    );
    expect(body.data.verses.map((verse) => verse.translation.id)).toEqual(
      source.verses.map((verse) => verse.translation),
    );
    expect(body.data.verses[6]!.number).toEqual({ inQuran: 7, inSurah: 7 });
  });

  it('counts inQuran across surahs', async () => {
    const baqarah = (await getJson<DetailRecord>('/surah/2')).body.data;
    const nas = (await getJson<DetailRecord>('/surah/114')).body.data;

    expect(baqarah.numberOfVerses).toBe(286);
    expect(baqarah.verses[0]!.number).toEqual({ inQuran: 8, inSurah: 1 });
    expect(baqarah.verses[285]!.number).toEqual({ inQuran: 293, inSurah: 286 });
    expect(nas.verses.at(-1)!.number).toEqual({ inQuran: 6236, inSurah: 6 });
  });

  it.each(['0', '115', 'abc', '1.5', '-1', '01', '%20', '1e1'])(
    '"%s" is 404 with a plain Indonesian text',
    async (value) => {
      const response = await get(`/surah/${value}`, { Origin: 'http://localhost:8081' });

      expect(response.status).toBe(404);
      expect(response.headers.get('content-type')).toBe('text/plain; charset=utf-8');
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      await expect(response.text()).resolves.toBe('Surah tidak ditemukan');
    },
  );
});

describe('other paths', () => {
  it.each(['/', '/surahs', '/surah/1/ayat', '/surah/1/'])(
    '%s is 404 "Alamat tidak ditemukan"',
    async (path) => {
      const response = await get(path);

      expect(response.status).toBe(404);
      expect(response.headers.get('content-type')).toBe('text/plain; charset=utf-8');
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      await expect(response.text()).resolves.toBe('Alamat tidak ditemukan');
    },
  );

  it('a POST is 404 "Alamat tidak ditemukan"', async () => {
    const response = await fetch(`${quran.origin}/surah`, { method: 'POST' });

    expect(response.status).toBe(404);
    await expect(response.text()).resolves.toBe('Alamat tidak ditemukan');
  });

  it('a URL that cannot be decoded is 400 with a plain text', async () => {
    const response = await get('/surah/%E0%A4%A');

    expect(response.status).toBe(400);
    expect(response.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    await expect(response.text()).resolves.toBe('Permintaan tidak valid');
  });
});

describe('CORS', () => {
  it.each<[string, Record<string, string>]>([
    ['as the brief puts it', {}],
    ['as a browser sends it', { 'Access-Control-Request-Method': 'GET' }],
  ])('a preflight (%s) is answered with the allow headers', async (_label, extra) => {
    const response = await fetch(`${quran.origin}/surah/1`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Headers': 'cache-control',
        ...extra,
      },
    });

    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('cache-control');
    const methods = (response.headers.get('access-control-allow-methods') ?? '').split(/\s*,\s*/);
    expect(methods).toEqual(expect.arrayContaining(['GET', 'OPTIONS']));
  });

  it('an ordinary answer from another origin is readable', async () => {
    const response = await get('/surah', { Origin: 'http://localhost:8081' });

    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('factory', () => {
  it('builds a second, not yet listening instance from the same data', async () => {
    const second = await buildQuranService();
    try {
      expect(second.server.listening).toBe(false);
      await second.listen({ host: '127.0.0.1', port: 0 });
      const port = (second.server.address() as AddressInfo).port;
      const response = await fetch(`http://127.0.0.1:${port}/surah/2`);
      expect(response.status).toBe(200);
      expect(((await response.json()) as Envelope<DetailRecord>).data.verses).toHaveLength(286);
    } finally {
      await second.close();
    }
  });
});
