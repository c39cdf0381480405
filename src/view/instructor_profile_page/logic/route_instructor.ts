import { Instructor } from '../../../models/instructor';

type DirectoryState = {
  readonly instructors: readonly Instructor[];
  readonly isLoading: boolean;
  readonly hasError: boolean;
};

export type RouteInstructorStep =
  | { kind: 'show'; instructor: Instructor }
  | { kind: 'wait' }
  | { kind: 'refetch' }
  | { kind: 'leave' };

/** The instructor a move carried as its extra object, if it carried one. */
export function passedInstructor(extra: unknown): Instructor | undefined {
  return extra instanceof Instructor ? extra : undefined;
}

/**
 * A profile opened by its address alone (a reload or a shared link) shows the directory's instructor
 * with that employee id: it waits for the directory, fetches it once more if the last fetch failed,
 * and leaves when the id is not there.
 */
export function routeInstructorStep(
  employeeId: string | undefined,
  directory: DirectoryState,
  alreadyRefetched: boolean,
): RouteInstructorStep {
  const found = directory.instructors.find((instructor) => instructor.employeeId === employeeId);
  if (found) return { kind: 'show', instructor: found };
  if (directory.isLoading) return { kind: 'wait' };
  if (directory.hasError && !alreadyRefetched) return { kind: 'refetch' };
  return { kind: 'leave' };
}
