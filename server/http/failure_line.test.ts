/*
 * Checks that the log line of a failed request shows the route's pattern or "unmatched", never the
 * token in the query.
 */
import type { FastifyRequest } from 'fastify';

import { failureLine } from './failure_line';

const requestTo = (url: string | undefined) => ({ method: 'GET', url: '/api/x/7?token=t0k3n', routeOptions: { url } }) as FastifyRequest;

it.each<[string, string | undefined, string]>([
  ['a route', '/api/x/:id', 'GET /api/x/:id failed: Error: disk on fire (at thrower (file.ts:3:9))'],
  ['no route', undefined, 'GET unmatched failed: Error: disk on fire (at thrower (file.ts:3:9))'],
])('names %s by its pattern, on one line, without the query', (_case, route, line) => {
  const error = new Error('disk on\nfire');
  // The message's own line break puts "fire" ahead of the first frame, so the frame can't be found
  // by position.
  error.stack = 'Error: disk on\nfire\n    at thrower (file.ts:3:9)\n    at caller (file.ts:9:1)';
  expect(failureLine(requestTo(route), error)).toBe(line);
});
