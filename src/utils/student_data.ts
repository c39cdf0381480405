import { reportError } from '../platform/error_reporting';
import { appointmentReminders } from './appointment_reminders';
import { forgetTicks } from './checklist_ticks';
import { forgetStudentPath } from './student_path_copy';
import { deleteStudentControllers } from './controller_container';

/**
 * Drops what the app holds of the signed-in student beside the stored tokens, on sign-out and when the session
 * ends: their pages' controllers, the reminders of their visit, the ticks of their checklists and the copy of
 * their path. Nobody waits for them to go.
 */
export function forgetStudentData(): void {
  deleteStudentControllers();
  appointmentReminders.cancel().catch((error: unknown) => reportError(error, 'reminders cancel'));
  forgetTicks().catch((error: unknown) => reportError(error, 'ticks forget'));
  forgetStudentPath().catch((error: unknown) => reportError(error, 'path copy forget'));
}
