import { DocumentPDF } from '../models/document';
import type { ListSource } from './list_request';
import type { Result } from './result';

/** The administrative forms, in the backend's order; no token is sent. */
export function getDocuments(baseUrl: string, lists: ListSource): Promise<Result<DocumentPDF[]>> {
  return lists(`${baseUrl}File/documents`, DocumentPDF.fromJson);
}
