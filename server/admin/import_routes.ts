import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../server_context';
import { applyStudentImport, planStudentImport } from '../students/student_csv';
import { recordChange } from './audit_log';
import { writers } from './roles';
import { staffOf } from './staff_guard';

const csvByteLimit = 5 * 1024 * 1024;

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
        const plan = await planStudentImport(db, Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0));
        if (request.query.dryRun === '1') return plan;
        if (plan.errors.length > 0) {
          return reply.status(400).send({ message: 'هیچ دانشجویی ذخیره نشد: خط\u200cهای نادرست را درست کنید.', ...plan });
        }
        const staff = staffOf(request);
        await applyStudentImport(db, plan, (change) => recordChange(context, staff, change));
        return plan;
      },
    );
  });
}
