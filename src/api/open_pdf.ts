import { showToast } from '../platform/toast';
import { openInViewer } from '../platform/viewer';

export const pdfMimeType = 'application/pdf';

export const noPdfViewerText = 'برنامه‌ای برای باز کردن فایل PDF پیدا نشد';

/**
 * Hands a downloaded PDF to the device's viewer. Without an app that views PDFs the student is told so:
 * a silent tap would leave them nothing to act on.
 */
export async function openPdf(path: string): Promise<void> {
  if ((await openInViewer(path, pdfMimeType)) === 'noApp') showToast(noPdfViewerText);
}
