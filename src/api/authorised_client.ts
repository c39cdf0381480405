import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { getStringValuesSF } from '../utils/static_tools';
import { createHttpClient, describeFailure, statusOf } from './http_client';
import { sharedRefreshToken } from './token_refresh';

type Attempt = InternalAxiosRequestConfig & { _isRepetition?: boolean };

async function addBearerToken(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const token = await getStringValuesSF('token');
  if (token !== undefined && token !== '') {
    request.headers.set('Authorization', `Bearer ${token}`);
  }
  return request;
}

/** A client that sends the access token and, on a 401, refreshes the tokens once and repeats the request. */
export function createAuthorisedClient(apiBaseUrl: string): AxiosInstance {
  const client = createHttpClient();
  client.interceptors.request.use(addBearerToken);
  client.interceptors.response.use(undefined, async (error: unknown) => {
    const failed = (error as { config?: Attempt }).config;
    if (statusOf(error) !== 401 || !failed || failed._isRepetition) throw error;
    try {
      const token = await sharedRefreshToken(apiBaseUrl);
      failed.headers.set('Authorization', `Bearer ${token}`);
      // The repetition runs the request hook again, which reads the token just stored.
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
