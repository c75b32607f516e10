import { BASE_URL } from './AppSettings';

declare const storedPathBrand: unique symbol;
declare const servedAddressBrand: unique symbol;

/**
 * A service-relative file path that has been checked: a non-empty text beginning with "/" and without a
 * "." or ".." segment. Only `storedPath` (for a text read from an answer) and `fixedPath` (for a path
 * written in the app) make one.
 */
export type StoredPath = string & { readonly [storedPathBrand]: true };

/** An address under which the member service serves a stored file. */
export type ServedAddress = string & { readonly [servedAddressBrand]: true };

/**
 * The text as a stored path, or null. A path with a "." or ".." segment is none: put after the image
 * address, it would name another resource of the service.
 */
export function storedPath(value: unknown): StoredPath | null {
  if (typeof value !== 'string' || !value.startsWith('/') || value.length < 2) return null;
  return value.split(/[/\\]/).some((segment) => segment === '.' || segment === '..')
    ? null
    : (value as StoredPath);
}

/** A stored path the app itself names (the shared card back, the organisation's files). */
export const fixedPath = (path: `/${string}`): StoredPath => path as StoredPath;

function addressOf(path: string): string {
  return `${BASE_URL}/imageapi${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** Where the member service serves a stored file. */
export function imageAddress(path: StoredPath): ServedAddress {
  return addressOf(path) as ServedAddress;
}

/**
 * The address with a fresh `ver` value, so the picture is fetched again instead of taken from a cache:
 * the member's card can be redrawn under the same path. It takes the photo slices' paths too, which hold
 * an upload's path or the record's as it came.
 */
export function freshImageAddress(path: string, random: () => number = Math.random): string {
  return `${addressOf(path)}?ver=${random() * 1000}`;
}

/** The address when it names a file the member service serves, else null: only such a picture is shown. */
export function servedPicture(url: string | undefined): ServedAddress | null {
  return url?.startsWith(addressOf('/')) ? (url as ServedAddress) : null;
}

/** The address of a stored path read from an answer, or null when the text is no stored path. */
export function servedAddress(value: unknown): ServedAddress | null {
  const path = storedPath(value);
  return path ? imageAddress(path) : null;
}
