import { observable, runInAction } from 'mobx';

import { showDownloadFailed } from '../../../api/download_failed';
import { MobileDownloadService } from '../../../api/download_service';
import { formFileName } from '../../../api/form_file_name';
import type { DownloadProgress } from '../../../api/download_to_file';
import { apiBaseUrl } from '../../../constants/settings';
import type { Controller } from '../../../utils/controller_container';

/** How far a running download has come: whole percent, or undefined until the size of the file is known. */
export type RunningDownload = { readonly percent: number | undefined };

function percentOf({ received, total }: DownloadProgress): number | undefined {
  return total === undefined ? undefined : Math.min(100, Math.floor((received * 100) / total));
}

/**
 * The backend downloads running now, by file name, shared by the forms page and the attachment cards of
 * the bureaucracy path (both fetch into the same temporary file). A card shows its file's progress even
 * after its page was left and opened again, and a tap while that file downloads starts nothing new.
 */
export class FormDownloadsController implements Controller {
  readonly running = observable.map<string, RunningDownload>({}, { deep: false });

  progressOf(fileName: string): RunningDownload | undefined {
    return this.running.get(fileName);
  }

  /**
   * Fetches the file into the temporary directory under its title and opens it; ends at once while it is
   * already downloading. A failure is told to the student and passed on.
   */
  async download(fileName: string, title: string): Promise<void> {
    if (this.running.has(fileName)) return;
    const service = new MobileDownloadService();
    service.baseUrl = apiBaseUrl;
    service.storedName = formFileName(title, fileName);
    service.onProgress = (progress) => this._show(fileName, percentOf(progress));
    this._show(fileName, undefined);
    try {
      await service.download(fileName);
    } catch (error) {
      showDownloadFailed();
      throw error;
    } finally {
      runInAction(() => this.running.delete(fileName));
    }
  }

  // Chunks arrive far more often than a whole percent passes; only a new percent redraws the card.
  private _show(fileName: string, percent: number | undefined): void {
    const shown = this.running.get(fileName);
    if (shown !== undefined && shown.percent === percent) return;
    runInAction(() => this.running.set(fileName, { percent }));
  }
}
