/*
 * Checks which fields of a refused save are worth keeping as a draft.
 */
import { changedValues } from './unsaved_draft';

describe('the changes a refused save keeps', () => {
  const record = { id: 'r1', version: 'v1', rank: 'دانشیار', phoneNumber: '021-1', roles: ['عضو'], profileImage: 'a.png' };

  it('keeps only the fields that differ from the record as it was read, never its version', () => {
    // The arrays are compared by their JSON text, so the added role makes the whole roles array
    // count as changed.
    const submitted = { ...record, version: 'v1', phoneNumber: '021-2', roles: ['عضو', 'مدیر گروه'] };
    expect(changedValues(submitted, record)).toEqual({ phoneNumber: '021-2', roles: ['عضو', 'مدیر گروه'] });
  });

  it('keeps every field of a new record, but no picked file, which cannot outlive the page', () => {
    // The rawFile key marks a picked file, and the object holding it is dropped before fields are
    // compared.
    const picked = { rawFile: new File(['x'], 'face.png', { type: 'image/png' }), src: 'blob:x', title: 'face.png' };
    expect(changedValues({ fullName: 'لیلا', profileImage: picked }, undefined)).toEqual({ fullName: 'لیلا' });
  });
});
