/*
 * Checks how `checkDecodes` reports a record that a decoder refuses: zod's errors become an
 * AdminError with one Persian text per field, and other errors pass through unchanged.
 */
import { Instructor } from '../../src/models/instructor';
import { AdminError } from './admin_error';
import { checkDecodes } from './validation';

it('turns what the app would refuse into a 400 that names the fields, in Persian', () => {
  // Only `unitNumber` is at fault; null counts as not filled in, which selects that text.
  const instructor = { employeeId: 'e1', fullName: 'x', email: 'x', profileImage: 'x', rank: 'x', interest: 'x', floorNumber: 1,
    unitNumber: null, phoneNumber: 'x', officeUnitId: 'r1', roles: [] };
  let refusal: unknown;
  // Caught by hand so that `extra` can be inspected; if nothing is thrown, `refusal` stays
  // undefined and the first expectation fails.
  try {
    checkDecodes([instructor], Instructor.fromJson);
  } catch (error) {
    refusal = error;
  }
  expect(refusal).toBeInstanceOf(AdminError);
  expect((refusal as AdminError).statusCode).toBe(400);
  expect((refusal as AdminError).extra.errors).toEqual({ unitNumber: 'این فیلد را پر کنید.' });
});

it('refuses a kept week that the app would replace with its fixed week, naming the field', () => {
  const instructor = { employeeId: 'e1', fullName: 'x', email: 'x', profileImage: 'x', rank: 'x', interest: 'x', floorNumber: 1,
    unitNumber: 1, phoneNumber: 'x', officeUnitId: 'r1', roles: [], schedule: [{ dayIndex: 9, dayName: 'x', tasks: [] }],
    scheduleUpdatedAt: '2026-12-29T08:15:00.000Z' };
  // The second argument receives the fault in the week; throwing it there makes the fallback a
  // refusal.
  const strict = (json: unknown) =>
    Instructor.fromJson(json, (fault) => {
      throw fault;
    });
  let refusal: unknown;
  try {
    checkDecodes([instructor], strict);
  } catch (error) {
    refusal = error;
  }
  expect(refusal).toBeInstanceOf(AdminError);
  // The path schedule, 0, dayIndex is joined with dots.
  expect((refusal as AdminError).extra.errors).toEqual({ 'schedule.0.dayIndex': 'این عدد بزرگ\u200cتر از حد مجاز است.' });
});

it('lets other failures through as they are', () => {
  expect(() =>
    checkDecodes([1], () => {
      throw new RangeError('not a decoding failure');
    }),
  ).toThrow(RangeError);
});
