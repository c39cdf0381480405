import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { getStringValuesSF } from '../utils/static_tools';
import { createHttpClient, describeFailure, statusOf } from './http_client';
import { SessionEndedError } from './session_end';
import { readStoredTokens } from './stored_tokens';
import { sharedRefreshToken, stampRequest } from './token_refresh';

type Attempt = InternalAxiosRequestConfig & { _isRepetition?: boolean; _sentToken?: string; _sentAt?: number };

async function addBearerToken(request: Attempt): Promise<InternalAxiosRequestConfig> {
  const token = await getStringValuesSF('token');
  request._sentToken = token;
  request._sentAt = stampRequest();
  if (token !== undefined && token !== '') {
    request.headers.set('Authorization', `Bearer ${token}`);
  }
  return request;
}

/**
 * Settles a 401 without asking twice: a token replaced since the request went out is simply used,
 * and only a 401 for the stored pair joins the one refresh of that pair.
 */
async function renewToken(apiBaseUrl: string, failed: Attempt, failure: unknown): Promise<void> {
  const stored = await readStoredTokens();
  if (stored.token !== failed._sentToken) {
    if (stored.token === undefined) throw new SessionEndedError(failure);
    return;
  }
  const token = await sharedRefreshToken(apiBaseUrl, stored, failed._sentAt ?? 0);
  failed.headers.set('Authorization', `Bearer ${token}`);
  // A sign-out during the refresh wins: the refreshed pair was not stored and is not used either.
  if ((await getStringValuesSF('token')) === undefined) throw new SessionEndedError(failure);
}

/** A client that sends the access token and, on a 401, renews it once and repeats the request. */
export function createAuthorisedClient(apiBaseUrl: string): AxiosInstance {
  const client = createHttpClient();
  client.interceptors.request.use(addBearerToken);
  client.interceptors.response.use(undefined, async (error: unknown) => {
    const failed = (error as { config?: Attempt }).config;
    if (statusOf(error) !== 401 || !failed || failed._isRepetition) throw error;
    try {
      await renewToken(apiBaseUrl, failed, error);
      // The repetition runs the request hook again, which reads the stored token.
      return await client.request({
        method: failed.method,
        headers: failed.headers,
        url: failed.url,
        data: failed.data,
        params: failed.params,
        _isRepetition: true,
      } as Attempt);
    } catch (retryFailure) {
      console.log(`Authorised request failed after token refresh: ${describeFailure(retryFailure)}`);
      throw retryFailure;
    }
  });
  return client;
}
