import { createHttpClient } from './http_client';
import { failure, success, type Result } from './result';

/**
 * GET a JSON array and decode each element; every outcome, including a body that does not decode,
 * becomes a result.
 */
export async function listRequest<T>(url: string, decode: (json: unknown) => T): Promise<Result<T[]>> {
  const client = createHttpClient();
  try {
    const answer = await client.get<unknown>(url);
    if (answer.status !== 200) return failure(new Error(String(answer.status)));
    if (!Array.isArray(answer.data)) throw new Error('Expected a JSON array');
    return success(answer.data.map(decode));
  } catch (error) {
    return failure(error);
  }
}
