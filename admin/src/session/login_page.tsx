/*
 * Signs staff in with a username, a password and an optional one-time code. The fields live in the
 * form's own state and are handed together to react-admin's login when the form is submitted.
 * useFormSubmit runs that call, keeps the button disabled meanwhile and turns a failure into the
 * text that ProblemAlert shows above the button.
 */
import { Button, CardContent, Stack, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { Login, useLogin, useTranslate } from 'react-admin';

import { TotpRequired } from '../providers/auth_provider';
import { ProblemAlert } from './problem_alert';
import { useFormSubmit } from './use_form_submit';

function LoginForm() {
  const login = useLogin();
  const translate = useTranslate();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [totp, setTotp] = useState('');
  // The code is trimmed because a pasted one may carry spaces: " 123456 " is sent as "123456". The
  // username and password go exactly as typed, since a space may belong to them. The translated
  // text is used only when a failure carries no message at all.
  const { busy, problem, submit } = useFormSubmit(
    () => login({ username, password, totp: totp.trim() }),
    (error) => (error instanceof TotpRequired ? error.message : ((error as Error).message ?? translate('ra.auth.sign_in_error'))),
  );

  return (
    <CardContent component="form" onSubmit={submit} noValidate>
      <Stack spacing={2}>
        <Typography component="h1" variant="h6" align="center">
          {translate('ostava.title')}
        </Typography>
        <TextField
          label={translate('ostava.login.username')}
          value={username}
          onChange={(event) => setUsername(event.target.value)}
          autoComplete="username"
          required
          autoFocus
        />
        <TextField
          label={translate('ostava.login.password')}
          type="password"
          value={password}
          onChange={(event) => setPassword(event.target.value)}
          autoComplete="current-password"
          required
        />
        <TextField
          label={translate('ostava.login.totp')}
          helperText={translate('ostava.login.totp_hint')}
          value={totp}
          onChange={(event) => setTotp(event.target.value)}
          autoComplete="one-time-code"
          slotProps={{ htmlInput: { inputMode: 'numeric', dir: 'ltr' } }}
        />
        <ProblemAlert problem={problem} />
        <Button type="submit" variant="contained" disabled={busy || !username || !password}>
          {translate('ra.auth.sign_in')}
        </Button>
      </Stack>
    </CardContent>
  );
}

/**
 * The form is passed as a child, so react-admin's Login draws it in place of its default form.
 */
export function LoginPage() {
  return (
    <Login>
      <main>
        <LoginForm />
      </main>
    </Login>
  );
}
