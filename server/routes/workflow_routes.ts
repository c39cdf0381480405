/*
 * Registers the workflow endpoints: two open lists read from the database, and three routes for a
 * student's own item. The item routes run the `requireStudent` hook first, then take the student
 * from the request and hand over to the workflow item functions, which decide on steps and
 * appointments. Flow rows are renamed and reshaped for the app on the way out.
 */
import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';

import { requireStudent, studentOf } from '../auth/authenticated_student';
import type { Db } from '../db/open_database';
import { HttpError } from '../http/http_error';
import type { ServerContext } from '../server_context';
import { completeItem, createItem, studentItem, workflowExists } from '../workflow/workflow_items';

/**
 * Flags arrive as numbers, with 1 for yes. Rows are cast to this type without a check, so a change
 * to the columns must be made here as well.
 */
interface FlowRow {
  id: string;
  name: string;
  sequence: number;
  header: string | null;
  type_id: number | null;
  text: string | null;
  is_student_flow: number;
  has_scheduling: number;
}

/**
 * Fastify refuses a body without this key, or with a longer text, before the handler runs.
 */
const idBody = (key: string) => ({
  body: { type: 'object', required: [key], properties: { [key]: { type: 'string', maxLength: 64 } } },
});

// Keys a step leaves out stay out of its description, rather than being sent as null.
function descriptionOf(flow: FlowRow) {
  // Spreading `false` adds nothing, so a row with only a header gives just `{ header }`. The test
  // is for null, so an empty text would still be sent.
  return {
    ...(flow.header !== null && { header: flow.header }),
    ...(flow.type_id !== null && { typeId: flow.type_id }),
    ...(flow.text !== null && { text: flow.text }),
  };
}

/** "Flow/" and a workflow id, as the app reads it. */
export function flowListing(db: Db, workflowId: string) {
  // An unknown id gives an empty list here, not an error; the route checks the workflow first to
  // answer 404.
  const flows = db.prepare('SELECT * FROM flows WHERE workflow_id = ? ORDER BY sequence').all(workflowId) as FlowRow[];
  const attachments = db.prepare(
    'SELECT title, file_name AS url FROM flow_attachments WHERE flow_id = ? ORDER BY position',
  );
  return flows.map((flow) => ({
    id: flow.id,
    name: flow.name,
    sequence: flow.sequence,
    description: descriptionOf(flow),
    isStudentFlow: flow.is_student_flow === 1,
    hasScheduling: flow.has_scheduling === 1,
    flowAttachments: attachments.all(flow.id),
  }));
}

export function registerWorkflowRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db, settings } = context;
  const onRequest = requireStudent(context);

  app.get('/api/Workflow', async () => db.prepare('SELECT id, name FROM workflows ORDER BY position').all());

  app.get<{ Params: { workflowId: string } }>('/api/Flow/:workflowId', async (request) => {
    const { workflowId } = request.params;
    if (!workflowExists(db, workflowId)) throw new HttpError(404, 'No such workflow');
    return flowListing(db, workflowId);
  });

  app.get<{ Params: { workflowId: string } }>('/api/Workflow/item/student/:workflowId', { onRequest }, async (request, reply) => {
    const studentId = studentOf(request);
    const { workflowId } = request.params;
    if (!workflowExists(db, workflowId)) throw new HttpError(404, 'No such workflow');
    const item = studentItem(db, studentId, workflowId);
    // "No item yet" is a success without a body: the app reads any status but 200 as "none".
    return item ?? reply.status(204).send();
  });

  app.post<{ Body: { workflowId: string } }>('/api/Workflow/item/create', { onRequest, schema: idBody('workflowId') }, async (request) => {
    const studentId = studentOf(request);
    // Time and id are passed in, so the time follows the replaceable `clock` setting.
    return createItem(db, studentId, request.body.workflowId, settings.clock(), randomUUID());
  });

  app.post<{ Body: { workflowItemId: string } }>(
    '/api/Workflow/item/complete',
    { onRequest, schema: idBody('workflowItemId') },
    async (request) => {
      // The student comes from the authenticated request, not from the body, so a client cannot
      // name another student.
      const studentId = studentOf(request);
      return completeItem(db, studentId, request.body.workflowItemId, settings.clock());
    },
  );
}
