import MenuBookIcon from '@mui/icons-material/MenuBook';
import {
  ArrayInput,
  DataTable,
  DateInput,
  List,
  SearchInput,
  SimpleForm,
  SimpleFormIterator,
  TextInput,
  required,
  type ResourceProps,
} from 'react-admin';

import { PdfInput } from '../../inputs/pdf_input';
import { createPage, editPage } from '../resource_pages';
import { serverOrder } from '../server_order';

const filters = [<SearchInput key="q" source="q" alwaysOn />];

function JournalList() {
  return (
    <List sort={serverOrder} filters={filters} exporter={false}>
      <DataTable bulkActionButtons={false}>
        <DataTable.Col source="name" />
        <DataTable.Col source="description" />
      </DataTable>
    </List>
  );
}

/** A publication with its issues, in the order the app lists them. */
function JournalForm() {
  return (
    <SimpleForm>
      <TextInput source="name" validate={required()} />
      <TextInput source="description" validate={required()} multiline />
      <TextInput source="telegramLink" validate={required()} slotProps={{ htmlInput: { dir: 'ltr' } }} />
      <ArrayInput source="journals">
        <SimpleFormIterator inline={false}>
          <TextInput source="name" validate={required()} />
          <DateInput source="publishDate" validate={required()} />
          <PdfInput source="fileName" shelf="journals" />
        </SimpleFormIterator>
      </ArrayInput>
    </SimpleForm>
  );
}

export const journals: ResourceProps = {
  name: 'journals',
  icon: MenuBookIcon,
  list: JournalList,
  create: createPage(JournalForm),
  edit: editPage(JournalForm),
  recordRepresentation: 'name',
};
