/**
 * Starts the member service and the Quran service on 127.0.0.1 (or `MEMBER_BIND_ADDRESS`) and prints
 * their addresses (and, outside production, the demo logins). `--ready-file` lets a harness wait until
 * both listen. `npm run serve` is this in production mode.
 */
import fs from 'node:fs';

import { loadConfig } from './config';
import { demoLoginLines } from './demoBanner';
import { buildMemberService } from './member/app';
import { buildQuranService } from './quran/app';

export async function startServices(env: Readonly<Record<string, string | undefined>> = process.env) {
  const config = loadConfig(env);
  const log = env.SERVICE_LOG === '1' ? 'requests' : 'failures';
  const member = await buildMemberService(config, { log });
  const quran = await buildQuranService({ log, timeouts: config, production: config.production });
  const memberAddress = await member.app.listen({ host: config.host, port: config.memberPort });
  const quranAddress = await quran.listen({ host: config.host, port: config.quranPort });
  return {
    member,
    quran,
    memberUrl: memberAddress,
    quranUrl: quranAddress,
    config,
    /**
     * Stops both services. Answers under way get `graceMs` to finish; a connection still open after that
     * (a client that never reads, a late answer of the fault switch) is ended, so a stop cannot hang.
     */
    async close(graceMs = 5000) {
      const force = setTimeout(() => {
        member.app.server.closeAllConnections();
        quran.server.closeAllConnections();
      }, graceMs);
      try {
        await Promise.all([member.app.close(), quran.close()]);
      } finally {
        clearTimeout(force);
        member.ctx.db.close();
      }
    },
  };
}

async function main() {
  const services = await startServices();
  console.log(`member service: ${services.memberUrl}/rekta/v1`);
  console.log(`quran service: ${services.quranUrl}`);
  for (const note of services.member.notes) console.log(note);
  // The demo members exist only outside production; showing their logins is what they are for.
  if (!services.config.production) {
    for (const line of demoLoginLines(services.config.demoPassword)) console.log(line);
  }
  const readyIndex = process.argv.indexOf('--ready-file');
  const readyFile = readyIndex >= 0 ? process.argv[readyIndex + 1] : undefined;
  if (readyFile)
    fs.writeFileSync(readyFile, JSON.stringify({ member: services.memberUrl, quran: services.quranUrl }));
  const stop = () => {
    void services.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error('services failed to start:', error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
