import { apiRequest } from '../providers/api_request';

export type ImportRow = {
  line: number;
  studentNumber: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  email: string | null;
  advisorId: string;
  action: 'create' | 'update';
};
export type ImportAnswer = { rows: ImportRow[]; errors: { line: number; message: string }[] };

export const importHeader = 'studentNumber,firstName,lastName,phoneNumber,email,advisor';

/**
 * Sends the CSV (a chosen file's own bytes, or typed text) for a preview or to apply it. A refused apply answers the same rows and line errors (nothing
 * was saved), so it is returned as an answer, not thrown.
 */
export async function sendImport(csv: string | Blob, dryRun: boolean): Promise<ImportAnswer> {
  try {
    const { json } = await apiRequest(`/students/import${dryRun ? '?dryRun=1' : ''}`, {
      method: 'POST',
      // Typed text is UTF-8; a file's bytes carry their own encoding, which the server finds.
      headers: { 'Content-Type': typeof csv === 'string' ? 'text/csv; charset=utf-8' : 'text/csv' },
      body: csv,
    });
    return json as ImportAnswer;
  } catch (error) {
    const body = (error as { body?: Partial<ImportAnswer> }).body;
    if (Array.isArray(body?.errors) && Array.isArray(body?.rows)) return body as ImportAnswer;
    throw error;
  }
}
