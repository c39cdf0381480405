/*
 * Checks `PasswordLimits` against the real schema in an in-memory SQLite database, made anew for
 * each test. Time is a variable that the tests move by hand, so an hour passes at once.
 */
import Database from 'better-sqlite3';

import { schemaStatements } from '../db/schema';
import { PasswordLimits } from './password_limits';

/**
 * The third failure sets a wait of 1 second and each later one doubles it: the eighth gives 32,
 * and the ninth would give 64 but is held at 60.
 */
const rules = { staffPasswordFreeTries: 3, staffPasswordMaxDelaySeconds: 60 };

let db: Database.Database;
beforeEach(() => {
  db = new Database(':memory:');
  db.exec(schemaStatements);
});
afterEach(() => db.close());

function limitsAt(startMs = 0) {
  // The clock closure and `advance` share this variable, so moving it affects a limiter that
  // already exists.
  let now = startMs;
  const limits = new PasswordLimits(db, rules, () => now);
  return { limits, advance: (ms: number) => (now += ms) };
}

it('doubles the wait with each failure past the free tries, up to the ceiling', () => {
  const { limits } = limitsAt();
  const waits: number[] = [];
  for (let failure = 1; failure <= 10; failure += 1) {
    limits.fail(['account:a']);
    waits.push(limits.waitSeconds(['account:a']));
  }
  expect(waits).toEqual([0, 0, 1, 2, 4, 8, 16, 32, 60, 60]);
});

it('counts each key apart, waits for the slowest of those asked, and forgets an account after a right password', () => {
  const { limits } = limitsAt();
  // Five failures are two past the third, hence the wait of 4 seconds for both keys.
  for (let failure = 0; failure < 5; failure += 1) limits.fail(['account:a', 'address:1']);
  limits.fail(['account:b']);
  expect(limits.waitSeconds(['account:b'])).toBe(0);
  expect(limits.waitSeconds(['account:b', 'address:1'])).toBe(4);
  limits.forget('account:a');
  expect(limits.waitSeconds(['account:a'])).toBe(0);
  expect(limits.waitSeconds(['address:1'])).toBe(4);
});

it('lets a try through once its wait has passed, forgets a key left alone for an hour, and survives a restart', () => {
  const { limits, advance } = limitsAt();
  for (let failure = 0; failure < 6; failure += 1) limits.fail(['account:a']);
  expect(limits.waitSeconds(['account:a'])).toBe(8);
  advance(8_000);
  expect(limits.waitSeconds(['account:a'])).toBe(0);
  limits.fail(['account:a']);
  expect(limits.waitSeconds(['account:a'])).toBe(16);
  // A second instance on the same database, with its clock at the same moment, sees the same wait,
  // so the count is not held in memory.
  expect(new PasswordLimits(db, rules, () => 8_000).waitSeconds(['account:a'])).toBe(16);
  // One millisecond past the hour; the next failure then counts as a first one and is free.
  advance(60 * 60 * 1000 + 1);
  limits.fail(['account:a']);
  expect(limits.waitSeconds(['account:a'])).toBe(0);
});
