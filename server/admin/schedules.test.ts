/*
 * Tests the weekly schedules over HTTP, saving them through the console and reading them back both
 * there and from the student API. One server and its database serve the whole file, so the tests
 * keep apart by taking different entries of instructorIds. The clock is shared as well and only
 * moves forward, which makes the order of the tests matter wherever an exact time is expected.
 */
import { Instructor } from '../../src/models/instructor';
import { signedInStaff, startConsoleWithEditorAndRegistrar, type StaffClient } from '../test_support/staff_client';
import type { TestServer } from '../test_support/test_server';

let server: TestServer;
let editor: StaffClient;
let registrar: StaffClient;
let admin: StaffClient;
/**
 * Read once before the tests, and indexed up to 8, so the starting data must hold at least nine
 * instructors. Only the refusal tests reuse entry 0, as they leave no week behind.
 */
let instructorIds: string[];

beforeAll(async () => {
  // The parentheses are needed: without them the opening brace would start a block instead of
  // assigning to the variables above.
  ({ server, editor, registrar } = await startConsoleWithEditorAndRegistrar());
  admin = await signedInStaff(server, 'admin.one', 'admin');
  instructorIds = ((await editor.request('GET', 'instructors')).json() as { id: string }[]).map((one) => one.id);
});

afterAll(() => server.close());

type Task = { name: string; location: string; startTime: string; finishTime: string };

const task = (startTime: string, finishTime: string, name = 'مشاوره به دانشجویان', location = 'دفتر'): Task => ({
  name,
  location,
  startTime,
  finishTime,
});

/** A week as the console sends it: six days, Saturday first, with the tasks given by day. */
const week = (tasksByDay: Record<number, Task[]> = {}) => ({
  kept: true,
  days: [0, 1, 2, 3, 4, 5].map((dayIndex) => ({ tasks: tasksByDay[dayIndex] ?? [] })),
});

/**
 * Acts as the editor unless another client is given, as the test of the registrar's refusal does.
 */
const save = (id: string, body: unknown, client = editor) => client.request('PUT', `schedules/${id}`, body);

/**
 * Reads the instructor as the student app receives it, from the full list, where the id is called
 * employeeId rather than id.
 */
const sentInstructor = async (id: string) => {
  const answer = await server.request('/api/Employee/instructors');
  expect(answer.status).toBe(200);
  return (answer.json() as Record<string, unknown>[]).find((one) => one.employeeId === id)!;
};

describe('the week an editor keeps', () => {
  // Error keys count the tasks as they were sent, not as sorted by time. In the first overlap case
  // the 11:00 task is sent first and starts before the 10:00 one ends at 11:30, so the fault lies
  // with index 0, the later starter. In the nested case the later starter, at 9:00, is sent second
  // and so has index 1.
  it.each<[string, Record<number, Task[]>, Record<string, string>]>([
    ['a task that ends before it starts', { 0: [task('14:00', '13:30')] }, { 'days.0.tasks.0.finishTime': 'پایان باید پس از آغاز باشد.' }],
    ['a task that ends as it starts', { 2: [task('9:00', '9:00')] }, { 'days.2.tasks.0.finishTime': 'پایان باید پس از آغاز باشد.' }],
    [
      'two tasks of one day that overlap, typed in any order',
      { 1: [task('11:00', '12:30', 'جلسه'), task('10:00', '11:30', 'کلاس')] },
      { 'days.1.tasks.0.startTime': 'این کار با کار دیگری در همین روز هم‌زمان است.' },
    ],
    [
      'a task inside another',
      { 5: [task('8:00', '12:00'), task('9:00', '10:00')] },
      { 'days.5.tasks.1.startTime': 'این کار با کار دیگری در همین روز هم‌زمان است.' },
    ],
    ['a time that is no time of day', { 0: [task('25:00', '26:00')] }, { 'days.0.tasks.0.startTime': 'ساعت را به شکل ۷:۴۵ بنویسید.', 'days.0.tasks.0.finishTime': 'ساعت را به شکل ۷:۴۵ بنویسید.' }],
    ['minutes past 59', { 0: [task('9:75', '10:00')] }, { 'days.0.tasks.0.startTime': 'ساعت را به شکل ۷:۴۵ بنویسید.' }],
    ['a task without a name', { 3: [task('9:00', '10:00', ' ')] }, { 'days.3.tasks.0.name': 'این فیلد را پر کنید.' }],
  ])('is refused with %s, naming the field at fault', async (_case, tasks, errors) => {
    // All cases share this instructor. That works because a refused save must store nothing, which
    // the last two expectations confirm in the console and in the student API.
    const id = instructorIds[0];
    const answer = await save(id, week(tasks));
    expect(answer.status).toBe(400);
    expect(answer.json().errors).toEqual(errors);
    expect((await editor.request('GET', `schedules/${id}`)).json().kept).toBe(false);
    expect(await sentInstructor(id)).not.toHaveProperty('schedule');
  });

  it('is refused without all six days', async () => {
    // Five empty days are valid one by one, so only their number can cause the refusal.
    const answer = await save(instructorIds[0], { kept: true, days: week().days.slice(0, 5) });
    expect(answer.status).toBe(400);
  });

  it('takes Persian and Arabic-Indic digits and zero-padded hours, and sends times as the app reads them', async () => {
    const id = instructorIds[1];
    // The later task is sent first, in Persian digits, and the earlier one mixes Arabic-Indic
    // digits with a zero-padded 09:15. The answer must be sorted by start, in ASCII digits and
    // without the leading zero: 7:45 to 9:15, then 13:30.
    const answer = await save(
      id,
      week({ 0: [task('۱۳:۳۰', '۱۵:۰۰'), task('٠٧:٤٥', '09:15', 'مبانی نظریه محاسبه', 'کلاس ۲۰۴')] }),
    );
    expect(answer.status).toBe(200);
    expect(answer.json().days[0].tasks).toEqual([
      task('7:45', '9:15', 'مبانی نظریه محاسبه', 'کلاس ۲۰۴'),
      task('13:30', '15:00'),
    ]);
  });

  it('lets tasks touch, and keeps a day without tasks', async () => {
    const id = instructorIds[2];
    // One task ends at 15:00 and the next starts at 15:00, which is no overlap. Day 1 is sent
    // empty and must still appear in the listing with an empty task list.
    const answer = await save(id, week({ 0: [task('13:00', '15:00'), task('15:00', '17:00', 'آزمایشگاه', 'اتاق 303')], 1: [] }));
    expect(answer.status).toBe(200);
    const sent = await sentInstructor(id);
    expect((sent.schedule as { tasks: Task[] }[])[1]).toEqual({ dayIndex: 1, dayName: 'یکشنبه', tasks: [] });
  });

  it('may be kept by an editor but not by a registrar', async () => {
    // The resource names no extra readers, so a registrar is refused reading as well as writing.
    expect((await save(instructorIds[3], week(), registrar)).status).toBe(403);
    expect((await registrar.request('GET', `schedules/${instructorIds[3]}`)).status).toBe(403);
  });

  it('is kept only for instructors', async () => {
    // The id belongs to a real person, but schedules are looked up only among rows with
    // is_instructor = 1, so there is no such record to update.
    const employee = (await editor.request('GET', 'employees')).json()[0].id as string;
    expect((await save(employee, week())).status).toBe(404);
  });
});

describe('the student API', () => {
  it('sends an instructor without a kept week without the key, and the app shows the fixed week', async () => {
    const sent = await sentInstructor(instructorIds[4]);
    expect(sent).not.toHaveProperty('schedule');
    expect(sent).not.toHaveProperty('scheduleUpdatedAt');
    expect(Instructor.fromJson(sent).scheduleChangedAt).toBeUndefined();
  });

  it('sends a kept week Saturday to Wednesday, with Thursday only when it has tasks, and when it changed', async () => {
    const id = instructorIds[5];
    // The expected stamps count from 06:30:00, so this minute gives 06:31 and the next one 06:32.
    // A test placed earlier in the file that advanced the clock would shift both.
    server.advance(60_000);
    expect((await save(id, week({ 4: [task('10:00', '12:00', 'آزمایشگاه', 'اتاق 303')] }))).status).toBe(200);
    const fiveDays = await sentInstructor(id);
    expect((fiveDays.schedule as { dayIndex: number; dayName: string }[]).map((day) => [day.dayIndex, day.dayName])).toEqual([
      [0, 'شنبه'],
      [1, 'یکشنبه'],
      [2, 'دوشنبه'],
      [3, 'سه شنبه'],
      [4, 'چهارشنبه'],
    ]);
    expect(fiveDays.scheduleUpdatedAt).toBe('2024-05-04T06:31:00.000Z');

    server.advance(60_000);
    // Saving replaces the whole week. Wednesday's task from the first save is gone, so day 4
    // decodes as empty, while Thursday now has a task and is therefore sent as a sixth day.
    expect((await save(id, week({ 5: [task('8:00', '10:00', 'جلسه گروه', 'اتاق 315')] }))).status).toBe(200);
    // Throwing from the fault handler fails the test on a week that the decoder would otherwise
    // only report.
    const decoded = Instructor.fromJson(await sentInstructor(id), (fault) => {
      throw fault;
    });
    expect(decoded.schedule.map((day) => day.dayName)).toEqual(['شنبه', 'یکشنبه', 'دوشنبه', 'سه شنبه', 'چهارشنبه', 'پنجشنبه']);
    expect(decoded.schedule[4].tasks).toEqual([]);
    expect(decoded.schedule[5].tasks).toEqual([expect.objectContaining(task('8:00', '10:00', 'جلسه گروه', 'اتاق 315'))]);
    expect(decoded.scheduleChangedAt).toEqual(new Date('2024-05-04T06:32:00.000Z'));
  });

  it('keeps the day of the last change when a week is saved unchanged', async () => {
    const id = instructorIds[6];
    const tasks = { 2: [task('10:00', '11:00')] };
    await save(id, week(tasks));
    const changed = (await sentInstructor(id)).scheduleUpdatedAt;
    // Moves the clock between the two saves, so that a new stamp would differ from the first.
    // Without this the comparison would hold even if the stamp were rewritten.
    server.advance(60_000);
    expect((await save(id, week(tasks))).status).toBe(200);
    expect((await sentInstructor(id)).scheduleUpdatedAt).toBe(changed);
  });

  it('leaves the key out again once the week is no longer kept', async () => {
    const id = instructorIds[7];
    await save(id, week({ 0: [task('10:00', '11:00')] }));
    expect(await sentInstructor(id)).toHaveProperty('schedule');
    // An empty list of days is accepted here because the update looks at kept first and forgets
    // the week without parsing the days.
    const dropped = await save(id, { kept: false, days: [] });
    expect(dropped.status).toBe(200);
    expect(dropped.json()).toMatchObject({ kept: false, changedAt: null });
    expect(await sentInstructor(id)).not.toHaveProperty('schedule');
  });

  it('drops a kept week with its instructor', async () => {
    // The new instructor needs a room that exists, since officeUnitId is looked up on saving.
    // Using a person made for this test keeps the deletion away from instructorIds.
    const room = (await editor.request('GET', 'rooms?floorNumber=2&_start=0&_end=1')).json()[0].id as string;
    const created = await editor.request('POST', 'instructors', {
      fullName: 'لیلا مرادی',
      email: 'l.moradi@ostava.ac.ir',
      rank: 'استادیار',
      interest: '',
      phoneNumber: '021-66160299',
      roles: ['عضو هیئت علمی'],
      officeUnitId: room,
    });
    const id = created.json().id as string;
    expect((await save(id, week({ 0: [task('10:00', '11:00')] }))).status).toBe(200);
    expect((await editor.request('DELETE', `instructors/${id}`)).status).toBe(200);
    expect((await editor.request('GET', `schedules/${id}`)).status).toBe(404);
  });
});

describe('the audit log', () => {
  it('records each change of a week, who made it, and the week before and after', async () => {
    const id = instructorIds[8];
    // The second save shifts the start by half an hour, because the log must show two different
    // states on either side of it.
    await save(id, week({ 0: [task('10:00', '11:00')] }));
    await save(id, week({ 0: [task('10:30', '11:00')] }));
    const entries = (await admin.request('GET', `audit?resource=schedules&recordId=${id}`)).json() as {
      action: string;
      staffUsername: string;
      before: { kept: boolean; days: { tasks: Task[] }[] };
      after: { kept: boolean; days: { tasks: Task[] }[] };
    }[];
    // Even the first save counts as an update: an instructor has a schedule record before any week
    // is kept, with kept set to false.
    expect(entries.map((entry) => [entry.action, entry.staffUsername])).toEqual([
      ['update', 'editor.one'],
      ['update', 'editor.one'],
    ]);
    // Entries come newest first, so the first save is the second element.
    const [latest, first] = entries;
    expect([first.before.kept, first.after.days[0].tasks]).toEqual([false, [task('10:00', '11:00')]]);
    expect([latest.before.days[0].tasks, latest.after.days[0].tasks]).toEqual([[task('10:00', '11:00')], [task('10:30', '11:00')]]);
  });
});
