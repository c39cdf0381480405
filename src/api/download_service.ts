import { apiBaseUrl } from '../constants/settings';
import { localFiles } from '../platform/files';
import { requestManageExternalStoragePermission, requestStoragePermission } from '../platform/permissions';
import { downloadToFile, type DownloadProgress } from './download_to_file';
import { DownloadService } from './download_service_type';
import { requireLocalPath } from './local_path';
import { openPdf } from './open_pdf';
import { streamingFetch } from './streaming_fetch';

/**
 * Fetches a file the backend serves under "File/documents/" into the temporary directory and opens
 * it in the viewer. No token is sent. One instance per download.
 */
export class MobileDownloadService extends DownloadService {
  baseUrl: string = apiBaseUrl;
  /** Told of the bytes received, for a card that shows how far its download has come. */
  onProgress: ((progress: DownloadProgress) => void) | undefined = undefined;

  /** The name the file is stored under; the backend's name when unset. */
  storedName: string | undefined = undefined;

  async download(fileName: string): Promise<void> {
    if (!(await this._requestWritePermission())) return;
    const url = `${this.baseUrl}File/documents/${fileName}`;
    const target = requireLocalPath(await localFiles.temporaryDirectory(), this.storedName ?? fileName);
    await downloadToFile(url, target, { files: localFiles, fetch: streamingFetch, onProgress: this.onProgress });
    await openPdf(target);
  }

  // The answers to the second requests are the ones that count; both must be granted.
  private async _requestWritePermission(): Promise<boolean> {
    await requestStoragePermission();
    await requestManageExternalStoragePermission();
    if (!(await requestStoragePermission())) return false;
    return requestManageExternalStoragePermission();
  }
}
