import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from '../app';

// The backend in its own process, so that timing a request from outside sees how long the intake holds it.
async function startTarget(): Promise<void> {
  const directory = mkdtempSync(join(tmpdir(), 'ostava-bench-intake-'));
  const backend = await startServer({ port: 0, dbFile: join(directory, 'ostava.sqlite'), log: () => undefined });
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
