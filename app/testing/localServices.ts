/**
 * The real local services for the app's integration tests: started as a child process on free ports
 * with a fresh in-memory database, stopped after.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export interface LocalServices {
  /** The member service's base address, ending in /rekta/v1. */
  readonly memberBase: string;
  /** The member service's origin, for its development routes. */
  readonly memberOrigin: string;
  readonly quranBase: string;
  dev(route: string, body?: unknown, method?: string): Promise<unknown>;
  stop(): Promise<void>;
}

export async function startLocalServices(env: Record<string, string> = {}): Promise<LocalServices> {
  const dir = mkdtempSync(path.join(tmpdir(), 'rekta-local-'));
  const ready = path.join(dir, 'ready.json');
  const child = spawn('npx', ['tsx', 'server/start.ts', '--ready-file', ready], {
    cwd: path.resolve(__dirname, '..', '..'),
    env: {
      ...process.env,
      MEMBER_PORT: '0',
      QURAN_PORT: '0',
      MEMBER_DB: ':memory:',
      PUBLIC_RATE_LIMIT: '10000',
      ...env,
    },
    stdio: 'ignore',
    detached: true,
  });
  const started = Date.now();
  while (!existsSync(ready)) {
    if (child.exitCode !== null || Date.now() - started > 60_000)
      throw new Error('local services did not start');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const { member, quran } = JSON.parse(readFileSync(ready, 'utf8')) as { member: string; quran: string };
  return {
    memberBase: `${member}/rekta/v1`,
    memberOrigin: member,
    quranBase: quran,
    async dev(route, body, method = body === undefined ? 'GET' : 'POST') {
      const response = await fetch(`${member}${route}`, {
        method,
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return response.json();
    },
    async stop() {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      try {
        if (child.pid) process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
      await exited;
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * The services for one test file: started before its tests, stopped after. Read `current` inside a test.
 */
export function localServicesForFile(env: Record<string, string> = {}): { current: LocalServices } {
  const box = {} as { current: LocalServices };
  beforeAll(async () => {
    box.current = await startLocalServices(env);
  }, 90_000);
  afterAll(() => box.current.stop());
  return box;
}
