import { BASE_URL } from './AppSettings';

/**
 * A stored path: a non-empty text beginning with "/". A path with a "." or ".." segment is none: put after
 * the image address, it would name another resource of the service.
 */
export function storedPath(value: unknown): string | null {
  if (typeof value !== 'string' || !value.startsWith('/') || value.length < 2) return null;
  return value.split(/[/\\]/).some((segment) => segment === '.' || segment === '..') ? null : value;
}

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

/** The address when it names a file the member service serves, else null: only such a picture is shown. */
export function servedPicture(url: unknown): string | null {
  return typeof url === 'string' && url.startsWith(imageAddress('/')) ? url : null;
}

/**
 * The records that name a file by a usable stored path, each with the address it is served at; a record
 * without one has no file to show or open, so it is left out.
 */
export function servedFiles<T extends { readonly name: string | null }>(
  records: readonly T[],
): { readonly record: T; readonly url: string }[] {
  return records.flatMap((record) => {
    const path = storedPath(record.name);
    return path ? [{ record, url: imageAddress(path) }] : [];
  });
}
