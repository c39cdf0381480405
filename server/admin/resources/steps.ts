/*
 * Lets the console read and edit the steps of an administrative path, each a flows row with its
 * own ordered flow_attachments rows. Create and update both end in save, which validates
 * everything against the database first and then upserts the step and rewrites its attachments.
 * The workflow of a step is chosen once, at creation, and later edits take it from the stored
 * record. Reads join the two tables back into one JSON shape, and the check decodes the listing of
 * the affected workflow as the app would.
 */
import { randomUUID } from 'node:crypto';
import { z } from 'zod';

import { TimeLineFlow } from '../../../src/models/flow';
import { flowListing } from '../../routes/workflow_routes';
import type { ServerContext } from '../../server_context';
import { AdminError, fieldError } from '../admin_error';
import type { Resource } from '../resource_routes';
import { writers } from '../roles';
import { checkDecodes, optionalText, parseInput, recordId, requiredText } from '../validation';

const checklistTypeId = 2;

/**
 * The refinement ties two fields together: a checklist must come with a text, while for other
 * types a null or missing text is accepted. Its path puts the error on the text field.
 */
const stepInput = z
  .object({
    sequence: z.int().min(1).max(10_000),
    name: requiredText(),
    description: z.object({
      header: optionalText(300).nullish(),
      typeId: z.int().min(0).max(99).nullish(),
      text: z.string().max(10_000).nullish(),
    }),
    isStudentFlow: z.boolean(),
    hasScheduling: z.boolean(),
    flowAttachments: z.array(z.object({ title: requiredText(), url: recordId })).max(50),
    roomId: recordId.nullish(),
  })
  .refine((step) => step.description.typeId !== checklistTypeId || typeof step.description.text === 'string', {
    message: 'فهرست کارها دست\u200cکم یک خط می\u200cخواهد.',
    path: ['description', 'text'],
  });

/**
 * Parsed from the same body as the step itself: a zod object ignores keys it doesn't declare, so
 * each of the two schemas picks out its own part.
 */
const newStep = z.object({ workflowId: recordId.optional() });

interface FlowRow {
  id: string;
  workflow_id: string;
  sequence: number;
  name: string;
  header: string | null;
  type_id: number | null;
  text: string | null;
  is_student_flow: number;
  has_scheduling: number;
  room_id: string | null;
}

interface StepJson {
  id: string;
  workflowId: string;
  sequence: number;
  name: string;
  description: { header: string | null; typeId: number | null; text: string | null };
  isStudentFlow: boolean;
  hasScheduling: boolean;
  flowAttachments: { title: string; url: string }[];
  roomId: string | null;
}

/** The steps (flows) of the faculty's path, with their texts, checklists and attachments. */
export function stepsResource(context: ServerContext): Resource<StepJson> {
  const { db } = context;
  // Turns the 0 and 1 flags into booleans and runs one more query per step for its attachments,
  // whose file_name is handed out as url, the same key under which the input brings it back.
  const json = (row: FlowRow): StepJson => ({
    id: row.id,
    workflowId: row.workflow_id,
    sequence: row.sequence,
    name: row.name,
    description: { header: row.header, typeId: row.type_id, text: row.text },
    isStudentFlow: row.is_student_flow === 1,
    hasScheduling: row.has_scheduling === 1,
    roomId: row.room_id,
    flowAttachments: db
      .prepare('SELECT title, file_name AS url FROM flow_attachments WHERE flow_id = ? ORDER BY position')
      .all(row.id) as StepJson['flowAttachments'],
  });
  const one = (id: string) => {
    const row = db.prepare('SELECT * FROM flows WHERE id = ?').get(id) as FlowRow | undefined;
    return row && json(row);
  };

  // Every check comes before the first write, so refused input leaves the step and its attachments
  // as they were.
  const save = (id: string, workflowId: string, input: unknown) => {
    const step = parseInput(stepInput, input);
    const clash = db.prepare('SELECT id FROM flows WHERE workflow_id = ? AND sequence = ?').pluck().get(workflowId, step.sequence);
    // A step may keep its own number: saving step 3 again as 3 finds its own id and passes, while
    // a new step numbered 3 in the same workflow finds a different id and gets 409.
    if (clash !== undefined && clash !== id) throw fieldError(409, 'sequence', 'گام دیگری همین شماره را دارد.');
    step.flowAttachments.forEach((attachment, index) => {
      if (db.prepare('SELECT 1 FROM documents WHERE file_name = ?').get(attachment.url) === undefined) {
        // The index goes into the field path, so a missing second form is reported at
        // flowAttachments.1.url.
        throw fieldError(400, `flowAttachments.${index}.url`, 'این فرم پیدا نشد.');
      }
    });
    if (step.roomId && db.prepare('SELECT 1 FROM rooms WHERE id = ?').get(step.roomId) === undefined) {
      throw fieldError(400, 'roomId', 'این اتاق پیدا نشد.');
    }
    const { header, typeId, text } = step.description;
    const isChecklist = typeId === checklistTypeId;
    // A new id inserts and a known one updates. The conflict branch leaves workflow_id out, so an
    // update can't move a step to another workflow. An empty header becomes null, and so does an
    // empty text, except in a checklist, which keeps it as a string.
    db.prepare(
      `INSERT INTO flows (id, workflow_id, sequence, name, header, type_id, text, is_student_flow, has_scheduling, room_id)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (id) DO UPDATE SET sequence = excluded.sequence, name = excluded.name, header = excluded.header,
         type_id = excluded.type_id, text = excluded.text, is_student_flow = excluded.is_student_flow,
         has_scheduling = excluded.has_scheduling, room_id = excluded.room_id`,
    ).run(
      id,
      workflowId,
      step.sequence,
      step.name,
      header ? header : null,
      typeId ?? null,
      isChecklist || text ? (text ?? null) : null,
      step.isStudentFlow ? 1 : 0,
      step.hasScheduling ? 1 : 0,
      step.roomId ?? null,
    );
    // The attachments are replaced as a whole, with the array index as position: dropping the
    // first of three leaves the others at 0 and 1, without a gap.
    db.prepare('DELETE FROM flow_attachments WHERE flow_id = ?').run(id);
    const insert = db.prepare('INSERT INTO flow_attachments (flow_id, position, title, file_name) VALUES (?, ?, ?, ?)');
    step.flowAttachments.forEach((attachment, index) => insert.run(id, index, attachment.title, attachment.url));
  };

  return {
    name: 'steps',
    writers: writers.content,
    readers: ['registrar'],
    all: () => (db.prepare('SELECT f.* FROM flows f JOIN workflows w ON w.id = f.workflow_id ORDER BY w.position, f.sequence').all() as FlowRow[]).map(json),
    one,
    searched: (step) => [step.name],
    filters: ['workflowId'],
    create(input) {
      // Without a workflowId the step joins the first workflow by position. When there are no
      // workflows at all this stays undefined, and the request is answered as an unknown workflow.
      const workflowId =
        parseInput(newStep, input).workflowId ?? (db.prepare('SELECT id FROM workflows ORDER BY position').pluck().get() as string | undefined);
      if (workflowId === undefined || db.prepare('SELECT 1 FROM workflows WHERE id = ?').get(workflowId) === undefined) {
        throw fieldError(400, 'workflowId', 'این مسیر اداری پیدا نشد.');
      }
      const id = randomUUID();
      save(id, workflowId, input);
      return id;
    },
    // The workflow comes from the record before the edit, so a workflowId in the body has no
    // effect here.
    update: (id, input, before) => save(id, before.workflowId, input),
    remove(id) {
      if (db.prepare('SELECT 1 FROM workflow_items WHERE flow_id = ?').get(id) !== undefined) {
        throw new AdminError(409, 'پرونده دانشجویانی در این گام است؛ نخست آنها را به گام دیگری ببرید.');
      }
      db.prepare('DELETE FROM flow_attachments WHERE flow_id = ?').run(id);
      db.prepare('DELETE FROM flows WHERE id = ?').run(id);
    },
    check(id) {
      // With an existing step only its own workflow is decoded. A null id, or the id of a step
      // that is gone, leaves workflowId empty and so checks every workflow.
      const workflowId = id === null ? null : one(id)?.workflowId;
      const workflows = workflowId ? [workflowId] : (db.prepare('SELECT id FROM workflows').pluck().all() as string[]);
      for (const workflow of workflows) checkDecodes(flowListing(db, workflow), TimeLineFlow.fromJson);
    },
  };
}
