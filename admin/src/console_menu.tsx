/*
 * Builds the side menu. Resource entries come from what App registered, already filtered by role,
 * while the two extra pages are routed for everyone and so need their own checks here.
 */
import TodayIcon from '@mui/icons-material/Today';
import UploadFileIcon from '@mui/icons-material/UploadFile';
import { Menu, usePermissions } from 'react-admin';

import { mayAccess } from './access/roles';
import { appointmentsPath } from './appointments/appointments_page';
import { studentsImportPath } from './resources/students/student_list_actions';

/** The resources the role may see, then the pages that are not a resource's list. */
export function ConsoleMenu() {
  // Until the permissions are known, mayAccess answers false and both extra entries stay out. A
  // registrar or an admin gets both, an editor neither.
  const { permissions } = usePermissions();
  return (
    <Menu>
      <Menu.ResourceItems />
      {mayAccess(permissions, 'items', 'list') ? (
        <Menu.Item to={appointmentsPath} primaryText="ostava.appointments.title" leftIcon={<TodayIcon />} />
      ) : null}
      {mayAccess(permissions, 'students', 'create') ? (
        <Menu.Item to={studentsImportPath} primaryText="ostava.import.title" leftIcon={<UploadFileIcon />} />
      ) : null}
    </Menu>
  );
}
