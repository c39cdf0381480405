import { Room } from '../models/room';
import type { ListSource } from './list_request';
import type { Result } from './result';

/** The rooms of one floor with the people in each. */
export function getFloorEmployee(baseUrl: string, floor: number, lists: ListSource): Promise<Result<Room[]>> {
  return lists(`${baseUrl}Employee/officeUnit/floor/${floor}`, Room.fromJson);
}
