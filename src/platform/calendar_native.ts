import { requireNativeModule } from 'expo-modules-core';

/** What the calendar module takes for its new-event screen: dates as ISO text, as its own entry would send them. */
export type NewEventOptions = {
  title: string;
  notes: string;
  location: string;
  startDate: string;
  endDate: string;
  timeZone: string;
};

type CalendarDialogs = { createEventInCalendarAsync(options: NewEventOptions): Promise<unknown> };

/**
 * The calendar's native module alone: its JS entry brings the whole calendar API into the bundle, of which the app
 * uses one call.
 */
export function calendarModule(): CalendarDialogs {
  return requireNativeModule<CalendarDialogs>('ExpoCalendar');
}
