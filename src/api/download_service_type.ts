/** The type above both download services; callers always create and call a concrete one. */
export abstract class DownloadService {
  abstract download(fileName: string, url?: string): Promise<void>;
}
