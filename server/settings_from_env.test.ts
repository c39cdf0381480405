/*
 * Checks how environment variables become settings, by passing plain objects through
 * `optionsFromEnv` and then `resolveSettings` without starting a server. The first table covers
 * the ways of sending codes, the second the values that must stop the start, and the last the near
 * neighbours of those values that must be accepted. Because both steps run in each case, a refusal
 * may come from either.
 */
import { resolveSettings } from './settings';
import { optionsFromEnv } from './settings_from_env';
import { StartupError } from './startup_error';

const deliveryFrom = (env: Record<string, string>) => resolveSettings(optionsFromEnv(env).options).codeDelivery;

// Each row holds a label, the variables and the expected part of the result. The two mail rows on
// port 465 belong together: TLS is on when `OSTAVA_SMTP_SECURE` is absent and off when it is '0'.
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
  // Compares only the keys that a row lists, so a row can leave out what it is not about.
  expect(deliveryFrom(env)).toMatchObject(expected);
});

const settingsFrom = (env: Record<string, string>) => resolveSettings(optionsFromEnv(env).options);
/**
 * `headers` is JSON text. The doubled backslash in the rows below leaves an escape in that text,
 * so it parses, and the line break appears only in the parsed header.
 */
const smsWith = (headers: string) => ({
  OSTAVA_CODE_SENDER: 'sms',
  OSTAVA_SMS_URL: 'https://sms.example.com/send',
  OSTAVA_SMS_HEADERS: headers,
});
const mailFrom = (from: string) => ({ OSTAVA_CODE_SENDER: 'email', OSTAVA_SMTP_HOST: 'mail.example', OSTAVA_MAIL_FROM: from });

it.each<[string, Record<string, string>, string]>([
  ['a public URL that is not one', { OSTAVA_PUBLIC_URL: 'not-a-url' }, 'OSTAVA_PUBLIC_URL'],
  ['a public URL of another scheme', { OSTAVA_PUBLIC_URL: 'ftp://ostava.example.org' }, 'OSTAVA_PUBLIC_URL'],
  ['a public URL with a query', { OSTAVA_PUBLIC_URL: 'https://ostava.example.org/?a=1' }, 'OSTAVA_PUBLIC_URL'],
  ['trusting every IPv4 client', { OSTAVA_TRUST_PROXY: '0.0.0.0/0' }, 'OSTAVA_TRUST_PROXY'],
  ['trusting every IPv4 client in two halves', { OSTAVA_TRUST_PROXY: '0.0.0.0/1,128.0.0.0/1' }, 'OSTAVA_TRUST_PROXY'],
  ['trusting every IPv4 client in three pieces', { OSTAVA_TRUST_PROXY: '128.0.0.0/1, 64.0.0.0/2, 0.0.0.0/2' }, 'OSTAVA_TRUST_PROXY'],
  ['trusting every IPv4 client as mapped IPv6', { OSTAVA_TRUST_PROXY: '::ffff:0.0.0.0/96' }, 'OSTAVA_TRUST_PROXY'],
  ['trusting every IPv6 client', { OSTAVA_TRUST_PROXY: '::/0' }, 'OSTAVA_TRUST_PROXY'],
  ['trusting every IPv6 client in two halves', { OSTAVA_TRUST_PROXY: '::/1,8000::/1' }, 'OSTAVA_TRUST_PROXY'],
  ['a removed lock setting', { OSTAVA_CODE_LOCK_SECONDS: '60' }, 'OSTAVA_CODE_LOCK_SECONDS is no longer read: set OSTAVA_ADDRESS_LOCK_SECONDS'],
  ['a removed request setting', { OSTAVA_CODE_REQUEST_LIMIT: '5' }, 'OSTAVA_CODE_REQUEST_LIMIT is no longer read: set OSTAVA_LIVE_CODE_LIMIT'],
  ['a line feed in a gateway header', smsWith('{"x-api-key": "k\\nx-other: 1"}'), 'OSTAVA_SMS_HEADERS'],
  ['a carriage return in a gateway header name', smsWith('{"x-api-key\\r": "k"}'), 'OSTAVA_SMS_HEADERS'],
  ['a line break in the mail sender', mailFrom('o@f.example\r\nBcc: all@f.example'), 'OSTAVA_MAIL_FROM'],
  ['a second sender after a line feed', mailFrom('o@f.example\nother@elsewhere.example'), 'OSTAVA_MAIL_FROM'],
])('refuses to start with %s, in one line naming the setting', (_case, env, naming) => {
  // Caught by hand so that several checks can look at the same error. If nothing is thrown, this
  // stays undefined and the first check fails.
  let refusal: unknown;
  try {
    settingsFrom(env);
  } catch (error) {
    refusal = error;
  }
  expect(refusal).toBeInstanceOf(StartupError);
  const { message } = refusal as StartupError;
  expect(message).toContain(naming);
  // Some rows put line breaks in the value itself, which must not reach the message unescaped.
  expect(message).not.toMatch(/[\r\n]/);
  expect(message).not.toContain('OSTAVA_TLS_CERT');
});

it.each<[string, Record<string, string>]>([
  ['a public URL with a path', { OSTAVA_PUBLIC_URL: 'https://ostava.example.org/ostava' }],
  ['a proxy range that leaves clients out', { OSTAVA_TRUST_PROXY: '0.0.0.0/1, ::1, fe80::/10' }],
  ['the mapped IPv4 loopback', { OSTAVA_TRUST_PROXY: '::ffff:127.0.0.1' }],
])('starts with %s', (_case, env) => {
  // The call sits inside a function so that `expect` can catch what it throws.
  expect(() => settingsFrom(env)).not.toThrow();
});
