/**
 * The app's browser build against local services of its own (fresh in-memory database, the login throttle
 * as it ships), served from 127.0.0.1: what the browser benchmarks that open the real app share.
 */
import type { Server } from 'node:http';

import { buildWeb } from '../scripts/buildWeb.mjs';
import { freePort } from '../scripts/ports.mjs';
import { startServices } from '../scripts/services';
import { serveStatic } from '../scripts/staticServer.mjs';

export interface AppServices {
  readonly memberHost: string;
  readonly quranHost: string;
  /** Serves a build made by `build` and gives its address. */
  serve(dist: string): Promise<{ url: string; server: Server }>;
  /** Builds the app into `outDir`, pointed at these services. */
  build(outDir: string): Promise<void>;
  stop(): Promise<void>;
}

/** Starts the services; the build waits for nothing but their ports, so both may run at once. */
export async function startAppServices(): Promise<AppServices & { ready: Promise<unknown> }> {
  const [memberPort, quranPort] = [await freePort(), await freePort()];
  const services = startServices({
    output: 'errors',
    env: { MEMBER_PORT: String(memberPort), QURAN_PORT: String(quranPort), MEMBER_DB: ':memory:' },
  });
  const memberHost = `http://127.0.0.1:${memberPort}`;
  const quranHost = `http://127.0.0.1:${quranPort}`;
  return {
    memberHost,
    quranHost,
    ready: services.ready,
    async build(outDir) {
      await buildWeb({ outDir, quiet: true, demo: { member: memberHost, quran: quranHost } });
    },
    async serve(dist) {
      const server = await serveStatic(dist, 0);
      return { url: `http://127.0.0.1:${(server.address() as { port: number }).port}/`, server };
    },
    stop: () => services.stop(),
  };
}
