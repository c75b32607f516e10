/**
 * The real local services for the app's integration tests: started as a child process on free ports
 * with a fresh in-memory database, stopped after.
 */
import { startServices, THROWAWAY_ENV } from '../../scripts/services';

/** Starting (the services draw their seed pictures) or stopping them on a machine busy with other suites. */
const SERVICES_TIMEOUT_MS = 150_000;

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
  const services = startServices({
    env: { ...THROWAWAY_ENV, MEMBER_PORT: '0', QURAN_PORT: '0', ...env },
    output: 'none',
  });
  let origins: { member: string; quran: string };
  try {
    origins = await services.ready;
  } catch (error) {
    await services.stop();
    throw error;
  }
  const { member, quran } = origins;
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
    stop: services.stop,
  };
}

/**
 * The services for one test file: started before its tests, stopped after. Read `current` inside a test.
 */
export function localServicesForFile(env: Record<string, string> = {}): { current: LocalServices } {
  const box = {} as { current: LocalServices };
  beforeAll(async () => {
    box.current = await startLocalServices(env);
  }, SERVICES_TIMEOUT_MS);
  // A start that failed has already stopped what it began.
  afterAll(() => box.current?.stop(), SERVICES_TIMEOUT_MS);
  return box;
}
