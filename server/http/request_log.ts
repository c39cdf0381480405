import { LogController, type FastifyInstance, type FastifyServerOptions } from 'fastify';

import { requestSeconds, requestsTotal } from './metrics';

/** Where the request log goes: JSON lines on stdout, nowhere, or a stream that tests read. */
export type RequestLog = 'stdout' | 'off' | { write(line: string): void };

// Whatever a later log call passes along, these never reach the log.
const secretPaths = [
  'req.headers.authorization',
  'req.headers.cookie',
  'req.headers["x-sentry-auth"]',
  'res.headers["set-cookie"]',
  'headers.authorization',
  'headers.cookie',
  'headers["set-cookie"]',
  'body.code',
  'body.token',
  'body.refreshToken',
  'code',
  'token',
  'refreshToken',
];

export function loggerOptions(log: RequestLog): FastifyServerOptions['logger'] {
  if (log === 'off') return false;
  return {
    level: 'info',
    redact: { paths: secretPaths, censor: '[redacted]' },
    ...(log === 'stdout' ? {} : { stream: log }),
  };
}

// The hook below writes the one line a request gets; the start says where it listens in its own words.
class OneLinePerRequest extends LogController {
  constructor() {
    super({ disableRequestLogging: true });
  }

  override serverListening(): void {}
}

export const requestLogController = () => new OneLinePerRequest();

/**
 * One line per answered request, with its id (from the logger), the route's pattern rather than its address
 * (an address may carry a key or a student number), the status and the time; and the same figures for metrics.
 */
export function registerRequestLog(app: FastifyInstance): void {
  app.addHook('onResponse', async (request, reply) => {
    const route = request.routeOptions.url ?? 'unmatched';
    const status = reply.statusCode;
    const ms = reply.elapsedTime;
    request.log.info({ method: request.method, route, status, ms: Math.round(ms * 100) / 100, ip: request.ip }, 'answered');
    requestsTotal.inc({ method: request.method, route, status });
    requestSeconds.observe({ method: request.method, route }, ms / 1000);
  });
}
