/*
 * Leads from an instructor to the schedule with the same id, so it relies on the two resources
 * sharing their ids.
 */
import EventNoteIcon from '@mui/icons-material/EventNote';
import { Link } from 'react-router-dom';
import { Button, useCreatePath, useRecordContext, useResourceContext } from 'react-admin';

/** On an instructor's page, the way to the instructor's week. */
export function WeekLink() {
  const resource = useResourceContext();
  const record = useRecordContext();
  const createPath = useCreatePath();
  // On another resource's page, record.id would open a week that is not its own.
  if (resource !== 'instructors' || !record) return null;
  return (
    <Button
      component={Link}
      to={createPath({ resource: 'schedules', type: 'edit', id: record.id })}
      label="ostava.schedules.open"
      startIcon={<EventNoteIcon />}
    />
  );
}
