import { Community } from '../models/community';
import type { ListSource } from './list_request';
import type { Result } from './result';

/** The student communities with their members; no token is sent. */
export function getCommunity(baseUrl: string, lists: ListSource): Promise<Result<Community[]>> {
  return lists(`${baseUrl}Community`, Community.fromJson);
}
