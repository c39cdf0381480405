/*
 * Checks that an instructor is decoded strictly from JSON and carries the same fixed week as all
 * others. The decoding tests start from a shared valid fixture and change one key at a time. The
 * week is compared with a table written out by hand above the tests, so an edit to the schedule
 * has to be made in both places. Further tests hold its repeated days, its digit spelling and its
 * frozen state.
 */
import { Day, fixedWeek, Instructor, Task } from './instructor';
import { instructorJson } from '../test_support/instructor_fixture';

// The week as the faculty publishes it: position, day name, then name, location, start, finish.
const expectedWeek: [number, string, string[][]][] = [
  [0, 'شنبه', [
    ['مبانی محاسبات عددی', 'کلاس ۳۰۹', '10:00', '12:00'],
    ['مشاوره به دانشجویان', 'دفتر', '13:30', '15:00'],
    ['آزمایشگاه', 'اتاق 303', '15:00', '17:00'],
  ]],
  [1, 'یکشنبه', [
    ['مبانی نظریه محاسبه', 'کلاس 204', '7:45', '9:15'],
    ['ریاضی ۲', 'کلاس 303', '10:00', '12:15'],
    ['مشاوره به دانشجویان', 'دفتر', '13:00', '15:00'],
  ]],
  [2, 'دوشنبه', [
    ['مبانی محاسبات عددی', 'کلاس ۳۰۹', '10:00', '12:00'],
    ['مشاوره به دانشجویان', 'دفتر', '13:30', '15:00'],
    ['آزمایشگاه', 'اتاق 303', '15:00', '17:00'],
  ]],
  [3, 'سه شنبه', [
    ['مبانی نظریه محاسبه', 'کلاس 204', '7:45', '9:15'],
    ['ریاضی ۲', 'کلاس 303', '10:00', '12:15'],
    ['مشاوره به دانشجویان', 'دفتر', '13:00', '15:00'],
  ]],
  [4, 'چهارشنبه', [
    ['آزمایشگاه', 'اتاق 303', '10:00', '12:00'],
    ['جلسه', 'اتاق 315', '13:00', '14:15'],
    ['آزمایشگاه', 'اتاق 303', '14:30', '18:00'],
  ]],
];

describe('Instructor.fromJson', () => {
  it('reads every key', () => {
    const instructor = Instructor.fromJson(instructorJson);
    expect(instructor).toBeInstanceOf(Instructor);
    // The schedule is taken out first because it does not come from the JSON; the remaining fields
    // must match the fixture exactly.
    const { schedule, ...fields } = instructor;
    expect(fields).toEqual(instructorJson);
    expect(schedule).toBe(fixedWeek);
  });

  it('ignores keys it does not know', () => {
    expect(Instructor.fromJson({ ...instructorJson, office: 'B' }).fullName).toBe(instructorJson.fullName);
  });

  // Builds a copy in which the key is really absent, as it would be in JSON, and not merely set to
  // undefined.
  const without = (key: keyof typeof instructorJson) => {
    const { [key]: _dropped, ...rest } = instructorJson;
    return rest;
  };

  // Numbers are not converted from text, so '309' is refused where 309 is accepted. The roles must
  // be an array, but the type of its entries is not checked here.
  it.each<[string, unknown]>([
    ['unitNumber as a string of digits', { ...instructorJson, unitNumber: '309' }],
    ['floorNumber as a string of digits', { ...instructorJson, floorNumber: '3' }],
    ['floorNumber with a fraction', { ...instructorJson, floorNumber: 2.5 }],
    ['a null email', { ...instructorJson, email: null }],
    ['a missing officeUnitId', without('officeUnitId')],
    ['a missing employeeId', without('employeeId')],
    ['roles as a string', { ...instructorJson, roles: 'Advisor' }],
    ['roles as null', { ...instructorJson, roles: null }],
    ['roles as an object', { ...instructorJson, roles: { 0: 'Advisor' } }],
    ['a numeric fullName', { ...instructorJson, fullName: 12 }],
    ['an array instead of an object', [instructorJson]],
    ['null', null],
  ])('rejects %s', (_case, json) => {
    expect(() => Instructor.fromJson(json)).toThrow();
  });

  // Only the first entry counts: [7, 'Advisor'] shows no role, because the getter does not go on
  // to look for a later text.
  it.each<[string, unknown[], string | undefined]>([
    ['the first of several roles', ['Head of department', 'Advisor'], 'Head of department'],
    ['no role for an empty list', [], undefined],
    ['no role for a first entry that is not text', [7, 'Advisor'], undefined],
  ])('shows %s', (_case, roles, shown) => {
    expect(Instructor.fromJson({ ...instructorJson, roles }).firstRole).toBe(shown);
  });
});

describe('the fixed week', () => {
  const schedule = Instructor.fromJson(instructorJson).schedule;

  it('holds the five days of the table, three tasks each', () => {
    expect(schedule).toHaveLength(5);
    schedule.forEach((day, position) => {
      // Days are matched by position, so the order of the table matters as well as its content.
      const [index, dayName, tasks] = expectedWeek[position];
      expect(day).toBeInstanceOf(Day);
      expect({ dayIndex: day.dayIndex, dayName: day.dayName }).toEqual({ dayIndex: index, dayName });
      expect(day.tasks.map((task) => [task.name, task.location, task.startTime, task.finishTime])).toEqual(tasks);
      day.tasks.forEach((task) => expect(task).toBeInstanceOf(Task));
    });
  });

  it('repeats Saturday on Monday and Sunday on Tuesday', () => {
    expect(schedule[2].tasks).toEqual(schedule[0].tasks);
    expect(schedule[3].tasks).toEqual(schedule[1].tasks);
    expect(schedule[1].tasks).not.toEqual(schedule[0].tasks);
  });

  it('spells the two Persian numbers in Persian digits and every other number in Latin digits', () => {
    // Collects the four texts of each task; day names are left out.
    const texts = schedule.flatMap((day) => day.tasks.flatMap((task) => [task.name, task.location, task.startTime, task.finishTime]));
    // The Set keeps first-seen order, so the room number from Saturday comes before the course
    // number from Sunday, although both return later in the week.
    const persianNumbers = [...new Set(texts.flatMap((text) => text.match(/[\u06F0-\u06F9]+/g) ?? []))];
    expect(persianNumbers).toEqual(['\u06F3\u06F0\u06F9', '\u06F2']);
    // The Arabic-Indic digits are a separate Unicode range, and some look the same as the Persian
    // ones, so a mix-up would be hard to see in the source.
    expect(texts.filter((text) => /[\u0660-\u0669]/.test(text))).toEqual([]);
    const times = texts.filter((text) => text.includes(':'));
    // Five days with three tasks each, and a start and a finish per task, make 30 times.
    expect(times).toHaveLength(30);
    // Hours carry no leading zero: '7:45' matches and '07:45' does not.
    times.forEach((time) => expect(time).toMatch(/^([1-9]|1[0-9]|2[0-3]):[0-5][0-9]$/));
  });

  it('is one frozen week shared by every instructor', () => {
    const other = Instructor.fromJson({ ...instructorJson, employeeId: 'e-18' });
    // toBe compares identity, so an equal copy of the week would fail.
    expect(other.schedule).toBe(schedule);
    // Object.isFrozen looks at one level only, so the week, a day, its task list and a task are
    // each checked.
    expect([schedule, schedule[0], schedule[0].tasks, schedule[0].tasks[0]].every(Object.isFrozen)).toBe(true);
  });
});
