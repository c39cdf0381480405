import { BooleanInput, Labeled, SimpleForm, TextInput, required } from 'react-admin';

import { PdfLink } from '../../fields/pdf_link';
import { PdfInput } from '../../inputs/pdf_input';

/** A new form brings its PDF; the file stays with it afterwards (a new file is a new form). */
export function NewFormForm() {
  return (
    <SimpleForm defaultValues={{ listed: true }}>
      <TextInput source="title" validate={required()} />
      <PdfInput source="fileName" />
      <BooleanInput source="listed" />
    </SimpleForm>
  );
}

export function FormForm() {
  return (
    <SimpleForm>
      <TextInput source="title" validate={required()} />
      <Labeled source="fileName">
        <PdfLink source="fileName" />
      </Labeled>
      <BooleanInput source="listed" />
    </SimpleForm>
  );
}
