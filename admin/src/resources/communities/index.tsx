import GroupsIcon from '@mui/icons-material/Groups';
import {
  ArrayInput,
  DataTable,
  List,
  SearchInput,
  SimpleForm,
  SimpleFormIterator,
  TextInput,
  email,
  required,
  type ResourceProps,
} from 'react-admin';

import { createPage, editPage } from '../resource_pages';
import { serverOrder } from '../server_order';

const filters = [<SearchInput key="q" source="q" alwaysOn />];
const ltr = { htmlInput: { dir: 'ltr' } };

function CommunityList() {
  return (
    <List sort={serverOrder} filters={filters} exporter={false}>
      <DataTable bulkActionButtons={false}>
        <DataTable.Col source="name" />
        <DataTable.Col source="description" />
      </DataTable>
    </List>
  );
}

function CommunityForm() {
  return (
    <SimpleForm>
      <TextInput source="name" validate={required()} />
      <TextInput source="description" validate={required()} multiline />
      <ArrayInput source="members">
        <SimpleFormIterator inline>
          <TextInput source="name" validate={required()} />
          <TextInput source="role" validate={required()} />
          <TextInput source="email" validate={[required(), email()]} slotProps={ltr} />
          <TextInput source="telegramId" validate={required()} slotProps={ltr} />
        </SimpleFormIterator>
      </ArrayInput>
    </SimpleForm>
  );
}

export const communities: ResourceProps = {
  name: 'communities',
  icon: GroupsIcon,
  list: CommunityList,
  create: createPage(CommunityForm),
  edit: editPage(CommunityForm),
  recordRepresentation: 'name',
};
