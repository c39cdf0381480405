import type { FastifyRequest } from 'fastify';

/**
 * The log line of a request that failed: the route's pattern, never its address (whose query may carry a token or
 * a student number), and the error with the place it was thrown, on one line.
 */
export function failureLine(request: FastifyRequest, error: Error): string {
  const route = request.routeOptions.url ?? 'unmatched';
  const thrownAt = error.stack
    ?.split('\n')
    .find((line) => line.trimStart().startsWith('at '))
    ?.trim();
  const what = `${error.name}: ${error.message}`.replace(/\s+/g, ' ');
  return `${request.method} ${route} failed: ${what}${thrownAt === undefined ? '' : ` (${thrownAt})`}`;
}
