/**
 * What renewing an expired session costs: a burst of member requests that all meet a 401, share one
 * refresh and are resent, against the same burst with a valid token (the baseline), side by side through
 * the app's own client and the member service in this process. The service's clock is moved past the
 * access token's lifetime before each renewed burst, so nothing waits for a token to expire. The refresh
 * exchanges are counted in the service's own request log.
 */
import os from 'node:os';

import './demoSettings';

import { createMemberApi, type MemberApi } from '../app/services/MemberApi';
import type { ServiceResponse } from '../app/services/serviceResponse';
import { memoryStorage } from '../app/testing/memoryStorage';
import { testConfig } from '../server/config';
import { DEMO_MEMBERS } from '../server/member/accounts/demo';
import { API_PREFIX, buildMemberService } from '../server/member/app';
import { reportFigure } from './figures';

const BURST = 100;
const WARM_UP_ROUNDS = 3;
const ROUNDS = 15;
/** A renewed burst costs two plain bursts and one refresh: three leaves room for a busy machine only. */
const BURST_GOAL = 3;
const REFRESH_PATH = `${API_PREFIX}/Auth/refreshtoken`;

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

async function main() {
  console.log(
    `machine: ${os.cpus().length} cores (${os.cpus()[0]?.model ?? 'unknown'}), node ${process.version}`,
  );
  const clock = { now: new Date() };
  let refreshHits = 0;
  const logStream = {
    write(line: string) {
      const entry = JSON.parse(line) as { msg?: string; req?: { path?: string } };
      if (entry.msg === 'incoming request' && entry.req?.path === REFRESH_PATH) refreshHits += 1;
    },
  };
  // The login throttle is opened wide: the bench logs in once, but shares the service's defaults otherwise.
  const config = testConfig({ publicRateLimit: 1_000_000, loginFreeTries: 1_000_000 });
  const { app, ctx } = await buildMemberService(config, {
    now: () => clock.now,
    log: 'requests',
    logStream,
  });
  const base = `${await app.listen({ host: '127.0.0.1', port: 0 })}${API_PREFIX}`;

  const storage = memoryStorage();
  let resends = 0;
  let notices = 0;
  let sessionEnds = 0;
  const api: MemberApi = createMemberApi({
    baseURL: base,
    storage,
    notify: () => ++notices,
    onSessionEnded: () => (sessionEnds += 1),
    onSend: (request) => {
      if (request.resend) resends += 1;
    },
    now: () => clock.now,
  });

  const demo = DEMO_MEMBERS[3]!;
  const login = await api.Login({ username: demo.nik, password: config.demoPassword });
  const record = (login.data as { data?: Record<string, unknown> } | undefined)?.data;
  if (!login.ok || !record || typeof record.token !== 'string') throw new Error('the demo login failed');
  await storage.setData(record);

  const burst = async (): Promise<number> => {
    const started = performance.now();
    const answers: ServiceResponse[] = await Promise.all(
      Array.from({ length: BURST }, () => api.GetProfil(demo.memberId)),
    );
    const taken = performance.now() - started;
    const failed = answers.filter((answer) => !answer.ok).length;
    if (failed > 0) throw new Error(`${failed} of ${BURST} profile reads failed`);
    return taken;
  };

  const plain: number[] = [];
  const renewed: number[] = [];
  const refreshesPerBurst: number[] = [];
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round++) {
    const before = { resends, refreshHits };
    const plainTaken = await burst();
    if (resends !== before.resends || refreshHits !== before.refreshHits) {
      throw new Error('a burst with a valid token was refused');
    }
    // Past the access token's lifetime; the refresh token lives for days.
    clock.now = new Date(clock.now.getTime() + (config.accessTokenTtl + 1) * 1000);
    const renewedTaken = await burst();
    if (resends - before.resends !== BURST) {
      throw new Error(`${resends - before.resends} of ${BURST} refused requests were resent`);
    }
    if (round < WARM_UP_ROUNDS) continue;
    plain.push(plainTaken);
    renewed.push(renewedTaken);
    refreshesPerBurst.push(refreshHits - before.refreshHits);
  }
  if (notices > 0 || sessionEnds > 0) throw new Error('a renewal showed a notice or ended the session');

  const plainMs = median(plain);
  const renewedMs = median(renewed);
  const ratio = renewedMs / plainMs;
  reportFigure({
    name: 'renewal_burst_100',
    ratio,
    baseline: `${BURST} plain requests`,
    goal: `≤ ${BURST_GOAL}`,
    met: ratio <= BURST_GOAL,
    detail: `median of ${ROUNDS}: ${renewedMs.toFixed(1)} ms renewed vs ${plainMs.toFixed(1)} ms plain`,
  });
  const most = Math.max(...refreshesPerBurst);
  const fewest = Math.min(...refreshesPerBurst);
  reportFigure({
    name: 'renewal_refresh_count',
    ratio: most,
    baseline: `refresh exchanges per burst of ${BURST} (the count itself)`,
    goal: '= 1',
    met: most === 1 && fewest === 1,
    detail: `fewest ${fewest}, most ${most} over ${ROUNDS} renewed bursts, counted in the service's log`,
  });

  await app.close();
  ctx.db.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
