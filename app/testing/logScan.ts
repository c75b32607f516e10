/**
 * The check that no log of a journey run holds a secret: the browsers' consoles and the services' output
 * are searched for a token, a password or a NIK. A finding names the line and the kind of secret, never
 * the secret itself, so the report can be printed and kept.
 */
import { demoLoginLines } from '../../server/demoBanner';

export type SecretKind = 'JWT' | 'token' | 'password' | 'NIK';

export interface KnownSecrets {
  /** Passwords known to the run: the demo members' and those the journeys typed. */
  readonly passwords: readonly string[];
  /** NIKs known to the run: the demo members' and those the journeys typed. */
  readonly niks: readonly string[];
}

export interface Finding {
  /** 1-based. */
  readonly line: number;
  readonly kind: SecretKind;
}

/** Any JSON Web Token: a base64url JSON header (`{"` is `eyJ`), a dot, and more base64url. */
const JWT = /eyJ[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}/;
/**
 * A token handed out under its usual names, whatever its form (the refresh tokens are opaque): as a JSON
 * member, a query value or a bearer header.
 */
const NAMED_TOKEN =
  /(?:"(?:access_token|refresh_token|token)"\s*:\s*"[^"\s]{16,}|\b(?:access_token|refresh_token|token)=[^&\s"]{16,}|\bBearer\s+[A-Za-z0-9._~+/-]{16,})/i;
/** A NIK-shaped value under a NIK's name, whether the run knows that NIK or not. */
const NAMED_NIK = /(?:"nik"\s*:\s*"?|\bnik=)\d{16}(?!\d)/i;

/**
 * Values too short or too plain to search for as they are: a typed "123" would be found in every
 * timestamp. The journeys' passwords are longer and hold letters.
 */
export function searchablePassword(value: string): boolean {
  return value.length >= 6 && /\D/.test(value);
}

/** The lines of the services' start-up banner, exactly as printed: the demo logins are meant to be read. */
export function bannerLines(demoPassword: string): ReadonlySet<string> {
  return new Set(demoLoginLines(demoPassword));
}

function containsNumber(line: string, digits: string): boolean {
  let from = 0;
  for (;;) {
    const at = line.indexOf(digits, from);
    if (at < 0) return false;
    // A NIK inside a longer run of digits (a timestamp, a decimal's tail) is not that NIK.
    const before = line[at - 1];
    const after = line[at + digits.length];
    if (!/\d/.test(before ?? '') && !/\d/.test(after ?? '')) return true;
    from = at + 1;
  }
}

/** What one line gives away, at most one finding per kind. */
export function secretsInLine(line: string, known: KnownSecrets): SecretKind[] {
  const kinds: SecretKind[] = [];
  if (JWT.test(line)) kinds.push('JWT');
  if (NAMED_TOKEN.test(line)) kinds.push('token');
  if (known.passwords.some((password) => searchablePassword(password) && line.includes(password)))
    kinds.push('password');
  if (NAMED_NIK.test(line) || known.niks.some((nik) => containsNumber(line, nik))) kinds.push('NIK');
  return kinds;
}

/** Every finding in a log's text; the lines in `exempt` (the banner) are passed over. */
export function findSecrets(
  text: string,
  known: KnownSecrets,
  exempt: ReadonlySet<string> = new Set(),
): Finding[] {
  const findings: Finding[] = [];
  text.split(/\r?\n/).forEach((line, index) => {
    if (exempt.has(line)) return;
    for (const kind of secretsInLine(line, known)) findings.push({ line: index + 1, kind });
  });
  return findings;
}

const KIND_NAMES: Record<SecretKind, string> = {
  JWT: 'a JSON Web Token',
  token: 'a session token',
  password: 'a known password',
  NIK: 'a NIK',
};

/** A finding as the run reports it: where, and which kind of secret, without the secret. */
export function describeFinding(file: string, finding: Finding): string {
  return `${file}:${finding.line}: ${KIND_NAMES[finding.kind]}`;
}
