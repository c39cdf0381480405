/*
 * Tests runInWorker with real worker threads running the `work` fixture, once for each kind of
 * outcome, and TaskQueue with promises that the test releases by hand.
 */
import { join } from 'node:path';

import { runInWorker, TaskQueue } from './bounded_worker';

const task = join(__dirname, '..', 'test_support', 'worker_task.ts');
/**
 * The heap is small so that `hoard` runs out of memory well before the time limit.
 */
const limits = { heapMb: 32, timeoutMs: 5_000 };

it.each([
  ['answers what the task gives', { mode: 'double', value: 21 }, { ok: true, value: 42 }],
  ['reports a task that throws', { mode: 'fail' }, { ok: false, reason: 'failed', message: 'asked to fail' }],
  ['stops a task past its heap', { mode: 'hoard' }, { ok: false, reason: 'memory', message: expect.any(String) }],
])('%s', async (_case, input, outcome) => {
  expect(await runInWorker(task, input, limits)).toEqual(outcome);
});

it('stops a task past its time, while the event loop here stays free', async () => {
  let ticks = 0;
  const ticking = setInterval(() => (ticks += 1), 10);
  const outcome = await runInWorker(task, { mode: 'spin' }, { heapMb: 32, timeoutMs: 300 });
  clearInterval(ticking);
  expect(outcome).toEqual({ ok: false, reason: 'time', message: 'worker passed 300 ms' });
  // About 30 ticks fit into 300 ms; asking for more than 5 leaves room for a slow machine.
  expect(ticks).toBeGreaterThan(5);
});

it('runs at most its size of tasks at once, in order', async () => {
  const queue = new TaskQueue(2);
  const releases: (() => void)[] = [];
  const started: number[] = [];
  let running = 0;
  let most = 0;
  const tasks = [0, 1, 2, 3, 4].map((index) =>
    queue.run(async () => {
      started.push(index);
      most = Math.max(most, (running += 1));
      await new Promise<void>((release) => releases.push(release));
      running -= 1;
      return index;
    }),
  );
  // An immediate runs after pending promise callbacks, so by then the task let in by the last
  // release has pushed its own, and `releases[released]` exists.
  const settle = () => new Promise((next) => setImmediate(next));
  for (let released = 0; released < 5; released += 1) {
    await settle();
    releases[released]();
  }
  expect(await Promise.all(tasks)).toEqual([0, 1, 2, 3, 4]);
  expect([started, most]).toEqual([[0, 1, 2, 3, 4], 2]);
});
