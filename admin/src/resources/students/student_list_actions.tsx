/*
 * Puts a link to the import page beside the student list's create and export buttons.
 */
import UploadFileIcon from '@mui/icons-material/UploadFile';
import { Button, CreateButton, ExportButton, Link, TopToolbar } from 'react-admin';

/**
 * Exported so that other modules can use the same path.
 */
export const studentsImportPath = '/students/import';

export function StudentListActions() {
  return (
    <TopToolbar>
      <CreateButton />
      <ExportButton />
      <Button component={Link} to={studentsImportPath} label="ostava.import.title">
        <UploadFileIcon />
      </Button>
    </TopToolbar>
  );
}
