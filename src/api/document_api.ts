import { DocumentPDF } from '../models/document';
import { listRequest } from './list_request';
import type { Result } from './result';

/** The administrative forms, in the backend's order; no token is sent. */
export function getDocuments(baseUrl: string): Promise<Result<DocumentPDF[]>> {
  return listRequest(`${baseUrl}File/documents`, DocumentPDF.fromJson);
}
