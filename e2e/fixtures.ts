import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  test as base,
  expect,
  type BrowserContext,
  type Frame,
  type Locator,
  type Page,
  type TestInfo,
} from '@playwright/test';

import { DEMO_MEMBERS, DEMO_PASSWORD } from '../app/testing/fixtures';
import { JOURNEY_HEADER, type FaultRule } from '../server/faults';
import type { LoggedRequest } from '../server/member/dev/requestLog';

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The member service the journeys' build talks to (the harness starts it). */
export const MEMBER_HOST = process.env.E2E_MEMBER_HOST ?? '';

/** A rule of the member service's fault switch: the journey's next `times` requests to `path` go wrong. */
export type FaultSetting = Pick<FaultRule, 'path'> & Partial<Omit<FaultRule, 'path' | 'journey'>>;

/** The member service's development routes, as the journeys use them. */
export interface DevRoutes {
  /** The latest one-time code sent to an e-mail address or a number (in any form the service reads). */
  outbox(to: string): Promise<string>;
  /** Puts the demo members back as they started; with a NIK, that one alone. */
  resetDemo(nik?: string): Promise<void>;
  /** Publishes a version for the update prompts, seen by every journey that opens the app after it. */
  publishVersion(kode: string, opsi: 'Y' | 'N'): Promise<void>;
}

async function devCall(route: string, method: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${MEMBER_HOST}${route}`, {
    method,
    ...(body !== undefined && {
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }),
  });
  if (!response.ok)
    throw new Error(`${method} ${route} answered ${response.status}: ${await response.text()}`);
  return ((await response.json()) as { data: unknown }).data;
}

export function devRoutes(): DevRoutes {
  return {
    async outbox(to) {
      const sent = (await devCall(`/dev/outbox?to=${encodeURIComponent(to)}`, 'GET')) as { code: string }[];
      const latest = sent[0];
      if (!latest) throw new Error(`no code was sent to ${to}`);
      return latest.code;
    },
    resetDemo: async (nik) =>
      void (await devCall('/dev/reset-demo', 'POST', nik === undefined ? {} : { nik })),
    publishVersion: async (kode, opsi) => void (await devCall('/dev/version', 'POST', { kode, opsi })),
  };
}

/**
 * One journey as the member service sees it: its pages mark every request to the service with its id
 * (`JOURNEY_HEADER`), so the rules it sets meet its own requests alone, however many journeys run beside
 * it, and the service can say what those pages sent.
 */
export interface Journey {
  /** The mark; a request the journey sends the service itself carries it through `marked(headers)`. */
  readonly id: string;
  /** The fault switch, for this journey's requests; its rules go when the journey ends. */
  readonly faults: { set(rule: FaultSetting): Promise<void>; clear(): Promise<void> };
  /** What the journey's pages have sent the member service so far, oldest first. */
  sent(): Promise<readonly LoggedRequest[]>;
  /** `headers` with the journey's mark. */
  marked(headers: Record<string, string>): Record<string, string>;
}

/** Unique among the journeys of one run, repeats and retries included. */
const journeyIdOf = (testInfo: TestInfo) =>
  `${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}`;

function journeyFor(id: string): Journey {
  const query = `journey=${encodeURIComponent(id)}`;
  return {
    id,
    faults: {
      set: async (rule) => void (await devCall('/dev/faults', 'POST', { ...rule, journey: id })),
      clear: async () => void (await devCall(`/dev/faults?${query}`, 'DELETE')),
    },
    sent: async () => (await devCall(`/dev/requests?${query}`, 'GET')) as LoggedRequest[],
    marked: (headers) => ({ ...headers, [JOURNEY_HEADER]: id }),
  };
}

/**
 * How long a page is watched for a request it must not send by itself: a retry or a loop follows the
 * answer that set it off within a few local round trips, many times shorter than this.
 */
export const QUIET_MS = 1500;

/**
 * That none of the requests `matching` has reached the member service from the journey's pages beyond the
 * `allowed` number: first until the service has logged the `allowed` ones (the page's own record of a
 * request comes before the service's), then while the log is read again for `during` ms, since what the
 * page would send by itself (a retry, a loop) would follow within that time. Fails as soon as one more is
 * there.
 */
export async function expectNoMoreSent(
  journey: Journey,
  matching: (request: LoggedRequest) => boolean,
  { allowed, during }: { allowed: number; during: number },
): Promise<void> {
  const count = async () => (await journey.sent()).filter(matching).length;
  await expect.poll(count, { message: 'requests the service has logged' }).toBeGreaterThanOrEqual(allowed);
  const until = Date.now() + during;
  for (;;) {
    expect(await count(), 'requests the page sent by itself').toBe(allowed);
    if (Date.now() >= until) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Where the journeys' screenshots go: an ignored folder, so a test run changes no tracked file;
 * `npm run screens` points it at the pictures the docs show.
 */
const SCREENS_DIR = path.resolve(
  process.env.E2E_SCREENS_DIR ?? path.join(__dirname, '..', '.e2e', 'screens'),
);

/** Screenshots taken only to look at, never shown by the docs: always in the ignored folder. */
const LOOK_DIR = path.join(__dirname, '..', '.e2e', 'screens');

async function capture(page: Page, dir: string, name: string): Promise<void> {
  mkdirSync(dir, { recursive: true });
  // A picture taken before the web fonts arrive shows the fallback face.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

/** Waits until the text faces and every picture on the page are in, so a screenshot or axe sees them. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
}

/**
 * Waits until the page has drawn two frames more: what the app does in answer to an event it has already
 * handled (a navigation, a notice, a second window) is on the page by then.
 */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/** Waits until every frame of the page has loaded: its pictures and faces have come or failed. */
export async function framesLoaded(page: Page): Promise<void> {
  await Promise.all(page.frames().map((frame) => frame.waitForLoadState('load')));
}

/** Waits until the element stops moving: the same box on three frames in a row (a pager that slides). */
export async function standsStill(locator: Locator): Promise<void> {
  await locator.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let last = '';
        let still = 0;
        const step = () => {
          const { x, y, width, height } = element.getBoundingClientRect();
          const box = `${x},${y},${width},${height}`;
          still = box === last ? still + 1 : 0;
          last = box;
          if (still >= 2) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
}

/** Saves what the page shows now as `<name>.png` among the screenshots the docs show. */
export async function saveScreen(page: Page, name: string): Promise<void> {
  await capture(page, SCREENS_DIR, name);
}

/** Saves what the page shows now as `<name>.png` for looking at; `npm run screens` leaves it out. */
export async function lookScreen(page: Page, name: string): Promise<void> {
  await capture(page, LOOK_DIR, name);
}

/**
 * What the browsers wrote while the journeys ran, one file per journey, and what the journeys typed into
 * password and NIK fields: `scripts/e2e.mjs` searches the logs for those values once Playwright is done.
 */
export const LOG_DIR = path.join(__dirname, '..', '.e2e', 'logs');
export const BROWSER_LOG_DIR = path.join(LOG_DIR, 'browser');
/** The typed values, kept apart from the logs (the search reads them, never searches them). */
export const TYPED_DIR = path.join(LOG_DIR, 'typed');

/** Secrets as a journey typed them. */
export interface TypedSecrets {
  passwords: string[];
  niks: string[];
}

type TypedKind = keyof TypedSecrets;

/**
 * Runs in every frame before its scripts: reports each value of a password field, and each NIK-shaped
 * value of any field, to the journey's binding, with a key for the field it was typed in.
 */
function reportTypedSecrets() {
  const keys = new WeakMap<EventTarget, string>();
  let next = 0;
  document.addEventListener(
    'input',
    (event) => {
      const field = event.target;
      if (!(field instanceof HTMLInputElement) && !(field instanceof HTMLTextAreaElement)) return;
      const kind =
        field instanceof HTMLInputElement && field.type === 'password'
          ? 'passwords'
          : /^\d{16}$/.test(field.value)
            ? 'niks'
            : null;
      if (!kind || field.value === '') return;
      let key = keys.get(field);
      if (key === undefined) {
        key = String(next++);
        keys.set(field, key);
      }
      const report = (window as { __reportTyped?: (...args: string[]) => Promise<void> }).__reportTyped;
      void report?.(key, kind, field.value);
    },
    true,
  );
}

/**
 * The values typed per field: a value that only grows or shrinks the field's last one (typing key by key)
 * replaces it, any other is a value of its own, so a wrong password and the right one are both kept.
 */
class TypedValues {
  private readonly fields = new Map<string, { kind: TypedKind; values: string[] }>();

  add(field: string, kind: TypedKind, value: string) {
    const entry = this.fields.get(field) ?? { kind, values: [] };
    this.fields.set(field, entry);
    const last = entry.values.at(-1);
    if (last !== undefined && (value.startsWith(last) || last.startsWith(value)))
      entry.values[entry.values.length - 1] = value;
    else entry.values.push(value);
  }

  secrets(): TypedSecrets {
    const secrets: TypedSecrets = { passwords: [], niks: [] };
    for (const { kind, values } of this.fields.values()) secrets[kind].push(...values);
    return { passwords: [...new Set(secrets.passwords)], niks: [...new Set(secrets.niks)] };
  }
}

/** A file name for the journey: its file, its id and its try. */
function journeyFileName(testInfo: TestInfo): string {
  return `${path.basename(testInfo.file, '.test.ts')}-${testInfo.testId}-${testInfo.retry}`;
}

interface Fixtures {
  /** The journey's mark, its own fault rules, and what its pages sent the member service. */
  journey: Journey;
  /** Uncaught errors of the page, checked empty at the end of every journey. */
  pageErrors: Error[];
  /** Records the browser's console, its page errors and the typed secrets of every journey. */
  browserLog: void;
  /**
   * What the app's own page was refused by its content security policy, checked empty at the end of every
   * journey: the policy the build writes into the page must let the app do all it does.
   */
  policyViolations: string[];
}

interface WorkerFixtures {
  /** The member service's development routes; usable in `beforeAll` too. */
  dev: DevRoutes;
}

/**
 * Every journey runs offline: anything not on this machine is refused before it leaves the browser, and a
 * page error fails the journey.
 */
export const test = base.extend<Fixtures, WorkerFixtures>({
  // Playwright reads a fixture's needs from its first parameter's pattern: this one needs none.
  // eslint-disable-next-line no-empty-pattern
  dev: [async ({}, provide) => provide(devRoutes()), { scope: 'worker' }],
  pageErrors: async ({ page }, provide) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await provide(errors);
    expect(errors.map((error) => error.message)).toEqual([]);
  },
  policyViolations: [
    async ({ context }, provide) => {
      const refused: string[] = [];
      // Only the app's page: a frame's own policy (the about texts', a stub's) refuses what it means to.
      await context.exposeBinding('__reportPolicyViolation', ({ frame }, line: string) => {
        if (frame === frame.page().mainFrame()) refused.push(line);
      });
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { __reportPolicyViolation?: (line: string) => void })
            .__reportPolicyViolation;
          report?.(`${event.effectiveDirective} refused ${event.blockedURI || '(inline)'}`);
        });
      });
      await provide(refused);
      expect(refused).toEqual([]);
    },
    { auto: true },
  ],
  // eslint-disable-next-line no-empty-pattern
  journey: async ({}, provide, testInfo) => {
    const journey = journeyFor(journeyIdOf(testInfo));
    await provide(journey);
    await journey.faults.clear();
  },
  context: async ({ context, journey }, provide) => {
    await keepOffline(context);
    await markJourney(context, journey);
    await provide(context);
  },
  browserLog: [
    async ({ context }, provide, testInfo) => {
      const lines = [`# ${testInfo.titlePath.join(' > ')}`];
      context.on('console', (message) => {
        const { url } = message.location();
        lines.push(`console.${message.type()} ${message.text()}${url ? ` (${url})` : ''}`);
      });
      context.on('weberror', (webError) => {
        const error = webError.error();
        lines.push(`pageerror ${error.stack ?? error.message}`);
      });
      const typed = new TypedValues();
      // Keyed by frame too: each frame numbers its own fields.
      const frames = new Map<Frame, string>();
      await context.exposeBinding(
        '__reportTyped',
        ({ frame }, field: string, kind: TypedKind, value: string) => {
          if (!frames.has(frame)) frames.set(frame, String(frames.size));
          typed.add(`${frames.get(frame)}:${field}`, kind, value);
        },
      );
      await context.addInitScript(reportTypedSecrets);
      await provide();
      const name = journeyFileName(testInfo);
      mkdirSync(BROWSER_LOG_DIR, { recursive: true });
      mkdirSync(TYPED_DIR, { recursive: true });
      writeFileSync(path.join(BROWSER_LOG_DIR, `${name}.log`), `${lines.join('\n')}\n`);
      writeFileSync(path.join(TYPED_DIR, `${name}.json`), JSON.stringify(typed.secrets()));
    },
    { auto: true },
  ],
});

/** Refuses, before it leaves the browser, every request of the context that is not for this machine. */
export async function keepOffline(context: BrowserContext): Promise<void> {
  await context.route('**/*', (route) => {
    const { hostname, protocol } = new URL(route.request().url());
    // The browser's own pages load from its own schemes, not the network.
    const own = protocol === 'chrome:' || protocol === 'chrome-extension:';
    return own || LOCAL_HOSTS.has(hostname) ? route.continue() : route.abort('blockedbyclient');
  });
}

/**
 * Marks every request of the context to the member service with the journey's id, as it leaves the
 * browser. A page's own routes run first: one that lets a member request through calls
 * `route.fallback()`, which keeps the mark (`route.continue()` would send it unmarked).
 */
async function markJourney(context: BrowserContext, journey: Journey): Promise<void> {
  if (!MEMBER_HOST) return;
  await context.route(`${MEMBER_HOST}/**`, (route) =>
    route.fallback({ headers: journey.marked(route.request().headers()) }),
  );
}

export { DEMO_MEMBERS, DEMO_PASSWORD, expect };

export async function openApp(page: Page) {
  await page.goto('/');
}

/** Opens the app, logs in on the `Login` tab and waits for the member tab bar. */
export async function logIn(page: Page, username: string, password = DEMO_PASSWORD) {
  await openApp(page);
  const loginTab = page.getByRole('tab', { name: 'Login' });
  await expect(loginTab).toBeVisible({ timeout: 15_000 });
  await loginTab.click();
  await page.getByTestId('login-identity').fill(username);
  await page.getByTestId('login-password').fill(password);
  await page.getByRole('button', { name: 'Masuk' }).click();
  await expect(page.getByRole('tab', { name: 'Profil' })).toBeVisible({ timeout: 20_000 });
}

/** Opens the app on the `Login` tab. */
export async function openLoginTab(page: Page) {
  await openApp(page);
  const loginTab = page.getByRole('tab', { name: 'Login' });
  await expect(loginTab).toBeVisible({ timeout: 15_000 });
  await loginTab.click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
}
