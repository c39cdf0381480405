/*
 * Measures what storing error envelopes costs the server, per event and for other requests sent
 * meanwhile. A child process runs the server; requests to it are timed first with the intake idle,
 * then while full envelopes are posted on top of about 100 and about 5,000 events. The count of
 * events sent so far is carried from one stage to the next, so the smaller stage must run first.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { createInterface } from 'node:readline';

import { median, type Figure } from '../../bench/bench_kit';

const eventsPerEnvelope = 100;
const rounds = 9;
const otherPath = '/';

async function startTarget() {
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'intake_target.ts')], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  // The child prints its URL as one JSON line once its server has started, so waiting for that
  // line also waits for the server.
  const [line] = (await once(createInterface({ input: child.stdout! }), 'line')) as [string];
  // Ending stdin is the stop signal: the child then closes its server, removes its folder and
  // exits.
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

/** The longest of the requests sent one after another until `busy` settles. */
async function longestWhile(url: string, busy: Promise<unknown>): Promise<number> {
  let settled = false;
  void busy.finally(() => (settled = true));
  let longest = 0;
  // The loop tests after the request, so at least one is timed even when the intake finishes
  // first.
  do longest = Math.max(longest, await timed(() => fetch(`${url}${otherPath}`)));
  while (!settled);
  return longest;
}

/** Intake time per event of a full envelope, and how long another request sent meanwhile waits at most. */
async function intakeAt(url: string, storedRows: number, filled: { rows: number }) {
  // Gives back a function rather than a promise, so that `timed` starts its clock before the
  // request goes out.
  const post = (round: number) => () =>
    fetch(`${url}/api/1/envelope/?sentry_key=ostavadevkey`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: envelopeOf(eventsPerEnvelope, round),
    });
  // Tops up to the wanted size without keeping the times. The first stage sends 1 envelope here
  // and 9 measured ones, which makes 1,000 events; the second then needs 40 more envelopes to
  // reach 5,000.
  for (; filled.rows < storedRows; filled.rows += eventsPerEnvelope) await timed(post(-filled.rows));
  const perEvent: number[] = [];
  const waits: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const intake = timed(post(round));
    // The intake is already under way and is awaited only afterwards; its own clock stops when its
    // answer is read, not when this loop ends.
    waits.push(await longestWhile(url, intake));
    perEvent.push((await intake) / eventsPerEnvelope);
    filled.rows += eventsPerEnvelope;
  }
  return { perEvent: median(perEvent), wait: median(waits) };
}

export async function errorIntakeFigures(): Promise<Figure[]> {
  const { url, stop } = await startTarget();
  try {
    const idle: number[] = [];
    for (let i = 0; i < 5 * rounds; i += 1) idle.push(await timed(() => fetch(`${url}${otherPath}`)));
    const filled = { rows: 0 };
    const few = await intakeAt(url, 100, filled);
    const many = await intakeAt(url, 5000, filled);
    const figure = (name: string, value: number, baselineName: string, baselineValue: number): Figure => ({
      name,
      value,
      unit: 'ms',
      baselineName,
      baselineValue,
    });
    const idleName = 'the same request, intake idle';
    return [
      figure('error intake per event, 5,000 stored', many.perEvent, 'per event, 100 stored', few.perEvent),
      figure('request waiting on the intake, 100 stored', few.wait, idleName, median(idle)),
      figure('request waiting on the intake, 5,000 stored', many.wait, idleName, median(idle)),
    ];
  } finally {
    stop();
  }
}
