import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { createInterface } from 'node:readline';

import { median, type Figure } from '../../bench/bench_kit';

const eventsPerEnvelope = 100;
const warmUpRounds = 3;
const rounds = 11;
const otherPath = '/';
// Two stores kept at a fixed size: full, each envelope's events replace as many of the oldest.
const fewStored = 100;
const manyStored = 5000;

type Target = { url: string; stop: () => void };

async function startTarget(storedEvents: number): Promise<Target> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'intake_target.ts'), String(storedEvents)], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const [line] = (await once(createInterface({ input: child.stdout! }), 'line')) as [string];
  return { url: (JSON.parse(line) as { url: string }).url, stop: () => child.stdin!.end() };
}

/**
 * One header line, then two lines for each event: a count of 100 gives 201 lines.
 */
const envelopeOf = (count: number, round: number) =>
  ['{}', ...Array.from({ length: count }, (_, i) => `{"type":"event"}\n{"message":"bench ${round}-${i}"}`)].join('\n');

async function timed(run: () => Promise<Response>): Promise<number> {
  const start = performance.now();
  const answer = await run();
  // The body is read before the clock stops, so the time covers the whole answer and not just its
  // headers.
  await answer.arrayBuffer();
  if (!answer.ok) throw new Error(`bench request answered ${answer.status}`);
  return performance.now() - start;
}

const other = (url: string) => () => fetch(`${url}${otherPath}`);

/** The longest of the other requests sent one after another until `busy` settles. */
async function longestWhile(url: string, busy: Promise<unknown>): Promise<number> {
  let settled = false;
  void busy.finally(() => (settled = true));
  let longest = 0;
  do longest = Math.max(longest, await timed(other(url)));
  while (!settled);
  return longest;
}

const post = (url: string, round: number) => () =>
  fetch(`${url}/api/1/envelope/?sentry_key=ostavadevkey`, {
    method: 'POST',
    headers: { 'content-type': 'text/plain' },
    body: envelopeOf(eventsPerEnvelope, round),
  });

type Round = { perEventMs: number; longestWaitMs: number; longestIdleMs: number };

/**
 * One envelope into the full store, with the longest wait of the other requests sent meanwhile; then, as the like
 * statistic, the longest of the same requests sent for as long again with the intake idle.
 */
async function intakeRound(url: string, round: number): Promise<Round> {
  const start = performance.now();
  const intake = timed(post(url, round));
  const longestWaitMs = await longestWhile(url, intake);
  const intakeMs = await intake;
  const window = new Promise((resolve) => setTimeout(resolve, performance.now() - start));
  const longestIdleMs = await longestWhile(url, window);
  return { perEventMs: intakeMs / eventsPerEnvelope, longestWaitMs, longestIdleMs };
}

async function filled(storedEvents: number): Promise<Target> {
  const target = await startTarget(storedEvents);
  for (let stored = 0; stored < storedEvents; stored += eventsPerEnvelope) await timed(post(target.url, -stored - 1));
  return target;
}

export async function errorIntakeFigures(): Promise<Figure[]> {
  const few = await filled(fewStored);
  const many = await filled(manyStored);
  try {
    const fewRounds: Round[] = [];
    const manyRounds: Round[] = [];
    for (let round = -warmUpRounds; round < rounds; round += 1) {
      // Which store goes first changes every round; the warm-up rounds are not counted.
      const order = round % 2 === 0 ? [few, many] : [many, few];
      const results = [await intakeRound(order[0].url, round), await intakeRound(order[1].url, round)];
      if (round < 0) continue;
      const [fewRound, manyRound] = order[0] === few ? results : [results[1], results[0]];
      fewRounds.push(fewRound);
      manyRounds.push(manyRound);
    }
    const medianOf = (list: Round[], pick: (round: Round) => number) => median(list.map(pick));
    const figure = (name: string, value: number, baselineName: string, baselineValue: number): Figure => ({
      name,
      value,
      unit: 'ms',
      baselineName,
      baselineValue,
    });
    const idleName = (stored: string) =>
      `longest of the same requests over as long with the intake idle, ${stored} stored, median of ${rounds}`;
    return [
      figure(
        `error intake per event, ${manyStored.toLocaleString('en')} stored, median of ${rounds} alternated rounds`,
        medianOf(manyRounds, (round) => round.perEventMs),
        `per event, ${fewStored} stored, same rounds`,
        medianOf(fewRounds, (round) => round.perEventMs),
      ),
      figure(
        `longest wait of a request during an intake, ${fewStored} stored, median of ${rounds}`,
        medianOf(fewRounds, (round) => round.longestWaitMs),
        idleName(String(fewStored)),
        medianOf(fewRounds, (round) => round.longestIdleMs),
      ),
      figure(
        `longest wait of a request during an intake, ${manyStored.toLocaleString('en')} stored, median of ${rounds}`,
        medianOf(manyRounds, (round) => round.longestWaitMs),
        idleName(manyStored.toLocaleString('en')),
        medianOf(manyRounds, (round) => round.longestIdleMs),
      ),
    ];
  } finally {
    few.stop();
    many.stop();
  }
}
