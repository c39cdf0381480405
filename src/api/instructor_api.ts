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

/**
 * The backend's variants of a picture for a small circle, 96 and 192 pixels wide: the image view picks the one
 * that fits its drawn size on the phone's screen, and never decodes the whole picture for it.
 */
export function circlePictureSources(pictureUrl: string): { uri: string; width: number; height: number }[] {
  return [96, 192].map((width) => ({ uri: `${pictureUrl}?size=${width}`, width, height: width }));
}
