/*
 * Turns react-admin's data calls into requests to the console's API. Reads put page, sort and
 * filter into a query string and return the server's rows; creates and updates first swap picked
 * files for uploaded paths, then send JSON. The writes run inside `saving`, so a 401 reaches the
 * auth provider's `checkError` with its mark. No state is kept here between calls.
 */
import type { DataProvider, Identifier, RaRecord } from 'react-admin';

import { apiRequest } from './api_request';
import { withUploadedFiles } from './uploads';

const idPath = (resource: string, id: Identifier) => `/${resource}/${encodeURIComponent(String(id))}`;

function listQuery(
  pagination: { page: number; perPage: number } | undefined,
  sort: { field: string; order: string } | undefined,
  filter: Record<string, unknown>,
): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(filter)) {
    // Blank filters are left out of the query, while 0 and false are still sent.
    if (value !== undefined && value !== null && value !== '') query.set(key, String(value));
  }
  if (pagination) {
    // Pages count from 1 and rows from 0: page 3 with 25 per page gives _start=50 and _end=75.
    query.set('_start', String((pagination.page - 1) * pagination.perPage));
    query.set('_end', String(pagination.page * pagination.perPage));
  }
  if (sort?.field) {
    query.set('_sort', sort.field);
    query.set('_order', sort.order === 'DESC' ? 'DESC' : 'ASC');
  }
  return query.toString();
}

/**
 * A change refused because the session had ended is marked so, for the page to keep the typing and sign in again
 * itself: were it handled like a refused read, the change would be reported as done.
 */
const saving = <T>(answer: Promise<T>): Promise<T> =>
  answer.catch((error: unknown) => {
    // The mark goes onto the same error object, so its status and body still reach `checkError`.
    if ((error as { status?: number }).status === 401) Object.assign(error as object, { duringSave: true });
    throw error;
  });

async function list(resource: string, query: string) {
  const { json, headers } = await apiRequest(`/${resource}?${query}`);
  const data = json as RaRecord[];
  // Without the X-Total-Count header the total is the number of rows in this answer, so the pager
  // would see no further pages.
  return { data, total: Number(headers.get('X-Total-Count') ?? data.length) } as never;
}

/** The console's only way to its API: lists, records and their files, as the server pages and keeps them. */
export const dataProvider: DataProvider = {
  getList: (resource, { pagination, sort, filter }) => list(resource, listQuery(pagination, sort, filter ?? {})),
  // The target comes after the spread, so the parent's id wins over a filter of the same name.
  getManyReference: (resource, { target, id, pagination, sort, filter }) =>
    list(resource, listQuery(pagination, sort, { ...filter, [target]: id })),
  getOne: async (resource, { id }) => ({ data: (await apiRequest(idPath(resource, id))).json }) as never,
  getMany: async (resource, { ids }) => {
    // The ids become repeated parameters: 3 and 7 are asked for as id=3&id=7.
    const query = new URLSearchParams(ids.map((id) => ['id', String(id)]));
    return { data: (await apiRequest(`/${resource}?${query}`)).json } as never;
  },
  create: (resource, { data }) =>
    saving(
      (async () => {
        // The uploads finish before the record is sent, so a failed upload leaves the record
        // unwritten. Being inside `saving`, a 401 from an upload is marked too.
        const body = JSON.stringify(await withUploadedFiles(data));
        return { data: (await apiRequest(`/${resource}`, { method: 'POST', body })).json } as never;
      })(),
    ),
  update: (resource, { id, data }) =>
    saving(
      (async () => {
        const body = JSON.stringify(await withUploadedFiles(data));
        return { data: (await apiRequest(idPath(resource, id), { method: 'PUT', body })).json } as never;
      })(),
    ),
  updateMany: (resource, { ids, data }) =>
    saving(
      (async () => {
        // Files are uploaded once, and the same body with their paths serves each id.
        const body = JSON.stringify(await withUploadedFiles(data));
        // The ids go one after another; the first failure ends the loop, with the earlier records
        // already changed and the later ones untouched.
        for (const id of ids) await apiRequest(idPath(resource, id), { method: 'PUT', body });
        return { data: ids };
      })(),
    ),
  delete: (resource, { id }) =>
    saving((async () => ({ data: (await apiRequest(idPath(resource, id), { method: 'DELETE' })).json }) as never)()),
  deleteMany: (resource, { ids }) =>
    saving(
      (async () => {
        // As in `updateMany`, a failure midway leaves the earlier ids deleted and the rest in
        // place.
        for (const id of ids) await apiRequest(idPath(resource, id), { method: 'DELETE' });
        return { data: ids };
      })(),
    ),
};
