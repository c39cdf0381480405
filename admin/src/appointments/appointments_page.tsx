/*
 * Shows the appointments between two days as a table that can be printed or downloaded as CSV.
 * AppointmentsPage checks the role first and mounts Appointments only for those who may list
 * items. There the two days, kept as "2027-01-20" text, drive both the list request and the CSV
 * address, so the table and the file ask for the same range. The pickers work on Dates, and
 * DayPicker converts at that border.
 */
import DownloadIcon from '@mui/icons-material/Download';
import PrintIcon from '@mui/icons-material/Print';
import {
  Alert,
  Button,
  Card,
  CardContent,
  GlobalStyles,
  Stack,
  Table,
  TableBody,
  TableCell,
  TableContainer,
  TableHead,
  TableRow,
  Typography,
} from '@mui/material';
import { DatePicker } from '@mui/x-date-pickers';
import { useState } from 'react';
import { Link, Title, useGetList, usePermissions, useTranslate } from 'react-admin';

import { tehranWallClock } from '../../../src/utils/tehran_time';
import { ClosedToRole } from '../access/console_catch_all';
import { mayAccess, type Role } from '../access/roles';
import { tehranDateTimeText } from '../fields/tehran_time';
import { apiRoot } from '../providers/api_request';
import { SolarHijriPickers } from '../inputs/solar_hijri_pickers';
import { wallClockDate, wallClockDateText } from '../inputs/wall_clock';

/**
 * Used by the route in app.tsx and by the menu. Its segment is also a key of pageResources in
 * console_catch_all.tsx, so the two must change together.
 */
export const appointmentsPath = '/appointments';

/**
 * The id doubles as the item's id, since a row links to /items/ followed by it. schedulingDate is
 * Tehran wall-clock text, which tehranDateTimeText shows without shifting the hour.
 */
type Appointment = { id: string; schedulingDate: string; studentNumber: string; studentName: string; flowName: string; room: string };

/**
 * toISOString writes a Date's UTC fields, so its first ten characters are the day that the
 * converted Date holds there, whatever the browser's zone.
 */
const tehranToday = () => tehranWallClock(new Date()).toISOString().slice(0, 10);

// Printed, the page is the list alone: no menus, bars or buttons.
const printStyles = (
  <GlobalStyles
    styles={{
      '@media print': {
        '.MuiAppBar-root, .RaSidebar-root, .MuiDrawer-root, [data-print="hide"]': { display: 'none !important' },
        '.RaLayout-content, .RaLayout-appFrame': { padding: '0 !important', margin: '0 !important' },
        '.MuiCard-root': { boxShadow: 'none !important' },
      },
    }}
  />
);

/**
 * Must stand inside SolarHijriPickers, which supplies the date adapter; the format's year, month
 * and day are therefore Solar Hijri, while value and onChange carry Gregorian text.
 */
function DayPicker({ label, value, onChange }: { label: string; value: string; onChange(value: string): void }) {
  return (
    <DatePicker
      label={label}
      value={wallClockDate(value)}
      onChange={(date: Date | null) => {
        // An emptied or half-typed date is dropped, so the range keeps its last good day. Without
        // the check, an invalid Date would be written as "NaN-NaN-NaN" and sent in the filter.
        if (date && !Number.isNaN(date.getTime())) onChange(wallClockDateText(date));
      }}
      format="yyyy/MM/dd"
      slotProps={{ textField: { size: 'small', sx: { width: { xs: '100%', sm: 220 } } } }}
    />
  );
}

/** The registrar's day: who comes, when, and for which step, on Tehran's clock; printable and exportable. */
export function AppointmentsPage() {
  // The check lives in its own component so that the list's hooks, and with them the request,
  // don't run for a role that is turned away.
  const { permissions } = usePermissions<Role>();
  if (!mayAccess(permissions, 'items', 'list')) return <ClosedToRole role={permissions} />;
  return <Appointments />;
}

function Appointments() {
  const translate = useTranslate();
  // tehranToday is passed uncalled, so React runs it for the first render only; both ends start on
  // the same day.
  const [from, setFrom] = useState(tehranToday);
  const [to, setTo] = useState(tehranToday);
  // A new from or to changes the query and so fetches again. The table has no pager: one page of
  // at most 1000 rows is requested. Until rows arrive, data is an empty array, which is why the
  // "none" text also waits for isPending to end.
  const { data = [], isPending, error } = useGetList<Appointment>('appointments', {
    filter: { from, to },
    pagination: { page: 1, perPage: 1000 },
    sort: { field: 'schedulingDate', order: 'ASC' },
  });
  // A range stays a range: moving one end past the other takes the other along.
  const pickFrom = (day: string) => {
    // Days compare correctly as strings because year, month and day stand in that order with
    // leading zeros. With a range of 2027-01-20 to 2027-01-22, picking 2027-01-25 here sets both
    // ends to the 25th.
    setFrom(day);
    if (day > to) setTo(day);
  };
  // The mirror case: with from at 2027-01-20, picking 2027-01-18 as the end moves from back to the
  // 18th.
  const pickTo = (day: string) => {
    setTo(day);
    if (day < from) setFrom(day);
  };
  // The browser follows this address itself, outside the data provider, so the range has to be in
  // the query: from=2027-01-20&to=2027-01-25.
  const csvAddress = `${apiRoot}/appointments.csv?${new URLSearchParams({ from, to })}`;
  return (
    <Card sx={{ marginBlockStart: 2 }}>
      {printStyles}
      <Title title="ostava.appointments.title" />
      <CardContent>
        <Typography component="h1" variant="h5" gutterBottom>
          {translate('ostava.appointments.title')}
        </Typography>
        <SolarHijriPickers>
          <Stack direction="row" spacing={2} useFlexGap sx={{ flexWrap: 'wrap', alignItems: 'center', marginBlockEnd: 2 }} data-print="hide">
            <DayPicker label={translate('ostava.appointments.from')} value={from} onChange={pickFrom} />
            <DayPicker label={translate('ostava.appointments.to')} value={to} onChange={pickTo} />
            <Button variant="outlined" startIcon={<PrintIcon />} onClick={() => window.print()}>
              {translate('ostava.appointments.print')}
            </Button>
            <Button variant="outlined" startIcon={<DownloadIcon />} href={csvAddress} download>
              {translate('ostava.appointments.export')}
            </Button>
          </Stack>
        </SolarHijriPickers>
        {error ? <Alert severity="error">{(error as Error).message}</Alert> : null}
        <TableContainer>
        <Table size="small" aria-label={translate('ostava.appointments.title')}>
          <TableHead>
            <TableRow>
              {(['time', 'studentNumber', 'student', 'step', 'room'] as const).map((column) => (
                <TableCell key={column}>{translate(`ostava.appointments.columns.${column}`)}</TableCell>
              ))}
            </TableRow>
          </TableHead>
          <TableBody>
            {data.map((visit) => (
              <TableRow key={visit.id} hover>
                <TableCell>{tehranDateTimeText(visit.schedulingDate)}</TableCell>
                <TableCell dir="ltr" sx={{ textAlign: 'right' }}>
                  {visit.studentNumber}
                </TableCell>
                <TableCell>
                  <Link to={`/items/${visit.id}`}>{visit.studentName}</Link>
                </TableCell>
                <TableCell>{visit.flowName}</TableCell>
                <TableCell>{visit.room}</TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
        </TableContainer>
        {!isPending && data.length === 0 ? (
          <Typography sx={{ marginBlockStart: 2 }}>{translate('ostava.appointments.none')}</Typography>
        ) : null}
      </CardContent>
    </Card>
  );
}
