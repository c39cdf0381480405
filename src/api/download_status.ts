/** The state of one journal's local file. */
export enum DownloadStatus {
  notDownloaded = 'notDownloaded',
  downloading = 'downloading',
  downloaded = 'downloaded',
}
