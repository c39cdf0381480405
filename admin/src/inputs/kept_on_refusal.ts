import type { FileRejection } from 'react-dropzone';
import { useNotify, useSourceContext } from 'react-admin';
import { useFormContext } from 'react-hook-form';

// How a file input holds a file just picked (as react-admin's own inputs do), before it is uploaded on save.
const picked = (file: unknown) => (file instanceof File ? { rawFile: file, src: URL.createObjectURL(file), title: file.name } : file);

/**
 * A file input's parse and drop options under which a refused file (the wrong type, too big) is refused before any
 * upload, with a message, and leaves the file the record had: the input alone would empty the field.
 */
export function useKeptOnRefusal(source: string, refusalOf: (rejection: FileRejection) => string) {
  const notify = useNotify();
  const { getValues } = useFormContext();
  const path = useSourceContext().getSource(source);
  const parse = (value: unknown) => (value === undefined ? getValues(path) : value === null ? null : picked(value));
  const options = {
    onDrop: (_accepted: File[], rejected: FileRejection[]) => {
      if (rejected.length > 0) notify(refusalOf(rejected[0]), { type: 'error', messageArgs: { name: rejected[0].file.name } });
    },
  };
  return { parse, options };
}
