import { ImageField, ImageInput, required, useResourceContext, useTranslateLabel, type Validator } from 'react-admin';

import { useKeptOnRefusal } from './kept_on_refusal';
import { storedFileFormat } from './stored_file';

/** Where the student API serves an employee's picture, on the same backend as the console. */
export const pictureAddress = (path: string) => `/api/Employee/${encodeURIComponent(path)}`;

const formatPicture = storedFileFormat(pictureAddress);

/**
 * A PNG or JPEG that the server checks and resizes on save; the record keeps the path it answers. Without one, the
 * server gives the placeholder picture.
 */
export function PictureInput({ source, isRequired = false }: { source: string; isRequired?: boolean }) {
  const validate: Validator[] = isRequired ? [required()] : [];
  const resource = useResourceContext();
  const label = useTranslateLabel()({ source, resource });
  const kept = useKeptOnRefusal(source, () => 'ostava.files.not_a_picture');
  return (
    <ImageInput
      parse={kept.parse}
      options={kept.options}
      inputProps={{ 'aria-label': label }}
      source={source}
      accept={{ 'image/png': ['.png'], 'image/jpeg': ['.jpg', '.jpeg'] }}
      format={formatPicture}
      validate={validate}
    >
      <ImageField source="src" title="title" />
    </ImageInput>
  );
}
