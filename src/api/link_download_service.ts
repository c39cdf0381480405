import { localFiles } from '../platform/files';
import { requestStoragePermission } from '../platform/permissions';
import { downloadToFile } from './download_to_file';
import { DownloadService } from './download_service_type';
import { requireLocalPath } from './local_path';
import { openPdf } from './open_pdf';
import { streamingFetch } from './streaming_fetch';

/**
 * Fetches any URL into the app's documents directory under the given name, kept across runs, and
 * asks the viewer to open it without waiting for it. One instance per download.
 */
export class MobileDownloadService extends DownloadService {
  async download(fileName: string, url: string): Promise<void> {
    if (!(await this._requestWritePermission())) return;
    const target = requireLocalPath(await localFiles.documentsDirectory(), fileName);
    await downloadToFile(url, target, { files: localFiles, fetch: streamingFetch });
    void openPdf(target);
  }

  private async _requestWritePermission(): Promise<boolean> {
    await requestStoragePermission();
    return requestStoragePermission();
  }
}
