/*
 * The console's calls about the signed-in staff member, all sent through apiRequest. Reading calls
 * unwrap `json`, the others return apiRequest's own promise, and failures pass to the caller,
 * which picks the complaint from the error's body.
 */
import { apiRequest } from '../providers/api_request';
import type { Role } from '../access/roles';

/**
 * The casts to this type are not checked at run time, so it must be kept in step with the server's
 * answer.
 */
export type StaffSession = {
  id: string;
  username: string;
  role: Role;
  mustChangePassword: boolean;
  totpEnabled: boolean;
};

export const fetchSession = async () => (await apiRequest('/session')).json as StaffSession;

/**
 * JSON.stringify leaves out an undefined `totp`, so a sign-in without a code sends just the
 * username and password.
 */
export const openSession = async (credentials: { username: string; password: string; totp?: string }) =>
  (await apiRequest('/session', { method: 'POST', body: JSON.stringify(credentials) })).json as StaffSession;

export const closeSession = () => apiRequest('/session', { method: 'DELETE' });

export const changePassword = (currentPassword: string, newPassword: string) =>
  apiRequest('/session/password', { method: 'POST', body: JSON.stringify({ currentPassword, newPassword }) });

/**
 * First half of enrolment: the secret answered here yields the code that confirmTotp sends.
 */
export const beginTotp = async () =>
  (await apiRequest('/session/totp', { method: 'POST' })).json as { secret: string; otpauthUrl: string };

export const confirmTotp = (totp: string) =>
  apiRequest('/session/totp/confirm', { method: 'POST', body: JSON.stringify({ totp }) });

/** Turns the second factor off, with the password or a current code as proof. */
export const dropTotp = (proof: { password: string } | { totp: string }) =>
  apiRequest('/session/totp', { method: 'DELETE', body: JSON.stringify(proof) });
