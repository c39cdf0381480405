/*
 * Manages students: a searchable list with a CSV export and a link to the import page, and one
 * form for creating and editing. The advisor is stored as an instructor's id, so the list, the
 * export and the form each look up the instructor to show a full name. The form ends with the
 * student's path files, which appear once the student has an id.
 */
import PeopleIcon from '@mui/icons-material/People';
import {
  DataTable,
  List,
  ReferenceField,
  ReferenceInput,
  SearchInput,
  SelectInput,
  SimpleForm,
  TextField,
  TextInput,
  email,
  regex,
  required,
  type ResourceProps,
} from 'react-admin';

import { studentNumberPattern } from '../../../../src/models/student_number';
import { csvExporter } from '../../exports/csv_exporter';
import { DigitsTextInput } from '../../inputs/digits_input';
import { PictureInput } from '../../inputs/picture_input';
import { createPage, editPage } from '../resource_pages';
import { StudentListActions } from './student_list_actions';
import { StudentPathFiles } from './student_path_files';
import { serverOrder } from '../server_order';

const filters = [<SearchInput key="q" source="q" alwaysOn />];
const ltr = { htmlInput: { dir: 'ltr' } };
/**
 * A cleared email is kept as null, so that "no email" has one form and not also ''.
 */
const emptyToNull = (value: string) => (value === '' ? null : value);

/**
 * The reference names the resource to look up, and text finds the advisor by id under
 * related.advisorId; for an advisor not found there it gives undefined instead of throwing.
 */
const exporter = csvExporter('students', [
  { source: 'studentNumber' },
  { source: 'firstName' },
  { source: 'lastName' },
  { source: 'phoneNumber' },
  { source: 'email' },
  { source: 'advisorId', reference: 'instructors', text: (student, related) => related.advisorId[student.advisorId]?.fullName },
]);

/**
 * The advisor column shows a name but its source is an id, so sorting is off for it.
 */
function StudentList() {
  return (
    <List sort={serverOrder} filters={filters} exporter={exporter} actions={<StudentListActions />}>
      <DataTable bulkActionButtons={false}>
        <DataTable.Col source="studentNumber" />
        <DataTable.Col source="firstName" />
        <DataTable.Col source="lastName" />
        <DataTable.Col source="phoneNumber" />
        <DataTable.Col source="advisorId" disableSort>
          <ReferenceField source="advisorId" reference="instructors" link={false}>
            <TextField source="fullName" />
          </ReferenceField>
        </DataTable.Col>
      </DataTable>
    </List>
  );
}

/**
 * A phone number is 09 and nine more digits, eleven in all; ten or twelve digits are refused.
 */
function StudentForm() {
  return (
    <SimpleForm>
      <DigitsTextInput source="studentNumber" validate={[required(), regex(studentNumberPattern, 'ostava.validation.student_number')]} />
      <TextInput source="firstName" validate={required()} />
      <TextInput source="lastName" validate={required()} />
      <DigitsTextInput source="phoneNumber" validate={[required(), regex(/^09\d{9}$/, 'ostava.validation.mobile')]} />
      <TextInput source="email" validate={email()} parse={emptyToNull} slotProps={ltr} />
      <ReferenceInput source="advisorId" reference="instructors" perPage={500}>
        <SelectInput optionText="fullName" validate={required()} />
      </ReferenceInput>
      <PictureInput source="profileImage" />
      <StudentPathFiles />
    </SimpleForm>
  );
}

export const students: ResourceProps = {
  name: 'students',
  icon: PeopleIcon,
  list: StudentList,
  create: createPage(StudentForm),
  edit: editPage(StudentForm),
  recordRepresentation: (student) => `${student.firstName} ${student.lastName} (${student.studentNumber})`,
};
