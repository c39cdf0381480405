/*
 * Hosts the two servers that the load bench compares: the backend on a fresh temporary database,
 * and a bare route that replays the backend's own answer. The parent learns their addresses from
 * one JSON line on stdout and ends the process by closing its stdin.
 */
import Fastify from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from '../app';

// Runs in its own process, so that the load generator does not share the servers' event loop.
export const instructorsPath = '/api/Employee/instructors';

async function startTargets(): Promise<void> {
  const directory = mkdtempSync(join(tmpdir(), 'ostava-bench-load-'));
  const backend = await startServer({ port: 0, dbFile: join(directory, 'ostava.sqlite'), log: () => undefined });
  // Fetched once and kept in memory, so the bare route does no database or serialising work for a
  // request.
  const bytes = Buffer.from(await (await fetch(`${backend.url}${instructorsPath}`)).arrayBuffer());

  const bare = Fastify({ logger: false });
  bare.get(instructorsPath, (_request, reply) => reply.type('application/json; charset=utf-8').send(bytes));
  await bare.listen({ port: 0, host: '127.0.0.1' });
  const address = bare.server.address();
  if (address === null || typeof address === 'string') throw new Error('The bare route has no port');

  const stop = () => {
    void Promise.all([backend.close(), bare.close()]).finally(() => {
      // Runs only after both servers have settled their closing, so the folder is not removed
      // under a running backend.
      rmSync(directory, { recursive: true, force: true });
      process.exit(0);
    });
  };
  process.once('SIGTERM', stop);
  process.stdin.once('end', stop);
  // A paused stdin never reports its end, so without this the parent could not stop the process
  // that way.
  process.stdin.resume();
  process.stdout.write(
    `${JSON.stringify({ backend: backend.url, bare: `http://127.0.0.1:${address.port}`, bytes: bytes.length })}\n`,
  );
}

// The bench imports `instructorsPath` from here, and that import must not start the servers.
if (require.main === module) void startTargets();
