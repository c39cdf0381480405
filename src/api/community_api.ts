import { Community } from '../models/community';
import { listRequest } from './list_request';
import type { Result } from './result';

/** The student communities with their members; no token is sent. */
export function getCommunity(baseUrl: string): Promise<Result<Community[]>> {
  return listRequest(`${baseUrl}Community`, Community.fromJson);
}
