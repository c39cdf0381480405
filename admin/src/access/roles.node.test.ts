/*
 * Checks the role table through its two functions. The first test runs mayAccess over triples of
 * role, resource and action, including records that even an admin can only read and a user with no
 * role. The second fixes the list that resourcesOf gives for each role.
 */
import { mayAccess, resourcesOf } from './roles';

describe('what each role sees in the console', () => {
  it.each([
    ['admin', 'staff', 'create', true],
    ['admin', 'students', 'delete', true],
    ['admin', 'audit', 'list', true],
    ['admin', 'audit', 'show', true],
    ['admin', 'audit', 'edit', false],
    ['admin', 'errors', 'delete', false],
    ['editor', 'instructors', 'delete', true],
    ['editor', 'steps', 'edit', true],
    ['editor', 'schedules', 'edit', true],
    ['registrar', 'schedules', 'list', false],
    ['editor', 'students', 'list', false],
    ['editor', 'staff', 'list', false],
    ['editor', 'errors', 'list', false],
    ['registrar', 'items', 'edit', true],
    ['registrar', 'students', 'create', true],
    ['registrar', 'instructors', 'list', false],
    ['registrar', 'audit', 'list', false],
    [undefined, 'instructors', 'list', false],
  ] as const)('%s on %s, %s: %s', (role, resource, action, allowed) => {
    expect(mayAccess(role, resource, action)).toBe(allowed);
  });

  it('gives each role its own part of the menu', () => {
    expect(resourcesOf('registrar')).toEqual(['students', 'items']);
    expect(resourcesOf('editor')).toEqual(['instructors', 'schedules', 'employees', 'rooms', 'forms', 'journals', 'communities', 'channels', 'steps']);
    // toEqual compares order too, so the admin's list must be the editor's resources, then the
    // registrar's, then the admin's own three.
    expect(resourcesOf('admin')).toEqual([...resourcesOf('editor'), ...resourcesOf('registrar'), 'staff', 'audit', 'errors']);
  });
});
