import { employeePictureUrl } from '../../../api/instructor_api';
import { apiBaseUrl } from '../../../constants/settings';
import type { Room } from '../../../models/room';
import { useController } from '../../../utils/controller_container';
import { GlassPersonRow } from '../../instructor_page/widgets/glass_person_row';
import { FloorMapController } from '../logic/floor_map_controller';

// The rank and the room text keep one size whatever the screen.
const detailScale = 1.5;

/** The card of one room on the map: a row per person, each of which finds the room on the drawing. */
export function InstructorCard({ room }: { room: Room }) {
  const controller = useController(() => new FloorMapController());
  const findRoom = () => controller.findRoom(room.unitNumber);
  const roomText = `اتاق ${room.unitNumber}`;
  return (
    <>
      {room.employees.map((person, index) => (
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
        />
      ))}
    </>
  );
}
