import { Room } from '../models/room';
import { listRequest } from './list_request';
import type { Result } from './result';

/** The rooms of one floor with the people in each. */
export function getFloorEmployee(baseUrl: string, floor: number): Promise<Result<Room[]>> {
  return listRequest(`${baseUrl}Employee/officeUnit/floor/${floor}`, Room.fromJson);
}
