import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useTranslate } from 'react-admin';

import type { StaleSave } from './use_save_refusal';

/**
 * Tells a staff member that a colleague saved the record after they opened it. Reloading shows the colleague's
 * version with this staff member's own changes put back over it, to look at and save again.
 */
export function StaleRecordDialog({ stale, onReload, onClose }: { stale?: StaleSave; onReload(): void; onClose(): void }) {
  const translate = useTranslate();
  const changed = Object.keys(stale?.values ?? {}).length;
  return (
    <Dialog open={stale !== undefined} onClose={onClose} aria-labelledby="stale-record-title">
      <DialogTitle id="stale-record-title">{translate('ostava.saving.stale_title')}</DialogTitle>
      <DialogContent>
        <DialogContentText>{stale?.message}</DialogContentText>
        <DialogContentText sx={{ marginBlockStart: 1 }}>
          {translate('ostava.saving.stale_kept', { smart_count: changed })}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{translate('ra.action.cancel')}</Button>
        <Button variant="contained" onClick={onReload} autoFocus>
          {translate('ostava.saving.reload')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
