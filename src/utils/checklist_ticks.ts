import { z } from '../models/decoding';

import { getStringValuesSF, replaceIfUnchangedSF } from './static_tools';

const storageKey = 'checklistTicks';

// The ticked item texts of each step, by the student's workflow item and the step's id.
const ticksSchema = z.record(z.string(), z.array(z.string()));
type Ticks = z.infer<typeof ticksSchema>;

const entryOf = (itemId: string, flowId: string) => `${itemId}/${flowId}`;

function decoded(text: string | undefined): Ticks {
  if (text === undefined) return {};
  try {
    const parsed = ticksSchema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : {};
  } catch {
    return {};
  }
}

// Writes apply in the order of the taps that made them, and a read sees every write asked for before it.
let writes: Promise<unknown> = Promise.resolve();

/** The texts of a step's checklist that the student ticked, kept with the sign-in and gone with it. */
export async function readTicks(itemId: string, flowId: string): Promise<readonly string[]> {
  await writes;
  return decoded(await getStringValuesSF(storageKey))[entryOf(itemId, flowId)] ?? [];
}

/**
 * Keeps the ticked texts of a step, after the writes asked for before. A sign-out since the read wins: nothing is
 * kept for a student who is gone.
 */
export function writeTicks(itemId: string, flowId: string, ticked: readonly string[]): Promise<void> {
  const written = writes.then(() => replaceTicks(itemId, flowId, ticked));
  writes = written.catch(() => undefined);
  return written;
}

async function replaceTicks(itemId: string, flowId: string, ticked: readonly string[]): Promise<void> {
  for (;;) {
    const token = await getStringValuesSF('token');
    if (token === undefined) return;
    const text = await getStringValuesSF(storageKey);
    const ticks = decoded(text);
    const entry = entryOf(itemId, flowId);
    if (ticked.length === 0) delete ticks[entry];
    else ticks[entry] = [...ticked];
    const next = Object.keys(ticks).length === 0 ? undefined : JSON.stringify(ticks);
    if (await replaceIfUnchangedSF({ token, [storageKey]: text }, { [storageKey]: next })) return;
  }
}

/** Forgets every tick, as when the session ends. */
export async function forgetTicks(): Promise<void> {
  await replaceIfUnchangedSF({}, { [storageKey]: undefined });
}
