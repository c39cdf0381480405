import { makeObservable, observableRef, runInAction } from 'mobx';
import { z } from '../models/decoding';

import {
  askNotificationPermission,
  cancelNotifications,
  hasNotificationPermission,
  scheduleNotification,
} from '../platform/notifications';
import { reminderNotices } from './reminder_times';
import { getStringValuesSF, replaceIfUnchangedSF } from './static_tools';

/** The visit a reminder is for: the student's step and its appointment as the backend wrote it. */
export type RemindedAppointment = { readonly flowId: string; readonly stepName: string; readonly appointment: string };

const scheduledSchema = z.object({
  flowId: z.string(),
  stepName: z.string(),
  appointment: z.string(),
  ids: z.array(z.string()),
});
/** What is scheduled: the visit and the ids of its notifications. */
export type ScheduledReminders = z.infer<typeof scheduledSchema>;

/** `refused`: no leave to notify; `past`: both reminder times have gone by; `ended`: the student signed out meanwhile. */
export type ReminderOutcome = 'set' | 'refused' | 'past' | 'ended';

const storageKey = 'appointmentReminders';

// A record this version cannot read stands for none: its notifications still come, at the times they were for.
function decoded(text: string | undefined): ScheduledReminders | undefined {
  if (text === undefined) return undefined;
  try {
    const parsed = scheduledSchema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : undefined;
  } catch {
    return undefined;
  }
}

const sameVisit = (a: RemindedAppointment, b: RemindedAppointment) =>
  a.flowId === b.flowId && a.appointment === b.appointment && a.stepName === b.stepName;

/**
 * The reminders of the student's next visit, kept across runs of the app. One change at a time: a tap, a load
 * that shows another appointment and a sign-out may come together, and each sees what the one before left.
 */
export class AppointmentReminders {
  scheduled: ScheduledReminders | undefined = undefined;
  private _loading: Promise<void> | undefined;
  private _changes: Promise<unknown> = Promise.resolve();

  constructor(private readonly _now: () => Date = () => new Date()) {
    makeObservable(this, { scheduled: observableRef });
  }

  /** Reads what an earlier run scheduled, once. */
  load(): Promise<void> {
    this._loading ??= getStringValuesSF(storageKey).then(
      (text) => {
        runInAction(() => (this.scheduled ??= decoded(text)));
      },
      (error: unknown) => {
        this._loading = undefined;
        throw error;
      },
    );
    return this._loading;
  }

  isSetFor(visit: RemindedAppointment): boolean {
    return this.scheduled !== undefined && sameVisit(this.scheduled, visit);
  }

  /** Asks for leave to notify when it is not there yet, then schedules the visit's reminders. */
  set(visit: RemindedAppointment): Promise<ReminderOutcome> {
    return this._inTurn(async () => {
      if (!(await askNotificationPermission())) return 'refused';
      return this._schedule(visit);
    });
  }

  cancel(): Promise<void> {
    // Read at once, before a sign-out that started after this call clears the store.
    const loading = this.load();
    return this._inTurn(async () => {
      await loading;
      await this._forget();
    });
  }

  /**
   * Keeps the reminders on the student's visit as a load shows it: another time moves them, a step that is no
   * longer the student's (or has no visit) drops them.
   */
  follow(visit: RemindedAppointment | undefined): Promise<void> {
    return this._inTurn(async () => {
      await this.load();
      const scheduled = this.scheduled;
      if (scheduled === undefined || (visit !== undefined && sameVisit(scheduled, visit))) return;
      if (visit === undefined || visit.flowId !== scheduled.flowId || !(await hasNotificationPermission())) {
        await this._forget();
        return;
      }
      await this._schedule(visit);
    });
  }

  private _inTurn<T>(change: () => Promise<T>): Promise<T> {
    const result = this._changes.then(change);
    this._changes = result.catch(() => undefined);
    return result;
  }

  private async _schedule(visit: RemindedAppointment): Promise<ReminderOutcome> {
    await this.load();
    const token = await getStringValuesSF('token');
    await this._forget();
    const notices = reminderNotices(visit.stepName, visit.appointment, this._now());
    if (notices.length === 0) return 'past';
    const ids: string[] = [];
    try {
      for (const notice of notices) ids.push(await scheduleNotification(notice.at, notice.text));
    } catch (error) {
      await cancelNotifications(ids);
      throw error;
    }
    const scheduled: ScheduledReminders = { ...visit, ids };
    // A sign-out while the notifications were being scheduled wins: they go again.
    if (!(await replaceIfUnchangedSF({ token }, { [storageKey]: JSON.stringify(scheduled) }))) {
      await cancelNotifications(ids);
      return 'ended';
    }
    runInAction(() => (this.scheduled = scheduled));
    return 'set';
  }

  private async _forget(): Promise<void> {
    const scheduled = this.scheduled;
    if (scheduled === undefined) return;
    await cancelNotifications(scheduled.ids);
    runInAction(() => (this.scheduled = undefined));
    await replaceIfUnchangedSF({}, { [storageKey]: undefined });
  }
}

export const appointmentReminders = new AppointmentReminders();
