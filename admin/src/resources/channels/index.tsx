/*
 * Defines the channels resource: a searchable list, and one form that serves both creating and
 * editing. The exported object is what the app spreads into a Resource, and its name is also the
 * path segment the data provider requests.
 */
import TelegramIcon from '@mui/icons-material/Telegram';
import { DataTable, List, SearchInput, SimpleForm, TextInput, regex, required, type ResourceProps } from 'react-admin';

import { createPage, editPage } from '../resource_pages';
import { serverOrder } from '../server_order';

/**
 * The typed text goes to the server as the q parameter; no matching happens here.
 */
const filters = [<SearchInput key="q" source="q" alwaysOn />];

function ChannelList() {
  return (
    <List sort={serverOrder} filters={filters} exporter={false}>
      <DataTable bulkActionButtons={false}>
        <DataTable.Col source="title" />
        <DataTable.Col source="link" />
      </DataTable>
    </List>
  );
}

function ChannelForm() {
  return (
    <SimpleForm>
      <TextInput source="title" validate={required()} />
      <TextInput
        source="link"
        validate={[required(), regex(/^https?:\/\/\S+$/, 'ostava.validation.web_address')]}
        slotProps={{ htmlInput: { dir: 'ltr' } }}
      />
    </SimpleForm>
  );
}

export const channels: ResourceProps = {
  name: 'channels',
  icon: TelegramIcon,
  list: ChannelList,
  create: createPage(ChannelForm),
  edit: editPage(ChannelForm),
  recordRepresentation: 'title',
};
