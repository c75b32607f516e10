import type { FileLayer } from './downloadSteps';

/** Hands a fetched file to the browser's own download under a name. */
export type SaveBlob = (blob: Blob, name: string) => void;

/**
 * The download's file layer in the browser: an answer is held in memory under its temporary name until it
 * is saved, and saving hands it to the browser's download under the target's name. The browser keeps no
 * folder the app can look into, so nothing is found there and the browser itself shows the saved file.
 */
export function createWebFileLayer(save: SaveBlob): FileLayer {
  const held = new Map<string, Blob>();
  return {
    tempFolder: 'unduhan-sementara',
    targetFolder: async () => 'unduhan',
    async transfer(address, path) {
      const response = await fetch(address, { credentials: 'omit' });
      held.set(path, await response.blob());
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
