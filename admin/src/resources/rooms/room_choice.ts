import type { RaRecord } from 'react-admin';

/** How a room is named in a choice: its floor and number, then its name when it has one. */
export const roomChoiceText = (room: RaRecord) =>
  `طبقهٔ ${room.floorNumber}، اتاق ${room.unitNumber}${room.name ? ` (${room.name})` : ''}`;
