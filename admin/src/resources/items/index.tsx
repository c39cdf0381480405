/*
 * Lists the items that place students on a path of steps, and creates or edits one. Both pages use
 * the same form, and `StudentOfItem` tells them apart by whether the record has an id. The status
 * ids 1 and 2 get their words in two ways: through `statusChoices` in the list and form, and
 * through `statusNames` in the CSV export. A further status must be added to both.
 */
import EventIcon from '@mui/icons-material/Event';
import {
  AutocompleteInput,
  DataTable,
  DateField,
  Labeled,
  List,
  ReferenceInput,
  SearchInput,
  SelectField,
  SelectInput,
  SimpleForm,
  TextField,
  required,
  useRecordContext,
  type ResourceProps,
} from 'react-admin';

import { csvExporter } from '../../exports/csv_exporter';
import { TehranDateTimeField } from '../../fields/tehran_date_time_field';
import { tehranClock, tehranDateTimeText } from '../../fields/tehran_time';
import { TehranDateTimeInput } from '../../inputs/tehran_date_time_input';
import { consoleMessages } from '../../messages/console_messages';
import { createPage, editPage } from '../resource_pages';
import { statusChoices } from './item_status';
import { serverOrder } from '../server_order';

/**
 * The step filter appears only when added from the filter menu, and offers at most 500 steps.
 */
const filters = [
  <SearchInput key="q" source="q" alwaysOn />,
  <ReferenceInput key="flowId" source="flowId" reference="steps" perPage={500}>
    <SelectInput optionText="name" />
  </ReferenceInput>,
];
// An empty choice is left out of the record, so that the server picks its default (a new item's first step).
const leftToServer = (value: string) => (value === '' ? undefined : value);
/**
 * The number in brackets tells apart students who share a name.
 */
const studentText = (student: { firstName: string; lastName: string; studentNumber: string }) =>
  `${student.firstName} ${student.lastName} (${student.studentNumber})`;

/**
 * The exporter gets finished text, not translation keys, so the words are read straight from the
 * messages. An id other than 1 or 2 yields undefined.
 */
const statusNames: Record<number, string> = { 1: consoleMessages.ostava.items.in_progress, 2: consoleMessages.ostava.items.finished };
/**
 * An item without an appointment exports an empty text, so `tehranDateTimeText` is called only
 * with a time that is set.
 */
const exporter = csvExporter('items', [
  { source: 'studentNumber' },
  { source: 'studentName' },
  { source: 'flowName' },
  { source: 'schedulingDate', text: (item) => (item.schedulingDate ? tehranDateTimeText(item.schedulingDate) : '') },
  { source: 'workflowItemStatusId', text: (item) => statusNames[item.workflowItemStatusId] },
]);

function ItemList() {
  // The student's and the step's names are read from the item's own record, so these columns need
  // no further requests for students or steps.
  return (
    <List sort={serverOrder} filters={filters} exporter={exporter}>
      <DataTable bulkActionButtons={false}>
        <DataTable.Col source="studentNumber" />
        <DataTable.Col source="studentName" />
        <DataTable.Col source="flowName" />
        <DataTable.Col source="schedulingDate">
          <TehranDateTimeField source="schedulingDate" />
        </DataTable.Col>
        <DataTable.Col source="workflowItemStatusId">
          <SelectField source="workflowItemStatusId" choices={statusChoices} />
        </DataTable.Col>
      </DataTable>
    </List>
  );
}

/** The student of an item is fixed once it exists; a new item picks one. */
function StudentOfItem() {
  // On the create page the record has no id yet, so the picker below is shown; on the edit page
  // the id is there and the student appears as plain text, with no input for it.
  const item = useRecordContext();
  if (item?.id) {
    return (
      <>
        <Labeled source="studentName">
          <TextField source="studentName" />
        </Labeled>
        <Labeled source="created">
          <DateField source="created" showTime locales="fa-IR" options={tehranClock} />
        </Labeled>
      </>
    );
  }
  // Typed text is sent as the q filter, so typing 98 asks the students resource for q=98. At most
  // 20 matches come back at a time, which keeps a long roster out of the browser.
  return (
    // Searched on the server across the whole roster, by number or name, as the registrar types.
    <ReferenceInput source="studentId" reference="students" perPage={20}>
      <AutocompleteInput
        optionText={studentText}
        filterToQuery={(typed) => ({ q: typed })}
        validate={required()}
        helperText="ostava.items.student_search"
        sx={{ minWidth: 360 }}
      />
    </ReferenceInput>
  );
}

/** Where a student stands on the path, and when the office expects them; an empty time means no appointment. */
function ItemForm() {
  // Steps are offered by their sequence, so the choices follow the path. An undefined `flowId`
  // vanishes from the request because JSON.stringify skips undefined keys. The default status of 1
  // fills in only where the record has none, so editing a finished item keeps its 2.
  return (
    <SimpleForm>
      <StudentOfItem />
      <ReferenceInput source="flowId" reference="steps" perPage={500} sort={{ field: 'sequence', order: 'ASC' }}>
        <SelectInput optionText="name" helperText="ostava.items.first_step_default" parse={leftToServer} />
      </ReferenceInput>
      <SelectInput source="workflowItemStatusId" choices={statusChoices} defaultValue={1} validate={required()} />
      <TehranDateTimeInput source="schedulingDate" />
    </SimpleForm>
  );
}

/**
 * The pages are built once here, at module level, so their component types stay the same between
 * renders. `recordRepresentation` makes react-admin call an item by its student's name.
 */
export const items: ResourceProps = {
  name: 'items',
  icon: EventIcon,
  list: ItemList,
  create: createPage(ItemForm),
  edit: editPage(ItemForm),
  recordRepresentation: 'studentName',
};
