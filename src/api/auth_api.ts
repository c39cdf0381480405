import { z } from 'zod';

import { Profile } from '../models/profile';
import { addStringToSF } from '../utils/static_tools';
import { createAuthorisedClient } from './authorised_client';
import { createHttpClient } from './http_client';

const answerWithSucceeded = z.object({ succeeded: z.boolean() });
const text = z.string();

/** Asks the backend to send a one-time code; every failure counts as a refusal. */
export async function studentLogin(apiBaseUrl: string, studentNumber: string): Promise<boolean> {
  try {
    const answer = await createHttpClient().post<unknown>(`${apiBaseUrl}Auth/StudentLogin`, { studentNumber });
    return answerWithSucceeded.parse(answer.data).succeeded;
  } catch {
    return false;
  }
}

/**
 * Sends the code; on success stores the first-run flag and then the two tokens, in that order.
 * A failure part-way keeps whatever was stored before it.
 */
export async function studentNumberConfirmation(apiBaseUrl: string, code: string, userName: string): Promise<boolean> {
  try {
    const answer = await createHttpClient().post<unknown>(`${apiBaseUrl}Auth/VerifyCode`, { userName, code });
    if (!answerWithSucceeded.parse(answer.data).succeeded) return false;
    void addStringToSF('isFirstTime', 'no');
    const tokens = answer.data as Record<string, unknown>;
    void addStringToSF('token', text.parse(tokens.token));
    void addStringToSF('refreshToken', text.parse(tokens.refreshToken));
    return true;
  } catch {
    return false;
  }
}

/** The signed-in student's profile; failures reach the caller. */
export async function getProfile(apiBaseUrl: string): Promise<Profile> {
  const answer = await createAuthorisedClient(apiBaseUrl).get<unknown>(`${apiBaseUrl}Auth/studentProfile`);
  return Profile.fromJson(answer.data);
}
