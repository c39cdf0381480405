import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { showDownloadFailed } from '../../../api/download_failed';
import { DownloadStatus } from '../../../api/download_status';
import { MobileDownloadService } from '../../../api/link_download_service';
import { localPathOf } from '../../../api/local_path';
import { openPdf } from '../../../api/open_pdf';
import { RestApiProvider } from '../../../api/rest_api_provider';
import type { Journals, Publication } from '../../../models/publication';
import { reportError } from '../../../platform/error_reporting';
import { localFiles } from '../../../platform/files';
import type { Controller } from '../../../utils/controller_container';
import { loadList } from '../../../utils/list_load';
import { journalFileName, journalFileNames } from './journal_file_names';

/** The journals page: the publications, which of their issues are on the device, and the load flags. */
export class PublicationPageController implements Controller {
  publications: readonly Publication[] = [];
  isLoading = true;
  hasError = false;
  copySavedAt: Date | undefined = undefined;
  /** Issues marked downloaded from the list they replaced, whose own file check is still to come. */
  private readonly _unchecked = new WeakSet<Journals>();

  constructor() {
    makeObservable(this, {
      publications: observableRef,
      isLoading: observable,
      hasError: observable,
      copySavedAt: observableRef,
    });
  }

  onInit(): void {
    this.fetchPublications().catch((error: unknown) => reportError(error, 'journals load'));
  }

  /** Loads the publications, then marks each issue whose file is in the documents directory. */
  fetchPublications(): Promise<void> {
    return loadList(
      this,
      (lists) => new RestApiProvider(lists).getPublication4(),
      (publications) => {
        // A fresh answer replacing the stored copy keeps the downloads started on the copy running, and
        // the statuses found for the copy until its own file checks are in, so that none flips back.
        const known = knownStatuses(this._journals());
        for (const journal of publications.flatMap((publication) => publication.journals)) {
          const status = known.get(journal.name);
          if (status === undefined || status === DownloadStatus.notDownloaded) continue;
          journal.downloadStatus = status;
          if (status === DownloadStatus.downloaded) this._unchecked.add(journal);
        }
        this.publications = publications;
      },
      () => this._markFilesOnDevice(),
    );
  }

  /**
   * Opens an issue that is on the device, or downloads it. A tap while its download runs is
   * ignored, so one issue never has two downloads. An issue marked downloaded whose file is missing
   * (its download failed or was refused) is downloaded again rather than opening nothing.
   */
  async download(journalIndex: number, publicationIndex: number): Promise<void> {
    const journal = this.publications[publicationIndex].journals[journalIndex];
    if (journal.downloadStatus === DownloadStatus.downloaded && (await this._isOnDevice(journal.name))) {
      await this.open(journal.name);
      return;
    }
    // Checked after the file check, which another tap may have overtaken with its download.
    if (journal.downloadStatus === DownloadStatus.downloading) return;
    const service = new MobileDownloadService();
    this._unchecked.delete(journal);
    setStatus(journal, DownloadStatus.downloading);
    let failure: unknown;
    try {
      await service.download(journalFileName(journal.name), journal.downloadLink);
    } catch (error) {
      failure = error;
    }
    // Only a file on the device is downloaded: a failed or refused download leaves the issue as it was before.
    const onDevice = await this._isOnDevice(journal.name).catch(() => false);
    const status = onDevice ? DownloadStatus.downloaded : DownloadStatus.notDownloaded;
    setStatus(journal, status);
    // The list may have been replaced meanwhile; its issue of that name shares the file.
    for (const current of this._journals().filter(isDownloading)) {
      if (current.name === journal.name) setStatus(current, status);
    }
    if (failure !== undefined) {
      showDownloadFailed();
      throw failure;
    }
  }

  /** Asks the viewer to open the stored file of the issue of that name, without waiting. */
  async open(fileName: string): Promise<void> {
    const path = await this._storedPath(fileName);
    if (path !== undefined) void openPdf(path);
  }

  private _journals(): Journals[] {
    return this.publications.flatMap((publication) => publication.journals);
  }

  private async _markFilesOnDevice(): Promise<void> {
    for (const publication of this.publications) {
      for (const journal of publication.journals) {
        const onDevice = await this._isOnDevice(journal.name);
        if (onDevice) setStatus(journal, DownloadStatus.downloaded);
        else if (this._unchecked.has(journal)) setStatus(journal, DownloadStatus.notDownloaded);
        this._unchecked.delete(journal);
      }
    }
  }

  private async _isOnDevice(fileName: string): Promise<boolean> {
    return (await this._storedPath(fileName)) !== undefined;
  }

  private async _storedPath(name: string): Promise<string | undefined> {
    const directory = await localFiles.documentsDirectory();
    for (const fileName of journalFileNames(name)) {
      const path = localPathOf(directory, fileName);
      if (path !== undefined && (await localFiles.exists(path))) return path;
    }
    return undefined;
  }
}

// Issues of one name share one file: a running download tells most, then a file found.
const statusWeight = {
  [DownloadStatus.notDownloaded]: 0,
  [DownloadStatus.downloaded]: 1,
  [DownloadStatus.downloading]: 2,
};

/** The status of each name among `journals`. */
function knownStatuses(journals: readonly Journals[]): Map<string, DownloadStatus> {
  const known = new Map<string, DownloadStatus>();
  for (const { name, downloadStatus } of journals) {
    const earlier = known.get(name);
    if (earlier === undefined || statusWeight[downloadStatus] > statusWeight[earlier]) known.set(name, downloadStatus);
  }
  return known;
}

function isDownloading(journal: Journals): boolean {
  return journal.downloadStatus === DownloadStatus.downloading;
}

function setStatus(journal: Journals, status: DownloadStatus): void {
  runInAction(() => {
    journal.downloadStatus = status;
  });
}
