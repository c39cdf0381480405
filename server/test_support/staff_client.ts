import { addStaff } from '../cli/add_staff';
import type { StaffRole } from '../staff/staff_accounts';
import { startTestServer, type Answer, type TestServer } from './test_server';

export const newPassword = 'a staff password of some length';

/** A browser of the console: its session cookie, and the console's own origin on every request. */
export interface StaffClient {
  readonly cookie: string;
  /** A JSON body (text and bytes go as they are), or `form` sent as multipart. */
  request(method: string, path: string, body?: unknown, headers?: Record<string, string>, form?: FormData): Promise<Answer>;
}

export function staffClient(server: TestServer, cookie: string): StaffClient {
  return {
    cookie,
    request: (method, path, body, headers = {}, form) =>
      server.request(`/admin/api/${path}`, {
        method,
        headers: {
          origin: server.url,
          cookie,
          ...(body !== undefined && { 'content-type': 'application/json' }),
          ...headers,
        },
        body: form ?? (body === undefined ? undefined : typeof body === 'string' ? body : body instanceof Uint8Array ? new Uint8Array(body) : JSON.stringify(body)),
      }),
  };
}

/** Creates the account as `add-staff` does and gives the one-time password it printed. */
export async function createAccount(server: TestServer, username: string, role: StaffRole): Promise<string> {
  const lines: string[] = [];
  await addStaff(server.dbFile, [username, '--role', role], (line) => lines.push(line));
  const password = /One-time password: (\S+)/.exec(lines.join('\n'))?.[1];
  if (!password) throw new Error(`add-staff printed no password: ${lines.join('\n')}`);
  return password;
}

export async function signInStaff(server: TestServer, username: string, password: string, totp?: string): Promise<Answer> {
  return server.request('/admin/api/session', {
    method: 'POST',
    headers: { origin: server.url, 'content-type': 'application/json' },
    body: JSON.stringify({ username, password, ...(totp !== undefined && { totp }) }),
  });
}

export const cookieOf = (answer: Answer) => answer.headers.getSetCookie()[0].split(';')[0];

/** A staff member of `role`, signed in with the one-time password already replaced. */
export async function signedInStaff(server: TestServer, username: string, role: StaffRole): Promise<StaffClient> {
  const password = await createAccount(server, username, role);
  const client = staffClient(server, cookieOf(await signInStaff(server, username, password)));
  const changed = await client.request('POST', 'session/password', { currentPassword: password, newPassword });
  if (changed.status !== 204) throw new Error(`The password change answered ${changed.status}: ${changed.text}`);
  return client;
}

export type ConsoleWithEditorAndRegistrar = { server: TestServer; editor: StaffClient; registrar: StaffClient };

/** A fresh server with a content editor and a registrar signed in to its console. */
export async function startConsoleWithEditorAndRegistrar(): Promise<ConsoleWithEditorAndRegistrar> {
  const server = await startTestServer();
  const editor = await signedInStaff(server, 'editor.one', 'editor');
  const registrar = await signedInStaff(server, 'registrar.one', 'registrar');
  return { server, editor, registrar };
}

/** A fresh backend with one staff member signed in to it. */
export async function startWithSignedInStaff(username: string, role: StaffRole): Promise<{ server: TestServer; staff: StaffClient }> {
  const server = await startTestServer();
  return { server, staff: await signedInStaff(server, username, role) };
}
