import { Button, Card, CardContent, Stack, TextField, Typography } from '@mui/material';
import { useEffect, useState, type FormEvent } from 'react';
import { useTranslate } from 'react-admin';

import { forgetSession, sessionNow } from '../providers/auth_provider';
import { ProblemAlert } from './problem_alert';
import { changePassword } from './session_api';
import { useFormSubmit } from './use_form_submit';

/** Shown at the first sign-in with a one-time password, and whenever staff want a new password. */
export function PasswordChangePage() {
  const translate = useTranslate();
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  const [username, setUsername] = useState('');
  const mismatch = repeated !== '' && repeated !== newPassword;

  // A password manager keeps the new password under this name.
  useEffect(() => {
    void sessionNow().then((session) => setUsername(session.username), () => undefined);
  }, []);

  const { busy, problem, submit } = useFormSubmit(
    async () => {
      await changePassword(currentPassword, newPassword);
      forgetSession();
      // The console starts afresh at its first page: every answer it kept about this session (who, which role, which
      // pages) predates the change, and a move within the tab could still wait on one of them.
      window.location.hash = '#/';
      window.location.reload();
    },
    (error) => (error as { body?: { errors?: Record<string, string> } }).body?.errors?.newPassword ?? (error as Error).message,
  );
  // Nothing is sent while the repeat differs, however the form is submitted.
  const submitMatching = (event: FormEvent) => (mismatch ? event.preventDefault() : submit(event));

  return (
    <Stack component="main" alignItems="center" justifyContent="center" sx={{ minHeight: '100vh', bgcolor: 'grey.100' }}>
      <Card sx={{ width: 380 }}>
        <CardContent component="form" onSubmit={submitMatching} noValidate>
          <Stack spacing={2}>
            <input type="text" name="username" autoComplete="username" value={username} readOnly hidden />
            <Typography component="h1" variant="h6">
              {translate('ostava.password.title')}
            </Typography>
            <Typography variant="body2">{translate('ostava.password.why')}</Typography>
            <TextField
              label={translate('ostava.password.current')}
              type="password"
              value={currentPassword}
              onChange={(event) => setCurrentPassword(event.target.value)}
              autoComplete="current-password"
              required
            />
            <TextField
              label={translate('ostava.password.new')}
              type="password"
              value={newPassword}
              onChange={(event) => setNewPassword(event.target.value)}
              autoComplete="new-password"
              required
            />
            <TextField
              label={translate('ostava.password.repeat')}
              type="password"
              value={repeated}
              onChange={(event) => setRepeated(event.target.value)}
              autoComplete="new-password"
              error={mismatch}
              helperText={mismatch ? translate('ostava.password.mismatch') : ' '}
              required
            />
            <ProblemAlert problem={problem} />
            <Button type="submit" variant="contained" disabled={busy || !currentPassword || !newPassword || mismatch}>
              {translate('ostava.password.save')}
            </Button>
          </Stack>
        </CardContent>
      </Card>
    </Stack>
  );
}
