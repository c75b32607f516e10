import { DOWNLOAD_IDLE_MS, type FileLayer } from './downloadSteps';

/** Hands a fetched file to the browser's own download under a name. */
export type SaveBlob = (blob: Blob, name: string) => void;

/** Fetches a file whole, given up once no part of it has come for `idleMs`. */
export async function fetchWhole(
  address: string,
  idleMs: number,
): Promise<{ response: Response; blob: Blob }> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const rearm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(), idleMs);
  };
  rearm();
  try {
    const response = await fetch(address, { credentials: 'omit', signal: controller.signal });
    const parts: Uint8Array[] = [];
    const reader = response.body?.getReader();
    for (;;) {
      rearm();
      const part = reader ? await reader.read() : { done: true as const };
      if (part.done) break;
      parts.push(part.value);
    }
    const blob = new Blob(parts as BlobPart[], { type: response.headers.get('content-type') ?? '' });
    return { response, blob };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The download's file layer in the browser: an answer is held in memory under its temporary name until it
 * is saved, and saving hands it to the browser's download under the target's name. The browser keeps no
 * folder the app can look into, so nothing is found there and the browser itself shows the saved file.
 */
export function createWebFileLayer(save: SaveBlob, idleMs = DOWNLOAD_IDLE_MS): FileLayer {
  const held = new Map<string, Blob>();
  return {
    tempFolder: 'unduhan-sementara',
    targetFolder: async () => 'unduhan',
    async transfer(address, path) {
      const { response, blob } = await fetchWhole(address, idleMs);
      held.set(path, blob);
      return { status: response.status, contentType: response.headers.get('content-type') };
    },
    exists: async () => false,
    async remove(path) {
      held.delete(path);
    },
    async move(from, to, type) {
      const blob = held.get(from);
      if (!blob) throw new Error(`nothing fetched as ${from}`);
      held.delete(from);
      save(blob.type === type ? blob : new Blob([blob], { type }), to.slice(to.lastIndexOf('/') + 1));
      return to;
    },
    open: async () => true,
  };
}
