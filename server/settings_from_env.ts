import type { StartOptions } from './app';
import { defaultWebPort, invalidNumber, localWebOrigin, numericSettings, type NumericSetting } from './settings';

type Env = Readonly<Record<string, string | undefined>>;

const plainNumber = /^\d+(\.\d+)?$/;

function numberFrom(env: Env, variable: string, integer: boolean): number | undefined {
  const text = env[variable];
  if (text === undefined) return undefined;
  if (!plainNumber.test(text.trim())) throw invalidNumber(variable, text, integer);
  return Number(text);
}

function portFrom(env: Env, variable: string, fallback: number): number {
  const port = numberFrom(env, variable, true) ?? fallback;
  if (!Number.isInteger(port) || port > 65535) throw invalidNumber(variable, port, true);
  return port;
}

/** The web server's port and the backend's options, as `npm start` and `npm run server` read them. */
export function optionsFromEnv(env: Env): { webPort: number; options: StartOptions } {
  const webPort = portFrom(env, 'OSTAVA_WEB_PORT', defaultWebPort);
  const numbers: Partial<Record<NumericSetting, number>> = {};
  for (const [key, { variable, integer }] of Object.entries(numericSettings)) {
    numbers[key as NumericSetting] = numberFrom(env, variable, integer);
  }
  const origins = env.OSTAVA_CORS_ORIGINS?.split(',').map((origin) => origin.trim()).filter(Boolean);
  return {
    webPort,
    options: {
      ...numbers,
      port: portFrom(env, 'OSTAVA_PORT', 3300),
      host: env.OSTAVA_HOST ?? '127.0.0.1',
      dbFile: env.OSTAVA_DB ?? '.cache/server/ostava.sqlite',
      testMode: env.OSTAVA_TEST_MODE === '1',
      publicBaseUrl: env.OSTAVA_PUBLIC_URL,
      errorIntakeKey: env.OSTAVA_ERROR_KEY,
      tokenSecret: env.OSTAVA_TOKEN_SECRET,
      corsOrigins: origins ?? [localWebOrigin(webPort)],
      codeDelivery: {
        sender: env.OSTAVA_CODE_SENDER,
        smsUrl: env.OSTAVA_SMS_URL,
        smsMethod: env.OSTAVA_SMS_METHOD,
        smsHeaders: env.OSTAVA_SMS_HEADERS,
        smsBody: env.OSTAVA_SMS_BODY,
        smtpHost: env.OSTAVA_SMTP_HOST,
        smtpPort: env.OSTAVA_SMTP_PORT === undefined ? undefined : portFrom(env, 'OSTAVA_SMTP_PORT', 587),
        smtpSecure: env.OSTAVA_SMTP_SECURE === undefined ? undefined : env.OSTAVA_SMTP_SECURE === '1',
        smtpUser: env.OSTAVA_SMTP_USER,
        smtpPassword: env.OSTAVA_SMTP_PASSWORD,
        mailFrom: env.OSTAVA_MAIL_FROM,
      },
    },
  };
}
