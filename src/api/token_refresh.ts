import { z } from 'zod';

import { addStringToSF, getStringValuesSF } from '../utils/static_tools';
import { createHttpClient } from './http_client';

const tokenPair = z.object({ token: z.string(), refreshToken: z.string() });

/** Trades the stored pair for a new one; yields the new access token, or "" for a 2xx other than 200. */
export async function refreshToken(apiBaseUrl: string): Promise<string> {
  const client = createHttpClient();
  const token = (await getStringValuesSF('token')) ?? null;
  const refresh = (await getStringValuesSF('refreshToken')) ?? null;
  const answer = await client.post<unknown>(`${apiBaseUrl}Auth/RefreshToken`, { token, refreshToken: refresh });
  if (answer.status !== 200) return '';
  const pair = tokenPair.parse(answer.data);
  void addStringToSF('token', pair.token);
  void addStringToSF('refreshToken', pair.refreshToken);
  return pair.token;
}

let inFlight: Promise<string> | null = null;

/**
 * Concurrent 401s share one refresh: the backend rotates refresh tokens, so a second refresh with the
 * same pair would be refused and sign the student out.
 */
export function sharedRefreshToken(apiBaseUrl: string): Promise<string> {
  inFlight ??= refreshToken(apiBaseUrl).finally(() => {
    inFlight = null;
  });
  return inFlight;
}
