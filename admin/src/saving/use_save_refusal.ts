import { useState } from 'react';
import { useGetIdentity, useLogout, useNotify } from 'react-admin';
import { useLocation } from 'react-router-dom';

import { changedValues, keepDraft } from './unsaved_draft';

/** A save refused because a colleague changed the record since the page was read. */
export type StaleSave = { message: string; changedBy: string | null; changedAt: string | null; values: Record<string, unknown> };

type SaveVariables = { data?: unknown; previousData?: unknown } | undefined;

const statusOf = (error: unknown) => (error as { status?: number } | null)?.status;
const bodyOf = (error: unknown) => ((error as { body?: unknown } | null)?.body ?? {}) as Record<string, unknown>;

/**
 * What a form page does with a refused save: an ended session keeps the typing for after the next sign-in; a stale
 * record asks to reload, keeping the staff member's own changes; any other refusal says why, in the server's words,
 * beside its fields when it names them.
 */
export function useSaveRefusal() {
  const notify = useNotify();
  const logout = useLogout();
  const location = useLocation();
  const { identity } = useGetIdentity();
  const [stale, setStale] = useState<StaleSave>();

  const onError = (error: unknown, variables: SaveVariables) => {
    const body = bodyOf(error);
    const values = changedValues(variables?.data, variables?.previousData);
    if (statusOf(error) === 401) {
      if (identity) keepDraft({ staffId: String(identity.id), path: location.pathname, values });
      notify('ostava.saving.session_ended', { type: 'error', autoHideDuration: 10_000 });
      void logout({}, undefined, true);
      return;
    }
    if (statusOf(error) === 409 && body.staleVersion === true) {
      setStale({
        message: (error as Error).message,
        changedBy: typeof body.changedBy === 'string' ? body.changedBy : null,
        changedAt: typeof body.changedAt === 'string' ? body.changedAt : null,
        values,
      });
      return;
    }
    const fieldErrors = body.errors;
    if (fieldErrors && typeof fieldErrors === 'object' && Object.keys(fieldErrors).length > 0) return;
    notify((error as Error).message || 'ra.notification.http_error', { type: 'error' });
  };

  return { onError, stale, dismissStale: () => setStale(undefined) };
}
