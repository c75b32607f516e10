import { APP_NOTICES } from './downloadNotices';
import { createDownload } from './downloadSteps';
import { createWebFileLayer } from './webFiles';

export type { DownloadRequest } from './downloadSteps';

/** How long the fetched file's blob address stays valid after the browser was handed it. */
const RELEASE_AFTER_MS = 60_000;

/**
 * Hands the file to the browser's download from a blob address of this page. A link to the service's own
 * address would be ignored as a download (another origin) and would take the tab, and the app, away.
 */
function saveFromBlob(blob: Blob, name: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
}

const run = createDownload(createWebFileLayer(saveFromBlob), APP_NOTICES);

/** Fetches the file at `address` and hands it to the browser's download as `name`. Returns at once. */
export function download(address: string, name: string): void {
  void run(address, name);
}
