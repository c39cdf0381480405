import { Publication } from '../models/publication';
import type { ListSource } from './list_request';
import type { Result } from './result';

/** The student publications with their issues; no token is sent. */
export function getPublication4(baseUrl: string, lists: ListSource): Promise<Result<Publication[]>> {
  return lists(`${baseUrl}Publication`, Publication.fromJson);
}
