/*
 * Registers rooms with their list and form pages; roomChoiceText also names a room record in page
 * titles, as it does in the room choices.
 */
import MeetingRoomIcon from '@mui/icons-material/MeetingRoom';
import type { ResourceProps } from 'react-admin';

import { createPage, editPage } from '../resource_pages';
import { roomChoiceText } from './room_choice';
import { RoomForm } from './room_form';
import { RoomList } from './room_list';

export const rooms: ResourceProps = {
  name: 'rooms',
  icon: MeetingRoomIcon,
  list: RoomList,
  create: createPage(RoomForm),
  edit: editPage(RoomForm),
  recordRepresentation: roomChoiceText,
};
