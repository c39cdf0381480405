import type { StaffRole } from '../staff/staff_accounts';

/** Who may write each part of the console; an admin may do everything. */
export const writers = {
  content: ['admin', 'editor'],
  roster: ['admin', 'registrar'],
  staff: ['admin'],
  pictures: ['admin', 'editor', 'registrar'],
} as const satisfies Record<string, readonly StaffRole[]>;
