import { apiBaseUrl } from '../constants/settings';
import { localFiles } from '../platform/files';
import { requestManageExternalStoragePermission, requestStoragePermission } from '../platform/permissions';
import { openInViewer } from '../platform/viewer';
import { downloadToFile } from './download_to_file';
import { DownloadService } from './download_service_type';
import { requireLocalPath } from './local_path';
import { streamingFetch } from './streaming_fetch';

export const pdfMimeType = 'application/pdf';

/**
 * Fetches a file the backend serves under "File/documents/" into the temporary directory and opens
 * it in the viewer. No token is sent; nothing is shown on screen. One instance per download.
 */
export class MobileDownloadService extends DownloadService {
  baseUrl: string = apiBaseUrl;

  async download(fileName: string): Promise<void> {
    if (!(await this._requestWritePermission())) return;
    const url = `${this.baseUrl}File/documents/${fileName}`;
    const target = requireLocalPath(await localFiles.temporaryDirectory(), fileName);
    await downloadToFile(url, target, { files: localFiles, fetch: streamingFetch });
    await openInViewer(target, pdfMimeType);
  }

  // The answers to the second requests are the ones that count; both must be granted.
  private async _requestWritePermission(): Promise<boolean> {
    await requestStoragePermission();
    await requestManageExternalStoragePermission();
    if (!(await requestStoragePermission())) return false;
    return requestManageExternalStoragePermission();
  }
}
