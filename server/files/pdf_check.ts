import { join } from 'node:path';

import { AdminError } from '../admin/admin_error';
import { runInWorker, TaskQueue } from '../workers/bounded_worker';
import type { PdfActivity, PdfVerdict } from './pdf_check_work';

// A genuine form or journal of 20 MiB reads in well under these; a file built to expand does not.
const pdfCheckLimits = { heapMb: 256, timeoutMs: 15_000 };
// Each check may take its whole heap, so only a few run at once and the rest wait.
const pdfChecks = new TaskQueue(2);

const refusalOf: Record<PdfActivity, string> = {
  javascript: 'این فایل PDF برنامه (JavaScript) دارد و پذیرفته نمی\u200cشود.',
  'automatic-action': 'این فایل PDF هنگام باز شدن کاری را خودکار انجام می\u200cدهد و پذیرفته نمی\u200cشود.',
  launch: 'این فایل PDF برنامه\u200cای را اجرا می\u200cکند و پذیرفته نمی\u200cشود.',
  'embedded-file': 'این فایل PDF فایل پیوست دارد و پذیرفته نمی\u200cشود.',
};

export const notAPdf = () => new AdminError(415, 'تنها فایل PDF پذیرفته است.');

/**
 * Refuses what a student should not be given as a PDF: not one, unreadable or encrypted (the student's viewer
 * would ask for a password), active content, or a file too heavy to check within the worker's limits.
 */
export async function checkPdf(bytes: Buffer): Promise<void> {
  if (!bytes.subarray(0, 5).equals(Buffer.from('%PDF-'))) throw notAPdf();
  const outcome = await pdfChecks.run(() =>
    runInWorker<PdfVerdict>(join(__dirname, 'pdf_check_work.ts'), new Uint8Array(bytes), pdfCheckLimits),
  );
  if (!outcome.ok) {
    if (outcome.reason === 'failed') throw new Error(`The PDF check failed: ${outcome.message}`);
    throw new AdminError(413, 'این فایل PDF سنگین\u200cتر از آن است که بررسی شود.');
  }
  const verdict = outcome.value;
  if (verdict.kind === 'unreadable') throw new AdminError(415, 'این فایل PDF خوانده نمی\u200cشود یا رمز دارد.');
  if (verdict.kind === 'active') throw new AdminError(415, refusalOf[verdict.activity]);
}
