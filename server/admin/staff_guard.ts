/*
 * Decides for each console request who is asking and whether the route is open to them, and reads
 * and writes the session cookie. The guard takes the token from the cookie, looks up its session
 * and notes the staff row under the request, where staffOf finds it later. It must therefore run
 * before a handler that calls staffOf.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../server_context';
import type { StaffRow } from '../staff/staff_accounts';
import { sessionStaff } from '../staff/staff_sessions';
import { AdminError } from './admin_error';

const sessionCookie = 'ostava_staff';

/**
 * Weak keys let a row go together with its request, so nothing has to be cleaned up.
 */
const signedInStaff = new WeakMap<FastifyRequest, StaffRow>();

// Session tokens are base64url, which a cookie carries as it is: one cookie needs no cookie library.
const sessionToken = new RegExp(`(?:^|;\\s*)${sessionCookie}=([A-Za-z0-9_-]{1,100})(?:;|$)`);

/**
 * Gives undefined for a missing cookie and for an empty value, which is what clearing leaves.
 */
export function sessionTokenOf(request: FastifyRequest): string | undefined {
  const header = request.headers.cookie;
  return header === undefined ? undefined : sessionToken.exec(header)?.[1];
}

function sessionCookieHeader(request: FastifyRequest, value: string, maxAgeSeconds: number): string {
  // Browsers do not keep a Secure cookie that arrives over plain HTTP, so it is added for https
  // alone.
  const secure = request.protocol === 'https' ? '; Secure' : '';
  return `${sessionCookie}=${value}; Max-Age=${Math.floor(maxAgeSeconds)}; Path=/admin; HttpOnly; SameSite=Strict${secure}`;
}

export function setSessionCookie(request: FastifyRequest, reply: FastifyReply, token: string, maxAgeSeconds: number): void {
  // Fastify adds further set-cookie headers instead of replacing them, so other cookies on the
  // reply survive.
  reply.header('set-cookie', sessionCookieHeader(request, token, maxAgeSeconds));
}

export const clearSessionCookie = (request: FastifyRequest, reply: FastifyReply) =>
  reply.header('set-cookie', sessionCookieHeader(request, '', 0));

/** An onRequest hook of the console's API: the session, the one-time password and the role, before the body is read. */
export function guardStaff(context: ServerContext) {
  return async (request: FastifyRequest) => {
    const { staffAccess, staffRoles } = request.routeOptions.config;
    if (staffAccess === 'anyone') return;
    const token = sessionTokenOf(request);
    const staff = token === undefined ? null : sessionStaff(context.db, token, context.settings.clock(), context.settings.staffIdleSeconds);
    if (!staff) throw new AdminError(401, 'برای ادامه وارد حساب کاربری خود شوید.');
    // Must come before the next return, because 'signed-in' routes call staffOf too.
    signedInStaff.set(request, staff);
    if (staffAccess === 'signed-in') return;
    if (staff.must_change_password === 1) {
      throw new AdminError(403, 'پیش از هر کاری گذرواژه یک\u200cبارمصرف خود را عوض کنید.', { passwordChangeRequired: true });
    }
    // A route without staffRoles is open to every role.
    if (staffRoles !== undefined && !staffRoles.includes(staff.role)) {
      throw new AdminError(403, 'نقش شما اجازه این کار را نمی\u200cدهد.');
    }
  };
}

export function staffOf(request: FastifyRequest): StaffRow {
  const staff = signedInStaff.get(request);
  if (!staff) throw new Error('Route of the console is open to anyone but asks who is signed in');
  return staff;
}
