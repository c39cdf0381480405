import type { AuthProvider } from 'react-admin';

import { mayAccess } from '../access/roles';
import { closeSession, fetchSession, openSession, type StaffSession } from '../session/session_api';

export const passwordChangePath = '/password';

/** Thrown at sign-in when the account asks for its second factor; the login page then shows the code field. */
export class TotpRequired extends Error {
  constructor(readonly wrongCode: boolean) {
    super(wrongCode ? 'کد دومرحله‌ای درست نیست' : 'کد دومرحله‌ای این حساب را وارد کنید');
  }
}

// The server keeps the session; this is only the last answer about it, asked again after every change.
let current: Promise<StaffSession> | undefined;
// Whether the server may still hold a session to end: signing out of none would only be refused.
let mayHoldSession = false;

export function sessionNow(): Promise<StaffSession> {
  current ??= fetchSession().then(
    (session) => {
      mayHoldSession = true;
      return session;
    },
    (error: unknown) => {
      current = undefined;
      throw error;
    },
  );
  return current;
}

export function forgetSession(): void {
  current = undefined;
}

const statusOf = (error: unknown) => (error as { status?: number } | null)?.status;
const bodyOf = (error: unknown) => ((error as { body?: unknown } | null)?.body ?? {}) as Record<string, unknown>;

export const authProvider: AuthProvider = {
  async login({ username, password, totp }: { username: string; password: string; totp?: string }) {
    forgetSession();
    try {
      const session = await openSession({ username, password, ...(totp ? { totp } : {}) });
      current = Promise.resolve(session);
      mayHoldSession = true;
      return session.mustChangePassword ? { redirectTo: passwordChangePath } : undefined;
    } catch (error) {
      if (statusOf(error) === 401 && bodyOf(error).totpRequired === true) throw new TotpRequired(Boolean(totp));
      throw error;
    }
  },
  async logout() {
    forgetSession();
    if (!mayHoldSession) return;
    mayHoldSession = false;
    await closeSession().catch(() => undefined);
  },
  async checkAuth() {
    await sessionNow();
  },
  async checkError(error: unknown) {
    const status = statusOf(error);
    if (status === 401) {
      forgetSession();
      mayHoldSession = false;
      // The page that saved keeps its typing first, then signs in again.
      if ((error as { duringSave?: boolean }).duringSave === true) return;
      throw error;
    }
    if (status === 403 && bodyOf(error).passwordChangeRequired === true) {
      throw { redirectTo: passwordChangePath, logoutUser: false, message: false };
    }
  },
  async getIdentity() {
    const session = await sessionNow();
    return { id: session.id, fullName: session.username, role: session.role, mustChangePassword: session.mustChangePassword };
  },
  // Signed out is no role at all, so the resources wait for sign-in instead of retrying a refused question.
  async getPermissions() {
    try {
      return (await sessionNow()).role;
    } catch (error) {
      if (statusOf(error) === 401) return null;
      throw error;
    }
  },
  async canAccess({ resource, action }) {
    return mayAccess((await sessionNow()).role, resource, action);
  },
};
