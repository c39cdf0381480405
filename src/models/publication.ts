import { makeObservable, observable } from 'mobx';
import { z } from './decoding';

import { DownloadStatus } from '../api/download_status';

const journalsJson = z.object({ name: z.string(), publishDate: z.string(), downloadLink: z.string() });

/** One issue of a publication; its name is also its file name on the device. */
export class Journals {
  downloadStatus: DownloadStatus = DownloadStatus.notDownloaded;

  constructor(
    readonly name: string,
    readonly publishDate: string,
    readonly downloadLink: string,
  ) {
    makeObservable(this, { downloadStatus: observable });
  }

  static fromJson(json: unknown): Journals {
    const { name, publishDate, downloadLink } = journalsJson.parse(json);
    return new Journals(name, publishDate, downloadLink);
  }
}

const publicationJson = z.object({
  name: z.string(),
  description: z.string(),
  telegramLink: z.string(),
  // A publication sent without issues has none.
  journals: z.nullish(z.array(z.unknown())),
});

/** One student publication and its issues, in the backend's order. */
export class Publication {
  constructor(
    readonly name: string,
    readonly description: string,
    readonly telegramLink: string,
    readonly journals: readonly Journals[],
  ) {}

  /** Throws when a text key of the publication or of one of its issues is missing, null or not text. */
  static fromJson(json: unknown): Publication {
    const { name, description, telegramLink, journals } = publicationJson.parse(json);
    return new Publication(name, description, telegramLink, (journals ?? []).map(Journals.fromJson));
  }
}
