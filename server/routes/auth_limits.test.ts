/*
 * Drives sign-in, code checks and token refreshes through a test server and pins the limits they
 * meet: waits after wrong codes, caps on live and sent codes, a request budget per address, and
 * the life of refresh tokens. Each group starts a server with its own settings in beforeEach, and
 * the helpers use whatever `server` holds when they are called. Time is moved with
 * `server.advance`, so hours pass within a loop. Separate machines are played by separate loopback
 * addresses, because several limits count per address.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { revokeStudentTokens } from '../auth/refresh_tokens';
import { bearer, signIn, startTestServer, type TestServer } from '../test_support/test_server';

const student = '40112345';
const other = '9813123';
const minute = 60_000;

let server: TestServer;

// The optional call covers a first server that failed to start, so that its own error is the one
// reported.
afterEach(() => server?.close());

const login = (studentNumber = student) => server.post('/api/Auth/StudentLogin', { studentNumber });
const verify = (code: string, userName = student) => server.post('/api/Auth/VerifyCode', { userName, code });
const lastCode = async (studentNumber = student) => (await server.request(`/test/otp/${studentNumber}`)).json().code as string;
/**
 * Adds one and wraps round, keeping six digits: "123456" gives "123457" and "999999" gives
 * "000000". The result always differs from the given code.
 */
const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
/**
 * Insists on status 200 first, so a wait (429) can't pass for a refusal, which is a 200 with
 * `succeeded: false`.
 */
const succeeded = async (answer: Promise<{ status: number; json(): any }>) => {
  const { status, json } = await answer;
  expect(status).toBe(200);
  return json().succeeded as boolean;
};

const attacker = '127.0.0.2';
const bystander = '127.0.0.3';
/** A fresh loopback address per call, as a crowd of machines would have. */
let nextAddress = 0;
const freshAddress = () => {
  nextAddress += 1;
  return `127.1.${Math.floor(nextAddress / 250)}.${(nextAddress % 250) + 1}`;
};

const loginFrom = (address: string, studentNumber = student) =>
  server.postFrom(address, '/api/Auth/StudentLogin', { studentNumber });
const verifyFrom = (address: string, code: string, userName = student) =>
  server.postFrom(address, '/api/Auth/VerifyCode', { userName, code });
/**
 * Returns seconds, while `server.advance` takes milliseconds, so callers multiply by 1000.
 */
const retryAfter = (answer: { status: number; headers: Headers }) => {
  expect(answer.status).toBe(429);
  return Number(answer.headers.get('retry-after'));
};

describe('wrong codes', () => {
  beforeEach(async () => {
    // Codes that outlast the waits, so that each guess meets a live one.
    server = await startTestServer({ otpSeconds: 60 * 60 });
  });

  it("lock the address that sent them, with doubling waits, and leave the student's own code good", async () => {
    // The code is asked for by a different address than the one that guesses, so the lock can be
    // told apart from the student's own use.
    expect((await loginFrom(bystander)).json()).toEqual({ succeeded: true });
    const code = await lastCode();
    // Five wrong codes are free and the sixth starts the first lock, though it is still answered
    // as an ordinary wrong code. The seventh request is the first to get 429.
    for (let i = 0; i < 6; i += 1) expect((await verifyFrom(attacker, wrongCode(code))).json()).toEqual({ succeeded: false });

    const waits: number[] = [];
    for (let round = 0; round < 3; round += 1) {
      const refused = await verifyFrom(attacker, wrongCode(code));
      waits.push(retryAfter(refused));
      // The whole sign-in of the address is locked, never answered as a refusal of the number.
      expect(refused.json().succeeded).toBeUndefined();
      expect(retryAfter(await loginFrom(attacker))).toBe(waits[round]);
      server.advance(waits[round] * 1000);
      // Once the wait is over, one more wrong code is taken and starts the next lock at twice the
      // length, which makes the waits 60, 120 and 240 seconds.
      expect((await verifyFrom(attacker, wrongCode(code))).json()).toEqual({ succeeded: false });
    }
    expect(waits).toEqual([60, 120, 240]);

    expect((await verifyFrom(bystander, code)).json().succeeded).toBe(true);
  });

  it('slow the student number for every address with doubling delays of a few minutes, and are forgotten', async () => {
    expect(await succeeded(login())).toBe(true);
    const code = await lastCode();
    // Each guess has an address of its own, so no address comes near its own lock and the delay
    // that follows can only belong to the student number.
    for (let i = 0; i < 13; i += 1) expect(await succeeded(verifyFrom(freshAddress(), wrongCode(code)))).toBe(false);

    const delays: number[] = [];
    for (let round = 0; round < 4; round += 1) {
      delays.push(retryAfter(await verifyFrom(freshAddress(), wrongCode(code))));
      // The right code waits too: the delay is the number's, whoever sends it.
      expect(retryAfter(await verify(code))).toBe(delays[round]);
      // Waiting exactly the announced time must be enough: the guess on the next line is taken
      // again, and being wrong it starts the next delay.
      server.advance(delays[round] * 1000);
      expect(await succeeded(verifyFrom(freshAddress(), wrongCode(code)))).toBe(false);
    }
    // The delay doubles up to 240 seconds and stays there, so the fourth round repeats the third.
    // An address's own lock goes on growing instead.
    expect(delays).toEqual([60, 120, 240, 240]);

    // Another student is not slowed; asking for codes is not either.
    expect(await succeeded(login(other))).toBe(true);
    expect(await succeeded(login())).toBe(true);

    // Fifteen minutes without a wrong code outlast the longest delay, and the code asked for just
    // before is still live because this server keeps codes for an hour.
    server.advance(15 * minute);
    expect(await succeeded(verify(await lastCode()))).toBe(true);
  });

  it('do not count while no code is live, nor for an unknown number', async () => {
    // Twenty tries from one address are well past the six that lock it and the thirteen that slow
    // a number, so the sign-in below works only if none of them counted.
    for (let i = 0; i < 20; i += 1) expect(await succeeded(verify('123456'))).toBe(false);
    for (let i = 0; i < 20; i += 1) expect(await succeeded(verify('123456', '41012345'))).toBe(false);
    expect(await succeeded(login())).toBe(true);
    expect(await succeeded(verify(await lastCode()))).toBe(true);
  });
});

describe('live codes', () => {
  beforeEach(async () => {
    server = await startTestServer();
  });

  it('are at most three per student and two per address; a full one answers 429 until a code expires', async () => {
    expect(await succeeded(loginFrom(attacker))).toBe(true);
    server.advance(10_000);
    expect(await succeeded(loginFrom(attacker))).toBe(true);
    // The first code expires 120 s after it was sent.
    expect(retryAfter(await loginFrom(attacker))).toBe(110);
    // This is the student's third live code. The first address already has its two, but another
    // address may still take the last place.
    expect(await succeeded(loginFrom(bystander))).toBe(true);
    // Now the student is full, so even an address that never asked must wait. The wait runs to the
    // end of the oldest code: 120 - 10 = 110 seconds.
    expect(retryAfter(await loginFrom(freshAddress()))).toBe(110);
    // Another student has places of their own; an unknown number is still refused as such.
    expect(await succeeded(loginFrom(attacker, other))).toBe(true);
    expect(await succeeded(loginFrom(attacker, '41012345'))).toBe(false);

    // At exactly 120 seconds the first code is gone and its place is free again.
    server.advance(110_000);
    expect(await succeeded(loginFrom(freshAddress()))).toBe(true);
  });

  it('let the web app read how long to wait', async () => {
    const fromWebApp = () =>
      server.post('/api/Auth/StudentLogin', { studentNumber: student }, { origin: 'http://127.0.0.1:8080' });
    await fromWebApp();
    await fromWebApp();
    const refused = await fromWebApp();
    // No time passes between the three requests, so the oldest code still has its full 120
    // seconds.
    expect(retryAfter(refused)).toBe(120);
    // A browser hides retry-after from a page of another origin unless the answer names it in this
    // header.
    expect(refused.headers.get('access-control-expose-headers')).toBe('retry-after');
  });

  it("follow the app's resend after 60 s and then 12 s with a wait, not a refusal", async () => {
    expect(await succeeded(login())).toBe(true);
    server.advance(60_000);
    expect(await succeeded(login())).toBe(true);
    server.advance(12_000);
    // The first code was sent at 0 and the clock stands at 72 seconds, so the address gets a place
    // again after 120 - 72 = 48.
    expect(retryAfter(await login())).toBe(48);
  });
});

describe('over simulated hours', () => {
  const hour = 60 * minute;

  // Every code issued, so that a guess is surely wrong.
  const issued = new Set<string>();
  // Takes the lowest number that was never issued, usually 000000. This holds only while every
  // code sent in the test is added to `issued`.
  const surelyWrong = () => {
    let guess = 0;
    while (issued.has(String(guess).padStart(6, '0'))) guess += 1;
    return String(guess).padStart(6, '0');
  };

  beforeEach(async () => {
    // The limit on requests per address is lifted out of the way, so that what refuses here is the
    // limits on guesses and codes.
    server = await startTestServer({ authRequestLimit: 1_000_000 });
    issued.clear();
  });

  /** The most of `times` (ms) that fall within any one hour. */
  const mostInAnHour = (times: number[]) =>
    Math.max(0, ...times.map((start) => times.filter((time) => time >= start && time < start + hour).length));

  it('a crowd of addresses that waits out every delay gets at most 30 guesses an hour at one student', async () => {
    let now = 0;
    // Lies before the start, so the first round asks for a code before it guesses.
    let codeLiveUntil = -1;
    const counted: number[] = [];
    // Moves the server's clock and the test's own count together. They must not drift apart, since
    // `codeLiveUntil` is compared with `now`.
    const wait = (ms: number) => {
      server.advance(ms);
      now += ms;
    };
    while (now < 3 * hour) {
      if (now >= codeLiveUntil) {
        const asked = await loginFrom(freshAddress());
        if (asked.status === 200 && asked.json().succeeded) {
          issued.add(await lastCode());
          codeLiveUntil = now + 120_000;
        } else if (asked.status === 429 && asked.json().liveCode) {
          // A code that the hourly cap holds for the student: live now, and asked about again on the next guess.
          codeLiveUntil = now + 1;
        }
      }
      const guess = await verifyFrom(freshAddress(), surelyWrong());
      if (guess.status === 429) {
        wait(Number(guess.headers.get('retry-after')) * 1000);
      } else {
        expect(guess.json()).toEqual({ succeeded: false });
        // A guess made while no code is live can't hit anything, so it is left out of the count.
        if (now < codeLiveUntil) counted.push(now);
        wait(1000);
      }
    }
    expect(mostInAnHour(counted)).toBeLessThanOrEqual(30);
    // Not stopped outright either: guesses go on in every hour, a few minutes apart.
    expect(counted.filter((time) => time >= 2 * hour).length).toBeGreaterThan(10);
  });

  it('a lone address that waits out every lock gets 16 guesses in six hours', async () => {
    let now = 0;
    let codeLiveUntil = -1;
    const wait = (ms: number) => {
      server.advance(ms);
      now += ms;
    };
    // The guesses that the server took as wrong codes, not those refused or met by no live code.
    const counted = () => server.logs.filter((line) => line.startsWith('Wrong one-time code') && line.endsWith(`from ${attacker}`)).length;
    while (now < 6 * hour) {
      if (now >= codeLiveUntil) {
        const asked = await loginFrom(attacker);
        if (asked.status === 429) {
          // The lock covers asking for codes as well, so the wait may be announced here instead of
          // on the guess.
          wait(retryAfter(asked) * 1000);
          continue;
        }
        expect(asked.json()).toEqual({ succeeded: true });
        issued.add(await lastCode());
        codeLiveUntil = now + 120_000;
      }
      // The answer to a guess looks the same whether or not it counted, so the number of logged
      // wrong codes is compared before and after it.
      const before = counted();
      const guess = await verifyFrom(attacker, surelyWrong());
      if (guess.status === 429) wait(retryAfter(guess) * 1000);
      // A code takes only so many wrong tries: then the address asks for another.
      else if (counted() === before) codeLiveUntil = -1;
      else wait(1000);
    }
    // 5 free, then locks of 1, 2, 4, … minutes up to an hour, which waiting out an hour's lock never forgives.
    expect(counted()).toBe(16);
  });

  it('an attacker at one address never keeps the student elsewhere from getting and using a code', async () => {
    let now = 0;
    let signIns = 0;
    while (now < 3 * hour) {
      if ((await loginFrom(attacker)).status === 200) issued.add(await lastCode());
      // The answer is ignored on purpose: wrong or refused, the address simply tries again ten
      // seconds later without waiting out its locks.
      await verifyFrom(attacker, surelyWrong());
      // More than an hour apart, as the cap on codes sent allows a new sign-in each hour whoever asks.
      if (now % (65 * minute) === 0) {
        // An unknown number must still be refused as such, which shows that the student's address
        // has not been locked along with the other one.
        expect(await succeeded(loginFrom(bystander, '41012345'))).toBe(false);
        const asked = await loginFrom(bystander);
        // Past the hourly cap, the last code sent is still good, and the student uses it.
        const gotCode = asked.status === 200 ? asked.json().succeeded : asked.json().liveCode;
        expect(gotCode).toBe(true);
        expect(await succeeded(verifyFrom(bystander, await lastCode()))).toBe(true);
        signIns += 1;
      }
      server.advance(10_000);
      now += 10_000;
    }
    // Sign-ins fall at 0, 65 and 130 minutes; the next would be at 195, after the loop has ended.
    expect(signIns).toBe(3);
    // Shows that the guessing really took place and went beyond the five free tries, as the test
    // would prove little otherwise.
    expect(server.logs.filter((line) => line.endsWith(`from ${attacker}`)).length).toBeGreaterThan(5);
  });
});

describe('codes sent per student', () => {
  const hour = 60 * minute;
  // The server is not given this number, so the test depends on the cap it uses by default being
  // no higher than six.
  const cap = 6;

  beforeEach(async () => {
    server = await startTestServer({ authRequestLimit: 1_000_000 });
  });

  it('keep the last code the cap allows good until another may go out, whoever guesses at it', async () => {
    // This test needs a cap of its own, so the server from beforeEach is closed first; afterEach
    // closes just the one that `server` holds at the end.
    await server.close();
    server = await startTestServer({ studentCodesPerHour: 2 });
    expect(await succeeded(loginFrom(attacker))).toBe(true);
    server.advance(10_000);
    expect(await succeeded(loginFrom('127.0.0.4'))).toBe(true);
    const held = await lastCode();
    server.advance(10_000);
    const refused = await loginFrom(bystander);
    // The first code went out 20 seconds ago and counts for an hour, so the next may go out in
    // 3600 - 20 = 3580 seconds. `liveCode` tells the student that the code already sent still
    // works.
    expect([retryAfter(refused), refused.json()]).toEqual([
      3580,
      { error: 'Too Many Requests', message: expect.stringMatching(/as many codes as an hour allows/), liveCode: true },
    ]);
    // Well past the usual two minutes, and after as many wrong tries from its asker as a code allows.
    server.advance(30 * minute);
    for (let i = 0; i < 5; i += 1) expect(await succeeded(verifyFrom('127.0.0.4', wrongCode(held)))).toBe(false);
    expect(await succeeded(verifyFrom(bystander, held))).toBe(true);

    const spent = await loginFrom(bystander);
    // The clock stands at 1820 seconds, which leaves 1780, or 29 minutes 40. `liveCode` is absent
    // now because the held code has been used.
    expect([retryAfter(spent), spent.json().liveCode]).toEqual([29 * 60 + 40, undefined]);
    server.advance((29 * 60 + 40) * 1000);
    expect(await succeeded(loginFrom(bystander))).toBe(true);
  });

  it('stay within the hourly cap under a crowd of addresses, and the student still signs in', async () => {
    // What reached the student's phone, newest last.
    const phone: string[] = [];
    const sentAt: number[] = [];
    const visits: string[] = [];
    let now = 0;
    const ask = async (address: string) => {
      const answer = await loginFrom(address);
      if (answer.status === 200 && answer.json().succeeded) {
        phone.push(await lastCode());
        sentAt.push(now);
      }
      return answer;
    };
    while (now < 3 * hour) {
      await ask(freshAddress());
      // Visits fall at 0, 30, 60, 90, 120 and 150 minutes, each just after the crowd's own
      // request, so the student gets no head start.
      if (now % (30 * minute) === 0) {
        const asked = await ask(bystander);
        if (asked.status === 429) {
          expect(asked.json()).toEqual({ error: 'Too Many Requests', message: expect.any(String), liveCode: true });
          expect(Number(asked.headers.get('retry-after'))).toBeGreaterThan(0);
        }
        // Uses the newest code on the phone, whoever asked for it: after a 429 that is one which
        // an earlier request caused to be sent.
        const used = await verifyFrom(bystander, phone[phone.length - 1]);
        visits.push(`${asked.status === 200 ? 'new code' : 'code already sent'}: ${used.json().succeeded ? 'signed in' : 'refused'}`);
      }
      server.advance(10_000);
      now += 10_000;
    }
    // It is enough to try the hours that begin at a sending, since the fullest hour can be moved
    // to start at its first one. A code sent exactly an hour later falls outside.
    const mostInAnHour = Math.max(...sentAt.map((start) => sentAt.filter((time) => time >= start && time < start + hour).length));
    console.log(
      `Codes to one student under a crowd asking every 10 s for 3 simulated hours: ${sentAt.length} sent, at most ` +
        `${mostInAnHour} in an hour (cap ${cap}); the student's visits every 30 minutes: ${visits.join(', ')}`,
    );
    expect(mostInAnHour).toBeLessThanOrEqual(cap);
    expect(visits.filter((visit) => visit.endsWith('signed in'))).toHaveLength(visits.length);
  });
});

describe('the per-address limit on the Auth/ routes', () => {
  beforeEach(async () => {
    server = await startTestServer({ authRequestLimit: 4, authRequestWindowSeconds: 60 });
  });

  it('shares one budget among the routes and refuses each route as the app reads it', async () => {
    const pair = await signIn(server, student); // StudentLogin and VerifyCode
    // The sign-in took two of the four requests, this is the third and the refresh the fourth, so
    // the next one is refused whichever of these routes it goes to.
    expect((await server.request('/api/Auth/studentProfile', { headers: bearer(pair.token) })).status).toBe(200);
    expect((await server.post('/api/Auth/RefreshToken', pair)).status).toBe(200);

    // The sign-in requests answer the limit as a wait too, never as a refusal of the number or the code.
    for (const refused of [await login(), await verify('123456')]) {
      expect(refused.status).toBe(429);
      // The body carries no `succeeded` field, so the app can't take the limit for a wrong number
      // or code.
      expect(refused.json()).toEqual({ error: 'Too Many Requests', message: expect.stringMatching(/^Too many requests/) });
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    }
    expect((await server.post('/api/Auth/RefreshToken', pair)).status).toBe(429);
    const profile = await server.request('/api/Auth/studentProfile', { headers: bearer(pair.token) });
    expect(profile.status).toBe(429);
    expect(profile.json()).toEqual({ error: 'Too Many Requests', message: expect.stringMatching(/^Too many requests/) });

    // Other routes are not limited.
    expect((await server.request('/api/channel')).status).toBe(200);
  });
});

describe('refresh-token families', () => {
  const grace = 10_000;

  beforeEach(async () => {
    server = await startTestServer({ refreshGraceSeconds: grace / 1000 });
  });

  // The access token is sent as null, so these tests rest on the refresh token alone.
  const refresh = (refreshToken: string) => server.post('/api/Auth/RefreshToken', { token: null, refreshToken });
  const profileStatus = async (token: string) =>
    (await server.request('/api/Auth/studentProfile', { headers: bearer(token) })).status;

  it('revoke the whole family when a rotated token comes back after the grace window', async () => {
    const first = await signIn(server, student);
    const second = (await refresh(first.refreshToken)).json();
    const third = (await refresh(second.refreshToken)).json();
    const elsewhere = await signIn(server, student);

    // One millisecond past the window; the next test shows that a retry at exactly its end is
    // still answered.
    server.advance(grace + 1);
    expect((await refresh(first.refreshToken)).status).toBe(401);
    expect(server.logs.some((line) => line.includes('spent refresh token came back'))).toBe(true);

    // The third token is the newest and was never used, yet it is refused, because the late return
    // of the first one ended everything that descends from the same sign-in.
    expect((await refresh(third.refreshToken)).status).toBe(401);
    for (const token of [first.token, second.token, third.token]) expect(await profileStatus(token)).toBe(401);
    // A sign-in of its own is another family.
    expect(await profileStatus(elsewhere.token)).toBe(200);
    expect((await refresh(elsewhere.refreshToken)).status).toBe(200);
  });

  it('answer a retry within the grace window with the pair already issued', async () => {
    const first = await signIn(server, student);
    const answer = (await refresh(first.refreshToken)).json();
    server.advance(grace);
    const retried = await refresh(first.refreshToken);
    expect(retried.status).toBe(200);
    expect(retried.json()).toEqual(answer);
    expect(await profileStatus(answer.token)).toBe(200);
    expect((await refresh(answer.refreshToken)).status).toBe(200);
  });

  it('answer concurrent refreshes with one token alike', async () => {
    const { refreshToken } = await signIn(server, student);
    const answers = await Promise.all([refresh(refreshToken), refresh(refreshToken), refresh(refreshToken)]);
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200]);
    // Compares the raw answers, so all three requests must have received the very same pair;
    // separate new pairs would leave more than one text.
    expect(new Set(answers.map((answer) => answer.text)).size).toBe(1);
  });

  it('keep the student signed in when the answer was lost to a restart', async () => {
    // The data must outlive a server, so it sits in a file of the test's own. Both servers below
    // use the default grace window, not the ten seconds set above.
    const directory = mkdtempSync(join(tmpdir(), 'ostava-grace-'));
    const dbFile = join(directory, 'ostava.sqlite');
    try {
      await server.close();
      server = await startTestServer({ dbFile });
      const first = await signIn(server, student);
      const lost = (await refresh(first.refreshToken)).json();
      await server.close();

      // A new process signs with a new key: the retry gets the same refresh token and an access token that works.
      server = await startTestServer({ dbFile });
      const retried = (await refresh(first.refreshToken)).json();
      expect(retried.refreshToken).toBe(lost.refreshToken);
      expect(await profileStatus(retried.token)).toBe(200);
    } finally {
      rmSync(directory, { recursive: true, force: true });
    }
  });

  it('can all be revoked for one student at once', async () => {
    const pairs = [await signIn(server, student), await signIn(server, student)];
    const bystander = await signIn(server, other);
    // A second connection to the same file: the running server can learn of the revocation only
    // from the stored data.
    const db = new Database(server.dbFile);
    try {
      const { id } = db.prepare('SELECT id FROM students WHERE student_number = ?').get(student) as { id: string };
      revokeStudentTokens(db, id, Date.now());
    } finally {
      db.close();
    }
    for (const pair of pairs) {
      // The access tokens are refused at once too, without waiting for them to expire.
      expect(await profileStatus(pair.token)).toBe(401);
      expect((await refresh(pair.refreshToken)).status).toBe(401);
    }
    expect(await profileStatus(bystander.token)).toBe(200);
  });
});
