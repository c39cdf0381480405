import { listCopies } from '../utils/list_copy_store';
import { createHttpClient } from './http_client';
import { failure, success, type Result } from './result';

/** Where list requests get their answers: the backend, or the copies of its last good answers. */
export type ListSource = <T>(url: string, decode: (json: unknown) => T) => Promise<Result<T[]>>;

function decodeList<T>(json: unknown, decode: (json: unknown) => T): T[] {
  if (!Array.isArray(json)) throw new Error('Expected a JSON array');
  return json.map(decode);
}

/**
 * GET a JSON array and decode each element; every outcome, including a body that does not decode,
 * becomes a result. An answer that decodes is kept, as its text, as the request's stored copy.
 */
export async function listRequest<T>(url: string, decode: (json: unknown) => T): Promise<Result<T[]>> {
  const client = createHttpClient();
  try {
    // The text itself is what is kept, so the client hands it over undecoded.
    const answer = await client.get<string>(url, { responseType: 'text', transformResponse: (body: string) => body });
    if (answer.status !== 200) return failure(new Error(String(answer.status)));
    const records = decodeList(JSON.parse(answer.data), decode);
    void listCopies.save(url, answer.data);
    return success(records);
  } catch (error) {
    return failure(error);
  }
}

/**
 * A list source that answers from the stored copies, through the same decoders; a request without a
 * copy is an error. `savedAt` is when the oldest copy it gave was received.
 */
export class StoredCopies {
  savedAt: Date | undefined = undefined;

  readonly list: ListSource = async (url, decode) => {
    const copy = await listCopies.read(url, (json) => decodeList(json, decode));
    if (!copy) return failure(new Error(`No stored copy of ${url}`));
    if (this.savedAt === undefined || copy.savedAt < this.savedAt) this.savedAt = copy.savedAt;
    return success(copy.value);
  };
}
