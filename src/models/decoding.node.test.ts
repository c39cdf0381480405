/*
 * Pins the exact wording of decoding failures through safeParse, so schemas from ./decoding that
 * lost their English messages would fail these cases.
 */
import { z } from './decoding';

it.each([
  [z.string(), 1, 'Invalid input: expected string, received number'],
  [z.int(), 1.5, 'Invalid input: expected int, received number'],
  [z.object({ id: z.string() }), {}, 'Invalid input: expected string, received undefined'],
])('refuses %# with the message the full decoders give', (schema, input, message) => {
  const result = schema.safeParse(input);
  expect(result.success ? undefined : result.error.issues[0].message).toBe(message);
});
