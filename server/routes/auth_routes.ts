import type { FastifyInstance } from 'fastify';

import { issueAccessToken } from '../auth/access_tokens';
import { requireStudent, studentOf } from '../auth/authenticated_student';
import { checkCode, issueCode } from '../auth/one_time_codes';
import { issueRefreshToken, spendRefreshToken } from '../auth/refresh_tokens';
import { HttpError } from '../http/http_error';
import type { ServerContext } from '../server_context';

const shortText = { type: 'string', maxLength: 64 } as const;
const tokenText = { type: ['string', 'null'], maxLength: 4096 } as const;

const bodyOf = (properties: Record<string, object>) => ({
  body: { type: 'object', required: Object.keys(properties), properties },
});

export function registerAuthRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db, settings } = context;
  const studentByNumber = (studentNumber: string) =>
    db.prepare('SELECT id FROM students WHERE student_number = ?').get(studentNumber) as { id: string } | undefined;

  const issueTokenPair = (studentId: string) => {
    const now = settings.clock();
    return {
      token: issueAccessToken(settings.tokenSecret, studentId, now, settings.accessTokenSeconds),
      refreshToken: issueRefreshToken(db, studentId, now, settings.refreshTokenSeconds),
    };
  };

  app.post<{ Body: { studentNumber: string } }>(
    '/api/Auth/StudentLogin',
    { schema: bodyOf({ studentNumber: shortText }) },
    async (request) => {
      const { studentNumber } = request.body;
      const student = studentByNumber(studentNumber);
      if (!student) return { succeeded: false };
      const code = issueCode(db, student.id, settings.clock(), {
        lifetimeSeconds: settings.otpSeconds,
        maxTries: settings.otpMaxTries,
      });
      context.lastCodes?.set(studentNumber, code);
      context.log(`One-time code for student ${studentNumber}: ${code} (valid ${settings.otpSeconds} s)`);
      return { succeeded: true };
    },
  );

  app.post<{ Body: { userName: string; code: string } }>(
    '/api/Auth/VerifyCode',
    { schema: bodyOf({ userName: shortText, code: shortText }) },
    async (request) => {
      const { userName, code } = request.body;
      const student = studentByNumber(userName);
      if (!student || !checkCode(db, student.id, code, settings.clock())) return { succeeded: false };
      return { succeeded: true, ...issueTokenPair(student.id) };
    },
  );

  app.post<{ Body: { token: string | null; refreshToken: string | null } }>(
    '/api/Auth/RefreshToken',
    { schema: bodyOf({ token: tokenText, refreshToken: tokenText }) },
    async (request) => {
      const { refreshToken } = request.body;
      const studentId = refreshToken === null ? null : spendRefreshToken(db, refreshToken, settings.clock());
      if (!studentId) throw new HttpError(401, 'The refresh token is unknown, used or expired');
      return issueTokenPair(studentId);
    },
  );

  app.get('/api/Auth/studentProfile', { onRequest: requireStudent(context) }, async (request) => {
    const studentId = studentOf(request);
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
      profileImage: `${context.publicBaseUrl()}/api/Employee/${row.picture_name}`,
      username: row.student_number,
      advisorId: row.advisor_id,
      advisorName: row.advisor_name,
    };
  });
}
