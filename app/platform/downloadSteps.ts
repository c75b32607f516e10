import { cleanFileName, expectedType, isExpectedType } from './downloadNames';
import type { NoticeId, ToastRequest } from './toast';

/** What `download` is given: the file's address and the name to save it under. */
export interface DownloadRequest {
  readonly address: string;
  readonly name: string;
}

/**
 * How long a download may wait for its answer, or for the next part of the file once it flows, before it
 * gives up: as long as the member client waits for any answer. A large file on a slow line keeps going as
 * long as parts arrive.
 */
export const DOWNLOAD_IDLE_MS = 20_000;

/** What a transfer learnt of the answer. */
export interface TransferAnswer {
  readonly status: number;
  /** The answer's Content-Type header, as sent; null when there was none. */
  readonly contentType: string | null;
}

/** The few file operations the download needs; one per platform (native, browser, and node for tests). */
export interface FileLayer {
  /** The app's temporary folder. */
  readonly tempFolder: string;
  /** The folder saved files go to, readied (asked for) first; null when the user refused it. */
  targetFolder(): Promise<string | null>;
  /** Writes the answer's body at `path`, whatever its status; rejects when the transfer itself failed. */
  transfer(address: string, path: string): Promise<TransferAnswer>;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
  /** Moves the file to the target; gives what `open` takes (the path, or the system's address of it). */
  move(from: string, to: string, type: string): Promise<string>;
  /** Hands the saved file to a viewer; false when no application can open it. */
  open(saved: string, type: string): Promise<boolean>;
}

/** How the download speaks to the user: toasts, taking one back, and an alert. */
export interface DownloadNotices {
  readonly notify: (toast: ToastRequest) => NoticeId;
  readonly hide: (id: NoticeId) => void;
  readonly alert: (message: string) => void;
}

export const DOWNLOAD_TEXTS = {
  progress: 'Download berlangsung...',
  problem: 'Ada masalah saat mengunduh',
  noViewer: 'Tidak tersedia aplikasi untuk membuka file ini',
  failed: 'download gagal',
  permission: 'Aplikasi butuh izin untuk simpan File',
} as const;

const TOASTS = {
  progress: { type: 'download', text: DOWNLOAD_TEXTS.progress },
  problem: { type: 'downloadProblem', text: DOWNLOAD_TEXTS.problem, duration: 3000 },
  noViewer: { type: 'downloadNoViewer', text: DOWNLOAD_TEXTS.noViewer, duration: 5000 },
  failed: { type: 'danger', text: DOWNLOAD_TEXTS.failed, duration: 3000 },
} as const satisfies Record<string, ToastRequest>;

const isSuccess = (status: number) => status >= 200 && status < 300;
const ignore = () => undefined;

/** `name` under `folder`; the name is a cleaned base name, so the path cannot leave the folder. */
function inFolder(folder: string, name: string): string {
  if (/[/\\\u0000]/.test(name) || name === '.' || name === '..') throw new Error(`not a base name: ${name}`);
  return `${folder.replace(/\/+$/, '')}/${name}`;
}

/**
 * The download routine over one file layer. Each call works on its own temporary file, and only an answer
 * of success with the content type the name calls for is saved, so a failed answer never replaces a good
 * file. The steps after a transfer (look, delete, move) run for one target one call at a time, in the
 * order the transfers ended: of two downloads under one name, the file of the one that ended last stays.
 */
export function createDownload(layer: FileLayer, notices: DownloadNotices) {
  let calls = 0;
  const turns = new Map<string, Promise<unknown>>();
  const inTurn = <T>(target: string, step: () => Promise<T>): Promise<T> => {
    const next = (turns.get(target) ?? Promise.resolve()).then(step);
    const settled = next.catch(ignore);
    turns.set(target, settled);
    void settled.then(() => {
      if (turns.get(target) === settled) turns.delete(target);
    });
    return next;
  };

  return async function download(address: string, name: string): Promise<void> {
    const progress = notices.notify(TOASTS.progress);
    // A later notice takes the place of the progress notice instead of waiting behind it.
    const tell = (toast: ToastRequest) => {
      notices.hide(progress);
      notices.notify(toast);
    };
    const base = cleanFileName(name);
    const type = base && expectedType(base);
    if (!base || !type) return tell(TOASTS.problem);

    const folder = await layer.targetFolder().catch(() => null);
    if (folder === null) {
      notices.hide(progress);
      notices.alert(DOWNLOAD_TEXTS.permission);
      return;
    }
    calls += 1;
    const temp = inFolder(layer.tempFolder, `${Date.now().toString(36)}-${calls}-${base}`);
    const target = inFolder(folder, base);

    let answer: TransferAnswer;
    try {
      answer = await layer.transfer(address, temp);
    } catch {
      await layer.remove(temp).catch(ignore);
      return tell(TOASTS.failed);
    }
    if (!isSuccess(answer.status) || !isExpectedType(answer.contentType, type)) {
      await layer.remove(temp).catch(ignore);
      return tell(TOASTS.problem);
    }

    const saved = await inTurn(target, async (): Promise<string | 'kept' | 'failed'> => {
      if (await layer.exists(target).catch(() => false)) {
        try {
          await layer.remove(target);
        } catch {
          // The older file could not be taken away: it stays, and nothing is said.
          await layer.remove(temp).catch(ignore);
          return 'kept';
        }
      }
      return layer.move(temp, target, type).catch(() => 'failed' as const);
    });
    if (saved === 'kept') return;
    if (saved === 'failed') {
      await layer.remove(temp).catch(ignore);
      return tell(TOASTS.problem);
    }
    if (!(await layer.open(saved, type).catch(() => false))) tell(TOASTS.noViewer);
  };
}
