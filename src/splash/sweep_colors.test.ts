/*
 * Checks the sweep's colours at its stops, beyond its ends and as time passes, against a palette
 * put in lower case because gradientAt writes lower-case hex digits.
 */
import { gradientAt, sweepColorOf, sweepColors } from './sweep_colors';

const [purple, blue, yellow, red] = sweepColors.map((color) => color.toLowerCase());

it('runs through purple, blue, yellow and red', () => {
  expect([0, 1 / 3, 2 / 3, 1].map(gradientAt)).toEqual([purple, blue, yellow, red]);
  expect(gradientAt(-1)).toBe(purple);
  expect(gradientAt(2)).toBe(red);
});

it('moves one character per 200 ms and ends in place', () => {
  const count = 14;
  expect(Array.from({ length: count }, (_, i) => sweepColorOf(i, count, 0))).toEqual(Array(count).fill(purple));
  // The front has passed the first character only.
  expect(sweepColorOf(0, count, 200)).not.toBe(purple);
  // At 200 ms the front is 1: character 0 is at position 1/14, character 1 still at 0.
  expect(sweepColorOf(1, count, 200)).toBe(purple);
  // 2800 ms is 14 steps, so position 14/14; later times are clamped there.
  expect(sweepColorOf(0, count, 2800)).toBe(red);
  expect(sweepColorOf(0, count, 2800)).toBe(sweepColorOf(0, count, 10_000));
});
