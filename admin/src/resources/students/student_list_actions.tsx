/*
 * Toolbar for the student list; it replaces the default one, so the create button is listed again
 * beside the import link.
 */
import UploadFileIcon from '@mui/icons-material/UploadFile';
import { Button, CreateButton, Link, TopToolbar } from 'react-admin';

export const studentsImportPath = '/students/import';

export function StudentListActions() {
  return (
    <TopToolbar>
      <CreateButton />
      <Button component={Link} to={studentsImportPath} label="ostava.import.title">
        <UploadFileIcon />
      </Button>
    </TopToolbar>
  );
}
