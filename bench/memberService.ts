/**
 * Requests per second of the member service on this machine, each against a bare Fastify route measured
 * the same way in the same process (the baseline), printed as `name: ratio` lines plus the raw figures.
 * The loops are bounded in count and time and talk only to 127.0.0.1.
 */
import net from 'node:net';
import os from 'node:os';

import Fastify from 'fastify';

import { testConfig } from '../server/config';
import { DEMO_MEMBERS } from '../server/member/accounts/demo';
import { buildMemberService } from '../server/member/app';
import { VILLAGES_OF_DISTRICT } from '../server/member/catalogue/regions';
import { reportFigure } from './figures';

const CONCURRENCY = 16;
const SECONDS = 4;
const MAX_REQUESTS = 200_000;
/** Wrong logins in flight at once while the other routes are measured. */
const FLOOD_PARALLEL = 400;
/** Connections that drip their request bodies while a normal request is asked for. */
const SLOW_CONNECTIONS = 2_000;
const SLOW_SECONDS = 6;

async function measure(label: string, send: () => Promise<Response>): Promise<number> {
  let done = 0;
  let failed = 0;
  const until = Date.now() + SECONDS * 1000;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: CONCURRENCY }, async () => {
      while (Date.now() < until && done + failed < MAX_REQUESTS) {
        const response = await send();
        await response.arrayBuffer();
        if (response.ok) done += 1;
        else failed += 1;
      }
    }),
  );
  const rps = done / ((performance.now() - started) / 1000);
  console.log(`  ${label}: ${rps.toFixed(0)} requests/s (${done} ok, ${failed} failed)`);
  if (failed > 0) throw new Error(`${label}: ${failed} requests failed`);
  return rps;
}

/**
 * Wrong logins, `parallel` at a time, until `stop()`: what an attacker guessing passwords sends. Returns
 * how many were answered and how, by status.
 */
function floodWrongLogins(base: string, usernames: readonly string[], parallel: number) {
  let running = true;
  const statuses = new Map<number, number>();
  const headers = { 'x-tag': 'rektaApps', 'Content-Type': 'application/json' };
  const loops = Array.from({ length: parallel }, async (_, index) => {
    let sent = 0;
    while (running && sent < 10_000) {
      sent += 1;
      const username = usernames[index % usernames.length]!;
      try {
        const response = await fetch(`${base}/Auth/login`, {
          method: 'POST',
          headers,
          body: JSON.stringify({ username, password: `salah-${index}-${sent}` }),
        });
        await response.arrayBuffer();
        statuses.set(response.status, (statuses.get(response.status) ?? 0) + 1);
      } catch {
        statuses.set(0, (statuses.get(0) ?? 0) + 1);
      }
    }
  });
  return {
    async stop() {
      running = false;
      await Promise.all(loops);
      return [...statuses].map(([status, count]) => `${count} × ${status || 'no answer'}`).join(', ');
    },
  };
}

/** Opens `count` connections that send a request's headers and then a byte of body now and then. */
async function slowConnections(origin: string, count: number): Promise<{ open(): number; end(): void }> {
  const { hostname, port } = new URL(origin);
  const sockets: net.Socket[] = [];
  let closed = 0;
  const start =
    'POST /rekta/v1/Auth/login HTTP/1.1\r\nHost: x\r\nx-tag: rektaApps\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n{';
  for (let opened = 0; opened < count; opened += 100) {
    await Promise.all(
      Array.from({ length: Math.min(100, count - opened) }, () => {
        return new Promise<void>((resolve) => {
          const socket = net.connect(Number(port), hostname, () => {
            socket.write(start);
            resolve();
          });
          socket.on('error', () => resolve());
          socket.on('close', () => (closed += 1));
          sockets.push(socket);
        });
      }),
    );
  }
  const drip = setInterval(() => {
    for (const socket of sockets) if (!socket.destroyed) socket.write('x');
  }, 1000);
  return {
    open: () => count - closed,
    end() {
      clearInterval(drip);
      for (const socket of sockets) socket.destroy();
    },
  };
}

/** Milliseconds each of up to `times` requests took, one after another, for at most `seconds`. */
async function latencies(send: () => Promise<Response>, times: number, seconds = SECONDS): Promise<number[]> {
  const taken: number[] = [];
  const until = Date.now() + seconds * 1000;
  for (let i = 0; i < times && Date.now() < until; i++) {
    const asked = performance.now();
    const response = await send();
    await response.arrayBuffer();
    if (!response.ok) throw new Error(`a normal request was answered ${response.status}`);
    taken.push(performance.now() - asked);
  }
  return taken.sort((a, b) => a - b);
}

const median = (sorted: readonly number[]) => sorted[Math.floor(sorted.length / 2)] ?? NaN;

async function main() {
  console.log(`machine: ${os.cpus().length} cores, node ${process.version}`);
  const baseline = Fastify();
  baseline.get('/ping', async () => ({ message: 'ok', data: null }));
  const baselineUrl = await baseline.listen({ host: '127.0.0.1', port: 0 });

  // The plain figures measure the work of each route, so the login throttle is opened wide there: parallel
  // logins of one member from one address would otherwise be held back, as they should be.
  const { app, ctx } = await buildMemberService(
    testConfig({ publicRateLimit: 1_000_000, loginFreeTries: 1_000_000, loginAddressFreeTries: 1_000_000 }),
    { log: 'none' },
  );
  const base = `${await app.listen({ host: '127.0.0.1', port: 0 })}/rekta/v1`;
  const demo = DEMO_MEMBERS[3]!;
  const headers = { 'x-tag': 'rektaApps', 'Content-Type': 'application/json' };
  const loginAt = (at: string) => () =>
    fetch(`${at}/Auth/login`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ username: demo.nik, password: 'rekta123' }),
    });
  const login = loginAt(base);
  const bearerOf = async (at: string) => {
    const { data } = (await (await loginAt(at)()).json()) as { data: { token: string } };
    return { ...headers, Authorization: `Bearer ${data.token}` };
  };
  const auth = await bearerOf(base);

  const largest = ctx.db
    .prepare(
      'SELECT kode_kecamatan AS code, COUNT(*) AS villages FROM wilayah_desa GROUP BY kode_kecamatan ORDER BY villages DESC LIMIT 1',
    )
    .get() as { code: string; villages: number } | undefined;

  console.log('raw figures');
  const ping = await measure('baseline (bare Fastify route)', () => fetch(`${baselineUrl}/ping`));
  const results: [string, number][] = [
    ['login', await measure('login (argon2 verify + session)', login)],
    [
      'profile_read',
      await measure('profile read', () =>
        fetch(`${base}/Profile?m_user_id=${demo.memberId}`, { headers: auth }),
      ),
    ],
  ];
  if (largest) {
    const villages = await measure(
      `village list (district ${largest.code}, ${largest.villages} villages)`,
      () =>
        fetch(`${base}/Desa?kode_kecamatan=${encodeURIComponent(largest.code)}&limit=100000`, { headers }),
    );
    results.push(['village_list', villages]);
    const plan = ctx.db.prepare(`EXPLAIN QUERY PLAN ${VILLAGES_OF_DISTRICT}`).all(largest.code, 100000) as {
      detail: string;
    }[];
    console.log(`  village query plan: ${plan.map((row) => row.detail).join('; ')}`);
  }

  // The same two routes while wrong logins flood in, for another member and for nobody at all, on a
  // service with the login throttle as it ships.
  const guarded = await buildMemberService(testConfig({ publicRateLimit: 1_000_000 }), { log: 'none' });
  const guardedBase = `${await guarded.app.listen({ host: '127.0.0.1', port: 0 })}/rekta/v1`;
  const guardedAuth = await bearerOf(guardedBase);
  const profileRead = () =>
    fetch(`${guardedBase}/Profile?m_user_id=${demo.memberId}`, { headers: guardedAuth });
  const flooded = DEMO_MEMBERS[0]!;
  const flood = floodWrongLogins(guardedBase, [flooded.nik, '3273999999999999'], FLOOD_PARALLEL);
  const floodStarted = performance.now();
  const duringFlood = await latencies(profileRead, 50);
  console.log(`  profile read p50 during the login flood: ${median(duringFlood).toFixed(1)} ms`);
  results.push([
    'profile_read_during_login_flood',
    await measure('profile read, wrong logins flooding', profileRead),
  ]);
  if (largest) {
    results.push([
      'village_list_during_login_flood',
      await measure('village list, wrong logins flooding', () =>
        fetch(`${guardedBase}/Desa?kode_kecamatan=${encodeURIComponent(largest.code)}&limit=100000`, {
          headers,
        }),
      ),
    ]);
  }
  const floodSeconds = (performance.now() - floodStarted) / 1000;
  console.log(
    `  login flood (${FLOOD_PARALLEL} in flight, ${floodSeconds.toFixed(1)} s): ${await flood.stop()}`,
  );

  // A normal request while thousands of connections drip their bodies.
  const versionCheck = () => fetch(`${base}/Versionapps/checkupdated`, { headers });
  const quiet = await latencies(versionCheck, 20);
  const slow = await slowConnections(base, SLOW_CONNECTIONS);
  const holdUntil = Date.now() + SLOW_SECONDS * 1000;
  const busy: number[] = [];
  while (Date.now() < holdUntil) busy.push(...(await latencies(versionCheck, 5)));
  busy.sort((a, b) => a - b);
  const stillOpen = slow.open();
  slow.end();
  const slowest = busy[busy.length - 1] ?? NaN;
  console.log(
    `  version check with ${SLOW_CONNECTIONS} slow connections (${stillOpen} still open after ${SLOW_SECONDS} s): p50 ${median(busy).toFixed(1)} ms, slowest ${slowest.toFixed(1)} ms of ${busy.length}; quiet p50 ${median(quiet).toFixed(1)} ms`,
  );
  if (!(slowest < 1000))
    throw new Error(`a normal request took ${slowest.toFixed(0)} ms beside slow connections`);

  console.log('ratios against the baseline (higher is faster)');
  for (const [name, rps] of results)
    reportFigure({
      name,
      ratio: rps / ping,
      baseline: 'bare Fastify route, requests/s',
      goal: '',
      met: null,
      detail: `${rps.toFixed(0)} vs ${ping.toFixed(0)} requests/s`,
    });
  // Quiet answer time over the time beside the slow connections: 1 means they did not slow it at all. The
  // goal checked above is in milliseconds: no normal request waits a second.
  reportFigure({
    name: 'normal_request_beside_slow_connections',
    ratio: median(quiet) / median(busy),
    baseline: 'the same request on a quiet service (p50 over p50)',
    goal: 'slowest < 1000 ms',
    met: slowest < 1000,
    detail: `p50 ${median(busy).toFixed(1)} ms beside ${SLOW_CONNECTIONS} slow connections vs ${median(quiet).toFixed(1)} ms quiet, slowest ${slowest.toFixed(0)} ms`,
  });

  await Promise.all([baseline.close(), app.close(), guarded.app.close()]);
  ctx.db.close();
  guarded.ctx.db.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
