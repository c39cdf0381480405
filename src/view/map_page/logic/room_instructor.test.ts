/*
 * Checks how a person from a room's employee list is matched to a directory instructor by name,
 * unit number and floor. The table changes the room around one wanted instructor and expects
 * either that instructor or undefined.
 */
import { Instructor } from '../../../models/instructor';
import { Room } from '../../../models/room';
import { instructorJson } from '../../../test_support/instructor_fixture';
import { instructorOf } from './room_instructor';

const rezaei = Instructor.fromJson({ ...instructorJson, employeeId: 'e-3', fullName: 'علی رضایی', floorNumber: 3, unitNumber: 309 });
const karimi = Instructor.fromJson({ ...instructorJson, employeeId: 'e-4', fullName: 'زهرا کریمی', floorNumber: 2, unitNumber: 202 });

/**
 * The defaults 309 and 3 are rezaei's office; unitNumber is unknown so that a row can send the
 * number as text.
 */
const roomWith = (fullName: string, unitNumber: unknown = 309, floorNumber = 3) =>
  Room.fromJson({ id: 'r', name: 'دفتر', floorNumber, unitNumber, employees: [{ id: 'p', fullName, profileImage: '', rank: '' }] });

describe('instructorOf', () => {
  it.each([
    ['the same name in the same room', roomWith('علی رضایی'), rezaei],
    ['a number sent as text', roomWith('علی رضایی', '309'), rezaei],
    ['Arabic letters and other spaces', roomWith(' علي  رضايي '), rezaei],
    ['the name in another room', roomWith('علی رضایی', 310), undefined],
    ['the room on another floor', roomWith('علی رضایی', 309, 4), undefined],
    ['another name in the room', roomWith('علی رضا'), undefined],
    ['a blank person', Room.fromJson({ id: 'r', floorNumber: 3, unitNumber: 309 }), undefined],
  ])('finds the instructor for %s', (_, room, expected) => {
    // toBe compares identity, so the object from the list itself must come back. karimi stands
    // first, so picking the first entry would fail.
    expect(instructorOf(room.employees[0], room, [karimi, rezaei])).toBe(expected);
  });
});
