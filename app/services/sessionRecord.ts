/**
 * The session record and the two answers it is made from: the login's `data` and the renewal's. Each is
 * read here, once, where it enters (the login answer, the stored entry, the renewal answer); what comes
 * out is checked, so no caller looks at a field's form again.
 */
import { isRecord, type Json } from './parse';

/** The member the session belongs to: the login answer's `profile`, kept whole. */
export interface SessionProfile {
  readonly m_user_id: string;
  readonly [field: string]: unknown;
}

/**
 * The stored session: every field of the login answer's `data`, the tokens a renewal wrote over it, and
 * the time they were obtained. A session has an access token and the member's id, or it is none.
 */
export interface SessionRecord {
  readonly token: string;
  readonly refresh_token?: string;
  /** The account's id, which the logout, the change of password and the deletion send. */
  readonly _id?: string;
  readonly profile: SessionProfile;
  /** Written by a renewal beside `token`; read by nothing. */
  readonly access_token?: string;
  readonly expires_in?: number;
  readonly retrievedSessionTime?: string;
  readonly [field: string]: unknown;
}

/** The renewal answer's `data`: only what a session keeps of it. */
export interface RenewedTokens {
  readonly access_token: string;
  readonly refresh_token?: string;
  readonly expires_in?: number;
}

const filledText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const finiteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The form of each optional field the app reads or writes; the other fields are kept whatever they hold. */
const OPTIONAL_FORMS: Readonly<Record<string, (value: unknown) => boolean>> = {
  refresh_token: (value) => typeof value === 'string',
  _id: (value) => typeof value === 'string',
  access_token: (value) => typeof value === 'string',
  expires_in: finiteNumber,
  retrievedSessionTime: (value) => typeof value === 'string',
};

/** The fields of a record in their order, without an optional field of another form. */
function keptFields(record: Json): Json {
  return Object.fromEntries(
    Object.entries(record).filter(([field, value]) => OPTIONAL_FORMS[field]?.(value) ?? true),
  );
}

/**
 * A session record, or null for a value that is none: not a record, no access token, or no member id
 * (a login answer that lets nobody in, or a stored entry of another shape). Every other field is kept as
 * it came; an optional field of another form (an account id that is no text) is left out, as if absent.
 */
export function readSessionRecord(value: unknown): SessionRecord | null {
  if (!isRecord(value) || !filledText(value.token)) return null;
  const { profile } = value;
  if (!isRecord(profile) || !filledText(profile.m_user_id)) return null;
  return { ...keptFields(value), token: value.token, profile: { ...profile, m_user_id: profile.m_user_id } };
}

/** The tokens of a renewal answer's `data`, or null when it gives no access token. */
export function readRenewedTokens(value: unknown): RenewedTokens | null {
  if (!isRecord(value) || !filledText(value.access_token)) return null;
  const { refresh_token: refresh, expires_in: expiry } = value;
  return {
    access_token: value.access_token,
    ...(typeof refresh === 'string' && { refresh_token: refresh }),
    ...(finiteNumber(expiry) && { expires_in: expiry }),
  };
}

/**
 * The session after a renewal: the stored record with the new tokens over it. Nothing else of the answer
 * is taken, so a renewal can never change whose session it is. A refresh token the answer does not give
 * is gone: the one sent is spent, and the next refusal ends the session. An expiry the answer does not
 * give stays as it was.
 */
export function renewedSession(
  stored: SessionRecord,
  renewed: RenewedTokens,
  retrievedSessionTime: string,
): SessionRecord {
  const { refresh_token: _spent, ...kept } = stored;
  return {
    ...kept,
    token: renewed.access_token,
    ...(renewed.refresh_token !== undefined && { refresh_token: renewed.refresh_token }),
    access_token: renewed.access_token,
    ...(renewed.expires_in !== undefined && { expires_in: renewed.expires_in }),
    retrievedSessionTime,
  };
}
