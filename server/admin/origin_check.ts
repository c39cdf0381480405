import type { FastifyRequest } from 'fastify';

import { AdminError } from './admin_error';

const readMethods = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * Browsers name the page's origin on every write: only the console's own pages, served from this backend, may
 * write. A request without one is refused too, so no form of another site gets through by leaving it out.
 */
export function checkOrigin(request: FastifyRequest, publicBaseUrl: string): void {
  if (readMethods.has(request.method)) return;
  const origin = request.headers.origin;
  const own = [`${request.protocol}://${request.host}`, ...(publicBaseUrl === '' ? [] : [new URL(publicBaseUrl).origin])];
  if (origin === undefined || !own.includes(origin)) {
    throw new AdminError(403, 'این درخواست از صفحه\u200cای جز میز کار کارکنان آمده است.');
  }
}
