/** The whole member service on a free local port with a fresh in-memory database, for the area's tests. */
import { startMember } from '../../testing';
import type { ServiceContext } from '../context';

export interface Answer<T = unknown> {
  readonly status: number;
  readonly body: { message: string; data: T };
}

export const APP_HEADERS = { 'x-tag': 'rektaApps' };

export interface RunningService {
  /** The service's origin, e.g. http://127.0.0.1:40123. */
  readonly origin: string;
  readonly ctx: ServiceContext;
  get<T = unknown>(path: string): Promise<Answer<T>>;
  post<T = unknown>(path: string, body: unknown): Promise<Answer<T>>;
  close(): Promise<void>;
}

export async function startService(): Promise<RunningService> {
  const member = await startMember();
  return {
    origin: member.base.replace(/\/rekta\/v1$/, ''),
    ctx: member.ctx,
    get: async <T>(path: string) => (await member.call(path)) as Answer<T>,
    post: async <T>(path: string, body: unknown) => (await member.call(path, { body })) as Answer<T>,
    close: () => member.close(),
  };
}

/** A query string from a record, each value encoded in full as the app encodes it. */
export function query(values: Readonly<Record<string, string | number>>): string {
  return Object.entries(values)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The pixel size of a PNG file from its header, or null when the bytes are no PNG. */
export function pngSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes.length < 24 || !bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return null;
  if (bytes.toString('latin1', 12, 16) !== 'IHDR') return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** The app's order rule for lists: stable, by character code, records lacking the key last. */
export function sortedByCodes<T>(records: readonly T[], ...keys: (keyof T)[]): T[] {
  return [...records].sort((a, b) => {
    for (const key of keys) {
      const [x, y] = [a[key], b[key]];
      if (x == null || y == null) {
        if (x == null && y == null) continue;
        return x == null ? 1 : -1;
      }
      if (x !== y) return String(x) < String(y) ? -1 : 1;
    }
    return 0;
  });
}
