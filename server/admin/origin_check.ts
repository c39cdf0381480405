import type { FastifyRequest } from 'fastify';

import { AdminError } from './admin_error';

const readMethods = new Set(['GET', 'HEAD', 'OPTIONS']);

/** The console's own origins: where the backend is reached, and for a loopback address its other spelling. */
export function consoleOrigins(publicBaseUrl: string): readonly string[] {
  const { origin, protocol, hostname, port } = new URL(publicBaseUrl);
  const other = { '127.0.0.1': 'localhost', localhost: '127.0.0.1' }[hostname];
  return other === undefined ? [origin] : [origin, `${protocol}//${other}${port === '' ? '' : `:${port}`}`];
}

/**
 * Browsers name the page's origin on every write: only the console's own pages, served from this backend, may
 * write. A request without one is refused too, so no form of another site gets through by leaving it out. The
 * request's Host is never the measure: whoever sends it chooses it.
 */
export function checkOrigin(request: FastifyRequest, publicBaseUrl: string): void {
  if (readMethods.has(request.method)) return;
  const origin = request.headers.origin;
  if (origin === undefined || !consoleOrigins(publicBaseUrl).includes(origin)) {
    throw new AdminError(403, 'این درخواست از صفحه\u200cای جز میز کار کارکنان آمده است.');
  }
}
