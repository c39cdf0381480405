import { employeePictureUrl } from '../../../api/instructor_api';
import { apiBaseUrl } from '../../../constants/settings';
import { CustomColors } from '../../../constants/custom_colors';
import type { Instructor } from '../../../models/instructor';
import { push } from '../../../router/navigation';
import { MaterialIcon } from '../../universal_components/material_icon';
import { GlassPersonRow } from './glass_person_row';

/**
 * Opens the instructor's profile above the list; the record itself travels as the route's extra. The id is
 * escaped, so that a "/", "%", "?" or "#" in it stays part of the id instead of changing the path.
 */
export function openInstructorProfile(instructor: Instructor): void {
  push(`/ProfessorProfilePage/${encodeURIComponent(instructor.employeeId)}`, instructor);
}

/** One entry of the directory. */
export function InstructorCard({ instructor }: { instructor: Instructor }) {
  return (
    <GlassPersonRow
      record={instructor}
      pictureUrl={employeePictureUrl(apiBaseUrl, instructor.profileImage)}
      fullName={instructor.fullName}
      rank={instructor.rank}
      roomText={`اتاق ${instructor.unitNumber}`}
      onPress={() => openInstructorProfile(instructor)}
      trailing={<MaterialIcon name="arrowLeft" size={22} color={CustomColors.white} />}
    />
  );
}
