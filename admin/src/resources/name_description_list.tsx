import { DataTable, List, SearchInput } from 'react-admin';

import { serverOrder } from './server_order';

const filters = [<SearchInput key="q" source="q" alwaysOn />];

/** The searchable list of a resource whose records a name and a description tell apart. */
export function NameDescriptionList() {
  return (
    <List sort={serverOrder} filters={filters} exporter={false}>
      <DataTable bulkActionButtons={false}>
        <DataTable.Col source="name" />
        <DataTable.Col source="description" />
      </DataTable>
    </List>
  );
}
