import type { FastifyRequest } from 'fastify';

import { HttpError } from '../http/http_error';
import type { ServerContext } from '../server_context';
import { verifyAccessToken } from './access_tokens';
import { isFamilyLive } from './refresh_tokens';

const bearer = /^Bearer ([^\s]+)$/;
const studentIds = new WeakMap<FastifyRequest, string>();

/**
 * An onRequest hook for the authorised requests: the token is checked before the body is read,
 * so a request without a valid token gets 401 whatever it carries.
 */
export function requireStudent(context: ServerContext) {
  return async (request: FastifyRequest) => {
    const header = request.headers.authorization;
    const match = typeof header === 'string' ? bearer.exec(header) : null;
    if (!match) throw new HttpError(401, 'A bearer access token is required');
    const holder = verifyAccessToken(context.settings.tokenSecret, match[1], context.settings.clock());
    if (!holder || !isFamilyLive(context.db, holder)) throw new HttpError(401, 'The access token is invalid or has expired');
    studentIds.set(request, holder.studentId);
  };
}

export function studentOf(request: FastifyRequest): string {
  const studentId = studentIds.get(request);
  if (!studentId) throw new Error('Route is missing its requireStudent hook');
  return studentId;
}
