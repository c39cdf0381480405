/*
 * Lets admins list, create, change and delete staff accounts. Input is parsed first and any new
 * password is hashed, then a transaction checks the rules, writes the row and records the change,
 * so an error thrown inside undoes the whole step. Reading goes through the shared resource
 * routes, while writing has its own routes here because of the one-time passwords, the sessions to
 * end and the last admin to keep.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { ServerContext } from '../server_context';
import {
  insertStaff,
  newStaffPassword,
  otherEnabledAdmins,
  staffById,
  staffByUsername,
  staffJson,
  staffRoles,
  usernamePattern,
  type StaffJson,
  type StaffRow,
} from '../staff/staff_accounts';
import { endStaffSessions } from '../staff/staff_sessions';
import { AdminError, fieldError } from './admin_error';
import { recordChange } from './audit_log';
import { refuseStaleSave, withVersion } from './record_version';
import { registerResource } from './resource_routes';
import { writers } from './roles';
import { staffOf } from './staff_guard';
import { parseInput } from './validation';

const role = z.enum(staffRoles);
const newAccount = z.object({ username: z.string().regex(usernamePattern), role });
// The edit form sends the fields it shows; each action only what it changes.
const accountChange = z.object({
  username: z.string().regex(usernamePattern).optional(),
  role: role.optional(),
  disabled: z.boolean().optional(),
  resetPassword: z.boolean().optional(),
  // The edit form sends it as it read it; only `false` does anything: an admin turns it off for a lost phone.
  totpEnabled: z.boolean().optional(),
});

/** Staff accounts, for admins: a new account, or a reset one, answers its one-time password once. */
export function registerStaffRoutes(admin: FastifyInstance, context: ServerContext): void {
  const { db, settings } = context;
  // The guard reads staffRoles from this config. As staffAccess is not set, it also refuses an
  // admin who still has to change a one-time password.
  const config = { staffRoles: writers.staff };
  // Passes a missing row on as it is; existing turns that into a 404.
  const one = (id: string) => {
    const row = staffById(db, id);
    return row && staffJson(row);
  };

  registerResource<StaffJson>(admin, context, {
    name: 'staff',
    writers: writers.staff,
    all: () => (db.prepare('SELECT * FROM staff ORDER BY username').all() as StaffRow[]).map(staffJson),
    one,
    searched: (account) => [account.username],
    filters: ['role'],
  });

  const existing = (id: string) => {
    const before = one(id);
    if (!before) throw new AdminError(404, 'این حساب پیدا نشد.');
    return before;
  };

  // An account that takes away the last enabled admin would leave nobody to manage the console.
  const keepAnAdmin = (id: string, staysAdmin: boolean) => {
    // The count leaves out the account itself. If the only enabled admin is to become an editor,
    // staysAdmin is false and the count is 0, so the change is refused with 409.
    if (!staysAdmin && otherEnabledAdmins(db, id) === 0) {
      throw new AdminError(409, 'دست\u200cکم یک مدیر فعال باید بماند.');
    }
  };

  admin.post('/staff', { config }, async (request, reply) => {
    const account = parseInput(newAccount, request.body);
    // Hashing is asynchronous and the transaction body is not, so the password is made beforehand,
    // even if the name then turns out to be taken.
    const { password, passwordHash } = await newStaffPassword();
    const after = db.transaction(() => {
      if (db.prepare('SELECT 1 FROM staff WHERE username = ?').get(account.username) !== undefined) {
        throw fieldError(409, 'username', 'حسابی با همین نام کاربری هست.');
      }
      const id = insertStaff(db, { ...account, passwordHash }, settings.clock());
      const created = one(id)!;
      recordChange(context, staffOf(request), { resource: 'staff', recordId: id, action: 'create', before: null, after: created });
      return created;
    })();
    // The plain password appears in this answer alone; the row and the audit record are made
    // without it.
    return reply.status(201).send({ ...withVersion(after), oneTimePassword: password });
  });

  admin.put<{ Params: { id: string } }>('/staff/:id', { config }, async (request) => {
    const { id } = request.params;
    const change = parseInput(accountChange, request.body);
    const fresh = change.resetPassword ? await newStaffPassword() : null;
    const after = db.transaction(() => {
      const before = existing(id);
      // Gets the raw body, because zod objects drop keys that accountChange does not name.
      refuseStaleSave(db, 'staff', before, request.body);
      // A field left out keeps its present value: a body with only a role changes neither the
      // username nor disabled.
      const { username = before.username, role = before.role, disabled = before.disabled } = change;
      // This is also false for an account that was never an admin, which passes as long as another
      // enabled admin exists.
      keepAnAdmin(id, role === 'admin' && !disabled);
      // Looked up only when the name changes, as otherwise the account would find itself and
      // conflict.
      if (username !== before.username && staffByUsername(db, username) !== undefined) {
        throw fieldError(409, 'username', 'حسابی با همین نام کاربری هست.');
      }
      // SQLite has no boolean type, so disabled is stored as 1 or 0.
      db.prepare('UPDATE staff SET username = ?, role = ?, disabled = ? WHERE id = ?').run(username, role, disabled ? 1 : 0, id);
      if (fresh) db.prepare('UPDATE staff SET password_hash = ?, must_change_password = 1 WHERE id = ?').run(fresh.passwordHash, id);
      // Clears the pending secret and the last step as well, so a later setup starts from nothing.
      // Sending true has no effect.
      if (change.totpEnabled === false && before.totpEnabled) {
        db.prepare('UPDATE staff SET totp_secret = NULL, totp_pending_secret = NULL, totp_last_step = NULL WHERE id = ?').run(id);
      }
      // A disabled account, or one whose password was reset, is signed out everywhere at once.
      if (disabled || fresh) endStaffSessions(db, id);
      // Read again after all updates, so the audit record and the answer show what was really
      // stored.
      const updated = one(id)!;
      recordChange(context, staffOf(request), { resource: 'staff', recordId: id, action: 'update', before, after: updated });
      return updated;
    })();
    return fresh ? { ...withVersion(after), oneTimePassword: fresh.password } : withVersion(after);
  });

  admin.delete<{ Params: { id: string } }>('/staff/:id', { config }, async (request) =>
    db.transaction(() => {
      const before = existing(request.params.id);
      // Comes before the last-admin check, so admins get this message for their own account even
      // when no other admin is left.
      if (before.id === staffOf(request).id) throw new AdminError(409, 'حساب خودتان را نمی\u200cتوانید پاک کنید.');
      // A deleted account cannot stay an admin, so the count of the others alone decides.
      keepAnAdmin(before.id, false);
      db.prepare('DELETE FROM staff WHERE id = ?').run(before.id);
      recordChange(context, staffOf(request), { resource: 'staff', recordId: before.id, action: 'delete', before, after: null });
      return before;
    })(),
  );
}
