import { isAxiosError } from 'axios';
import { z } from '../models/decoding';

import { Profile } from '../models/profile';
import { addStringToSF } from '../utils/static_tools';
import { createAuthorisedClient } from './authorised_client';
import { createHttpClient, isHttpFailure, retryAfterSecondsOf, statusOf } from './http_client';
import { unanswered, type SignInAnswer } from './result';

const answerWithSucceeded = z.object({ succeeded: z.boolean() });
const text = z.string();

// Only the backend can say that a number is unknown or a code wrong: a request that it never answered, that failed
// inside it, or that a limit held back (429) must not read as its refusal.
function answerOfFailure(error: unknown): SignInAnswer {
  const status = statusOf(error);
  if (!isHttpFailure(error)) return 'refused';
  if (status === 429) return unanswered(retryAfterSecondsOf(error), { liveCode: liveCodeOf(error) });
  return status === undefined || status >= 500 ? unanswered(retryAfterSecondsOf(error)) : 'refused';
}

const limitBody = z.object({ liveCode: z.literal(true) });

/** Whether a 429's body says that a code sent earlier for the number is still live. */
function liveCodeOf(error: unknown): boolean {
  return isAxiosError(error) && limitBody.safeParse(error.response?.data).success;
}

/** Asks the backend to send a one-time code; an answer without a boolean "succeeded" counts as a refusal. */
export async function studentLogin(apiBaseUrl: string, studentNumber: string): Promise<SignInAnswer> {
  try {
    const answer = await createHttpClient().post<unknown>(`${apiBaseUrl}Auth/StudentLogin`, { studentNumber });
    return answerWithSucceeded.parse(answer.data).succeeded ? 'accepted' : 'refused';
  } catch (error) {
    return answerOfFailure(error);
  }
}

/**
 * Sends the code; on success stores the first-run flag and then the two tokens, in that order.
 * A failure part-way keeps whatever was stored before it.
 */
export async function studentNumberConfirmation(apiBaseUrl: string, code: string, userName: string): Promise<SignInAnswer> {
  try {
    const answer = await createHttpClient().post<unknown>(`${apiBaseUrl}Auth/VerifyCode`, { userName, code });
    if (!answerWithSucceeded.parse(answer.data).succeeded) return 'refused';
    void addStringToSF('isFirstTime', 'no');
    const tokens = answer.data as Record<string, unknown>;
    void addStringToSF('token', text.parse(tokens.token));
    void addStringToSF('refreshToken', text.parse(tokens.refreshToken));
    return 'accepted';
  } catch (error) {
    return answerOfFailure(error);
  }
}

/** The signed-in student's profile; failures reach the caller. */
export async function getProfile(apiBaseUrl: string): Promise<Profile> {
  const answer = await createAuthorisedClient(apiBaseUrl).get<unknown>(`${apiBaseUrl}Auth/studentProfile`);
  return Profile.fromJson(answer.data);
}
