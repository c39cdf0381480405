/*
 * Follows the code sender's variables from a plain environment object through `optionsFromEnv` and
 * `resolveSettings` to the final `codeDelivery`, with no server and no change to `process.env`.
 */
import { resolveSettings } from './settings';
import { optionsFromEnv } from './settings_from_env';

const deliveryFrom = (env: Record<string, string>) => resolveSettings(optionsFromEnv(env).options).codeDelivery;

// The rows also pin conversions: `get` becomes `GET`, the headers are parsed from JSON, and port
// 465 turns `secure` on unless `OSTAVA_SMTP_SECURE` is `0`.
it.each<[string, Record<string, string>, object]>([
  ['nothing', {}, { sender: 'console' }],
  [
    'an SMS gateway',
    {
      OSTAVA_CODE_SENDER: 'sms',
      OSTAVA_SMS_URL: 'https://sms.example.com/send?to={mobile}',
      OSTAVA_SMS_METHOD: 'get',
      OSTAVA_SMS_HEADERS: '{"x-api-key": "k"}',
    },
    { sender: 'sms', url: 'https://sms.example.com/send?to={mobile}', method: 'GET', headers: { 'x-api-key': 'k' } },
  ],
  [
    'a mail server on port 465',
    { OSTAVA_CODE_SENDER: 'email', OSTAVA_SMTP_HOST: 'mail.example', OSTAVA_SMTP_PORT: '465', OSTAVA_MAIL_FROM: 'o@f.example' },
    { sender: 'email', host: 'mail.example', port: 465, secure: true, user: undefined, from: 'o@f.example' },
  ],
  [
    'a mail server with a sign-in and TLS turned off',
    {
      OSTAVA_CODE_SENDER: 'email',
      OSTAVA_SMTP_HOST: 'mail.example',
      OSTAVA_SMTP_PORT: '465',
      OSTAVA_SMTP_SECURE: '0',
      OSTAVA_SMTP_USER: 'ostava',
      OSTAVA_SMTP_PASSWORD: 'p',
      OSTAVA_MAIL_FROM: 'o@f.example',
    },
    { sender: 'email', port: 465, secure: false, user: 'ostava', password: 'p' },
  ],
])('reads the code sender from %s', (_case, env, expected) => {
  // Compares only the fields a row lists, so the last row can leave out `host` and `from`.
  expect(deliveryFrom(env)).toMatchObject(expected);
});
