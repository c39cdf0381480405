/*
 * Runs searchRooms over a small building and compares the texts, keys and order of its results.
 * The rooms go through Room.fromJson, so the search sees them as parsed records. Floor 3 stands
 * before floor 1 in `floors`, so the expected orders hold only when the search sorts by floor
 * itself. The last suite repeats the search for shared pairs of typed and recorded spellings.
 */
import { Room } from '../../../models/room';
import { searchFoldingCases } from '../../../test_support/search_folding_cases';
import { searchRooms, type FloorRooms } from './room_search';

const person = (fullName: string) => ({ id: fullName, fullName, profileImage: '', rank: 'استادیار' });
/**
 * The floor comes from the hundreds of the number: 309 gives Math.floor(3.09), floor 3.
 */
const room = (unitNumber: number, name: string, people: string[]) =>
  Room.fromJson({ id: `r${unitNumber}`, name, floorNumber: Math.floor(unitNumber / 100), unitNumber, employees: people.map(person) });

// Records as the backend may write them: some names with the Arabic forms of yeh and kaf.
const floors: FloorRooms[] = [
  { floor: 3, rooms: [room(309, 'دفتر گروه', ['علی رضایی', 'مريم كاظمي']), room(310, 'آزمایشگاه شبکه', [])] },
  { floor: 1, rooms: [room(101, 'کتابخانه', ['سارا رضايي']), room(130, 'کلاس', ['نیما صادقی'])] },
];

const texts = (query: string) => searchRooms(floors, query).map((result) => result.text);

describe('searchRooms', () => {
  // Numbers match from their start: "30" finds 309 but not 130, which merely contains it. Blank
  // queries find nothing.
  it.each([
    ['309', ['اتاق 309 · طبقه 3 · دفتر گروه']],
    ['۳۰۹', ['اتاق 309 · طبقه 3 · دفتر گروه']],
    ['٣٠٩', ['اتاق 309 · طبقه 3 · دفتر گروه']],
    ['30', ['اتاق 309 · طبقه 3 · دفتر گروه']],
    ['3', ['اتاق 309 · طبقه 3 · دفتر گروه', 'اتاق 310 · طبقه 3 · آزمایشگاه شبکه']],
    ['علی', ['اتاق 309 · طبقه 3 · علی رضایی']],
    ['علي', ['اتاق 309 · طبقه 3 · علی رضایی']],
    ['رضایی', ['اتاق 101 · طبقه 1 · سارا رضايي', 'اتاق 309 · طبقه 3 · علی رضایی']],
    ['مریم کاظمی', ['اتاق 309 · طبقه 3 · مريم كاظمي']],
    ['کتابخانه', ['اتاق 101 · طبقه 1 · کتابخانه']],
    ['  شبکه ', ['اتاق 310 · طبقه 3 · آزمایشگاه شبکه']],
    ['ناصر', []],
    ['', []],
    ['   ', []],
  ])('finds %j on every floor given', (query, expected) => {
    expect(texts(query)).toEqual(expected);
  });

  // Room 309 appears twice because both its people match while its name does not; their keys
  // differ by the person's index, 3/309/0 and 3/309/1. Room 310 matches by its own name.
  it('leads each result to its floor and room, one key per result', () => {
    const results = searchRooms(floors, 'ی');
    expect(results.map(({ floor, unitNumber }) => [floor, unitNumber])).toEqual([
      [1, '101'],
      [1, '130'],
      [3, '309'],
      [3, '309'],
      [3, '310'],
    ]);
    expect(new Set(results.map((result) => result.key)).size).toBe(results.length);
  });

  it('writes the room and the floor of every result in one kind of digit', () => {
    const digitsOf = (text: string) => text.match(/[0-9\u06F0-\u06F9\u0660-\u0669]/g) ?? [];
    for (const { text } of searchRooms(floors, 'ی')) {
      expect(digitsOf(text).every((digit) => /[0-9]/.test(digit))).toBe(true);
    }
  });

  it('names a room without a name by its number and floor alone', () => {
    // The record has no name, so the text must end after the floor, without a trailing separator.
    const unnamed = [{ floor: 2, rooms: [Room.fromJson({ id: 'x', floorNumber: 2, unitNumber: 204, employees: [] })] }];
    expect(searchRooms(unnamed, '204').map((result) => result.text)).toEqual(['اتاق 204 · طبقه 2']);
  });
});

describe('searchRooms folding what is typed', () => {
  it.each(searchFoldingCases)('finds %j for a room or person recorded as %j', (typed, recorded) => {
    // Room 208 carries the recorded spelling in its name, 209 in a person's name, and 250 nowhere,
    // so 250 shows whether folding matches too much.
    const recordedFloors = [
      { floor: 2, rooms: [room(208, `اتاق ${recorded}`, []), room(209, 'دفتر', [`علی ${recorded}`]), room(250, 'انبار', [])] },
    ];
    const found = searchRooms(recordedFloors, typed).map((result) => result.unitNumber);
    expect(found.length).toBeGreaterThan(0);
    expect(found).not.toContain('250');
  });
});
