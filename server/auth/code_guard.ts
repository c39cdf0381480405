import type { Db } from '../db/open_database';
import type { ServerSettings } from '../settings';
import { AttemptLimiter } from './attempt_limiter';

/**
 * The limits on guessing codes. Wrong codes lock the sign-in of the address that sent them, and slow down
 * guesses at the student's number from every address, so nobody can lock a student out, and a crowd of addresses
 * still gets only a few guesses an hour.
 */
export interface CodeGuard {
  readonly addresses: AttemptLimiter;
  readonly students: AttemptLimiter;
}

export function codeGuard(db: Db, settings: ServerSettings): CodeGuard {
  return {
    addresses: new AttemptLimiter(db, 'sign-in address', {
      freeFailures: settings.addressWrongCodeLimit,
      firstDelaySeconds: settings.addressLockSeconds,
      longestDelaySeconds: settings.addressLockMaxSeconds,
      // Longer than the longest lock, so that an address that only waits out its locks stays at the longest one.
      forgetSeconds: 2 * settings.addressLockMaxSeconds,
    }),
    students: new AttemptLimiter(db, 'sign-in student', {
      freeFailures: settings.studentWrongCodeLimit,
      firstDelaySeconds: settings.studentDelaySeconds,
      longestDelaySeconds: settings.studentDelayMaxSeconds,
      forgetSeconds: settings.studentForgetSeconds,
    }),
  };
}
