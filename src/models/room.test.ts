/*
 * Checks which gaps in a room's JSON are filled and which are refused, and that encoding gives
 * back what decoding accepts. The unit number becomes text whatever its type, and a missing name
 * or phone number becomes empty text. The id, the floor number and the fields of each person stay
 * strict.
 */
import { Employees, Room } from './room';

const person = { id: 'e1', fullName: 'مریم احمدی', profileImage: 'e1.jpg', rank: 'کارشناس' };
const room = { id: 'r1', name: 'اداره آموزش', floorNumber: 1, unitNumber: 106, phoneNumber: '021-1', employees: [person] };

describe('Room.fromJson', () => {
  // A missing or null unit number becomes the four-letter text 'null', not an empty string. Arrays
  // go through JSON.stringify, which keeps the brackets.
  it.each([
    ['a number', 101, '101'],
    ['a string', '101', '101'],
    ['a string with letters', '12A', '12A'],
    ['a fraction', 10.5, '10.5'],
    ['a boolean', true, 'true'],
    ['an array', [1, 2], '[1,2]'],
    ['null', null, 'null'],
    ['missing', undefined, 'null'],
  ])('turns a unitNumber that is %s into text', (_, unitNumber, expected) => {
    expect(Room.fromJson({ ...room, unitNumber }).unitNumber).toBe(expected);
  });

  // A missing or null list gives one blank person, whereas an empty list stays empty, so the two
  // cases remain distinguishable after decoding.
  it.each([
    ['missing', undefined, [Employees.blank()]],
    ['null', null, [Employees.blank()]],
    ['empty', [], []],
    ['one person', [person], [new Employees('e1', 'مریم احمدی', 'e1.jpg', 'کارشناس')]],
  ])('decodes employees that are %s', (_, employees, expected) => {
    expect(Room.fromJson({ ...room, employees }).employees).toEqual(expected);
  });

  it('gives a blank person four empty texts', () => {
    expect(Employees.blank().toJson()).toEqual({ id: '', fullName: '', profileImage: '', rank: '' });
  });

  it.each([
    ['name', ''],
    ['phoneNumber', ''],
  ])('reads a missing or null %s as empty text', (key, expected) => {
    expect(Room.fromJson({ ...room, [key]: undefined })[key as 'name']).toBe(expected);
    expect(Room.fromJson({ ...room, [key]: null })[key as 'name']).toBe(expected);
  });

  it.each([
    ['id missing', { ...room, id: undefined }],
    ['id null', { ...room, id: null }],
    ['id a number', { ...room, id: 7 }],
    ['floorNumber missing', { ...room, floorNumber: undefined }],
    ['floorNumber a string', { ...room, floorNumber: '1' }],
    ['floorNumber a fraction', { ...room, floorNumber: 1.5 }],
    ['employees not an array', { ...room, employees: { 0: person } }],
    ['a person without rank', { ...room, employees: [{ ...person, rank: undefined }] }],
    ['a person with a null fullName', { ...room, employees: [{ ...person, fullName: null }] }],
    ['a person that is not an object', { ...room, employees: ['e1'] }],
    ['not an object', 'r1'],
  ])('refuses a room with %s', (_, json) => {
    expect(() => Room.fromJson(json)).toThrow();
  });
});

describe('Room.toJson', () => {
  it('gives back the keys with the unit number as text and the people as objects', () => {
    // The unit number changes type on the way through: 106 goes in and '106' comes out.
    expect(Room.fromJson(room).toJson()).toEqual({ ...room, unitNumber: '106' });
  });

  it('survives a round trip', () => {
    const decoded = Room.fromJson({ ...room, employees: null, name: null });
    // The defaults are stable: the null list becomes one blank person, whose four empty texts are
    // valid strings and decode to the same person again.
    expect(Room.fromJson(decoded.toJson())).toEqual(decoded);
  });
});
