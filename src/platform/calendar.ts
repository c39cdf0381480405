import type { AppointmentEvent } from '../utils/appointment_event';
import { calendarModule } from './calendar_native';

/**
 * Opens the phone's new-event screen filled with the appointment; the student saves it there. That screen
 * is the calendar app's own, so the app needs no calendar permission for it.
 */
export async function addToCalendar(event: AppointmentEvent): Promise<void> {
  await calendarModule().createEventInCalendarAsync({
    title: event.title,
    notes: event.notes,
    location: event.location,
    startDate: event.startDate.toISOString(),
    endDate: event.endDate.toISOString(),
    timeZone: event.timeZone,
  });
}
