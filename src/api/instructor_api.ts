import { Instructor } from '../models/instructor';
import type { ListSource } from './list_request';
import type { Result } from './result';

/** Every instructor of the faculty, in the backend's order; no token is sent. */
export function getInstructors(baseUrl: string, lists: ListSource): Promise<Result<Instructor[]>> {
  return lists(`${baseUrl}Employee/instructors`, Instructor.fromJson);
}

/**
 * The address of an employee's picture on the backend; none for an empty name, which the backend gives a
 * person without a picture (or a room without people) and which names no picture at all.
 */
export function employeePictureUrl(baseUrl: string, profileImage: string): string | undefined {
  return profileImage === '' ? undefined : `${baseUrl}Employee/${profileImage}`;
}
