import { z } from 'zod';

import { asciiDigits } from '../../src/utils/persian_digits';
import { parseInput, requiredText } from '../admin/validation';
import { weekDayNames, type WeekTask } from './instructor_weeks';

const texts = {
  clock: 'ساعت را به شکل ۷:۴۵ بنویسید.',
  finishBeforeStart: 'پایان باید پس از آغاز باشد.',
  overlap: 'این کار با کار دیگری در همین روز هم‌زمان است.',
};

const minutesOfDay = 24 * 60;

/** A time of day typed in Latin, Persian or Arabic-Indic digits ("۷:۴۵", "07:45"), as minutes after midnight. */
export function minuteOfClock(text: string): number | undefined {
  const match = /^(\d{1,2}):(\d{2})$/.exec(asciiDigits(text.trim()));
  if (!match) return undefined;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  if (minutes > 59 || hours * 60 + minutes > minutesOfDay) return undefined;
  return hours * 60 + minutes;
}

const clock = z.string().transform((text, context) => {
  const minute = minuteOfClock(text);
  if (minute === undefined) {
    context.addIssue({ code: 'custom', message: texts.clock });
    return z.NEVER;
  }
  return minute;
});

const taskInput = z
  .object({ name: requiredText(100), location: requiredText(100), startTime: clock, finishTime: clock })
  .superRefine((task, context) => {
    if (task.finishTime <= task.startTime) context.addIssue({ code: 'custom', message: texts.finishBeforeStart, path: ['finishTime'] });
  });

const dayInput = z.object({ tasks: z.array(taskInput).max(20) }).superRefine((day, context) => {
  // Each task is checked against the one that starts before it; touching ends (15:00 to 15:00) do not overlap.
  const order = day.tasks.map((task, index) => ({ task, index })).sort((a, b) => a.task.startTime - b.task.startTime);
  order.slice(1).forEach(({ task, index }, position) => {
    if (task.startTime < order[position].task.finishTime) {
      context.addIssue({ code: 'custom', message: texts.overlap, path: ['tasks', index, 'startTime'] });
    }
  });
});

const weekInput = z.object({ days: z.array(dayInput).length(weekDayNames.length) });

/** Whether the console asks to keep a week at all; a week not kept is not checked. */
export const keepsWeek = (input: unknown) => parseInput(z.object({ kept: z.boolean() }), input).kept;

/** The week as staff typed it, checked: each day's tasks, with their times as minutes. */
export function parseWeek(input: unknown): WeekTask[][] {
  return parseInput(weekInput, input).days.map((day) =>
    day.tasks.map((task) => ({ name: task.name, location: task.location, startMinute: task.startTime, finishMinute: task.finishTime })),
  );
}
