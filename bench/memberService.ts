/**
 * Requests per second of the member service on this machine, each against a bare Fastify route measured
 * the same way in the same process (the baseline), printed as `name: ratio` lines plus the raw figures.
 * The loops are bounded in count and time and talk only to 127.0.0.1.
 */
import os from 'node:os';

import Fastify from 'fastify';

import { testConfig } from '../server/config';
import { DEMO_MEMBERS } from '../server/member/accounts/demo';
import { buildMemberService } from '../server/member/app';
import { VILLAGES_OF_DISTRICT } from '../server/member/catalogue/regions';

const CONCURRENCY = 16;
const SECONDS = 4;
const MAX_REQUESTS = 200_000;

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

async function main() {
  console.log(`machine: ${os.cpus().length} cores, node ${process.version}`);
  const baseline = Fastify();
  baseline.get('/ping', async () => ({ message: 'ok', data: null }));
  const baselineUrl = await baseline.listen({ host: '127.0.0.1', port: 0 });

  const { app, ctx } = await buildMemberService(testConfig({ publicRateLimit: 1_000_000 }));
  const base = `${await app.listen({ host: '127.0.0.1', port: 0 })}/rekta/v1`;
  const demo = DEMO_MEMBERS[3]!;
  const headers = { 'x-tag': 'rektaApps', 'Content-Type': 'application/json' };
  const login = () =>
    fetch(`${base}/Auth/login`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ username: demo.nik, password: 'rekta123' }),
    });
  const { data } = (await (await login()).json()) as { data: { token: string } };
  const auth = { ...headers, Authorization: `Bearer ${data.token}` };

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
  console.log('ratios against the baseline (higher is faster)');
  for (const [name, rps] of results) console.log(`${name}: ${(rps / ping).toFixed(3)}`);

  await Promise.all([baseline.close(), app.close()]);
  ctx.db.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
