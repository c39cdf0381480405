import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { issueAccessToken, verifyAccessToken } from '../auth/access_tokens';
import { requireStudent, studentOf } from '../auth/authenticated_student';
import type { CodeRecipient } from '../auth/code_sender';
import { codeGuard } from '../auth/code_guard';
import { checkCode, issueCode, withdrawCode, type CodeRules } from '../auth/one_time_codes';
import { renewPair, startFamily, type RefreshRules } from '../auth/refresh_tokens';
import { studentByNumber } from '../auth/student_by_number';
import type { Db } from '../db/open_database';
import { HttpError } from '../http/http_error';
import { codesFailed, codesSent } from '../http/metrics';
import type { ServerContext } from '../server_context';

const shortText = { type: 'string', maxLength: 64 } as const;
const tokenText = { type: ['string', 'null'], maxLength: 4096 } as const;

const bodyOf = (properties: Record<string, object>) => ({
  body: { type: 'object', required: Object.keys(properties), properties },
});

// The app reads {"succeeded": false} as an unknown number or a wrong code, so only those answer it.
const signInRefusal = { succeeded: false } as const;

/** A request held back by a limit answers 429 with the seconds to wait, never as a refusal of the number. */
function tooSoon(reply: FastifyReply, waitSeconds: number, why: string): HttpError {
  reply.header('retry-after', String(waitSeconds));
  return new HttpError(429, `${why}: retry in ${waitSeconds} s`);
}

function refuseWhileWaiting(reply: FastifyReply, waitSeconds: number, why: string): void {
  if (waitSeconds > 0) throw tooSoon(reply, waitSeconds, why);
}

/** "Auth/studentProfile" as the app reads it. */
export function profileOf(db: Db, studentId: string, base: string) {
  const row = db
    .prepare(
      `SELECT s.first_name, s.last_name, s.phone_number, s.picture_name, s.student_number, s.advisor_id,
              e.full_name AS advisor_name
       FROM students s JOIN employees e ON e.id = s.advisor_id WHERE s.id = ?`,
    )
    .get(studentId) as {
    first_name: string;
    last_name: string;
    phone_number: string;
    picture_name: string;
    student_number: string;
    advisor_id: string;
    advisor_name: string;
  };
  return {
    firstName: row.first_name,
    lastName: row.last_name,
    phoneNumber: row.phone_number,
    profileImage: `${base}/api/Employee/${row.picture_name}`,
    username: row.student_number,
    advisorId: row.advisor_id,
    advisorName: row.advisor_name,
  };
}

export function registerAuthRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db, settings } = context;

  const refreshRules: RefreshRules = {
    lifetimeSeconds: settings.refreshTokenSeconds,
    graceSeconds: settings.refreshGraceSeconds,
    issueAccess: (holder) => issueAccessToken(settings.tokenSecret, holder, settings.clock(), settings.accessTokenSeconds),
    accessStillValid: (token) => verifyAccessToken(settings.tokenSecret, token, settings.clock()) !== null,
  };
  const contactOf = db.prepare('SELECT phone_number AS mobile, email FROM students WHERE id = ?');
  const recipientOf = (studentId: string, studentNumber: string): CodeRecipient => ({
    studentNumber,
    ...(contactOf.get(studentId) as { mobile: string; email: string | null }),
  });

  const send = async (recipient: CodeRecipient, code: string) => {
    if (!context.failingDeliveries?.has(recipient.studentNumber)) return context.codeSender.send(recipient, code);
    context.log(`No code reached student ${recipient.studentNumber}: deliveries to this number fail in test mode`);
    return false;
  };
  const deliver = async (recipient: CodeRecipient, code: string) => {
    const sent = await send(recipient, code);
    (sent ? codesSent : codesFailed).inc();
    return sent;
  };
  const guard = codeGuard(db, settings);
  const codeRules: CodeRules = {
    lifetimeSeconds: settings.otpSeconds,
    maxTries: settings.otpMaxTries,
    liveLimit: settings.liveCodeLimit,
    perHour: settings.studentCodesPerHour,
  };

  // One budget per address for all of these routes, in their own scope.
  app.register(async (auth) => {
    await auth.register(rateLimit, {
      global: true,
      max: settings.authRequestLimit,
      timeWindow: settings.authRequestWindowSeconds * 1000,
      errorResponseBuilder: (_request, limit) => new HttpError(429, `Too many requests, retry in ${limit.after}`),
      // A request whose connection is already gone has no address left to count.
      keyGenerator: (request) => request.ip ?? 'closed connection',
    });

    auth.post<{ Body: { studentNumber: string } }>(
      '/api/Auth/StudentLogin',
      { schema: bodyOf({ studentNumber: shortText }) },
      async (request, reply) => {
        const { studentNumber } = request.body;
        const now = settings.clock();
        refuseWhileWaiting(reply, guard.addresses.waitSeconds(request.ip, now), 'This address is locked after wrong codes');
        const student = studentByNumber(db, studentNumber);
        if (!student) return signInRefusal;
        const issued = issueCode(db, student.id, request.ip, now, codeRules);
        if ('retryAfterSeconds' in issued) {
          const why = issued.hourlyCap ? 'This student has had as many codes as an hour allows' : 'The codes already sent are still good';
          const refusal = tooSoon(reply, issued.retryAfterSeconds, why);
          if (!issued.liveCode) throw refusal;
          // The app then asks for a code already sent, which still signs in.
          return reply.status(429).send({ error: 'Too Many Requests', message: refusal.message, liveCode: true });
        }
        if (!(await deliver(recipientOf(student.id, studentNumber), issued.code))) {
          withdrawCode(db, issued.id);
          // Not a refusal: the number is known, and asking again may well work.
          return reply.status(503).send({ error: 'Service Unavailable', message: 'The code could not be sent' });
        }
        context.lastCodes?.set(studentNumber, issued.code);
        return { succeeded: true };
      },
    );

    auth.post<{ Body: { userName: string; code: string } }>(
      '/api/Auth/VerifyCode',
      { schema: bodyOf({ userName: shortText, code: shortText }) },
      async (request, reply) => {
        const { userName, code } = request.body;
        const now = settings.clock();
        refuseWhileWaiting(reply, guard.addresses.waitSeconds(request.ip, now), 'This address is locked after wrong codes');
        const student = studentByNumber(db, userName);
        if (!student) return signInRefusal;
        refuseWhileWaiting(reply, guard.students.waitSeconds(student.id, now), 'Guesses at this student number are slowed');
        const check = checkCode(db, student.id, code, request.ip, now);
        if (check === 'wrong') {
          const byAddress = guard.addresses.noteFailure(request.ip, now);
          const byStudent = guard.students.noteFailure(student.id, now);
          context.log(
            `Wrong one-time code for student ${userName}: ${byStudent} in a row for the number, ${byAddress} from ${request.ip}`,
          );
        }
        if (check !== 'right') return signInRefusal;
        return { succeeded: true, ...startFamily(db, student.id, now, refreshRules) };
      },
    );

    auth.post<{ Body: { token: string | null; refreshToken: string | null } }>(
      '/api/Auth/RefreshToken',
      { schema: bodyOf({ token: tokenText, refreshToken: tokenText }) },
      async (request) => {
        const { refreshToken } = request.body;
        const outcome = refreshToken === null ? null : renewPair(db, refreshToken, settings.clock(), refreshRules);
        if (outcome?.kind === 'reused') {
          context.log(`A spent refresh token came back: the sign-in of student ${outcome.holder.studentId} is revoked`);
        }
        if (outcome?.kind !== 'renewed') throw new HttpError(401, 'The refresh token is unknown, used or expired');
        return outcome.pair;
      },
    );

    auth.get('/api/Auth/studentProfile', { onRequest: requireStudent(context) }, async (request) => {
      const studentId = studentOf(request);
      return profileOf(db, studentId, context.publicBaseUrl());
    });
  });
}
