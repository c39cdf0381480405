/*
 * Lists instructors or employees with a search, a room filter and a CSV export. The resource in
 * react-admin's context decides both which rows are fetched and which exporter is used, so one
 * component serves the two.
 */
import { DataTable, List, ReferenceInput, SearchInput, SelectInput, useResourceContext } from 'react-admin';

import { csvExporter } from '../../exports/csv_exporter';

import { PictureCell } from '../../fields/picture_cell';
import { roomChoiceText } from '../rooms/room_choice';
import { serverOrder } from '../server_order';

/**
 * The room filter sends `officeUnitId`, the same id that the person form stores.
 */
const filters = [
  <SearchInput key="q" source="q" alwaysOn />,
  <ReferenceInput key="officeUnitId" source="officeUnitId" reference="rooms" perPage={500}>
    <SelectInput optionText={roomChoiceText} />
  </ReferenceInput>,
];

/**
 * Builds one exporter per resource when the module loads, keyed by the resource's name. `roles`
 * must be an array; its entries are joined with the Persian comma into a single cell.
 */
const exporters = Object.fromEntries(
  (['instructors', 'employees'] as const).map((resource) => [
    resource,
    csvExporter(resource, [
      { source: 'fullName' },
      { source: 'rank' },
      { source: 'email' },
      { source: 'phoneNumber' },
      { source: 'floorNumber' },
      { source: 'unitNumber' },
      { source: 'roles', text: (person) => (person.roles as string[]).join('، ') },
    ]),
  ]),
);

export function PersonList() {
  // The fallback applies only outside a resource context. A third resource using this list would
  // need its own key in `exporters`.
  const resource = useResourceContext() ?? 'instructors';
  return (
    <List sort={serverOrder} filters={filters} exporter={exporters[resource]}>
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
