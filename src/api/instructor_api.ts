import { Instructor } from '../models/instructor';
import { reportError } from '../platform/error_reporting';
import type { ListSource } from './list_request';
import type { Result } from './result';

// A week that does not decode is reported like any decoding fault; the instructor is still listed, with the fixed week.
const decodeInstructor = (json: unknown) => Instructor.fromJson(json, (fault) => reportError(fault, 'instructor week'));

/** Every instructor of the faculty, in the backend's order; no token is sent. */
export function getInstructors(baseUrl: string, lists: ListSource): Promise<Result<Instructor[]>> {
  return lists(`${baseUrl}Employee/instructors`, decodeInstructor);
}

/**
 * The address of an employee's picture on the backend; none for an empty name, which the backend gives a
 * person without a picture (or a room without people) and which names no picture at all.
 */
export function employeePictureUrl(baseUrl: string, profileImage: string): string | undefined {
  return profileImage === '' ? undefined : `${baseUrl}Employee/${profileImage}`;
}
