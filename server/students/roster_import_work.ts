import { writeAuditEntry, type Author } from '../admin/audit_log';
import { openSecondConnection } from '../db/open_database';
import { applyStudentImport, planStudentImport } from './student_csv';

export interface RosterImportInput {
  readonly dbFile: string;
  readonly bytes: Uint8Array;
  readonly dryRun: boolean;
  readonly author: Author;
  /** When the import was asked for: the time of its audit entries. */
  readonly nowMs: number;
}

/** The console's answer, serialized here, so that the event loop only sends it. */
export interface RosterImportAnswer {
  readonly status: 200 | 400;
  readonly json: string;
}

export const rosterRefusal = 'هیچ دانشجویی ذخیره نشد: خط\u200cهای نادرست را درست کنید.';

/**
 * Previews or saves a roster through a connection of its own, in a worker thread: planning and saving 40,000
 * students takes seconds of work that would otherwise be the event loop's.
 */
export async function work(input: RosterImportInput): Promise<RosterImportAnswer> {
  const db = openSecondConnection(input.dbFile);
  try {
    const plan = await planStudentImport(db, input.bytes);
    if (input.dryRun) return { status: 200, json: JSON.stringify(plan) };
    if (plan.errors.length > 0) return { status: 400, json: JSON.stringify({ message: rosterRefusal, ...plan }) };
    // An import keeps every student's picture, so it leaves no upload unused.
    await applyStudentImport(db, plan, (change) => writeAuditEntry(db, input.nowMs, input.author, change));
    return { status: 200, json: JSON.stringify(plan) };
  } finally {
    db.close();
  }
}
