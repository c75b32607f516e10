import { showDialog } from './dialogs';
import type { DownloadNotices } from './downloadSteps';
import { hideToast, showToast } from './toast';

/** The app's own toasts and dialogs, as the download speaks through them. */
export const APP_NOTICES: DownloadNotices = {
  notify: showToast,
  hide: hideToast,
  alert: (message) => showDialog({ title: 'Izin penyimpanan', message, buttons: [{ text: 'OK' }] }),
};
