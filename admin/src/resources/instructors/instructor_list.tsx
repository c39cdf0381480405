/*
 * Lists instructors by fullName ascending until another column header is chosen, with an always
 * visible search sent as the q filter. The picture column is drawn by PictureCell and is the one
 * column that cannot be sorted.
 */
import { DataTable, List, SearchInput } from 'react-admin';

import { PictureCell } from '../../fields/picture_cell';

const filters = [<SearchInput key="q" source="q" alwaysOn />];

export function InstructorList() {
  return (
    <List filters={filters} exporter={false} sort={{ field: 'fullName', order: 'ASC' }}>
      <DataTable>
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
