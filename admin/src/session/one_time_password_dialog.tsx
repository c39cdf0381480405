/*
 * Shows a password in a modal dialog and reports its closing to the parent. It keeps no state of
 * its own: the parent's props decide both what is shown and whether the dialog is open.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle, Typography } from '@mui/material';
import { useTranslate } from 'react-admin';

/** The server tells a new password once: it is shown here and nowhere else, to hand to its owner. */
export function OneTimePasswordDialog({ password, username, onClose }: { password?: string; username?: string; onClose(): void }) {
  const translate = useTranslate();
  // Only undefined keeps the dialog closed, so the parent has to clear the password in onClose.
  // One click on the password selects it whole, and dir keeps its characters in order on a
  // right-to-left page.
  return (
    <Dialog open={password !== undefined} onClose={onClose} aria-labelledby="one-time-password-title">
      <DialogTitle id="one-time-password-title">{translate('ostava.staff.password_title')}</DialogTitle>
      <DialogContent>
        <DialogContentText>{translate('ostava.staff.password_once', { username: username ?? '' })}</DialogContentText>
        <Typography
          data-testid="one-time-password"
          dir="ltr"
          sx={{ fontFamily: 'monospace', fontSize: 22, textAlign: 'center', my: 2, userSelect: 'all' }}
        >
          {password}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} variant="contained">
          {translate('ostava.staff.password_noted')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
