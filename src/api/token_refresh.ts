import type { AxiosResponse } from 'axios';
import { z } from '../models/decoding';

import { replaceIfUnchangedSF } from '../utils/static_tools';
import { createHttpClient, statusOf } from './http_client';
import { endSession, SessionEndedError } from './session_end';
import type { StoredTokens } from './stored_tokens';

const tokenPair = z.object({ token: z.string(), refreshToken: z.string() });

// "Not now" answers: they say nothing about the refresh token itself.
const passingRefusals = new Set([408, 429]);

/** A 4xx answer to a refresh ends the session; no answer or a 5xx leaves the tokens as they are. */
function endsSession(error: unknown): boolean {
  const status = statusOf(error);
  return status !== undefined && status >= 400 && status < 500 && !passingRefusals.has(status);
}

/**
 * Trades `pair` for a new one; yields the new access token, or "" for a 2xx other than 200. The new
 * pair is stored only while `pair` is still the stored one, so a sign-out or a newer pair wins.
 */
export async function refreshToken(apiBaseUrl: string, pair: StoredTokens): Promise<string> {
  let answer: AxiosResponse<unknown>;
  try {
    answer = await createHttpClient().post<unknown>(`${apiBaseUrl}Auth/RefreshToken`, {
      token: pair.token ?? null,
      refreshToken: pair.refreshToken ?? null,
    });
  } catch (error) {
    if (!endsSession(error)) throw error;
    await endSession(pair);
    throw new SessionEndedError(error);
  }
  if (answer.status !== 200) return '';
  const next = tokenPair.parse(answer.data);
  void replaceIfUnchangedSF(pair, next);
  return next.token;
}

type SharedRefresh = { key: string; outcome: Promise<string>; settledAt: number | undefined };

let latest: SharedRefresh | undefined;
let clock = 0;

/** Stamps a request as its token is read, so a refresh knows which requests went out before it ended. */
export function stampRequest(): number {
  return clock++;
}

/**
 * One refresh per token pair for all the requests sent with it before that refresh settled: the
 * backend rotates refresh tokens, so a second refresh with the same pair would be refused and end the
 * session. A failed refresh fails them all; a request sent after it settled may try again.
 */
export function sharedRefreshToken(apiBaseUrl: string, pair: StoredTokens, sentAt: number): Promise<string> {
  const key = JSON.stringify([pair.token ?? null, pair.refreshToken ?? null]);
  if (latest?.key === key && (latest.settledAt === undefined || sentAt < latest.settledAt)) return latest.outcome;
  const refresh: SharedRefresh = { key, outcome: refreshToken(apiBaseUrl, pair), settledAt: undefined };
  const settle = () => {
    refresh.settledAt = clock;
  };
  refresh.outcome.then(settle, settle);
  latest = refresh;
  return refresh.outcome;
}
