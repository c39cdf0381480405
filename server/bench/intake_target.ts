import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from '../app';

// The backend in its own process, so that timing a request from outside sees how long the intake holds it. The
// store keeps at most the events given as the first argument, so that once full it stays at that size.
async function startTarget(): Promise<void> {
  const errorStoreEvents = Number(process.argv[2]);
  if (!Number.isInteger(errorStoreEvents)) throw new Error('give the number of events the store keeps');
  const directory = mkdtempSync(join(tmpdir(), 'ostava-bench-intake-'));
  const backend = await startServer({
    port: 0,
    dbFile: join(directory, 'ostava.sqlite'),
    log: () => undefined,
    errorStoreEvents,
  });
  const stop = () => {
    void backend.close().finally(() => {
      rmSync(directory, { recursive: true, force: true });
      process.exit(0);
    });
  };
  process.once('SIGTERM', stop);
  process.stdin.once('end', stop);
  process.stdin.resume();
  process.stdout.write(`${JSON.stringify({ url: backend.url })}\n`);
}

if (require.main === module) void startTarget();
