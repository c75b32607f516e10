/** Small readers for service bodies: a body is trusted only after one of these has looked at it. */
export type Json = Record<string, unknown>;

export function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body's own `data` member, or undefined when the body is not a record. */
export function bodyData(body: unknown): unknown {
  return isRecord(body) ? body.data : undefined;
}

/** A list of records, or null when the value is not one. */
export function recordList(value: unknown): Json[] | null {
  return Array.isArray(value) && value.every(isRecord) ? value : null;
}

export function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export { storedPath } from './imageAddress';
