import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import type { AppointmentEvent } from '../utils/appointment_event';

/**
 * Opens the phone's new-event screen filled with the appointment; the student saves it there. That screen
 * is the calendar app's own, so the app needs no calendar permission for it.
 */
export async function addToCalendar(event: AppointmentEvent): Promise<void> {
  await createEventInCalendarAsync({
    title: event.title,
    notes: event.notes,
    location: event.location,
    startDate: event.startDate,
    endDate: event.endDate,
    timeZone: event.timeZone,
  });
}
