import type { Room } from '../../../models/room';
import { searchKey } from '../../../utils/search_text';

export type FloorRooms = { readonly floor: number; readonly rooms: readonly Room[] };

export type RoomSearchResult = {
  readonly key: string;
  readonly floor: number;
  readonly unitNumber: string;
  /** "اتاق 309 · طبقه 3 · علی رضایی": the room's number as the drawing writes it, and the floor in the same digits. */
  readonly text: string;
};

const separator = ' · ';

function resultText(floor: number, unitNumber: string, who: string): string {
  return [`اتاق ${unitNumber}`, `طبقه ${floor}`, ...(who === '' ? [] : [who])].join(separator);
}

/**
 * The rooms of every floor given, in floor order, that `query` finds: a room whose number starts with it or
 * whose name holds it is one result, named by the room's name; otherwise every person of the room whose
 * name holds it is one.
 */
export function searchRooms(floors: readonly FloorRooms[], query: string): RoomSearchResult[] {
  const wanted = searchKey(query.trim());
  if (wanted === '') return [];
  const holds = (text: string) => searchKey(text).includes(wanted);
  return [...floors]
    .sort((a, b) => a.floor - b.floor)
    .flatMap(({ floor, rooms }) =>
      rooms.flatMap((room) => {
        const key = `${floor}/${room.unitNumber}`;
        if (searchKey(room.unitNumber).startsWith(wanted) || holds(room.name)) {
          return [{ key, floor, unitNumber: room.unitNumber, text: resultText(floor, room.unitNumber, room.name) }];
        }
        return room.employees
          .map((person, index) => ({ person, index }))
          .filter(({ person }) => person.fullName !== '' && holds(person.fullName))
          .map(({ person, index }) => ({
            key: `${key}/${index}`,
            floor,
            unitNumber: room.unitNumber,
            text: resultText(floor, room.unitNumber, person.fullName),
          }));
      }),
    );
}
