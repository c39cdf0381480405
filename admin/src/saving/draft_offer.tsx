import { Alert, Button, Stack } from '@mui/material';
import { useState } from 'react';
import { useGetIdentity, useTranslate } from 'react-admin';
import { useLocation, useNavigate } from 'react-router-dom';

import { tehranClock } from '../fields/tehran_time';
import { draftFor, dropDraft } from './unsaved_draft';

/** Offers back the typing that a save lost to an ended session, once the same staff member is on the same page. */
export function DraftOffer() {
  const translate = useTranslate();
  const location = useLocation();
  const navigate = useNavigate();
  const { identity } = useGetIdentity();
  // Read from this tab's storage on each render: it is small, and only this offer takes it away.
  const [, setAnswered] = useState(false);
  const draft = identity ? draftFor(String(identity.id), location.pathname) : null;
  if (!draft) return null;

  const close = () => {
    dropDraft();
    setAnswered(true);
  };
  // The form puts a record given in the address's state over the one it shows, its fields marked as changed.
  const restore = () => {
    close();
    navigate(location.pathname, { replace: true, state: { record: draft.values } });
  };
  const savedAt = new Date(draft.savedAt).toLocaleString('fa-IR', tehranClock);
  return (
    <Alert
      severity="warning"
      sx={{ marginBlockEnd: 2 }}
      action={
        <Stack direction="row" spacing={1}>
          <Button color="inherit" size="small" onClick={restore}>
            {translate('ostava.saving.restore')}
          </Button>
          <Button color="inherit" size="small" onClick={close}>
            {translate('ostava.saving.discard')}
          </Button>
        </Stack>
      }
    >
      {translate('ostava.saving.draft_kept', { at: savedAt })}
    </Alert>
  );
}
