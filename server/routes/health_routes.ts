/*
 * Turns the result of the database check into a status code, so a caller need not read the body to
 * tell health from failure.
 */
import type { FastifyInstance } from 'fastify';

import { quickCheckProblems } from '../db/open_database';
import type { ServerContext } from '../server_context';

/** `GET /healthz`: 200 while the database passes SQLite's quick check, 503 with what it found otherwise. */
export function registerHealthRoutes(app: FastifyInstance, context: ServerContext): void {
  app.get('/healthz', { config: { cors: false } }, async (_request, reply) => {
    let problems: string[];
    try {
      // A badly damaged database can make the check itself throw; that counts as a problem too and
      // gives 503 instead of a general error.
      problems = quickCheckProblems(context.db);
    } catch (error) {
      problems = [error instanceof Error ? error.message : String(error)];
    }
    if (problems.length === 0) return { status: 'ok' };
    // With 25 problems found, the body carries the first 10.
    return reply.status(503).send({ status: 'failing', problems: problems.slice(0, 10) });
  });
}
