import type { FastifyInstance } from 'fastify';

import { HttpError } from '../http/http_error';
import type { ServerContext } from '../server_context';

export const isLoopback = (address: string | undefined) =>
  address !== undefined && (/^127\./.test(address) || address === '::1' || /^::ffff:127\./.test(address));

/** Test mode only: the last one-time code of a student number, for the browser journeys. */
export function registerTestRoutes(app: FastifyInstance, context: ServerContext): void {
  app.get<{ Params: { studentNumber: string } }>('/test/otp/:studentNumber', async (request) => {
    if (!isLoopback(request.socket.remoteAddress)) throw new HttpError(403, 'Only from this machine');
    const code = context.lastCodes?.get(request.params.studentNumber);
    if (code === undefined) throw new HttpError(404, 'No code was issued for this student number');
    return { code };
  });
}
