/*
 * Shows error reports read-only: the resource registers a list and a show page but no create or
 * edit. A click on a list row opens the show page, where JsonBlock adds the payload that the table
 * leaves out. Both pages format receivedAt with the same tehranClock options.
 */
import BugReportIcon from '@mui/icons-material/BugReport';
import { DataTable, DateField, List, Show, SimpleShowLayout, TextField, type ResourceProps } from 'react-admin';

import { JsonBlock } from '../../fields/json_block';
import { serverOrder } from '../server_order';
import { tehranClock } from '../../fields/tehran_time';

/** The app's error reports, newest first, as the server pages them. */
function ErrorList() {
  // Sorting is off on each column, so no header click can replace the empty sort field of
  // serverOrder.
  return (
    <List sort={serverOrder} exporter={false}>
      <DataTable rowClick="show" bulkActionButtons={false}>
        <DataTable.Col source="receivedAt" disableSort>
          <DateField source="receivedAt" showTime locales="fa-IR" options={tehranClock} />
        </DataTable.Col>
        <DataTable.Col source="level" disableSort />
        <DataTable.Col source="platform" disableSort />
        <DataTable.Col source="summary" disableSort />
      </DataTable>
    </List>
  );
}

function ErrorShow() {
  return (
    <Show>
      <SimpleShowLayout>
        <DateField source="receivedAt" showTime locales="fa-IR" options={tehranClock} />
        <TextField source="eventId" />
        <TextField source="level" />
        <TextField source="platform" />
        <TextField source="summary" />
        <JsonBlock source="payload" />
      </SimpleShowLayout>
    </Show>
  );
}

export const errors: ResourceProps = { name: 'errors', icon: BugReportIcon, list: ErrorList, show: ErrorShow };
