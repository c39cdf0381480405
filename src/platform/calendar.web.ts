import type { AppointmentEvent } from '../utils/appointment_event';
import { lazyModule } from '../utils/lazy_module';

// The file maker and its schema checks arrive only when a student asks for the file.
const icsModule = lazyModule(() => import('../utils/appointment_ics'));

const fileName = 'ostava-appointment.ics';
// Long enough for the browser to start the download.
const blobUrlLifetimeMs = 60_000;

/** Downloads the appointment as an iCalendar file, which the student opens in their calendar. */
export async function addToCalendar(event: AppointmentEvent): Promise<void> {
  const { appointmentIcs } = await icsModule.load();
  const url = URL.createObjectURL(new Blob([appointmentIcs(event)], { type: 'text/calendar;charset=utf-8' }));
  setTimeout(() => URL.revokeObjectURL(url), blobUrlLifetimeMs);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.click();
}
