import { z } from './decoding';

// Hours without a leading zero, a colon and two-digit minutes, as in "7:45"; "24:00" ends a day.
const clockTime = z.string().check(z.regex(/^(?:1?\d|2[0-3]):[0-5]\d$|^24:00$/));

const taskJson = z.object({ name: z.string(), location: z.string(), startTime: clockTime, finishTime: clockTime });

const dayJson = z.object({
  dayIndex: z.int().check(z.minimum(0), z.maximum(5)),
  dayName: z.string(),
  tasks: z.array(taskJson),
});

const keptWeekJson = z.object({
  schedule: z.array(dayJson).check(
    z.minLength(1),
    z.refine((days) => days.every((day, position) => position === 0 || day.dayIndex > days[position - 1].dayIndex), {
      message: 'The days must come in the order of the week, each once',
    }),
  ),
  scheduleUpdatedAt: z.iso.datetime({ offset: true }),
});

export type KeptWeekJson = z.infer<typeof keptWeekJson>;

/**
 * The week that the faculty kept for an instructor, from the instructor's JSON object: none when the object has
 * no "schedule". A week that is there but malformed, or comes without the day it was changed, throws.
 */
export function keptWeekJsonOf(json: object): KeptWeekJson | undefined {
  return 'schedule' in json ? keptWeekJson.parse(json) : undefined;
}
