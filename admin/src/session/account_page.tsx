/*
 * Lets staff reach the password change and switch their second factor on or off. AccountPage owns
 * the session and TotpSection draws from it; the section does not flip totpEnabled itself but
 * calls onChanged after a success, which makes the page forget its session and read it again.
 * Turning on takes two calls in order: beginTotp gives a secret to scan, then confirmTotp sends a
 * first code. A failure of either, or of dropTotp, ends in the same ProblemAlert.
 */
import { Button, Card, CardContent, Link as MuiLink, Stack, TextField, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { Link, Title, useNotify, useTranslate } from 'react-admin';

import { forgetSession, passwordChangePath, sessionNow } from '../providers/auth_provider';
import { ProblemAlert } from './problem_alert';
import { beginTotp, confirmTotp, dropTotp, type StaffSession } from './session_api';

/**
 * The answer of beginTotp, held in component state only, so leaving the page before confirming
 * drops it here.
 */
type Enrolment = { secret: string; otpauthUrl: string };

/** The second factor: begun here, confirmed with a first code from the authenticator app, or turned off. */
function TotpSection({ session, onChanged }: { session: StaffSession; onChanged(): void }) {
  const translate = useTranslate();
  const notify = useNotify();
  const [enrolment, setEnrolment] = useState<Enrolment>();
  const [code, setCode] = useState('');
  const [problem, setProblem] = useState<string>();

  // The server's message for the totp field wins; without one, the error's own message is shown.
  // An answer with "X" in body.errors.totp shows "X".
  const failed = (error: unknown) =>
    setProblem((error as { body?: { errors?: { totp?: string } } }).body?.errors?.totp ?? (error as Error).message);

  const confirm = async () => {
    try {
      // Spaces around a pasted code are cut off, in line with the button, which stays disabled
      // while the trimmed code is empty.
      await confirmTotp(code.trim());
      // Cleared only after success, so a refused code leaves the secret and the input in place for
      // another try.
      setEnrolment(undefined);
      setCode('');
      setProblem(undefined);
      notify('ostava.account.totp_on', { type: 'success' });
      onChanged();
    } catch (error) {
      failed(error);
    }
  };

  const turnOff = async () => {
    try {
      await dropTotp();
      notify('ostava.account.totp_off', { type: 'info' });
      // The button shown depends on session.totpEnabled, so without this call the page would still
      // offer to turn the factor off.
      onChanged();
    } catch (error) {
      failed(error);
    }
  };

  return (
    <Stack spacing={2}>
      <Typography component="h2" variant="h6">
        {translate('ostava.account.totp_title')}
      </Typography>
      <Typography variant="body2">
        {translate(session.totpEnabled ? 'ostava.account.totp_is_on' : 'ostava.account.totp_is_off')}
      </Typography>
      {session.totpEnabled ? (
        <Button variant="outlined" color="error" onClick={turnOff} sx={{ alignSelf: 'flex-start' }}>
          {translate('ostava.account.totp_turn_off')}
        </Button>
      ) : enrolment ? (
        <Stack spacing={2}>
          <Typography variant="body2">{translate('ostava.account.totp_scan')}</Typography>
          <Typography data-testid="totp-secret" dir="ltr" sx={{ fontFamily: 'monospace', fontSize: 18, alignSelf: 'flex-end', userSelect: 'all' }}>
            {enrolment.secret}
          </Typography>
          <MuiLink href={enrolment.otpauthUrl} dir="ltr" sx={{ alignSelf: 'flex-end' }}>
            {translate('ostava.account.totp_link')}
          </MuiLink>
          <TextField
            label={translate('ostava.login.totp')}
            value={code}
            onChange={(event) => setCode(event.target.value)}
            autoComplete="one-time-code"
            slotProps={{ htmlInput: { inputMode: 'numeric', dir: 'ltr' } }}
          />
          <Button variant="contained" onClick={confirm} disabled={code.trim() === ''} sx={{ alignSelf: 'flex-start' }}>
            {translate('ostava.account.totp_confirm')}
          </Button>
        </Stack>
      ) : (
        <Button
          variant="contained"
          onClick={() => beginTotp().then(setEnrolment, failed)}
          sx={{ alignSelf: 'flex-start' }}
        >
          {translate('ostava.account.totp_turn_on')}
        </Button>
      )}
      <ProblemAlert problem={problem} />
    </Stack>
  );
}

/** What staff change of their own account: the password and the second factor. */
export function AccountPage() {
  const translate = useTranslate();
  const [session, setSession] = useState<StaffSession>();
  const reload = () => {
    // The old session is forgotten before the read, since the point is to pick up the changed
    // totpEnabled.
    forgetSession();
    void sessionNow().then(setSession);
  };
  // Until this first read arrives session is undefined, so the heading is empty and TotpSection is
  // not mounted.
  useEffect(() => {
    void sessionNow().then(setSession);
  }, []);

  return (
    <Card sx={{ mt: 2, maxWidth: 640 }}>
      <Title title={translate('ostava.account.title')} />
      <CardContent>
        <Stack spacing={3}>
          <Typography component="h1" variant="h5">
            {session?.username}
          </Typography>
          <Button component={Link} to={passwordChangePath} variant="outlined" sx={{ alignSelf: 'flex-start' }}>
            {translate('ostava.password.title')}
          </Button>
          {session ? <TotpSection session={session} onChanged={reload} /> : null}
        </Stack>
      </CardContent>
    </Card>
  );
}
