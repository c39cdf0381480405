import { observer } from 'mobx-react-lite';

import { employeePictureUrl } from '../../../api/instructor_api';
import { apiBaseUrl } from '../../../constants/settings';
import type { Room } from '../../../models/room';
import { useController } from '../../../utils/controller_container';
import { InstructorPageController } from '../../instructor_page/logic/instructor_page_controller';
import { GlassPersonRow } from '../../instructor_page/widgets/glass_person_row';
import { openInstructorProfile } from '../../instructor_page/widgets/instructor_card';
import { FloorMapController } from '../logic/floor_map_controller';
import { instructorOf } from '../logic/room_instructor';
import { RoomPhoneRow } from './room_phone_row';

// The rank and the room text keep one size whatever the screen.
const detailScale = 1.5;

export function instructorProfileLabel(fullName: string): string {
  return `پروفایل استاد ${fullName}`;
}

/**
 * The card of one room on the map: a row per person, each of which finds the room on the drawing; a person who
 * is an instructor of the directory also has a button to that instructor's profile. The room's telephone follows.
 */
export const InstructorCard = observer(function InstructorCard({ room }: { room: Room }) {
  const controller = useController(() => new FloorMapController());
  const directory = useController(() => new InstructorPageController());
  const findRoom = () => controller.findRoom(room.unitNumber);
  const roomText = `اتاق ${room.unitNumber}`;
  return (
    <>
      {room.employees.map((person, index) => {
        const instructor = instructorOf(person, room, directory.instructors);
        return (
          <GlassPersonRow
            key={index}
            record={person}
            pictureUrl={employeePictureUrl(apiBaseUrl, person.profileImage)}
            fullName={person.fullName}
            rank={person.rank}
            roomText={roomText}
            detailScale={detailScale}
            onPress={findRoom}
            accessibilityLabel={person.fullName === '' ? roomText : `${person.fullName}، ${roomText}`}
            sideButton={
              instructor
                ? { label: instructorProfileLabel(person.fullName), onPress: () => openInstructorProfile(instructor) }
                : undefined
            }
          />
        );
      })}
      {/* A room without rows takes no space in the list, its telephone included. */}
      {room.employees.length > 0 ? <RoomPhoneRow room={room} /> : null}
    </>
  );
});
