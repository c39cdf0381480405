import autocannon from 'autocannon';
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

// One generator thread tops out near the rate of one server thread; several make sure the server is what saturates.
const defaultWorkers = Number(process.env.OSTAVA_BENCH_LOAD_WORKERS ?? 4);

export type LoadOptions = { connections: number; seconds: number; workers?: number };

/** What a load run saw, with the CPU that the generator (this process, all threads) and the server spent on it. */
export type LoadRun = {
  requestsPerSecond: number;
  p99Ms: number;
  maxMs: number;
  errors: number;
  timeouts: number;
  non2xx: number;
  /** CPU seconds per second of this process: above its worker count less a little, the generator is the limit. */
  generatorCores: number;
  /** CPU seconds per second of the server's process, when its id is known (Linux): near 1, its event loop is full. */
  serverCores: number | undefined;
};

const clockTicksPerSecond = 100;

/** CPU seconds the process `pid` has spent, from Linux's /proc; undefined elsewhere. */
function processCpuSeconds(pid: number | undefined): number | undefined {
  if (pid === undefined) return undefined;
  try {
    // The fields after the command's name, which may hold spaces, start after its closing parenthesis.
    const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
    return (Number(fields[11]) + Number(fields[12])) / clockTicksPerSecond;
  } catch {
    return undefined;
  }
}

const ownCpuSeconds = () => {
  const usage = process.cpuUsage();
  return (usage.user + usage.system) / 1e6;
};

/**
 * GETs `url` over loopback from `workers` threads sharing `connections`, for `seconds`. `serverPid` names the
 * server's process, whose CPU is then read beside the generator's.
 */
export async function loadRun(url: string, options: LoadOptions, serverPid?: number): Promise<LoadRun> {
  const workers = options.workers ?? defaultWorkers;
  const startedAt = performance.now();
  const ownBefore = ownCpuSeconds();
  const serverBefore = processCpuSeconds(serverPid);
  const result = await autocannon({
    url,
    connections: options.connections,
    duration: options.seconds,
    timeout: 10,
    ...(workers > 1 && { workers }),
  });
  const wallSeconds = (performance.now() - startedAt) / 1000;
  const serverAfter = processCpuSeconds(serverPid);
  return {
    requestsPerSecond: result.requests.total / options.seconds,
    p99Ms: result.latency.p99,
    maxMs: result.latency.max,
    errors: result.errors,
    timeouts: result.timeouts,
    non2xx: result.non2xx,
    generatorCores: (ownCpuSeconds() - ownBefore) / wallSeconds,
    serverCores:
      serverBefore === undefined || serverAfter === undefined ? undefined : (serverAfter - serverBefore) / wallSeconds,
  };
}

/** One line on how hard the generator and the server worked in `runs`. */
export function cpuLine(label: string, runs: LoadRun[], workers = defaultWorkers): string {
  const mean = (pick: (run: LoadRun) => number | undefined) => {
    const values = runs.map(pick).filter((value): value is number => value !== undefined);
    return values.length === 0 ? 'unknown' : (values.reduce((sum, value) => sum + value, 0) / values.length).toFixed(2);
  };
  return (
    `${label}: generator ${mean((run) => run.generatorCores)} cores over ${workers} worker threads, ` +
    `server ${mean((run) => run.serverCores)} cores`
  );
}
