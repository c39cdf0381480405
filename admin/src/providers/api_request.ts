import { HttpError } from 'react-admin';

export const apiRoot = '/admin/api';

export type ApiAnswer = { status: number; headers: Headers; json: unknown };

/** What the server says went wrong, when it said it in Persian; else a plain Persian line for the status. */
function messageOf(status: number, json: unknown): string {
  if (json && typeof json === 'object' && typeof (json as { message?: unknown }).message === 'string') {
    return (json as { message: string }).message;
  }
  return status >= 500 ? 'خطای سرور؛ کمی بعد دوباره تلاش کنید' : `درخواست پذیرفته نشد (${status})`;
}

/**
 * One request to the console's API with the session cookie. A failed answer becomes an HttpError whose body keeps
 * the server's `errors`, which the forms show beside their fields.
 */
export async function apiRequest(path: string, init: RequestInit = {}): Promise<ApiAnswer> {
  const headers = new Headers(init.headers);
  headers.set('Accept', 'application/json');
  if (typeof init.body === 'string' && !headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
  const response = await fetch(`${apiRoot}${path}`, { ...init, headers, credentials: 'same-origin' }).catch(() => {
    throw new HttpError('ارتباط با سرور برقرار نشد؛ دوباره تلاش کنید', 0, null);
  });
  const text = await response.text();
  let json: unknown = null;
  if (text) {
    try {
      json = JSON.parse(text);
    } catch {
      json = null;
    }
  }
  if (!response.ok) throw new HttpError(messageOf(response.status, json), response.status, json);
  return { status: response.status, headers: response.headers, json };
}
