import type { Db } from '../db/open_database';
import type { ServerSettings } from '../settings';

// Limits that hold across codes, since a new code brings fresh tries: wrong codes per student lock the
// sign-in for a while, and codes per student are counted in a sliding window.

type Limits = Pick<
  ServerSettings,
  'codeFailureLimit' | 'codeFailureWindowSeconds' | 'codeLockSeconds' | 'codeRequestLimit' | 'codeRequestWindowSeconds'
>;

// Each caller first deletes the events that have left the window, so all that are left count.
const eventCount = (db: Db, studentId: string, kind: 'issued' | 'wrong') =>
  db.prepare('SELECT COUNT(*) FROM code_events WHERE student_id = ? AND kind = ?').pluck().get(studentId, kind) as number;

export function isSignInLocked(db: Db, studentId: string, nowMs: number): boolean {
  const until = db.prepare('SELECT locked_until FROM code_locks WHERE student_id = ?').pluck().get(studentId) as
    | number
    | undefined;
  return until !== undefined && until > nowMs;
}

/** Whether another code may be sent now; one that may is counted. */
export function takeCodeRequest(db: Db, studentId: string, nowMs: number, limits: Limits): boolean {
  return db.transaction(() => {
    const windowStart = nowMs - limits.codeRequestWindowSeconds * 1000;
    db.prepare("DELETE FROM code_events WHERE student_id = ? AND kind = 'issued' AND at <= ?").run(studentId, windowStart);
    if (eventCount(db, studentId, 'issued') >= limits.codeRequestLimit) return false;
    db.prepare("INSERT INTO code_events (student_id, kind, at) VALUES (?, 'issued', ?)").run(studentId, nowMs);
    return true;
  })();
}

/** Counts a wrong code; yields how many there were within the window, and whether that locked the sign-in. */
export function noteWrongCode(db: Db, studentId: string, nowMs: number, limits: Limits): { wrong: number; locked: boolean } {
  return db.transaction(() => {
    const windowStart = nowMs - limits.codeFailureWindowSeconds * 1000;
    db.prepare("DELETE FROM code_events WHERE student_id = ? AND kind = 'wrong' AND at <= ?").run(studentId, windowStart);
    db.prepare("INSERT INTO code_events (student_id, kind, at) VALUES (?, 'wrong', ?)").run(studentId, nowMs);
    const wrong = eventCount(db, studentId, 'wrong');
    if (wrong < limits.codeFailureLimit) return { wrong, locked: false };
    // The lock starts a fresh count once it ends.
    db.prepare(
      `INSERT INTO code_locks (student_id, locked_until) VALUES (?, ?)
       ON CONFLICT (student_id) DO UPDATE SET locked_until = excluded.locked_until`,
    ).run(studentId, nowMs + limits.codeLockSeconds * 1000);
    db.prepare("DELETE FROM code_events WHERE student_id = ? AND kind = 'wrong'").run(studentId);
    return { wrong, locked: true };
  })();
}
