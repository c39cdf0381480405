import type { RouteQuery } from '../../../router/route_page_props';
import { asciiDigits } from '../../../utils/persian_digits';
import { firstFloor, lastFloor } from './floor_map_controller';

/** A floor to show, and the room to select on it when one is named. */
export type MapTarget = { readonly floor: number; readonly unitNumber?: string };

const mapPath = '/FacultyMapPage';
// Unit numbers are short numbers, at most with a letter or a dash; anything else in an address is junk.
const unitNumberShape = /^[0-9A-Za-z-]{1,12}$/;

/** The map's address that shows `floor` with the room `unitNumber` selected. */
export function mapAddress(floor: number, unitNumber: string): string {
  return `${mapPath}?floor=${encodeURIComponent(String(floor))}&room=${encodeURIComponent(unitNumber)}`;
}

/**
 * What an address asks the map to show. An address typed or shared by hand may say anything: a floor that
 * is not one of the building's, or a room that is no unit number, asks for nothing, and the map shows
 * what it would without them.
 */
export function mapTargetOf(query: RouteQuery | undefined): MapTarget | undefined {
  const floorText = asciiDigits(query?.floor ?? '').trim();
  if (!/^\d{1,2}$/.test(floorText)) return undefined;
  const floor = Number(floorText);
  if (floor < firstFloor || floor > lastFloor) return undefined;
  if (query?.room === undefined) return { floor };
  const unitNumber = asciiDigits(query.room).trim();
  return unitNumberShape.test(unitNumber) ? { floor, unitNumber } : undefined;
}
