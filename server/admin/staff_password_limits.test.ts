/*
 * Checks over HTTP how failed staff sign-ins are limited, with a server whose clock the test can
 * move. Guesses from many addresses fill the account's limit, while a browser holding a valid
 * device cookie is counted separately. The tests cover a long run of guesses, spoiled cookies, and
 * a restart on the same database file.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { cookieOf, createAccount, signInStaff } from '../test_support/staff_client';
import { startTestServer, type Answer, type TestServer } from '../test_support/test_server';

const minute = 60_000;
const hour = 60 * minute;
const username = 'admin.one';

let server: TestServer;
// The server may be unset if starting it failed, hence the optional call.
afterEach(() => server?.close());

/** A fresh loopback address per call, as a crowd of machines would have. */
let nextAddress = 0;
const freshAddress = () => {
  nextAddress += 1;
  return `127.2.${Math.floor(nextAddress / 250)}.${(nextAddress % 250) + 1}`;
};

/**
 * Drops the attributes after the first semicolon, leaving the name=value pair that a Cookie header
 * carries.
 */
const deviceCookieOf = (answer: Answer) => {
  const cookie = answer.headers.getSetCookie().find((line) => line.startsWith('ostava_device_'));
  if (!cookie) throw new Error('No device cookie was set');
  return cookie.split(';')[0];
};

const signInFrom = (address: string, password: string, cookie?: string) =>
  server.postFrom(address, '/admin/api/session', { username, password }, { origin: server.url, ...(cookie && { cookie }) });

/** The most of `times` (ms) that fall within any one hour. */
const mostInAnHour = (times: number[]) =>
  Math.max(0, ...times.map((start) => times.filter((time) => time >= start && time < start + hour).length));

it('an attacker at any number of addresses never keeps the owner out of a browser that signed in before, and gets at most 30 guesses an hour', async () => {
  server = await startTestServer();
  const password = await createAccount(server, username, 'admin');
  const device = deviceCookieOf(await signInStaff(server, username, password));

  let now = 0;
  let ownerSignIns = 0;
  let nextOwnerVisit = 0;
  const checked: number[] = [];
  while (now < 4 * hour) {
    const guess = await signInFrom(freshAddress(), 'a wrong guess');
    // Guesses come one simulated second apart until a 429, then exactly when retry-after allows,
    // which is as fast as the limit lets them.
    let step = 1000;
    if (guess.status === 429) {
      step = Number(guess.headers.get('retry-after')) * 1000;
      // A wait of zero would leave the clock standing still and the loop would not end.
      expect(step).toBeGreaterThan(0);
    } else {
      expect(guess.status).toBe(401);
      // A 401 means the password was really compared; refused requests are not counted as guesses.
      checked.push(now);
    }
    // Catches up on the visits due within the coming step, before the clock moves. A long wait can
    // hold several of them, and they then run right after a refused guess, when the account is
    // limited.
    while (nextOwnerVisit <= now + step) {
      // The owner comes back every seven minutes, sometimes from the attacker's own last address.
      const answer = await signInFrom(ownerSignIns % 2 === 0 ? '127.0.0.1' : freshAddress(), password, device);
      expect(answer.status).toBe(200);
      // A new cookie is issued at each sign-in, yet the loop keeps sending the first one, so that
      // one has to stay valid.
      expect(deviceCookieOf(answer)).not.toBe(device);
      ownerSignIns += 1;
      nextOwnerVisit += 7 * minute;
    }
    server.advance(step);
    now += step;
  }
  console.log(
    `Staff sign-in under attack over 4 simulated hours: ${checked.length} guesses checked, at most ` +
      `${mostInAnHour(checked)} in an hour; the owner signed in ${ownerSignIns} times of ${ownerSignIns}`,
  );
  expect(mostInAnHour(checked)).toBeLessThanOrEqual(30);
  // Visits at minutes 0, 7, 14 and so on up to 238 make 35; the next would be at 245, after the
  // four hours.
  expect(ownerSignIns).toBe(35);
});

// The first case changes the last character, to B if it was A and to A otherwise, so the value
// surely differs. The second keeps the value but puts it under another cookie name.
it.each<[string, (cookie: string) => string]>([
  ['forged', (cookie) => cookie.replace(/.$/, (last) => (last === 'A' ? 'B' : 'A'))],
  ['made for another account', (cookie) => cookie.replace(/^ostava_device_[0-9a-f]+/, 'ostava_device_0123456789abcdef')],
])('holds a browser whose device cookie is %s to the account-wide limit', async (_case, spoil) => {
  server = await startTestServer();
  const password = await createAccount(server, username, 'admin');
  const device = deviceCookieOf(await signInStaff(server, username, password));
  // Each failure has its own address, so the 429 that follows can only come from the account's
  // count.
  for (let i = 0; i < 5; i += 1) expect((await signInFrom(freshAddress(), 'wrong')).status).toBe(401);
  expect((await signInFrom(freshAddress(), password, spoil(device))).status).toBe(429);
  expect((await signInFrom(freshAddress(), password, device)).status).toBe(200);
});

it('limits a browser with a device cookie on its own, and keeps the cookie good across a restart', async () => {
  const directory = mkdtempSync(join(tmpdir(), 'ostava-devices-'));
  const dbFile = join(directory, 'ostava.sqlite');
  server = await startTestServer({ dbFile });
  const password = await createAccount(server, username, 'admin');
  const device = deviceCookieOf(await signInStaff(server, username, password));
  for (let i = 0; i < 5; i += 1) expect((await signInFrom('127.0.0.5', 'wrong', device)).status).toBe(401);
  expect((await signInFrom('127.0.0.5', password, device)).status).toBe(429);
  // Its mistakes do not slow the account for others.
  expect((await signInFrom('127.0.0.6', password)).status).toBe(200);

  // The first cookie has used up its attempts, so a second one with no failures is needed for the
  // check after the restart.
  const other = deviceCookieOf(await signInFrom('127.0.0.6', password));
  await server.close();
  try {
    server = await startTestServer({ dbFile });
    // Fills the account's limit again on the restarted server, so that the sign-in with the cookie
    // shows it is still recognised.
    for (let i = 0; i < 5; i += 1) expect((await signInFrom(freshAddress(), 'wrong')).status).toBe(401);
    expect((await signInFrom('127.0.0.7', password)).status).toBe(429);
    const answer = await signInFrom('127.0.0.7', password, other);
    expect(answer.status).toBe(200);
    expect(cookieOf(answer)).toMatch(/^ostava_staff=/);
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
});
