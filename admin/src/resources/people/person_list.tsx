/*
 * Lists people for both the instructors and employees resources; the surrounding resource decides
 * which records are fetched, so nothing here names one. Rows come in the server's order until a
 * sortable header is clicked.
 */
import { DataTable, List, ReferenceInput, SearchInput, SelectInput } from 'react-admin';

import { PictureCell } from '../../fields/picture_cell';
import { roomChoiceText } from '../rooms/room_choice';
import { serverOrder } from '../server_order';

/**
 * The room filter is added from the filter menu and sends the chosen room's id as officeUnitId.
 */
const filters = [
  <SearchInput key="q" source="q" alwaysOn />,
  <ReferenceInput key="officeUnitId" source="officeUnitId" reference="rooms" perPage={500}>
    <SelectInput optionText={roomChoiceText} />
  </ReferenceInput>,
];

export function PersonList() {
  return (
    <List sort={serverOrder} filters={filters} exporter={false}>
      <DataTable bulkActionButtons={false}>
        <DataTable.Col source="profileImage" disableSort>
          <PictureCell source="profileImage" />
        </DataTable.Col>
        <DataTable.Col source="fullName" />
        <DataTable.Col source="rank" />
        <DataTable.Col source="floorNumber" />
        <DataTable.Col source="unitNumber" />
        <DataTable.Col source="phoneNumber" />
      </DataTable>
    </List>
  );
}
