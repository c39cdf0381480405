import type { SortPayload } from 'react-admin';

/** No sort field: the server then lists as the app does (by position or sequence), and audit and errors newest first. */
export const serverOrder: SortPayload = { field: '', order: 'ASC' };
