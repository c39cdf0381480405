/*
 * Lists rooms with a search, a floor filter and a CSV export, using the form's own floor choices
 * so that filter and form agree.
 */
import { BooleanField, DataTable, List, SearchInput, SelectInput } from 'react-admin';

import { csvExporter } from '../../exports/csv_exporter';
import { floorChoices } from './room_form';
import { serverOrder } from '../server_order';

/**
 * Choosing floor 2 adds floorNumber=2 to the list request.
 */
const filters = [
  <SearchInput key="q" source="q" alwaysOn />,
  <SelectInput key="floorNumber" source="floorNumber" choices={floorChoices} />,
];

/**
 * `listsEmployees` has a column on screen but is not among the exported ones.
 */
const exporter = csvExporter('rooms', [{ source: 'floorNumber' }, { source: 'unitNumber' }, { source: 'name' }, { source: 'phoneNumber' }]);

/**
 * A column without a child shows its value as text, so the yes-or-no column needs a `BooleanField`
 * to show an icon.
 */
export function RoomList() {
  return (
    <List sort={serverOrder} filters={filters} exporter={exporter}>
      <DataTable bulkActionButtons={false}>
        <DataTable.Col source="floorNumber" />
        <DataTable.Col source="unitNumber" />
        <DataTable.Col source="name" />
        <DataTable.Col source="phoneNumber" />
        <DataTable.Col source="listsEmployees">
          <BooleanField source="listsEmployees" />
        </DataTable.Col>
      </DataTable>
    </List>
  );
}
