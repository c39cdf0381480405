/** The title's sweep runs through these, in order. */
export const sweepColors = ['#9C27B0', '#2196F3', '#FFEB3B', '#F44336'] as const;

export const sweepMsPerCharacter = 200;

function channels(hex: string): number[] {
  return [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
}

/** The colour at `position` (0..1) of the gradient through `sweepColors`. */
export function gradientAt(position: number): string {
  const clamped = Math.min(Math.max(position, 0), 1);
  const scaled = clamped * (sweepColors.length - 1);
  const index = Math.min(Math.floor(scaled), sweepColors.length - 2);
  const fraction = scaled - index;
  const [from, to] = [channels(sweepColors[index]), channels(sweepColors[index + 1])];
  const mixed = from.map((value, i) => Math.round(value + (to[i] - value) * fraction));
  return `#${mixed.map((value) => value.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The colour of character `index` of `count`, `elapsedMs` into the sweep. The sweep's front moves one
 * character per step; a character runs through the colours as the front moves away from it, so the
 * title ends as a gradient from the last colour at its start to the first at its end.
 */
export function sweepColorOf(index: number, count: number, elapsedMs: number): string {
  const front = elapsedMs / sweepMsPerCharacter;
  return gradientAt((front - index) / count);
}
