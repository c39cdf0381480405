import { createEvent } from 'ics';

import type { AppointmentEvent } from './appointment_event';

const productId = '-//Ostava//Appointments//FA';
const lineOctets = 75;
const encoder = new TextEncoder();

/**
 * Folds a content line at 75 octets, never inside a character: the generator counts characters, and a
 * Persian title is two octets a letter.
 */
function foldLine(line: string): string {
  const pieces: string[] = [];
  let piece = '';
  let octets = 0;
  for (const character of line) {
    const size = encoder.encode(character).length;
    // A continuation line's leading space counts among its 75 octets.
    const room = pieces.length === 0 ? lineOctets : lineOctets - 1;
    if (octets + size > room) {
      pieces.push(piece);
      piece = '';
      octets = 0;
    }
    piece += character;
    octets += size;
  }
  pieces.push(piece);
  return pieces.join('\r\n ');
}

/**
 * The appointment as an iCalendar file, its times in UTC so that every calendar reads them alike, with a reminder
 * an hour before.
 */
export function appointmentIcs(event: AppointmentEvent): string {
  const start = event.startDate.getTime();
  const { error, value } = createEvent({
    productId,
    uid: event.uid,
    title: event.title,
    description: event.notes,
    location: event.location,
    alarms: [{ action: 'display', description: event.title, trigger: { hours: 1, before: true } }],
    start,
    startInputType: 'utc',
    startOutputType: 'utc',
    end: event.endDate.getTime(),
    endInputType: 'utc',
    endOutputType: 'utc',
  });
  if (error || !value) throw error ?? new Error('The calendar file was not made');
  const unfolded = value.replace(/\r\n[ \t]/g, '').split('\r\n');
  return unfolded.map((line) => (line === '' ? line : foldLine(line))).join('\r\n');
}
