import type { FastifyInstance } from 'fastify';

import { HttpError } from '../http/http_error';
import type { ServerContext } from '../server_context';

export const isLoopback = (address: string | undefined) =>
  address !== undefined && (/^127\./.test(address) || address === '::1' || /^::ffff:127\./.test(address));

const loopbackHost = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/i;

/** A page whose own host name was pointed at this machine still names that host, so it is refused too. */
export const isLoopbackHost = (host: string | undefined) => host !== undefined && loopbackHost.test(host);

/** Test mode only: the last one-time code of a student number, for the browser journeys. */
export function registerTestRoutes(app: FastifyInstance, context: ServerContext): void {
  app.get<{ Params: { studentNumber: string } }>(
    '/test/otp/:studentNumber',
    // No CORS headers: a web page of another origin must not read a code.
    { config: { cors: false } },
    async (request) => {
      if (!isLoopback(request.socket.remoteAddress) || !isLoopbackHost(request.headers.host)) {
        throw new HttpError(403, 'Only from this machine');
      }
      const code = context.lastCodes?.get(request.params.studentNumber);
      if (code === undefined) throw new HttpError(404, 'No code was issued for this student number');
      return { code };
    },
  );
}
