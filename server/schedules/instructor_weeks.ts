import type { Db } from '../db/open_database';

/** The days that the console keeps, Saturday to Thursday, as the app names them. */
export const weekDayNames = ['شنبه', 'یکشنبه', 'دوشنبه', 'سه شنبه', 'چهارشنبه', 'پنجشنبه'] as const;

/** Saturday to Wednesday are always sent; Thursday only when something takes place on it. */
const alwaysSentDays = 5;

export interface WeekTask {
  readonly name: string;
  readonly location: string;
  readonly startMinute: number;
  readonly finishMinute: number;
}

/** One kept week: the tasks of each day, Saturday first, each day's in time order. */
export interface KeptWeek {
  readonly days: readonly (readonly WeekTask[])[];
  readonly changedAt: string;
}

interface TaskRow {
  employee_id: string;
  day_index: number;
  name: string;
  location: string;
  start_minute: number;
  finish_minute: number;
}

/** A time of day as the app shows it: hours without a leading zero, a colon, two-digit minutes. */
export const clockText = (minute: number) => `${Math.floor(minute / 60)}:${String(minute % 60).padStart(2, '0')}`;

const emptyDays = () => weekDayNames.map((): WeekTask[] => []);

const taskOf = (row: TaskRow): WeekTask => ({
  name: row.name,
  location: row.location,
  startMinute: row.start_minute,
  finishMinute: row.finish_minute,
});

/** Every kept week by its instructor's id. */
export function keptWeeks(db: Db): Map<string, KeptWeek> {
  const weeks = new Map<string, { days: WeekTask[][]; changedAt: string }>();
  for (const row of db.prepare('SELECT employee_id, changed_at FROM instructor_weeks').all() as { employee_id: string; changed_at: string }[]) {
    weeks.set(row.employee_id, { days: emptyDays(), changedAt: row.changed_at });
  }
  const tasks = db.prepare('SELECT * FROM instructor_week_tasks ORDER BY employee_id, day_index, position').all() as TaskRow[];
  for (const task of tasks) {
    weeks.get(task.employee_id)?.days[task.day_index].push(taskOf(task));
  }
  return weeks;
}

export function keptWeekOf(db: Db, employeeId: string): KeptWeek | undefined {
  const changed = db.prepare('SELECT changed_at FROM instructor_weeks WHERE employee_id = ?').get(employeeId) as
    | { changed_at: string }
    | undefined;
  if (!changed) return undefined;
  const days = emptyDays();
  const tasks = db.prepare('SELECT * FROM instructor_week_tasks WHERE employee_id = ? ORDER BY day_index, position').all(employeeId) as TaskRow[];
  for (const task of tasks) {
    days[task.day_index].push(taskOf(task));
  }
  return { days, changedAt: changed.changed_at };
}

/** Keeps the week, its tasks stored in time order; `changedAt` is when staff last changed it. */
export function saveWeek(db: Db, employeeId: string, days: readonly (readonly WeekTask[])[], changedAt: string): void {
  db.prepare(
    `INSERT INTO instructor_weeks (employee_id, changed_at) VALUES (?, ?)
     ON CONFLICT (employee_id) DO UPDATE SET changed_at = excluded.changed_at`,
  ).run(employeeId, changedAt);
  db.prepare('DELETE FROM instructor_week_tasks WHERE employee_id = ?').run(employeeId);
  const insert = db.prepare(
    `INSERT INTO instructor_week_tasks (employee_id, day_index, position, name, location, start_minute, finish_minute)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  days.forEach((tasks, dayIndex) => {
    [...tasks]
      .sort((a, b) => a.startMinute - b.startMinute)
      .forEach((task, position) => insert.run(employeeId, dayIndex, position, task.name, task.location, task.startMinute, task.finishMinute));
  });
}

/** Drops the kept week: the app shows the fixed week again. */
export function forgetWeek(db: Db, employeeId: string): void {
  db.prepare('DELETE FROM instructor_weeks WHERE employee_id = ?').run(employeeId);
}

/** The keys that the student app reads a kept week from, beside the instructor's own; none without a kept week. */
export function weekForApp(week: KeptWeek | undefined) {
  if (!week) return {};
  const sentDays = week.days[alwaysSentDays].length > 0 ? week.days : week.days.slice(0, alwaysSentDays);
  return {
    schedule: sentDays.map((tasks, dayIndex) => ({
      dayIndex,
      dayName: weekDayNames[dayIndex],
      tasks: tasks.map((task) => ({
        name: task.name,
        location: task.location,
        startTime: clockText(task.startMinute),
        finishTime: clockText(task.finishMinute),
      })),
    })),
    scheduleUpdatedAt: week.changedAt,
  };
}
