/*
 * Shows the instructors' weeks as a searchable list and an edit page, with no page to create one.
 * The edit form runs from the time of the last change, through the kept switch, to the days of the
 * week. That switch is shared state: WeekInput reads it from the form's data and shows the days
 * while it is on.
 */
import EventNoteIcon from '@mui/icons-material/EventNote';
import Typography from '@mui/material/Typography';
import {
  BooleanField,
  BooleanInput,
  DataTable,
  DateField,
  List,
  SaveButton,
  SearchInput,
  SimpleForm,
  Toolbar,
  useRecordContext,
  useTranslate,
  type ResourceProps,
} from 'react-admin';

import { tehranClock } from '../../fields/tehran_time';
import { editPage } from '../resource_pages';
import { serverOrder } from '../server_order';
import { WeekInput } from './week_input';

const filters = [<SearchInput key="q" source="q" alwaysOn />];

function ScheduleList() {
  return (
    <List sort={serverOrder} filters={filters} exporter={false}>
      <DataTable bulkActionButtons={false}>
        <DataTable.Col source="fullName" />
        <DataTable.Col source="kept">
          <BooleanField source="kept" />
        </DataTable.Col>
        <DataTable.Col source="changedAt">
          <DateField source="changedAt" showTime locales="fa-IR" options={tehranClock} emptyText="—" />
        </DataTable.Col>
      </DataTable>
    </List>
  );
}

/** When the week's hours last changed; the page's title names the instructor. */
function ChangedAt() {
  const record = useRecordContext<{ changedAt: string | null }>();
  const translate = useTranslate();
  // This return stands after both hooks, since React needs the same hook calls on each render.
  if (!record) return null;
  return (
    <Typography variant="body2" color="text.secondary">
      {record.changedAt ? (
        <>
          {translate('resources.schedules.fields.changedAt')}:{' '}
          <DateField source="changedAt" showTime locales="fa-IR" options={tehranClock} />
        </>
      ) : (
        translate('ostava.schedules.never_changed')
      )}
    </Typography>
  );
}

// A week is never deleted: it is kept or not, with the switch.
const saveOnly = (
  <Toolbar>
    <SaveButton />
  </Toolbar>
);

/**
 * The value of kept comes from the unsaved form, so turning the switch shows or hides the days at
 * once, before a save.
 */
function ScheduleForm() {
  return (
    <SimpleForm toolbar={saveOnly}>
      <ChangedAt />
      <BooleanInput source="kept" helperText="ostava.schedules.kept_hint" />
      <WeekInput />
    </SimpleForm>
  );
}

export const schedules: ResourceProps = {
  name: 'schedules',
  icon: EventNoteIcon,
  list: ScheduleList,
  edit: editPage(ScheduleForm),
  recordRepresentation: 'fullName',
};

