/*
 * Checks, without rendering, how a directory state and an id become the page's next step, and
 * which extra objects count as a passed record.
 */
import { Instructor } from '../../../models/instructor';
import { instructorJson } from '../../../test_support/instructor_fixture';
import { passedInstructor, routeInstructorStep } from './route_instructor';

const ahmadi = Instructor.fromJson(instructorJson);
const loaded = { instructors: [ahmadi], isLoading: false, hasError: false };

describe('routeInstructorStep', () => {
  // The order of the decisions matters: a found record is shown even while loading, loading comes
  // before the error check, and an error leads to refetch only once. With the same failed state,
  // false gives refetch and true gives leave.
  it.each<[string, string | undefined, Parameters<typeof routeInstructorStep>[1], boolean, string]>([
    ['shows a loaded instructor', 'e-17', loaded, false, 'show'],
    ['shows a loaded instructor while a retry runs', 'e-17', { ...loaded, isLoading: true }, false, 'show'],
    ['waits for the directory', 'e-17', { instructors: [], isLoading: true, hasError: false }, false, 'wait'],
    ['fetches again after a failed fetch', 'e-17', { instructors: [], isLoading: false, hasError: true }, false, 'refetch'],
    ['leaves after a second failure', 'e-17', { instructors: [], isLoading: false, hasError: true }, true, 'leave'],
    ['leaves for an id the directory lacks', 'e-99', loaded, false, 'leave'],
    ['leaves for a missing id', undefined, loaded, false, 'leave'],
  ])('%s', (_case, id, directory, refetched, kind) => {
    expect(routeInstructorStep(id, directory, refetched).kind).toBe(kind);
  });

  it('gives the directory record itself', () => {
    expect(routeInstructorStep('e-17', loaded, false)).toEqual({ kind: 'show', instructor: ahmadi });
  });
});

describe('passedInstructor', () => {
  it('takes only an instructor record as the extra object', () => {
    expect(passedInstructor(ahmadi)).toBe(ahmadi);
    // The JSON holds the same data but was not built by Instructor, so the instanceof check
    // refuses it.
    expect(passedInstructor(instructorJson)).toBeUndefined();
    expect(passedInstructor(undefined)).toBeUndefined();
  });
});
