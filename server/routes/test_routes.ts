import type { FastifyInstance, FastifyRequest } from 'fastify';

import { revokeStudentTokens } from '../auth/refresh_tokens';
import { studentByNumber } from '../auth/student_by_number';
import { HttpError } from '../http/http_error';
import { refuseOtherMachines } from '../http/loopback_only';
import type { ServerContext } from '../server_context';

function refuseWebPages(request: FastifyRequest): void {
  // Browsers name the page's origin on every POST; no web page may use these switches.
  if (request.headers.origin !== undefined) throw new HttpError(403, 'Not from a web page');
}

/**
 * Test mode only: the last one-time code of a student number, a way to end a student's sessions, and a switch
 * that makes sending codes to a student number fail.
 */
export function registerTestRoutes(app: FastifyInstance, context: ServerContext): void {
  app.get<{ Params: { studentNumber: string } }>(
    '/test/otp/:studentNumber',
    // No CORS headers: a web page of another origin must not read a code.
    { config: { cors: false } },
    async (request) => {
      refuseOtherMachines(request);
      const code = context.lastCodes?.get(request.params.studentNumber);
      if (code === undefined) throw new HttpError(404, 'No code was issued for this student number');
      return { code };
    },
  );

  // Ends every session of the student: their tokens answer 401 from now on.
  app.post<{ Params: { studentNumber: string } }>(
    '/test/revoke/:studentNumber',
    { config: { cors: false } },
    async (request) => {
      refuseOtherMachines(request);
      refuseWebPages(request);
      const student = studentByNumber(context.db, request.params.studentNumber);
      if (!student) throw new HttpError(404, 'No student has this number');
      return { revoked: revokeStudentTokens(context.db, student.id, context.settings.clock()) };
    },
  );

  app.route<{ Params: { studentNumber: string } }>({
    method: ['PUT', 'DELETE'],
    url: '/test/failing-delivery/:studentNumber',
    config: { cors: false },
    handler: async (request) => {
      refuseOtherMachines(request);
      refuseWebPages(request);
      const { studentNumber } = request.params;
      if (request.method === 'PUT') context.failingDeliveries?.add(studentNumber);
      else context.failingDeliveries?.delete(studentNumber);
      return { failing: context.failingDeliveries?.has(studentNumber) ?? false };
    },
  });
}
