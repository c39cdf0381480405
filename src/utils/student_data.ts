import { reportError } from '../platform/error_reporting';
import { appointmentReminders } from './appointment_reminders';
import { deleteStudentControllers } from './controller_container';

/**
 * Drops what the app holds of the signed-in student beside the stored tokens, on sign-out and when the session
 * ends: their pages' controllers and the reminders of their visit. Nobody waits for the reminders to go.
 */
export function forgetStudentData(): void {
  deleteStudentControllers();
  appointmentReminders.cancel().catch((error: unknown) => reportError(error, 'reminders cancel'));
}
