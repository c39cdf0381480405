/*
 * Serves the shared metrics registry from a second Fastify instance and hands back its address
 * along with the instance, which the caller needs to close it.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { StartupError } from '../startup_error';
import { includeProcessMetrics, metricsRegistry } from './metrics';

/** `/metrics` on a port of its own, so that the scraper's address is never the students' one. */
export async function startMetricsServer(port: number, host: string): Promise<{ url: string; app: FastifyInstance }> {
  includeProcessMetrics();
  const app = Fastify({ logger: false });
  app.get('/metrics', async (_request, reply) =>
    reply.type(metricsRegistry.contentType).send(await metricsRegistry.metrics()),
  );
  try {
    await app.listen({ port, host });
  } catch (error) {
    // System errors carry a short code such as EADDRINUSE; anything else falls back to its
    // message.
    const reason = (error as NodeJS.ErrnoException).code ?? (error as Error).message;
    throw new StartupError(`OSTAVA_METRICS_PORT ${port} on OSTAVA_METRICS_HOST ${host} cannot be listened on: ${reason}`);
  }
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new StartupError('OSTAVA_METRICS_PORT gave no address');
  // An IPv6 host needs brackets in a URL: "::1" becomes "[::1]". The port is the bound one, which
  // differs from `port` when that is 0.
  return { url: `http://${host.includes(':') ? `[${host}]` : host}:${address.port}/metrics`, app };
}
