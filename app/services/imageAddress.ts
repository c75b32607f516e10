import { BASE_URL } from './AppSettings';

/** Where the member service serves a stored file. */
export function imageAddress(storedPath: string): string {
  return `${BASE_URL}/imageapi${storedPath.split('/').map(encodeURIComponent).join('/')}`;
}

/**
 * The address with a fresh `ver` value, so the picture is fetched again instead of taken from a cache:
 * the member's card can be redrawn under the same path.
 */
export function freshImageAddress(storedPath: string, random: () => number = Math.random): string {
  return `${imageAddress(storedPath)}?ver=${random() * 1000}`;
}
