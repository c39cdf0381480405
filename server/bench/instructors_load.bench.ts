import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import type { Figure } from '../../bench/bench_kit';
import { instructorsPath } from './load_targets';

const connections = 200;
const durationSeconds = 5;

interface Targets {
  backend: string;
  bare: string;
  bytes: number;
}

async function startTargets() {
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'load_targets.ts')], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const [line] = (await once(createInterface({ input: child.stdout! }), 'line')) as [string];
  return { targets: JSON.parse(line) as Targets, stop: () => child.stdin!.end() };
}

// Loopback only, a fixed number of connections for a fixed time.
const load = (base: string) =>
  autocannon({ url: `${base}${instructorsPath}`, connections, duration: durationSeconds, timeout: 10 });

/** The instructors list under 200 connections, against a bare Fastify route sending the same bytes. */
export async function instructorsLoadFigures(): Promise<Figure[]> {
  const { targets, stop } = await startTargets();
  try {
    const bare = await load(targets.bare);
    const backend = await load(targets.backend);
    console.log(
      `backend instructors list (${targets.bytes} bytes, ${connections} connections, ${durationSeconds} s): ` +
        `${backend.timeouts} timeouts, ${backend.errors} errors, ${backend.non2xx} non-2xx, ` +
        `max ${backend.latency.max} ms (bare route: ${bare.timeouts} timeouts, max ${bare.latency.max} ms)`,
    );
    const baselineName = 'bare Fastify route, same bytes';
    const figure = (name: string, unit: string, value: number, baselineValue: number): Figure => ({
      name,
      value,
      unit,
      baselineName,
      baselineValue,
    });
    return [
      figure('backend instructors list', 'requests/s', backend.requests.average, bare.requests.average),
      figure('backend instructors list p99', 'ms', backend.latency.p99, bare.latency.p99),
    ];
  } finally {
    stop();
  }
}
