import { apiRequest } from './api_request';

/** How a file input holds a file that the server already keeps: the path stays, the rest is for showing it. */
export type StoredFile = { src: string; title: string; storedPath: string };

type PickedFile = { rawFile: File };

const isPicked = (value: unknown): value is PickedFile =>
  typeof value === 'object' && value !== null && (value as PickedFile).rawFile instanceof File;

const isStored = (value: unknown): value is StoredFile =>
  typeof value === 'object' && value !== null && typeof (value as StoredFile).storedPath === 'string';

async function upload(file: File): Promise<string> {
  const kind = file.type === 'application/pdf' ? 'pdf' : 'picture';
  const body = new FormData();
  body.append('file', file);
  const { json } = await apiRequest(`/uploads/${kind}`, { method: 'POST', body });
  return (json as { path: string }).path;
}

/**
 * Uploads every file picked in a form (at any depth: a step's attachments, a journal's issues) and puts the path
 * the server answers in its place, so that records only ever carry paths.
 */
export async function withUploadedFiles(value: unknown): Promise<unknown> {
  if (isPicked(value)) return upload(value.rawFile);
  if (isStored(value)) return value.storedPath;
  if (Array.isArray(value)) return Promise.all(value.map(withUploadedFiles));
  if (typeof value === 'object' && value !== null) {
    const entries = await Promise.all(
      Object.entries(value).map(async ([key, inner]) => [key, await withUploadedFiles(inner)] as const),
    );
    return Object.fromEntries(entries);
  }
  return value;
}
