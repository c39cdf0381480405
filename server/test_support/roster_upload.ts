import type { StaffClient } from './staff_client';

export const rosterHeader = 'studentNumber,firstName,lastName,phoneNumber,email,advisor';

/** Sends a roster as the console's import does; `dryRun` asks only for the preview. */
export const sendRoster = (registrar: StaffClient, csv: string | Buffer, dryRun = false) =>
  registrar.request('POST', `students/import${dryRun ? '?dryRun=1' : ''}`, csv, { 'content-type': 'text/csv' });
