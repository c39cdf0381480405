/*
 * Checks how Instructor.fromJson treats the optional week in an instructor's JSON. A valid week
 * must appear as sent, an absent one must give the shared fixed week silently, and a malformed one
 * must give the fixed week plus one report. Faults in the instructor's other keys must still
 * throw. Each test spreads its week keys over the same instructor fixture and passes a fresh mock
 * as the fault callback.
 */
import { fixedWeek, Instructor } from './instructor';
import { instructorJson } from '../test_support/instructor_fixture';

/**
 * Covers the accepted edges: days without tasks, dayIndex at its maximum of 5, hours without a
 * leading zero, and "24:00" as a finish time.
 */
const keptWeek = {
  schedule: [
    { dayIndex: 0, dayName: 'شنبه', tasks: [{ name: 'ساعت مشاوره', location: 'دفتر ۲۰۸', startTime: '9:00', finishTime: '10:30' }] },
    { dayIndex: 1, dayName: 'یکشنبه', tasks: [] },
    { dayIndex: 2, dayName: 'دوشنبه', tasks: [] },
    { dayIndex: 3, dayName: 'سه شنبه', tasks: [] },
    { dayIndex: 4, dayName: 'چهارشنبه', tasks: [] },
    {
      dayIndex: 5,
      dayName: 'پنجشنبه',
      tasks: [
        { name: 'جلسه گروه', location: 'اتاق 315', startTime: '8:00', finishTime: '10:00' },
        { name: 'آزمایشگاه', location: 'اتاق 303', startTime: '10:00', finishTime: '24:00' },
      ],
    },
  ],
  scheduleUpdatedAt: '2026-12-29T08:15:00.000Z',
};

/**
 * Flattens the schedule into nested arrays, in the same field order as the expected value built
 * from the raw JSON below.
 */
const shown = (instructor: Instructor) =>
  instructor.schedule.map((day) => [day.dayIndex, day.dayName, day.tasks.map((task) => [task.name, task.location, task.startTime, task.finishTime])]);

describe('Instructor.fromJson with a week kept by the faculty', () => {
  it('shows the week that was sent, with the day it was changed', () => {
    const report = jest.fn();
    const instructor = Instructor.fromJson({ ...instructorJson, ...keptWeek }, report);
    expect(shown(instructor)).toEqual(
      keptWeek.schedule.map((day) => [day.dayIndex, day.dayName, day.tasks.map((task) => [task.name, task.location, task.startTime, task.finishTime])]),
    );
    expect(instructor.scheduleChangedAt).toEqual(new Date('2026-12-29T08:15:00.000Z'));
    expect(report).not.toHaveBeenCalled();
    // Checks three levels separately, because Object.freeze is shallow: freezing the week leaves
    // its days and their task lists open to change.
    expect([instructor.schedule, instructor.schedule[5], instructor.schedule[5].tasks].every(Object.isFrozen)).toBe(true);
  });

  it('gives the fixed week, unchanged and unreported, when the key is absent', () => {
    const report = jest.fn();
    const instructor = Instructor.fromJson(instructorJson, report);
    // toBe compares identity, so an equal copy of the fixed week would fail; instructors without a
    // kept week must share the one frozen object.
    expect(instructor.schedule).toBe(fixedWeek);
    expect(instructor.scheduleChangedAt).toBeUndefined();
    expect(report).not.toHaveBeenCalled();
  });

  // Saturday alone is already a valid week, as one day is enough, so each row using this helper
  // fails only through the field it alters.
  const withDay = (day: unknown) => ({ ...keptWeek, schedule: [day] });
  const saturday = keptWeek.schedule[0];

  // Every row has a "schedule" key, even the null one, so the week is decoded rather than treated
  // as absent. The last two rows break the strictly rising dayIndex rule: 1 then 0 goes backwards,
  // and 0 then 0 repeats.
  it.each<[string, Record<string, unknown>]>([
    ['a null schedule', { schedule: null }],
    ['a schedule that is no list', { ...keptWeek, schedule: { 0: saturday } }],
    ['an empty list of days', { ...keptWeek, schedule: [] }],
    ['a schedule without the day it changed', { schedule: keptWeek.schedule }],
    ['a change day that is no date-time', { ...keptWeek, scheduleUpdatedAt: 'دیروز' }],
    ['a day past Thursday', withDay({ ...saturday, dayIndex: 6 })],
    ['a day without tasks', withDay({ dayIndex: 0, dayName: 'شنبه' })],
    ['a time with a leading zero', withDay({ ...saturday, tasks: [{ ...saturday.tasks[0], startTime: '09:00' }] })],
    ['a time in Persian digits', withDay({ ...saturday, tasks: [{ ...saturday.tasks[0], finishTime: '۱۰:۳۰' }] })],
    ['a task without a location', withDay({ ...saturday, tasks: [{ name: 'کلاس', startTime: '9:00', finishTime: '10:00' }] })],
    ['days out of the order of the week', { ...keptWeek, schedule: [keptWeek.schedule[1], saturday] }],
    ['one day twice', { ...keptWeek, schedule: [saturday, saturday] }],
  ])('reports %s and shows the instructor with the fixed week', (_case, week) => {
    const report = jest.fn();
    const instructor = Instructor.fromJson({ ...instructorJson, ...week }, report);
    expect(instructor.fullName).toBe(instructorJson.fullName);
    // The fallback is all or nothing: one bad task discards the whole kept week, including its
    // change date, while the instructor's own fields survive.
    expect(instructor.schedule).toBe(fixedWeek);
    expect(instructor.scheduleChangedAt).toBeUndefined();
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0][0]).toBeInstanceOf(Error);
  });

  it('still refuses the whole instructor for a fault outside the week', () => {
    const report = jest.fn();
    // The week here is valid and email is null. The instructor's fields are parsed outside the try
    // block that guards the week, so this error reaches the caller.
    expect(() => Instructor.fromJson({ ...instructorJson, ...keptWeek, email: null }, report)).toThrow();
  });
});
