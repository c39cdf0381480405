/*
 * Shows the log of changes as a filtered list, each row opening a page with one change in full.
 * Only a list and a show page are registered, so react-admin has no create or edit page to offer
 * for it. Both pages and the filters share the same choices, which turn the ids in a log record
 * into translated words.
 */
import HistoryIcon from '@mui/icons-material/History';
import {
  DataTable,
  DateField,
  List,
  ReferenceInput,
  SelectField,
  SelectInput,
  Show,
  SimpleShowLayout,
  TextField,
  TextInput,
  useRecordContext,
  useTranslate,
  type ResourceProps,
} from 'react-admin';

import { JsonBlock } from '../../fields/json_block';
import { SolarHijriDateInput } from '../../inputs/solar_hijri_pickers';
import { serverOrder } from '../server_order';
import { tehranClock } from '../../fields/tehran_time';

/**
 * A resource missing from this array cannot be picked in the filter, and its log rows show no
 * resource name, so a new resource has to be added here as well.
 */
const resourceNames = ['instructors', 'schedules', 'employees', 'rooms', 'forms', 'journals', 'communities', 'channels', 'steps', 'students', 'items', 'staff'];
/**
 * These choices carry only an id; their text comes from `ResourceName`, passed as `optionText`.
 */
const resourceChoices = resourceNames.map((name) => ({ id: name }));
/**
 * The names are translation keys, which the select components translate themselves: update is
 * shown through ostava.audit.update.
 */
const actionChoices = ['create', 'update', 'delete'].map((action) => ({ id: action, name: `ostava.audit.${action}` }));

/** A resource by its plural name, as the menu calls it (a choice is shown as its own record). */
function ResourceName() {
  // A `smart_count` of 2 takes the part after the four bars in a resource's name, which is its
  // plural. Outside a choice's record there is nothing to name, so it renders nothing.
  const translate = useTranslate();
  const choice = useRecordContext<{ id: string }>();
  return <>{choice ? translate(`resources.${choice.id}.name`, { smart_count: 2 }) : null}</>;
}
/**
 * One element can serve the filter, the list and the show page, because it reads its choice from
 * the context around it and takes no props.
 */
const resourceName = <ResourceName />;

/**
 * Each `source` becomes a query parameter of the list request. The filters with `alwaysOn` stay
 * visible, while `recordId` is added from the filter menu. The staff filter offers at most 200
 * accounts.
 */
const filters = [
  <SelectInput key="resource" source="resource" choices={resourceChoices} optionText={resourceName} alwaysOn />,
  <ReferenceInput key="staffId" source="staffId" reference="staff" perPage={200} alwaysOn>
    <SelectInput optionText="username" />
  </ReferenceInput>,
  <SolarHijriDateInput key="from" source="from" alwaysOn />,
  <SolarHijriDateInput key="to" source="to" alwaysOn />,
  <TextInput key="recordId" source="recordId" />,
];

/**
 * With the exporter and the bulk buttons off, the list is for reading only, and a click on a row
 * leads to the show page.
 */
function AuditList() {
  return (
    <List sort={serverOrder} filters={filters} exporter={false}>
      <DataTable rowClick="show" bulkActionButtons={false}>
        <DataTable.Col source="at">
          <DateField source="at" showTime locales="fa-IR" options={tehranClock} />
        </DataTable.Col>
        <DataTable.Col source="staffUsername" />
        <DataTable.Col source="resource">
          <SelectField source="resource" choices={resourceChoices} optionText={resourceName} />
        </DataTable.Col>
        <DataTable.Col source="action">
          <SelectField source="action" choices={actionChoices} />
        </DataTable.Col>
        <DataTable.Col source="recordName" />
        <DataTable.Col source="recordId" />
      </DataTable>
    </List>
  );
}

/** One change, who made it and when, with the record before and after; nobody edits it. */
function AuditShow() {
  return (
    <Show>
      <SimpleShowLayout>
        <DateField source="at" showTime locales="fa-IR" options={tehranClock} />
        <TextField source="staffUsername" />
        <SelectField source="resource" choices={resourceChoices} optionText={resourceName} />
        <SelectField source="action" choices={actionChoices} />
        <TextField source="recordName" />
        <TextField source="recordId" />
        <JsonBlock source="before" />
        <JsonBlock source="after" />
      </SimpleShowLayout>
    </Show>
  );
}

/**
 * The name is also the API path, since the data provider builds its requests from it, and the key
 * under which the field labels are looked up.
 */
export const audit: ResourceProps = { name: 'audit', icon: HistoryIcon, list: AuditList, show: AuditShow };
