import { useRecordContext } from 'react-admin';

import { pictureAddress } from '../inputs/picture_input';

/** The person's picture beside their name in a list: decorative, since the name says who it is. */
export function PictureCell({ source }: { source: string }) {
  const record = useRecordContext();
  const path = record?.[source];
  if (typeof path !== 'string' || path === '') return null;
  return <img src={pictureAddress(path)} alt="" width={40} height={40} style={{ borderRadius: '50%', objectFit: 'cover' }} />;
}
