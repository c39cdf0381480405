import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import { median, type Figure } from '../../bench/bench_kit';
import { cpuLine, loadRun, type LoadRun } from './load_generator';
import { instructorsPath } from './load_targets';

const connections = 200;
const durationSeconds = 5;
const warmUpSeconds = 1;
/**
 * Each run loads both targets, so the load lasts about 2 × 1 s of warm-up plus 5 × 2 × 5 s, 52 s
 * in all.
 */
const runs = 5;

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
  return { targets: JSON.parse(line) as Targets, pid: child.pid, stop: () => child.stdin!.end() };
}

type Run = LoadRun;

const medianOf = (results: Run[], pick: (result: Run) => number) => median(results.map(pick));
/**
 * Failures are summed and not reduced to a median, since a median would hide timeouts that struck
 * a single run.
 */
const sumOf = (results: Run[], pick: (result: Run) => number) => results.reduce((sum, result) => sum + pick(result), 0);

/** The instructors list under 200 connections, against a bare Fastify route sending the same bytes. */
export async function instructorsLoadFigures(): Promise<Figure[]> {
  const { targets, pid, stop } = await startTargets();
  // Loopback only, a fixed number of connections for a fixed time, from several generator threads.
  const load = (base: string, seconds = durationSeconds) =>
    loadRun(`${base}${instructorsPath}`, { connections, seconds }, pid);
  try {
    // Both warm (connections, the engine's optimised code, SQLite's pages), then alternated run by run.
    await load(targets.bare, warmUpSeconds);
    await load(targets.backend, warmUpSeconds);
    const bare: Run[] = [];
    const backend: Run[] = [];
    for (let run = 0; run < runs; run += 1) {
      // Which goes first changes every run.
      if (run % 2 === 0) bare.push(await load(targets.bare));
      backend.push(await load(targets.backend));
      if (run % 2 === 1) bare.push(await load(targets.bare));
    }
    const maxLatency = (results: Run[]) => Math.max(...results.map((result) => result.maxMs));
    console.log(
      `backend instructors list (${targets.bytes} bytes, ${connections} connections, ${runs} runs of ` +
        `${durationSeconds} s): ${sumOf(backend, (r) => r.timeouts)} timeouts, ${sumOf(backend, (r) => r.errors)} errors, ` +
        `${sumOf(backend, (r) => r.non2xx)} non-2xx, max ${maxLatency(backend)} ms ` +
        `(bare route: ${sumOf(bare, (r) => r.timeouts)} timeouts, max ${maxLatency(bare)} ms)`,
    );
    // Both in one server process: the bare route near a full core shows that the generator kept up.
    console.log(cpuLine('bare route', bare));
    console.log(cpuLine('backend instructors list', backend));
    const baselineName = 'bare Fastify route, same bytes';
    const figure = (name: string, unit: string, value: number, baselineValue: number): Figure => ({
      name,
      value,
      unit,
      baselineName,
      baselineValue,
    });
    return [
      figure(
        `backend instructors list, median of ${runs} runs`,
        'requests/s',
        medianOf(backend, (r) => r.requestsPerSecond),
        medianOf(bare, (r) => r.requestsPerSecond),
      ),
      figure(
        `backend instructors list p99, median of ${runs} runs`,
        'ms',
        medianOf(backend, (r) => r.p99Ms),
        medianOf(bare, (r) => r.p99Ms),
      ),
    ];
  } finally {
    stop();
  }
}
