/*
 * Runs the server in a process of its own, so that its memory can be measured apart from the
 * test's. Starting waits until the server prints its address; `stop` must be called to end the
 * process and remove its temporary directory.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface ChildServer {
  url: string;
  pid: number;
  /** Peak resident memory of the server's process so far, in bytes (Linux). */
  peakResidentBytes(): number;
  stop(): Promise<void>;
}

const serverMain = join(__dirname, '..', 'main.ts');

/** `npm run server` as a child process on an ephemeral port with a fresh database, once it listens. */
export async function startChildServer(settings: Record<string, string> = {}): Promise<ChildServer> {
  const directory = mkdtempSync(join(tmpdir(), 'ostava-child-'));
  const env: NodeJS.ProcessEnv = { ...process.env };
  // Settings inherited from the shell are dropped so they cannot change a test's outcome; those
  // passed as `settings` are spread last and win over the defaults.
  for (const name of Object.keys(env)) if (name.startsWith('OSTAVA_')) delete env[name];
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', serverMain], {
    env: { ...env, OSTAVA_PORT: '0', OSTAVA_DB: join(directory, 'ostava.sqlite'), OSTAVA_REQUEST_LOG: 'off', ...settings },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      // The address is sought in all output so far, and stderr is added to the same text so that
      // an early exit can show its cause.
      output += chunk.toString();
      const listening = /listening on (\S+)/.exec(output);
      if (listening) resolve(listening[1]);
    });
    child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`The server ended (${code}) before it listened: ${output}`)));
  });
  return {
    url,
    pid: child.pid!,
    peakResidentBytes: () => {
      // The kernel counts in units of 1024 bytes, so 2048 kB gives 2097152.
      const kib = /^VmHWM:\s+(\d+) kB$/m.exec(readFileSync(`/proc/${child.pid}/status`, 'utf8'))![1];
      return Number(kib) * 1024;
    },
    async stop() {
      // Listening starts before the signal is sent so the exit cannot be missed, and the directory
      // goes only after the process that uses it has ended.
      const exited = once(child, 'exit');
      child.kill('SIGTERM');
      await exited;
      rmSync(directory, { recursive: true, force: true });
    },
  };
}
