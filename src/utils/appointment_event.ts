import { appointmentMoment, tehranTimeZone } from './tehran_time';

/** A visit as a calendar keeps it. */
export type AppointmentEvent = {
  readonly title: string;
  readonly notes: string;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly timeZone: string;
};

export const appointmentNotes = 'اوستاوا';

const visitMs = 30 * 60_000;

/** The calendar event of a step's appointment: the step's name, half an hour from its start, on Tehran's clock. */
export function appointmentEvent(stepName: string, schedulingDate: string): AppointmentEvent {
  const startDate = appointmentMoment(schedulingDate);
  return {
    title: stepName,
    notes: appointmentNotes,
    startDate,
    endDate: new Date(startDate.getTime() + visitMs),
    timeZone: tehranTimeZone,
  };
}
