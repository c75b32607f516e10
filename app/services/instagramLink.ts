import { INSTAGRAM_URL } from './AppSettings';

/** An account name as the photo-sharing service allows them: letters, digits, dots and underscores. */
const HANDLE = /^[A-Za-z0-9._]{1,30}$/;

/**
 * The profile page of a regional board's account, or null for a stored name that is not a plain account
 * name: put after the fixed base, anything else could lead somewhere other than a profile.
 */
export function instagramProfileLink(igName: unknown): string | null {
  if (typeof igName !== 'string' || !HANDLE.test(igName) || /^\.+$/.test(igName)) return null;
  return `${INSTAGRAM_URL}/_u/${encodeURIComponent(igName)}`;
}
