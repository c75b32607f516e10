/**
 * The release web build as a maintainer runs it (`node scripts/buildWeb.mjs`, which `npm run build:web`
 * is): it refuses to start without real addresses, and every build carries exactly the addresses it was
 * made with, one after another and two at once.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { REQUIRED } from './publicSettings';

const root = path.resolve(__dirname, '..');

interface Run {
  code: number | null;
  output: string;
}

/** The build script with exactly these settings: nothing EXPO_PUBLIC_* or demo leaks in from outside. */
function build(outDir: string, settings: Record<string, string>): Promise<Run> {
  const env: NodeJS.ProcessEnv = { ...process.env, ...settings };
  for (const name of Object.keys(env))
    if ((name.startsWith('EXPO_PUBLIC_') || name === 'REKTA_DEMO_BUILD') && !(name in settings))
      delete env[name];
  return new Promise((resolve) => {
    const child = spawn('node', ['scripts/buildWeb.mjs', '--out-dir', outDir], { cwd: root, env });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => resolve({ code, output }));
  });
}

/** A set of release settings whose every value names `tag`, so a build's files show whose they hold. */
function releaseSettings(tag: string): Record<string, string> {
  return {
    EXPO_PUBLIC_MEMBER_HOST: `https://anggota-${tag}.rekta.test`,
    EXPO_PUBLIC_QURAN_HOST: `https://quran-${tag}.rekta.test`,
    EXPO_PUBLIC_CANDIDATE_SITE: `https://caleg-${tag}.rekta.test/`,
    EXPO_PUBLIC_JOIN_SITE: `https://gabung-${tag}.rekta.test/`,
    EXPO_PUBLIC_WEB_SITE: `https://www.partairekta-${tag}.test`,
    EXPO_PUBLIC_IOS_STORE_URL: `https://apps.apple.com/app/id${tag === 'satu' ? '1111111111' : tag === 'dua' ? '2222222222' : '3333333333'}`,
    EXPO_PUBLIC_ADMIN_WHATSAPP:
      tag === 'satu' ? '6281311111111' : tag === 'dua' ? '6281322222222' : '6281333333333',
  };
}

/** Every script and the page of a build, as one text. */
function builtText(dir: string): string {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  return [
    readFileSync(path.join(dir, 'index.html'), 'utf8'),
    ...readdirSync(scripts)
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(path.join(scripts, name), 'utf8')),
  ].join('\n');
}

const TAGS = ['satu', 'dua', 'tiga'] as const;

let work: string;
beforeAll(() => {
  work = mkdtempSync(path.join(os.tmpdir(), 'rekta-web-build-'));
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

describe('the release web build refuses', () => {
  const ok = releaseSettings('satu');
  it.each<[string, Record<string, string>, RegExp[]]>([
    ['with no settings at all', {}, REQUIRED.map((setting) => new RegExp(`${setting.name}: unset`))],
    [
      "with today's placeholders",
      {
        ...ok,
        EXPO_PUBLIC_MEMBER_HOST: 'https://api.rekta.example',
        EXPO_PUBLIC_IOS_STORE_URL: 'https://apps.apple.com/app/id0000000000',
        EXPO_PUBLIC_ADMIN_WHATSAPP: '6281200000000',
      },
      [
        /EXPO_PUBLIC_MEMBER_HOST: still a placeholder host/,
        /EXPO_PUBLIC_IOS_STORE_URL: still the placeholder store id/,
        /EXPO_PUBLIC_ADMIN_WHATSAPP: still the placeholder number/,
      ],
    ],
    [
      'with a host that is no https address',
      { ...ok, EXPO_PUBLIC_QURAN_HOST: 'http://quran.rekta.test', EXPO_PUBLIC_JOIN_SITE: 'gabung' },
      [/EXPO_PUBLIC_QURAN_HOST: not an https address/, /EXPO_PUBLIC_JOIN_SITE: not an address/],
    ],
  ])('%s, naming each setting', async (_case, settings, named) => {
    const outDir = path.join(work, 'refused');
    const run = await build(outDir, settings);
    expect(run.code).not.toBe(0);
    for (const pattern of named) expect(run.output).toMatch(pattern);
    // Only the settings at fault are named.
    const faulted = run.output.split('\n').filter((line) => /^\s+EXPO_PUBLIC_/.test(line));
    expect(faulted).toHaveLength(named.length);
    expect(readdirSync(work)).not.toContain('refused');
  });
});

describe('each build holds its own addresses and no other', () => {
  const expectOwn = (dir: string, tag: (typeof TAGS)[number]) => {
    const text = builtText(dir);
    // The browser never offers the iOS store page (the bundler drops that branch), so it is not looked for.
    const { EXPO_PUBLIC_IOS_STORE_URL: _iosOnly, ...own } = releaseSettings(tag);
    const missing = Object.entries(own).filter(([, value]) => !text.includes(value.replace(/\/$/, '')));
    expect(missing).toEqual([]);
    const foreign = [
      ...TAGS.filter((name) => name !== tag).map((name) => `-${name}.rekta.test`),
      'rekta.example',
    ]
      .concat(['127.0.0.1', '6281200000000'])
      .filter((value) => text.includes(value));
    expect(foreign).toEqual([]);
    // The launch look in the page prints the build's own web address.
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toContain(
      `<span class="generic">partai</span><span class="name">rekta-${tag}</span><span class="outer">.test</span>`,
    );
  };

  it('one build after another, then two at once', async () => {
    const dirs = Object.fromEntries(TAGS.map((tag) => [tag, path.join(work, tag)]));
    const first = await build(dirs.satu!, releaseSettings('satu'));
    expect(first).toMatchObject({ code: 0 });
    const [second, third] = await Promise.all([
      build(dirs.dua!, releaseSettings('dua')),
      build(dirs.tiga!, releaseSettings('tiga')),
    ]);
    expect(second).toMatchObject({ code: 0 });
    expect(third).toMatchObject({ code: 0 });
    for (const tag of TAGS) expectOwn(dirs[tag]!, tag);
    // The precompressed copies a web host serves are there beside the page and the scripts.
    expect(readdirSync(dirs.satu!)).toEqual(
      expect.arrayContaining(['index.html.br', 'index.html.gz', 'robots.txt']),
    );
  }, 600_000);
});
