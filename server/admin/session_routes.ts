/*
 * Lets a staff member sign in and out, change the password and turn a second factor on or off.
 * Sign-in passes the attempt limits, the password check and, where a TOTP secret is set, the code
 * check before a session starts and cookies are set. The other routes rely on the guard having
 * noted the staff row for the request, which staffOf reads back. TOTP setup takes two calls: one
 * stores a pending secret, the next makes it active once a code matches. Changes to the password
 * or the active secret share a transaction with their audit record.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../server_context';
import { hashPassword, minimumPasswordLength, passwordMatches } from '../staff/passwords';
import { DeviceCookies } from '../staff/device_cookies';
import { PasswordLimits } from '../staff/password_limits';
import { staffById, staffByUsername, staffJson, type StaffRow } from '../staff/staff_accounts';
import { endStaffSession, endStaffSessions, startStaffSession } from '../staff/staff_sessions';
import { matchedTotpStep, newTotpSecret, totpUrl } from '../staff/totp';
import { AdminError, fieldError } from './admin_error';
import { recordChange } from './audit_log';
import { clearSessionCookie, sessionTokenOf, setSessionCookie, staffOf } from './staff_guard';

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
const bodyOf = (required: string[], properties: Record<string, object>) => ({
  body: { type: 'object', required, properties },
});

/**
 * One message covers an unknown name, a wrong password and a disabled account, so the answer does
 * not tell them apart.
 */
const wrongSignIn = 'نام کاربری یا گذرواژه درست نیست.';

/**
 * Picks five fields by name, so a field added to staffJson later does not reach these answers by
 * itself.
 */
const sessionBody = (staff: StaffRow) => {
  const { id, username, role, mustChangePassword, totpEnabled } = staffJson(staff);
  return { id, username, role, mustChangePassword, totpEnabled };
};

/** Signing in and out, the first password change, and TOTP of the signed-in staff member. */
export function registerSessionRoutes(admin: FastifyInstance, context: ServerContext): void {
  const { db, settings } = context;
  // Shared by sign-in, the password change and TOTP removal; the key strings decide which attempts
  // count together.
  const limits = new PasswordLimits(db, settings, settings.clock);
  // Unknown names cost as much as a wrong password, so the time taken does not tell which names exist.
  const unknownAccountHash = hashPassword('no account has this password');
  const devices = new DeviceCookies(db, settings.clock);
  // A browser that signed in to the account before is limited on its own, so guesses from elsewhere, which feed
  // the account's limit, never keep its owner out.
  const signInKeys = (request: FastifyRequest, username: string) => {
    const device = devices.deviceOf(request, username);
    return device === null ? [`account:${username}`, `address:${request.ip}`] : [`device:${device}`];
  };

  const refuseWhileLimited = (keys: string[]) => {
    const wait = limits.waitSeconds(keys);
    // The message rounds up to whole minutes while retryAfter keeps the seconds: a wait of 61
    // reads as 2 minutes and is sent as 61.
    if (wait > 0) {
      throw new AdminError(429, `تلاش\u200cهای نادرست بیش از حد بود؛ ${Math.ceil(wait / 60)} دقیقه دیگر دوباره تلاش کنید.`, {
        retryAfter: wait,
      });
    }
  };

  const signedInBody = (request: FastifyRequest) => sessionBody(staffById(db, staffOf(request).id)!);

  admin.post<{ Body: { username: string; password: string; totp?: string } }>(
    '/session',
    {
      config: { staffAccess: 'anyone' },
      schema: bodyOf(['username', 'password'], { username: text(64), password: text(1024), totp: text(16) }),
    },
    async (request, reply) => {
      const { username, password, totp } = request.body;
      const keys = signInKeys(request, username);
      // Comes before the password check, so a limited request costs no hashing, and even the right
      // password is refused until the wait is over.
      refuseWhileLimited(keys);
      const staff = staffByUsername(db, username);
      const matches = await passwordMatches(staff?.password_hash ?? (await unknownAccountHash), password);
      // A disabled account is turned away only after the comparison has run, and it counts as a
      // failure like a wrong password.
      if (!staff || !matches || staff.disabled === 1) {
        limits.fail(keys);
        throw new AdminError(401, wrongSignIn);
      }
      if (staff.totp_secret !== null) {
        // Reached only with the right password. A missing code is not counted as a failure,
        // because a client may learn from totpRequired that it has to ask for one and then send
        // everything again.
        if (totp === undefined || totp === '') {
          throw new AdminError(401, 'کد شش\u200cرقمی برنامه احراز هویت را هم وارد کنید.', { totpRequired: true });
        }
        const step = matchedTotpStep(staff.totp_secret, totp, settings.clock(), staff.totp_last_step);
        if (step === null) {
          limits.fail(keys);
          throw new AdminError(401, 'کد برنامه احراز هویت درست نیست.', { totpRequired: true });
        }
        // Keeps the step of the accepted code, which the next sign-in hands to matchedTotpStep as
        // the last one used.
        db.prepare('UPDATE staff SET totp_last_step = ? WHERE id = ?').run(step, staff.id);
      }
      // The account's count is kept: a right password must not give guesses from elsewhere a fresh start.
      if (keys[0].startsWith('device:')) limits.forget(keys[0]);
      const token = startStaffSession(db, staff.id, settings.clock(), settings.staffSessionSeconds);
      setSessionCookie(request, reply, token, settings.staffSessionSeconds);
      devices.issue(request, reply, staff.username);
      return sessionBody(staff);
    },
  );

  // With 'signed-in' the guard also lets through someone who still has to change a one-time
  // password. The TOTP routes do not set it, so there the password change must come first.
  admin.get('/session', { config: { staffAccess: 'signed-in' } }, async (request) => signedInBody(request));

  admin.delete('/session', { config: { staffAccess: 'signed-in' } }, async (request, reply) => {
    // The guard has already found a session by this token, so it is present here.
    endStaffSession(db, sessionTokenOf(request)!);
    clearSessionCookie(request, reply);
    return reply.status(204).send();
  });

  admin.post<{ Body: { currentPassword: string; newPassword: string } }>(
    '/session/password',
    {
      config: { staffAccess: 'signed-in' },
      schema: bodyOf(['currentPassword', 'newPassword'], { currentPassword: text(1024), newPassword: text(1024) }),
    },
    async (request, reply) => {
      const staff = staffOf(request);
      const { currentPassword, newPassword } = request.body;
      // Only a signed-in browser gets here, so failed sign-ins elsewhere do not slow it.
      const keys = [`signed-in:${staff.id}`];
      refuseWhileLimited(keys);
      if (!(await passwordMatches(staff.password_hash, currentPassword))) {
        limits.fail(keys);
        throw fieldError(400, 'currentPassword', 'گذرواژه کنونی درست نیست.');
      }
      // Checked after the current password, so a new one that is too short or unchanged is not
      // counted as a failed attempt.
      if (newPassword.length < minimumPasswordLength) {
        throw fieldError(400, 'newPassword', `گذرواژه تازه دست\u200cکم ${minimumPasswordLength} نویسه باشد.`);
      }
      if (newPassword === currentPassword) throw fieldError(400, 'newPassword', 'گذرواژه تازه با گذرواژه کنونی یکی است.');
      // Hashed before the transaction, whose body runs synchronously and cannot wait for a
      // promise.
      const passwordHash = await hashPassword(newPassword);
      db.transaction(() => {
        const before = staffJson(staffById(db, staff.id)!);
        db.prepare('UPDATE staff SET password_hash = ?, must_change_password = 0 WHERE id = ?').run(passwordHash, staff.id);
        // Whoever else held the old password is signed out.
        endStaffSessions(db, staff.id, sessionTokenOf(request));
        const after = staffJson(staffById(db, staff.id)!);
        recordChange(context, staff, { resource: 'staff', recordId: staff.id, action: 'update', before, after });
      })();
      return reply.status(204).send();
    },
  );

  admin.post('/session/totp', async (request) => {
    const staff = staffOf(request);
    const secret = newTotpSecret();
    // The active secret stays in force until the new one is confirmed. Asking again replaces the
    // pending secret, so only the latest one can be confirmed.
    db.prepare('UPDATE staff SET totp_pending_secret = ? WHERE id = ?').run(secret, staff.id);
    return { secret, otpauthUrl: totpUrl(staff.username, secret) };
  });

  admin.post<{ Body: { totp: string } }>(
    '/session/totp/confirm',
    { schema: bodyOf(['totp'], { totp: text(16) }) },
    async (request, reply) => {
      const staff = staffById(db, staffOf(request).id)!;
      const secret = staff.totp_pending_secret;
      // With nothing pending, the step is null and the answer is the same as for a wrong code. The
      // last step is passed as null because no code of this secret has been accepted yet.
      const step = secret === null ? null : matchedTotpStep(secret, request.body.totp, settings.clock(), null);
      if (step === null) throw fieldError(400, 'totp', 'کد برنامه احراز هویت درست نیست.');
      setTotp(staff, secret, step);
      return reply.status(204).send();
    },
  );

  // Turning the second factor off asks for the password or a current code, so an unattended desk cannot.
  admin.delete<{ Body: { password?: string; totp?: string } }>(
    '/session/totp',
    { schema: bodyOf([], { password: text(1024), totp: text(16) }) },
    async (request, reply) => {
      const staff = staffById(db, staffOf(request).id)!;
      const { password = '', totp = '' } = request.body ?? {};
      // As for the password change: only a signed-in browser gets here.
      const keys = [`signed-in:${staff.id}`];
      // The key equals that of the password change, so failures in either place add to one count.
      refuseWhileLimited(keys);
      const step = staff.totp_secret === null || totp === '' ? null : matchedTotpStep(staff.totp_secret, totp, settings.clock(), staff.totp_last_step);
      // Either proof is enough. The password is compared only when no code matched, and a request
      // with both wrong counts as one failure.
      if (step === null && !(password !== '' && (await passwordMatches(staff.password_hash, password)))) {
        limits.fail(keys);
        throw fieldError(400, 'password', 'گذرواژه یا کد برنامه احراز هویت درست نیست.');
      }
      setTotp(staff, null, null);
      return reply.status(204).send();
    },
  );

  // Confirming passes the new secret and its step, removal passes null for both; the pending
  // secret is cleared either way. The caller's row was read before the update, so it serves as the
  // earlier state in the audit record.
  function setTotp(staff: StaffRow, secret: string | null, step: number | null) {
    db.transaction(() => {
      db.prepare('UPDATE staff SET totp_secret = ?, totp_pending_secret = NULL, totp_last_step = ? WHERE id = ?').run(
        secret,
        step,
        staff.id,
      );
      recordChange(context, staff, {
        resource: 'staff',
        recordId: staff.id,
        action: 'update',
        before: staffJson(staff),
        after: staffJson(staffById(db, staff.id)!),
      });
    })();
  }
}
