/*
 * Shows staff their own account: the username, a link to the password page and the switch for the
 * second factor. AccountPage holds the session and hands it to TotpSection, which picks one of
 * four views from `totpEnabled`, `turningOff` and `enrolment`. Turning the factor on takes two
 * calls in order, beginTotp for a secret and confirmTotp with a first code, while turning it off
 * takes dropTotp with a proof. After either change TotpSection calls `onChanged`, and the session
 * fetched anew decides the next view.
 */
import { Button, Card, CardContent, Link as MuiLink, Stack, TextField, Typography } from '@mui/material';
import { useEffect, useState, type FormEvent } from 'react';
import { Link, Title, useNotify, useTranslate } from 'react-admin';

import { forgetSession, passwordChangePath, sessionNow } from '../providers/auth_provider';
import { asciiDigits } from '../../../src/utils/persian_digits';
import { ProblemAlert } from './problem_alert';
import { beginTotp, confirmTotp, dropTotp, type StaffSession } from './session_api';
import { TotpQrCode } from './totp_qr_code';

/**
 * What beginTotp answers, held in component state only: leaving the page before confirming loses
 * it, and the next start asks for another.
 */
type Enrolment = { secret: string; otpauthUrl: string };

/** The second factor: begun here, confirmed with a first code from the authenticator app, or turned off. */
function TotpSection({ session, onChanged }: { session: StaffSession; onChanged(): void }) {
  const translate = useTranslate();
  const notify = useNotify();
  // Undefined until an enrolment is begun; once set, it swaps the turn-on button for the QR code
  // and the code field.
  const [enrolment, setEnrolment] = useState<Enrolment>();
  const [code, setCode] = useState('');
  // One complaint shared by starting, confirming and turning off, so each success or cancel that
  // ends a step must clear it.
  const [problem, setProblem] = useState<string>();

  // Prefers the server's complaint about the `totp` field. An error without a body, or without
  // that field, falls back to its own message.
  const failed = (error: unknown) =>
    setProblem((error as { body?: { errors?: { totp?: string } } }).body?.errors?.totp ?? (error as Error).message);

  const confirm = async () => {
    try {
      // Spaces around a pasted code are dropped: " 123456 " is sent as "123456".
      await confirmTotp(code.trim());
      // Reached only when the server accepted the code. A refusal jumps to the catch with the
      // enrolment and the typed code still in place, so the same secret can be tried again.
      setEnrolment(undefined);
      setCode('');
      setProblem(undefined);
      notify('ostava.account.totp_on', { type: 'success' });
      // `totpEnabled` belongs to the parent's session, so this section cannot flip it and has to
      // ask for a reload.
      onChanged();
    } catch (error) {
      failed(error);
    }
  };

  const [turningOff, setTurningOff] = useState(false);
  const [proof, setProof] = useState('');
  // Also run after a successful turn-off, so that the typed password or code does not stay in
  // state once the form closes.
  const cancelTurnOff = () => {
    setTurningOff(false);
    setProof('');
    setProblem(undefined);
  };
  // Either proof will do (six digits are a code: no password is that short); whoever has neither cannot turn it
  // off from an unattended desk.
  const turnOff = async (event: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    // Used for the six-digit test and sent only as a code. " 123456 " becomes "123456" and goes as
    // `totp`, whereas "12345 " fails the test and goes as `password` exactly as typed, since a
    // space may belong to a password.
    const typed = asciiDigits(proof.trim());
    try {
      await dropTotp(/^\d{6}$/.test(typed) ? { totp: typed } : { password: proof });
      cancelTurnOff();
      notify('ostava.account.totp_off', { type: 'info' });
      onChanged();
    } catch (error) {
      // Here the complaint is read from the `password` field, whichever proof was sent, so
      // `failed`, which reads `totp`, would miss it.
      setProblem((error as { body?: { errors?: { password?: string } } }).body?.errors?.password ?? (error as Error).message);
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
      {session.totpEnabled && turningOff ? (
        <Stack spacing={2} component="form" onSubmit={turnOff}>
          <TextField
            label={translate('ostava.account.totp_off_proof')}
            helperText={translate('ostava.account.totp_off_why')}
            type="password"
            value={proof}
            onChange={(event) => setProof(event.target.value)}
            autoComplete="current-password"
            autoFocus
          />
          <Stack direction="row" spacing={1}>
            <Button type="submit" variant="contained" color="error" disabled={proof.trim() === ''}>
              {translate('ostava.account.totp_turn_off')}
            </Button>
            <Button onClick={cancelTurnOff}>{translate('ra.action.cancel')}</Button>
          </Stack>
        </Stack>
      ) : session.totpEnabled ? (
        <Button variant="outlined" color="error" onClick={() => setTurningOff(true)} sx={{ alignSelf: 'flex-start' }}>
          {translate('ostava.account.totp_turn_off')}
        </Button>
      ) : enrolment ? (
        <Stack spacing={2}>
          <Typography variant="body2">{translate('ostava.account.totp_scan')}</Typography>
          <TotpQrCode otpauthUrl={enrolment.otpauthUrl} />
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
  // Undefined until the first answer: the heading stays empty and TotpSection is not mounted, so
  // that section can rely on having a session.
  const [session, setSession] = useState<StaffSession>();
  // The kept session is dropped before a new one is asked for; in the other order the answer could
  // be the one from before the change. The old session stays on screen until the new one arrives,
  // so TotpSection is not unmounted in between.
  const reload = () => {
    forgetSession();
    void sessionNow().then(setSession);
  };
  // Runs once on mount and, unlike `reload`, is content with a session that is already kept.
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
