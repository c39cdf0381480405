/*
 * Registers instructors with a list and inline create and edit pages that share InstructorForm;
 * creating returns to the list, and edits wait for the server's answer before they apply.
 */
import SchoolIcon from '@mui/icons-material/School';
import { Create, Edit, type ResourceProps } from 'react-admin';

import { InstructorForm } from './instructor_form';
import { InstructorList } from './instructor_list';

export const instructors: ResourceProps = {
  name: 'instructors',
  icon: SchoolIcon,
  list: InstructorList,
  create: () => (
    <Create redirect="list">
      <InstructorForm />
    </Create>
  ),
  edit: () => (
    <Edit mutationMode="pessimistic">
      <InstructorForm />
    </Edit>
  ),
  recordRepresentation: 'fullName',
};
