import { showToast } from '../platform/toast';

export const downloadFailedMessage = 'دانلود فایل انجام نشد؛ دوباره تلاش کنید';

/** Tells the student that a download did not arrive; its card is ready for another try. */
export function showDownloadFailed(): void {
  showToast(downloadFailedMessage);
}
