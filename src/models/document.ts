import { z } from './decoding';

const documentJson = z.object({ title: z.string(), fileName: z.string() });

/** One downloadable form: its title, and its file's name on the backend and on the device. */
export class DocumentPDF {
  constructor(
    readonly title: string,
    readonly fileName: string,
  ) {}

  /** Throws when "title" or "fileName" is missing, null or not text. */
  static fromJson(json: unknown): DocumentPDF {
    const { title, fileName } = documentJson.parse(json);
    return new DocumentPDF(title, fileName);
  }
}
