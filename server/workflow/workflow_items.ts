/*
 * Moves a student through the ordered steps of a workflow, with one `workflow_items` row per
 * student and workflow. `createItem` puts a new row on the step with the lowest sequence;
 * `completeItem` moves it to the next higher one, or marks it finished when none is left. Both
 * make their checks before they write, inside one transaction, and answer by reading the row again
 * through `studentItem`, so the caller gets the state as stored. The current time and the new id
 * come in as arguments.
 */
import type { Db } from '../db/open_database';
import { HttpError } from '../http/http_error';
import { nextAppointment } from './appointments';

/**
 * The ids are what `status_id` stores, so changing one changes the meaning of existing rows.
 */
export const itemStatus = {
  inProgress: { id: 1, name: 'در حال انجام' },
  finished: { id: 2, name: 'پایان یافته' },
} as const;

interface FlowRow {
  id: string;
  sequence: number;
  name: string;
  is_student_flow: number;
  has_scheduling: number;
}

/** A row of `workflow_items`. */
export interface ItemRow {
  id: string;
  student_id: string;
  workflow_id: string;
  flow_id: string;
  status_id: number;
  created_at: string;
  scheduling_date: string | null;
}

const flowColumns = 'id, sequence, name, is_student_flow, has_scheduling';

export function workflowExists(db: Db, workflowId: string): boolean {
  return db.prepare('SELECT 1 FROM workflows WHERE id = ?').get(workflowId) !== undefined;
}

/**
 * The comparison is strict and the rows are sorted, so the first one is the nearest later step:
 * with sequences 1, 2 and 5, asking after 2 gives only 5. Gaps do no harm, but two steps of a
 * workflow must not share a sequence, or moving on from one would skip the other.
 */
const flowsFrom = (db: Db, workflowId: string, afterSequence: number) =>
  db
    .prepare(`SELECT ${flowColumns} FROM flows WHERE workflow_id = ? AND sequence > ? ORDER BY sequence`)
    .all(workflowId, afterSequence) as FlowRow[];

/**
 * Adds up character codes, so an id gives the same number each time: 'ab' gives 97 + 98 = 195.
 */
const seedOf = (itemId: string) => [...itemId].reduce((sum, character) => sum + character.charCodeAt(0), 0);

/**
 * The appointment an item holds while it stands at `current`: a slot for that step when it has scheduling, else one
 * booked ahead for the first later step that has. The registrar may move it in the console.
 */
function appointmentFor(db: Db, item: { id: string; workflowId: string }, current: FlowRow, nowMs: number) {
  const scheduled = current.has_scheduling ? current : flowsFrom(db, item.workflowId, current.sequence).find((next) => next.has_scheduling);
  // Adding the sequence gives each step of one item its own number: a seed of 195 becomes 198 at
  // step 3 and 199 at step 4.
  return scheduled ? nextAppointment(nowMs, seedOf(item.id) + scheduled.sequence) : null;
}

const tehranOffset = '+03:30';

/**
 * Stored dates must carry no offset of their own, since one is appended here: 10:00 is read as
 * 06:30 UTC. A date that does not parse gives NaN, which compares as false, so it counts as not
 * ahead.
 */
const isAhead = (date: string | null, nowMs: number) => date !== null && Date.parse(date + tehranOffset) > nowMs;

function toJson(db: Db, item: ItemRow) {
  const flow = db.prepare(`SELECT ${flowColumns} FROM flows WHERE id = ?`).get(item.flow_id) as FlowRow;
  const status = item.status_id === itemStatus.finished.id ? itemStatus.finished : itemStatus.inProgress;
  return {
    id: item.id,
    created: item.created_at,
    workflowItemStatusId: status.id,
    workflowItemStatusName: status.name,
    schedulingDate: item.scheduling_date,
    isStudentFlow: flow.is_student_flow === 1,
    workflowId: item.workflow_id,
    flowId: item.flow_id,
    flowName: flow.name,
  };
}

export type WorkflowItemJson = ReturnType<typeof toJson>;

export function studentItem(db: Db, studentId: string, workflowId: string): WorkflowItemJson | null {
  const item = db
    .prepare('SELECT * FROM workflow_items WHERE student_id = ? AND workflow_id = ?')
    .get(studentId, workflowId) as ItemRow | undefined;
  return item ? toJson(db, item) : null;
}

export function createItem(db: Db, studentId: string, workflowId: string, nowMs: number, newId: string): WorkflowItemJson {
  return db.transaction(() => {
    if (!workflowExists(db, workflowId)) throw new HttpError(404, 'No such workflow');
    if (studentItem(db, studentId, workflowId)) throw new HttpError(409, 'The student already has an item of this workflow');
    // The lower bound is the smallest safe integer rather than 0, so a first step numbered 0 or
    // below is still found.
    const [first] = flowsFrom(db, workflowId, Number.MIN_SAFE_INTEGER);
    if (!first) throw new HttpError(409, 'The workflow has no steps');
    const date = appointmentFor(db, { id: newId, workflowId }, first, nowMs);
    db.prepare(
      `INSERT INTO workflow_items (id, student_id, workflow_id, flow_id, status_id, created_at, scheduling_date)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(newId, studentId, workflowId, first.id, itemStatus.inProgress.id, new Date(nowMs).toISOString(), date);
    return studentItem(db, studentId, workflowId)!;
  })();
}

/**
 * Moves the student's item past its current step; a step that the faculty does itself cannot be completed here.
 * A step's appointment ends with it: passing a step with scheduling books the next visit anew, while passing one
 * without keeps the visit booked ahead (or moved by the registrar) for the step still to come.
 */
export function completeItem(db: Db, studentId: string, itemId: string, nowMs: number): WorkflowItemJson {
  return db.transaction(() => {
    // Matching the student as well gives another student's item the same 404 as an id that does
    // not exist.
    const item = db.prepare('SELECT * FROM workflow_items WHERE id = ? AND student_id = ?').get(itemId, studentId) as
      | ItemRow
      | undefined;
    if (!item) throw new HttpError(404, 'No such workflow item');
    if (item.status_id === itemStatus.finished.id) throw new HttpError(409, 'The workflow is already finished');
    const current = db.prepare(`SELECT ${flowColumns} FROM flows WHERE id = ?`).get(item.flow_id) as FlowRow;
    if (!current.is_student_flow && !current.has_scheduling) {
      throw new HttpError(409, 'This step is completed by the faculty');
    }
    const [next] = flowsFrom(db, item.workflow_id, current.sequence);
    if (next) {
      // Being ahead is not enough: a visit booked for the step now being passed is dropped even if
      // its time is still to come.
      const kept = !current.has_scheduling && isAhead(item.scheduling_date, nowMs);
      const date = kept ? item.scheduling_date : appointmentFor(db, { id: item.id, workflowId: item.workflow_id }, next, nowMs);
      db.prepare('UPDATE workflow_items SET flow_id = ?, scheduling_date = ? WHERE id = ?').run(next.id, date, item.id);
    } else {
      // `flow_id` stays on the last step, so a finished item still has a step name for `toJson` to
      // show.
      db.prepare('UPDATE workflow_items SET status_id = ?, scheduling_date = NULL WHERE id = ?').run(itemStatus.finished.id, item.id);
    }
    return studentItem(db, studentId, item.workflow_id)!;
  })();
}
