/*
 * Checks the waiting rules at their edges, first delayAfter as a table and then AttemptLimiter on
 * an in-memory SQLite database built anew for each test. Times are passed in as plain
 * milliseconds, so no test has to wait. The limiter test is one sequence whose steps build on the
 * rows left by earlier ones.
 */
import Database from 'better-sqlite3';

import { schemaStatements } from '../db/schema';
import { AttemptLimiter, delayAfter, type AttemptRules } from './attempt_limiter';

const rules: AttemptRules = { freeFailures: 2, firstDelaySeconds: 10, longestDelaySeconds: 60, forgetSeconds: 300 };

// With 2 free failures the third sets 10 s, and doubling gives 20 and 40; the sixth would give 80
// and is cut to 60.
it.each([
  [1, 0],
  [2, 0],
  [3, 10_000],
  [4, 20_000],
  [5, 40_000],
  [6, 60_000],
  [2000, 60_000],
])('after failure %i the wait is %i ms', (failures, wait) => {
  expect(delayAfter(failures, rules)).toBe(wait);
});

describe('AttemptLimiter', () => {
  let db: Database.Database;
  beforeEach(() => {
    db = new Database(':memory:');
    db.exec(schemaStatements);
  });
  afterEach(() => db.close());

  it('holds each key of its scope back on its own, and forgets a key after a quiet spell', () => {
    const logins = new AttemptLimiter(db, 'staff login', rules);
    const others = new AttemptLimiter(db, 'other scope', rules);
    for (let i = 0; i < 3; i += 1) logins.noteFailure('alice', 0);
    expect(logins.waitSeconds('alice', 0)).toBe(10);
    // 999 ms remain, and a part of a second counts as a whole one, so a caller who waits as told
    // is never early.
    expect(logins.waitSeconds('alice', 9_001)).toBe(1);
    expect(logins.waitSeconds('alice', 10_000)).toBe(0);
    expect(logins.waitSeconds('bob', 0)).toBe(0);
    expect(others.waitSeconds('alice', 0)).toBe(0);

    expect(logins.noteFailure('alice', 10_000)).toBe(4);
    expect(logins.waitSeconds('alice', 10_000)).toBe(20);
    // Quiet for the forget time: the count starts again, and the row is cleared by the next failure in the scope.
    expect(logins.noteFailure('alice', 10_000 + 300_000)).toBe(1);
    // The last failure was exactly 300 s old, which already counts as forgotten, so this one is a
    // first failure and free.
    expect(logins.waitSeconds('alice', 10_000 + 300_000)).toBe(0);
  });
});
