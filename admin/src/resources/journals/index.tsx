/*
 * Creates and edits a publication together with its issues, which are rows inside the same form
 * and are saved in the same request. On saving, `withUploadedFiles` walks into those rows and
 * replaces each newly picked PDF with its uploaded path.
 */
import MenuBookIcon from '@mui/icons-material/MenuBook';
import {
  ArrayInput,
  SimpleForm,
  SimpleFormIterator,
  TextInput,
  required,
  type ResourceProps,
} from 'react-admin';

import { PdfInput } from '../../inputs/pdf_input';
import { SolarHijriDateInput } from '../../inputs/solar_hijri_pickers';
import { NameDescriptionList } from '../name_description_list';
import { createPage, editPage } from '../resource_pages';

/** A publication with its issues, in the order the app lists them. */
function JournalForm() {
  // Sources inside the iterator are relative to their row: the first issue's name is stored at
  // journals.0.name, apart from the publication's own `name`.
  return (
    <SimpleForm>
      <TextInput source="name" validate={required()} />
      <TextInput source="description" validate={required()} multiline />
      <TextInput source="telegramLink" validate={required()} slotProps={{ htmlInput: { dir: 'ltr' } }} />
      <ArrayInput source="journals">
        <SimpleFormIterator inline={false}>
          <TextInput source="name" validate={required()} />
          <SolarHijriDateInput source="publishDate" validate={required()} />
          <PdfInput source="fileName" shelf="journals" />
        </SimpleFormIterator>
      </ArrayInput>
    </SimpleForm>
  );
}

/**
 * `NameDescriptionList` names no resource itself; it lists these records because react-admin
 * renders it under this name.
 */
export const journals: ResourceProps = {
  name: 'journals',
  icon: MenuBookIcon,
  list: NameDescriptionList,
  create: createPage(JournalForm),
  edit: editPage(JournalForm),
  recordRepresentation: 'name',
};
