/*
 * Defines how the console lists, creates, changes and deletes the items that place a student at a
 * step of a workflow. Input is checked by the zod schemas, then create and update both write
 * through one helper that touches only the fields sent. registerResource runs these writes and the
 * final decoding check in one transaction, so a refusal at any point leaves the database as it
 * was. The list and the single read share one SELECT and one mapping.
 */
import { randomUUID } from 'node:crypto';
import { z } from 'zod';

import { WorkFlowLoggedIn } from '../../../src/models/work_flow_logged_in';
import type { ServerContext } from '../../server_context';
import { createItem, itemStatus, studentItem, type ItemRow } from '../../workflow/workflow_items';
import { fieldError } from '../admin_error';
import type { Resource } from '../resource_routes';
import type { SqlListing } from '../sql_listing';
import { writers } from '../roles';
import { checkDecodes, parseInput, recordId } from '../validation';

// Tehran's local date and time, as the app reads an appointment: no offset.
const tehranDateTime = z
  .string()
  .regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2})?$/)
  .refine((text) => {
    // The Z keeps the machine's own time zone out of the check. A day such as 2024-02-30 either
    // fails to parse or rolls over into March, and then the text no longer matches; both are
    // refused.
    const date = new Date(`${text}Z`);
    return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text.length === 16 ? text : text.slice(0, 19));
  }, 'این تاریخ و ساعت در تقویم نیست.')
  .transform((text) => (text.length === 16 ? `${text}:00` : text));

/**
 * Only these two statuses can be set from the console.
 */
const statusIds = [itemStatus.inProgress.id, itemStatus.finished.id] as const;

/**
 * An absent field is left as it is, while a null schedulingDate clears the appointment. Zod drops
 * keys not named here, so a form may send the whole record back.
 */
const itemChange = z.object({
  flowId: recordId.optional(),
  workflowItemStatusId: z.union(statusIds.map((id) => z.literal(id))).optional(),
  schedulingDate: tehranDateTime.nullable().optional(),
});

/**
 * A new item must name its student; a missing workflow is filled in by create.
 */
const newItem = itemChange.extend({ studentId: recordId, workflowId: recordId.optional() });

// The item with what the console's list shows beside it.
interface ConsoleItemRow extends ItemRow {
  flow_name: string;
  student_number: string;
  student_name: string;
}

const itemJson = (row: ConsoleItemRow) => ({
  id: row.id,
  studentId: row.student_id,
  workflowId: row.workflow_id,
  flowId: row.flow_id,
  workflowItemStatusId: row.status_id,
  schedulingDate: row.scheduling_date,
  created: row.created_at,
  flowName: row.flow_name,
  studentNumber: row.student_number,
  studentName: row.student_name,
});

type ItemJson = ReturnType<typeof itemJson>;

/**
 * These are inner joins, so an item is returned only if its flow and its student both exist.
 */
const select = `SELECT i.*, f.name AS flow_name, s.student_number, s.first_name || ' ' || s.last_name AS student_name
                FROM workflow_items i JOIN flows f ON f.id = i.flow_id JOIN students s ON s.id = i.student_id`;

/** The path files as the console lists them, a page at a time. */
export const itemListing: SqlListing<ItemJson> = {
  select,
  columns: {
    id: { sql: 'i.id', order: 'i.id' },
    studentId: { sql: 'i.student_id', order: 'i.student_id' },
    workflowId: { sql: 'i.workflow_id', order: 'i.workflow_id' },
    flowId: { sql: 'i.flow_id', order: 'i.flow_id' },
    workflowItemStatusId: { sql: 'i.status_id', number: true },
    schedulingDate: { sql: 'i.scheduling_date', order: 'i.scheduling_date' },
    created: { sql: 'i.created_at', order: 'i.created_at' },
    flowName: { sql: 'f.name' },
    studentNumber: { sql: 's.student_number', order: 's.student_number' },
    studentName: { sql: "s.first_name || ' ' || s.last_name", order: 's.first_name_key, s.last_name_key' },
  },
  order: 'i.created_at DESC, i.id',
  filters: ['studentId', 'flowId'],
  search: 's.search_key',
  // The same mapping as the single read, so an item has the same fields in the same order and gets
  // the same version from either route.
  record: (row: ConsoleItemRow) => itemJson(row),
};

/** Where each student stands on the path, and the appointment that the registrar gives or moves. */
export function itemsResource(context: ServerContext): Resource<ItemJson> {
  const { db, settings } = context;
  // Gives undefined when there is no such item, which the routes turn into a 404.
  const one = (id: string) => {
    const row = db.prepare(`${select} WHERE i.id = ?`).get(id) as ConsoleItemRow | undefined;
    return row && itemJson(row);
  };

  // Tests against undefined, not truthiness, so that a null date is written.
  const apply = (id: string, workflowId: string, change: z.infer<typeof itemChange>) => {
    if (change.flowId !== undefined) {
      // The step must belong to the item's own workflow: a flow that exists in another one is
      // refused with 400.
      if (db.prepare('SELECT 1 FROM flows WHERE id = ? AND workflow_id = ?').get(change.flowId, workflowId) === undefined) {
        throw fieldError(400, 'flowId', 'این گام در مسیر این پرونده نیست.');
      }
      db.prepare('UPDATE workflow_items SET flow_id = ? WHERE id = ?').run(change.flowId, id);
    }
    if (change.workflowItemStatusId !== undefined) {
      db.prepare('UPDATE workflow_items SET status_id = ? WHERE id = ?').run(change.workflowItemStatusId, id);
    }
    if (change.schedulingDate !== undefined) {
      db.prepare('UPDATE workflow_items SET scheduling_date = ? WHERE id = ?').run(change.schedulingDate, id);
    }
  };

  return {
    name: 'items',
    writers: writers.roster,
    listing: itemListing,
    one,
    create(input) {
      const item = parseInput(newItem, input);
      if (db.prepare('SELECT 1 FROM students WHERE id = ?').get(item.studentId) === undefined) {
        throw fieldError(400, 'studentId', 'این دانشجو پیدا نشد.');
      }
      // Without a workflow in the input, the one with the lowest position is used; the result is
      // undefined if there are none.
      const workflowId =
        item.workflowId ?? (db.prepare('SELECT id FROM workflows ORDER BY position').pluck().get() as string | undefined);
      // Covers both an empty workflows table and an id that names no workflow.
      if (workflowId === undefined || db.prepare('SELECT 1 FROM workflows WHERE id = ?').get(workflowId) === undefined) {
        throw fieldError(400, 'workflowId', 'این مسیر اداری پیدا نشد.');
      }
      // A student has at most one item in a workflow, so a second is refused with 409 before
      // anything is inserted.
      if (studentItem(db, item.studentId, workflowId)) {
        throw fieldError(409, 'studentId', 'این دانشجو در این مسیر پرونده دارد.');
      }
      // The automatic slot is only where a new item starts.
      const { id } = createItem(db, item.studentId, workflowId, settings.clock(), randomUUID());
      // What the input gives overrides what createItem set, and what it leaves out stays. If the
      // flow is refused here, the insert is rolled back too.
      apply(id, workflowId, item);
      return id;
    },
    update(id, input, before) {
      // The workflow is taken from the stored item, not from the input, so an update cannot move
      // an item to another workflow or student.
      apply(id, before.workflowId, parseInput(itemChange, input));
    },
    remove(id) {
      db.prepare('DELETE FROM workflow_items WHERE id = ?').run(id);
    },
    check(id) {
      // The id is null after a deletion, when there is nothing left to decode. Otherwise the item
      // is read again inside the transaction, so the check sees the new values before they are
      // committed.
      const item = id === null ? undefined : one(id);
      if (item) checkDecodes([studentItem(db, item.studentId, item.workflowId)], WorkFlowLoggedIn.fromJson);
    },
  };
}
