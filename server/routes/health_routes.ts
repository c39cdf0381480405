import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../server_context';

/**
 * `GET /healthz`: a cheap answer on every request, 200 while the database answers and its last deep check found
 * nothing, 503 with what was found otherwise.
 */
export function registerHealthRoutes(app: FastifyInstance, context: ServerContext): void {
  app.get('/healthz', { config: { cors: false } }, async (_request, reply) => {
    const { problems, checkedAt } = context.health.report();
    const checked = new Date(checkedAt).toISOString();
    if (problems.length === 0) return { status: 'ok', checkedAt: checked };
    return reply.status(503).send({ status: 'failing', checkedAt: checked, problems: problems.slice(0, 10) });
  });
}
