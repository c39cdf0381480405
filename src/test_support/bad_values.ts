/** The ways a required text key can be wrong: each makes a record fail to decode. */
export const badTextValues: readonly [string, unknown][] = [
  ['missing', undefined],
  ['null', null],
  ['a number', 7],
  ['a boolean', true],
  ['an object', { text: 'x' }],
];

/** `json` with `key` set to `value`, or without `key` when `value` is undefined. */
export function withValue(json: Record<string, unknown>, key: string, value: unknown): Record<string, unknown> {
  const changed = { ...json };
  if (value === undefined) delete changed[key];
  else changed[key] = value;
  return changed;
}
