import { z } from './decoding';

import { keptWeekJsonOf, type KeptWeekJson } from './instructor_week';

/** One entry of a day: what takes place, where, and from when to when ('7:45', '12:00'). */
export class Task {
  constructor(
    readonly name: string,
    readonly location: string,
    readonly startTime: string,
    readonly finishTime: string,
  ) {
    Object.freeze(this);
  }
}

/** One weekday of the schedule; `dayIndex` is its place in the week, from Saturday (0) to Thursday (5). */
export class Day {
  constructor(
    readonly dayName: string,
    readonly tasks: readonly Task[],
    readonly dayIndex: number,
  ) {
    Object.freeze(this);
  }
}

const saturdayTasks: readonly Task[] = Object.freeze([
  new Task('مبانی محاسبات عددی', 'کلاس ۳۰۹', '10:00', '12:00'),
  new Task('مشاوره به دانشجویان', 'دفتر', '13:30', '15:00'),
  new Task('آزمایشگاه', 'اتاق 303', '15:00', '17:00'),
]);

const sundayTasks: readonly Task[] = Object.freeze([
  new Task('مبانی نظریه محاسبه', 'کلاس 204', '7:45', '9:15'),
  new Task('ریاضی ۲', 'کلاس 303', '10:00', '12:15'),
  new Task('مشاوره به دانشجویان', 'دفتر', '13:00', '15:00'),
]);

const wednesdayTasks: readonly Task[] = Object.freeze([
  new Task('آزمایشگاه', 'اتاق 303', '10:00', '12:00'),
  new Task('جلسه', 'اتاق 315', '13:00', '14:15'),
  new Task('آزمایشگاه', 'اتاق 303', '14:30', '18:00'),
]);

/**
 * The week every instructor carries, whatever the backend sends. One frozen copy is shared by all
 * instructors, so a long directory costs no schedule objects per instructor.
 */
export const fixedWeek: readonly Day[] = Object.freeze([
  new Day('شنبه', saturdayTasks, 0),
  new Day('یکشنبه', sundayTasks, 1),
  new Day('دوشنبه', saturdayTasks, 2),
  new Day('سه شنبه', sundayTasks, 3),
  new Day('چهارشنبه', wednesdayTasks, 4),
]);

const instructorJson = z.object({
  employeeId: z.string(),
  fullName: z.string(),
  email: z.string(),
  profileImage: z.string(),
  rank: z.string(),
  interest: z.string(),
  floorNumber: z.int(),
  unitNumber: z.int(),
  phoneNumber: z.string(),
  officeUnitId: z.string(),
  roles: z.array(z.unknown()),
});

type InstructorFields = z.infer<typeof instructorJson>;

const weekOf = (json: KeptWeekJson): readonly Day[] =>
  Object.freeze(
    json.schedule.map(
      (day) =>
        new Day(
          day.dayName,
          Object.freeze(day.tasks.map((task) => new Task(task.name, task.location, task.startTime, task.finishTime))),
          day.dayIndex,
        ),
    ),
  );

const ignoreFault = () => undefined;

/** One instructor of the faculty; every JSON key is required and strictly typed. */
export class Instructor {
  readonly employeeId: string;
  readonly fullName: string;
  readonly email: string;
  readonly profileImage: string;
  readonly rank: string;
  readonly interest: string;
  readonly floorNumber: number;
  readonly unitNumber: number;
  readonly phoneNumber: string;
  readonly officeUnitId: string;
  readonly roles: readonly unknown[];
  /** The week the faculty kept for this instructor, or the fixed week where it kept none. */
  readonly schedule: readonly Day[];
  /** When the faculty last changed the kept week; none for the fixed week. */
  readonly scheduleChangedAt: Date | undefined;

  constructor(fields: InstructorFields, keptWeek?: KeptWeekJson) {
    this.employeeId = fields.employeeId;
    this.fullName = fields.fullName;
    this.email = fields.email;
    this.profileImage = fields.profileImage;
    this.rank = fields.rank;
    this.interest = fields.interest;
    this.floorNumber = fields.floorNumber;
    this.unitNumber = fields.unitNumber;
    this.phoneNumber = fields.phoneNumber;
    this.officeUnitId = fields.officeUnitId;
    this.roles = fields.roles;
    this.schedule = keptWeek ? weekOf(keptWeek) : fixedWeek;
    this.scheduleChangedAt = keptWeek ? new Date(keptWeek.scheduleUpdatedAt) : undefined;
  }

  /**
   * Throws when a key is missing, null or of another JSON type. A kept week that does not decode costs only the
   * week: it goes to `reportFault`, and the instructor gets the fixed week.
   */
  static fromJson(json: unknown, reportFault: (error: unknown) => void = ignoreFault): Instructor {
    const fields = instructorJson.parse(json);
    let keptWeek: KeptWeekJson | undefined;
    try {
      keptWeek = keptWeekJsonOf(json as object);
    } catch (error) {
      reportFault(error);
    }
    return new Instructor(fields, keptWeek);
  }

  /** The role shown under the name; the backend may send none, or a first entry that is not text. */
  get firstRole(): string | undefined {
    const first = this.roles[0];
    return typeof first === 'string' ? first : undefined;
  }
}
