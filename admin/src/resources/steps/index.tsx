/*
 * Manages the steps of the path: a searchable list, and one form that serves both the create and
 * the edit page. In the form, the kind chosen for the description decides whether a text is asked
 * for and which hint it gets. The room and the attached forms are picked from other resources, and
 * the step stores their ids.
 */
import AltRouteIcon from '@mui/icons-material/AltRoute';
import {
  ArrayInput,
  BooleanField,
  BooleanInput,
  DataTable,
  FormDataConsumer,
  List,
  ReferenceInput,
  SearchInput,
  SelectInput,
  SimpleForm,
  SimpleFormIterator,
  TextInput,
  minValue,
  number,
  required,
  type ResourceProps,
} from 'react-admin';

import { WholeNumberInput } from '../../inputs/digits_input';
import { roomChoiceText } from '../rooms/room_choice';
import { createPage, editPage } from '../resource_pages';
import { serverOrder } from '../server_order';

const filters = [<SearchInput key="q" source="q" alwaysOn />];
/**
 * The form compares typeId with this by ===, so the choice's id must stay a number; the string '2'
 * would show no checklist hint.
 */
const checklist = 2;
const descriptionKinds = [
  { id: 1, name: 'ostava.steps.plain_text' },
  { id: checklist, name: 'ostava.steps.checklist' },
];

function StepList() {
  return (
    <List sort={serverOrder} filters={filters} exporter={false}>
      <DataTable bulkActionButtons={false}>
        <DataTable.Col source="sequence" />
        <DataTable.Col source="name" />
        <DataTable.Col source="isStudentFlow">
          <BooleanField source="isStudentFlow" />
        </DataTable.Col>
        <DataTable.Col source="hasScheduling">
          <BooleanField source="hasScheduling" />
        </DataTable.Col>
      </DataTable>
    </List>
  );
}

/** One step of the path: its place, its texts (a checklist is one item a line), and the forms it hands out. */
function StepForm() {
  // Choosing the empty kind gives '', which parse turns into null; the text input then unmounts
  // and its required check goes with it. Kind 1 shows the text without a hint, kind 2 with one.
  // Each reference loads up to 500 choices. In flowAttachments, url holds the id of the chosen
  // forms record, not an address, and the rows can be reordered.
  return (
    <SimpleForm>
      <WholeNumberInput source="sequence" validate={[required(), number(), minValue(1)]} />
      <TextInput source="name" validate={required()} />
      <TextInput source="description.header" />
      <SelectInput
        source="description.typeId"
        choices={descriptionKinds}
        emptyText="ostava.steps.header_only"
        parse={(value: string | number) => (value === '' ? null : value)}
      />
      <FormDataConsumer>
        {({ formData }) =>
          formData.description?.typeId ? (
            <TextInput
              source="description.text"
              multiline
              minRows={3}
              validate={required()}
              helperText={formData.description.typeId === checklist ? 'ostava.steps.checklist_hint' : false}
            />
          ) : null
        }
      </FormDataConsumer>
      <BooleanInput source="isStudentFlow" />
      <BooleanInput source="hasScheduling" />
      <ReferenceInput source="roomId" reference="rooms" perPage={500} sort={{ field: 'floorNumber', order: 'ASC' }}>
        <SelectInput optionText={roomChoiceText} helperText="ostava.steps.room_hint" parse={(value: string) => value || null} />
      </ReferenceInput>
      <ArrayInput source="flowAttachments">
        <SimpleFormIterator inline>
          <TextInput source="title" validate={required()} />
          <ReferenceInput source="url" reference="forms" perPage={500}>
            <SelectInput optionText="title" validate={required()} />
          </ReferenceInput>
        </SimpleFormIterator>
      </ArrayInput>
    </SimpleForm>
  );
}

export const steps: ResourceProps = {
  name: 'steps',
  icon: AltRouteIcon,
  list: StepList,
  create: createPage(StepForm),
  edit: editPage(StepForm),
  recordRepresentation: 'name',
};
