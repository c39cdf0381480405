import type { FastifyInstance } from 'fastify';
import { join } from 'node:path';

import type { ServerContext } from '../server_context';
import type { RosterImportAnswer, RosterImportInput } from '../students/roster_import_work';
import { runInWorker, TaskQueue } from '../workers/bounded_worker';
import { AdminError } from './admin_error';
import { writers } from './roles';
import { staffOf } from './staff_guard';

const csvByteLimit = 5 * 1024 * 1024;
// A faculty's 50,000 students, planned and saved on a loaded machine, fit well within these.
const importLimits = { heapMb: 512, timeoutMs: 10 * 60_000 };
// Imports write one after another anyway; one at a time also bounds their memory.
const imports = new TaskQueue(1);

/** A roster file: previewed line by line, then saved when every line is right. */
export function registerImportRoutes(admin: FastifyInstance, context: ServerContext): void {
  const { db } = context;
  admin.register(async (roster) => {
    // The bytes as the office saved them: the encoding is found from them.
    roster.addContentTypeParser('text/csv', { parseAs: 'buffer', bodyLimit: csvByteLimit }, (_request, body, done) => done(null, body));

    roster.post<{ Querystring: { dryRun?: string }; Body: Buffer }>(
      '/students/import',
      { config: { staffRoles: writers.roster } },
      async (request, reply) => {
        const { id, username } = staffOf(request);
        const input: RosterImportInput = {
          dbFile: db.name,
          bytes: Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0),
          dryRun: request.query.dryRun === '1',
          author: { id, username },
          nowMs: context.settings.clock(),
        };
        const outcome = await imports.run(() =>
          runInWorker<RosterImportAnswer>(join(__dirname, '../students/roster_import_work.ts'), input, importLimits),
        );
        if (!input.dryRun) {
          // Whatever was saved, even of an import cut short, shows at once.
          context.listings.changed();
          context.files.changed();
        }
        if (!outcome.ok) {
          if (outcome.reason === 'failed') throw new Error(`The roster import failed: ${outcome.message}`);
          throw new AdminError(413, 'این فهرست سنگین\u200cتر از آن است که خوانده شود؛ آن را در چند فایل بفرستید.');
        }
        return reply.status(outcome.value.status).type('application/json; charset=utf-8').send(outcome.value.json);
      },
    );
  });
}
