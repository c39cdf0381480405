import { Instructor } from '../../../src/models/instructor';
import { instructorListing } from '../../routes/employee_routes';
import { clockText, forgetWeek, keptWeekOf, keptWeeks, saveWeek, weekDayNames, type KeptWeek, type WeekTask } from '../../schedules/instructor_weeks';
import { keepsWeek, parseWeek } from '../../schedules/week_input';
import type { ServerContext } from '../../server_context';
import type { Resource } from '../resource_routes';
import { writers } from '../roles';
import { checkDecodes } from '../validation';

interface ScheduleJson {
  /** The instructor's id: each instructor has one week, kept or not. */
  id: string;
  fullName: string;
  kept: boolean;
  days: { dayIndex: number; dayName: string; tasks: { name: string; location: string; startTime: string; finishTime: string }[] }[];
  changedAt: string | null;
}

const scheduleJson = (id: string, fullName: string, week: KeptWeek | undefined): ScheduleJson => ({
  id,
  fullName,
  kept: week !== undefined,
  days: weekDayNames.map((dayName, dayIndex) => ({
    dayIndex,
    dayName,
    tasks: (week?.days[dayIndex] ?? []).map((task) => ({
      name: task.name,
      location: task.location,
      startTime: clockText(task.startMinute),
      finishTime: clockText(task.finishMinute),
    })),
  })),
  changedAt: week?.changedAt ?? null,
});

const sameDays = (a: readonly (readonly WeekTask[])[], b: readonly (readonly WeekTask[])[]) =>
  JSON.stringify(a.map((tasks) => [...tasks].sort((x, y) => x.startMinute - y.startMinute))) === JSON.stringify(b);

/** The app's decoder, made strict: a week that the app would only report and replace is refused here. */
const decodesWithWeek = (json: unknown) =>
  Instructor.fromJson(json, (fault) => {
    throw fault;
  });

/** Each instructor's week, Saturday to Thursday, as the faculty keeps it; the app shows it on the profile. */
export function schedulesResource(context: ServerContext): Resource<ScheduleJson> {
  const { db } = context;
  const instructors = () =>
    db.prepare('SELECT id, full_name FROM employees WHERE is_instructor = 1 ORDER BY position').all() as { id: string; full_name: string }[];
  return {
    name: 'schedules',
    writers: writers.content,
    all: () => {
      const weeks = keptWeeks(db);
      return instructors().map((row) => scheduleJson(row.id, row.full_name, weeks.get(row.id)));
    },
    one: (id) => {
      const row = db.prepare('SELECT id, full_name FROM employees WHERE is_instructor = 1 AND id = ?').get(id) as
        | { id: string; full_name: string }
        | undefined;
      return row && scheduleJson(row.id, row.full_name, keptWeekOf(db, row.id));
    },
    searched: (schedule) => [schedule.fullName],
    update(id, input) {
      if (!keepsWeek(input)) {
        forgetWeek(db, id);
        return;
      }
      const days = parseWeek(input);
      const before = keptWeekOf(db, id);
      // Saving the week as it was keeps the day on which its hours last changed.
      if (before && sameDays(days, before.days)) return;
      saveWeek(db, id, days, new Date(context.settings.clock()).toISOString());
    },
    check: () => checkDecodes(instructorListing(db), decodesWithWeek),
  };
}
