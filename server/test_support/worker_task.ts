/** A task for the worker tests: answers, fails, never ends, or fills its heap. */
export function work(input: { mode: 'double' | 'fail' | 'spin' | 'hoard'; value?: number }): number {
  if (input.mode === 'double') return (input.value ?? 0) * 2;
  if (input.mode === 'fail') throw new Error('asked to fail');
  if (input.mode === 'spin') for (;;);
  const kept: number[][] = [];
  for (;;) kept.push(Array.from({ length: 100_000 }, (_, index) => index + kept.length));
}
