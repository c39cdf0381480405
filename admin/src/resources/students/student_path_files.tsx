/*
 * Lists up to twenty items whose studentId is the student on show; a click on a row opens that
 * item for editing. The button below passes the student's id as a record in the link's state, from
 * which react-admin's create page fills its first values, so the new item already belongs to this
 * student.
 */
import AddIcon from '@mui/icons-material/Add';
import { Button, DataTable, Labeled, Link, ReferenceManyField, SelectField, useRecordContext, useTranslate } from 'react-admin';

import { TehranDateTimeField } from '../../fields/tehran_date_time_field';
import { statusChoices } from '../items/item_status';


/** The student's path files, each opened from here, and a new one started for this student. */
export function StudentPathFiles() {
  const student = useRecordContext();
  const translate = useTranslate();
  // On the create page the student has no id yet, so there is nothing to look up or link to.
  if (!student?.id) return null;
  return (
    <Labeled label={translate('ostava.items.of_student')} fullWidth>
      <>
        <ReferenceManyField reference="items" target="studentId" perPage={20}>
          <DataTable bulkActionButtons={false} rowClick="edit">
            <DataTable.Col source="flowName" />
            <DataTable.Col source="schedulingDate">
              <TehranDateTimeField source="schedulingDate" />
            </DataTable.Col>
            <DataTable.Col source="workflowItemStatusId">
              <SelectField source="workflowItemStatusId" choices={statusChoices} />
            </DataTable.Col>
          </DataTable>
        </ReferenceManyField>
        <Button component={Link} to="/items/create" state={{ record: { studentId: student.id } }} label="ostava.items.new_for_student">
          <AddIcon />
        </Button>
      </>
    </Labeled>
  );
}
