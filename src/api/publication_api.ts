import { Publication } from '../models/publication';
import { listRequest } from './list_request';
import type { Result } from './result';

/** The student publications with their issues; no token is sent. */
export function getPublication4(baseUrl: string): Promise<Result<Publication[]>> {
  return listRequest(`${baseUrl}Publication`, Publication.fromJson);
}
