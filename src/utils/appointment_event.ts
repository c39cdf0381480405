import { appointmentMoment, tehranTimeZone } from './tehran_time';

/** A visit as a calendar keeps it. */
export type AppointmentEvent = {
  /** The same for every event of one step, so that a calendar keeps each step's visit apart and one once. */
  readonly uid: string;
  readonly title: string;
  readonly notes: string;
  readonly location: string;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly timeZone: string;
};

export const appointmentNotes = 'اوستاوا';

const visitMs = 30 * 60_000;

/** What a calendar event is made of: the step, its visit's place and its appointment as the backend wrote it. */
export type AppointmentStep = { readonly flowId: string; readonly stepName: string; readonly place: string };

/**
 * The calendar event of a step's appointment: the step's name and place, half an hour from its start, on Tehran's
 * clock.
 */
export function appointmentEvent({ flowId, stepName, place }: AppointmentStep, schedulingDate: string): AppointmentEvent {
  const startDate = appointmentMoment(schedulingDate);
  return {
    uid: `${encodeURIComponent(flowId)}-appointment@ostava.app`,
    title: stepName,
    notes: appointmentNotes,
    location: place,
    startDate,
    endDate: new Date(startDate.getTime() + visitMs),
    timeZone: tehranTimeZone,
  };
}
