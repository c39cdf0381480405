import rateLimit from '@fastify/rate-limit';
import type { FastifyError, FastifyInstance } from 'fastify';

import { issueAccessToken, verifyAccessToken } from '../auth/access_tokens';
import { requireStudent, studentOf } from '../auth/authenticated_student';
import { isSignInLocked, noteWrongCode, takeCodeRequest } from '../auth/code_guard';
import { checkCode, issueCode } from '../auth/one_time_codes';
import { renewPair, startFamily, type RefreshRules } from '../auth/refresh_tokens';
import { studentByNumber } from '../auth/student_by_number';
import type { Db } from '../db/open_database';
import { HttpError } from '../http/http_error';
import type { ServerContext } from '../server_context';

const shortText = { type: 'string', maxLength: 64 } as const;
const tokenText = { type: ['string', 'null'], maxLength: 4096 } as const;

const bodyOf = (properties: Record<string, object>) => ({
  body: { type: 'object', required: Object.keys(properties), properties },
});

// The app reads {"succeeded": false} from either sign-in request, whatever the reason for the refusal.
const signInRefusal = { succeeded: false } as const;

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

  // One budget per address for all of these routes, in their own scope.
  app.register(async (auth) => {
    await auth.register(rateLimit, {
      global: true,
      max: settings.authRequestLimit,
      timeWindow: settings.authRequestWindowSeconds * 1000,
      errorResponseBuilder: (_request, limit) => new HttpError(429, `Too many requests, retry in ${limit.after}`),
    });

    // Within the same budget, the two sign-in requests answer its 429 as they answer any refusal (the
    // retry-after header stays); their other errors go on to the app's handler.
    auth.register(async (signIn) => {
      signIn.setErrorHandler(async (error: FastifyError, _request, reply) => {
        if (error.statusCode !== 429) throw error;
        return reply.status(200).send(signInRefusal);
      });

      signIn.post<{ Body: { studentNumber: string } }>(
        '/api/Auth/StudentLogin',
        { schema: bodyOf({ studentNumber: shortText }) },
        async (request) => {
          const { studentNumber } = request.body;
          const student = studentByNumber(db, studentNumber);
          if (!student) return signInRefusal;
          const now = settings.clock();
          if (isSignInLocked(db, student.id, now) || !takeCodeRequest(db, student.id, now, settings)) {
            context.log(`No code sent to student ${studentNumber}: sign-in locked or too many codes`);
            return signInRefusal;
          }
          const code = issueCode(db, student.id, now, { lifetimeSeconds: settings.otpSeconds, maxTries: settings.otpMaxTries });
          context.lastCodes?.set(studentNumber, code);
          context.log(`One-time code for student ${studentNumber}: ${code} (valid ${settings.otpSeconds} s)`);
          return { succeeded: true };
        },
      );

      signIn.post<{ Body: { userName: string; code: string } }>(
        '/api/Auth/VerifyCode',
        { schema: bodyOf({ userName: shortText, code: shortText }) },
        async (request) => {
          const { userName, code } = request.body;
          const student = studentByNumber(db, userName);
          const now = settings.clock();
          if (!student || isSignInLocked(db, student.id, now)) return signInRefusal;
          const check = checkCode(db, student.id, code, now);
          if (check === 'wrong') {
            const { wrong, locked } = noteWrongCode(db, student.id, now, settings);
            context.log(
              `Wrong one-time code for student ${userName} (${wrong} of ${settings.codeFailureLimit})` +
                (locked ? `: sign-in locked for ${settings.codeLockSeconds} s` : ''),
            );
          }
          if (check !== 'right') return signInRefusal;
          return { succeeded: true, ...startFamily(db, student.id, now, refreshRules) };
        },
      );
    });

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
