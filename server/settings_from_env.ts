/*
 * Turns environment variables into the options the backend starts with, and throws at the first
 * value it cannot take. optionsFromEnv calls the other readers here, which take the environment as
 * an argument and keep no state. An unset variable yields a default or undefined, while a number,
 * port or address that is set but unusable is refused, not replaced by the default. Texts such as
 * OSTAVA_TOKEN_SECRET and the SMS settings pass through as given, so rules about them belong to
 * whatever takes the options.
 */
import type { StartOptions } from './app';
import type { RequestLog } from './http/request_log';
import { trustedProxiesFrom } from './http/trust_proxy';
import { defaultWebPort, invalidNumber, localWebOrigin, numericSettings, tooLarge, type NumericSetting } from './settings';
import { StartupError } from './startup_error';

export type Env = Readonly<Record<string, string | undefined>>;

/** The database file, as every command and the server name it. */
export const dbFileFrom = (env: Env) => env.OSTAVA_DB ?? '.cache/server/ostava.sqlite';

/**
 * Digits with an optional fraction: no sign, exponent or hex. Number alone would take '1e3' as
 * 1000, '0x10' as 16 and a blank text as 0.
 */
const plainNumber = /^\d+(\.\d+)?$/;

// Checked against its maximum here too, so that the refusal quotes the text as given, not a rounded number.
function numberFrom(env: Env, variable: string, integer: boolean, maximum: number): number | undefined {
  const text = env[variable];
  if (text === undefined) return undefined;
  // Must come before the comparison: Number('abc') is NaN, and NaN > maximum is false, so the text
  // would get past it.
  if (!plainNumber.test(text.trim())) throw invalidNumber(variable, text, integer);
  if (Number(text) > maximum) throw tooLarge(variable, maximum, text);
  return Number(text);
}

function portFrom(env: Env, variable: string, fallback: number): number {
  const port = numberFrom(env, variable, true, 65535) ?? fallback;
  // The pattern lets fractions through, so '80.5' gets this far and is refused. The fallback
  // replaces only an unset variable: '0' stays 0.
  if (!Number.isInteger(port)) throw invalidNumber(variable, port, true);
  return port;
}

function requestLogFrom(env: Env, fallback: RequestLog): RequestLog {
  const chosen = env.OSTAVA_REQUEST_LOG ?? fallback;
  if (chosen !== 'stdout' && chosen !== 'off') {
    throw new StartupError(`OSTAVA_REQUEST_LOG must be stdout or off, not ${JSON.stringify(chosen)}`);
  }
  return chosen;
}

/** Where clients reach the backend: links and the console's origin are built on it. */
function publicUrlFrom(env: Env): string | undefined {
  const text = env.OSTAVA_PUBLIC_URL;
  if (text === undefined) return undefined;
  const url = URL.canParse(text) ? new URL(text) : null;
  // A path is allowed, but not a query or fragment: anything a link appends would become part of
  // it.
  if (!url || !/^https?:$/.test(url.protocol) || url.username !== '' || url.password !== '' || url.search !== '' || url.hash !== '') {
    throw new StartupError(`OSTAVA_PUBLIC_URL must be an http or https address such as https://ostava.example.org, not ${JSON.stringify(text)}`);
  }
  // The text as given, not url.href, which adds a slash to an address without a path.
  return text;
}

/** Settings that earlier versions read, and what took their place. */
const removedSettings: Readonly<Record<string, string>> = {
  OSTAVA_CODE_FAILURE_LIMIT: 'OSTAVA_ADDRESS_WRONG_CODE_LIMIT and OSTAVA_STUDENT_WRONG_CODE_LIMIT',
  OSTAVA_CODE_FAILURE_WINDOW_SECONDS: 'OSTAVA_STUDENT_FORGET_SECONDS',
  OSTAVA_CODE_LOCK_SECONDS: 'OSTAVA_ADDRESS_LOCK_SECONDS and OSTAVA_STUDENT_DELAY_SECONDS',
  OSTAVA_CODE_REQUEST_LIMIT: 'OSTAVA_LIVE_CODE_LIMIT and OSTAVA_STUDENT_CODES_PER_HOUR',
  OSTAVA_CODE_REQUEST_WINDOW_SECONDS: 'OSTAVA_STUDENT_CODES_PER_HOUR',
};

// Left in place, one would seem to set a limit that nothing reads.
function refuseRemovedSettings(env: Env): void {
  // An empty value counts as given too. Only the first match in the table's order is named.
  const given = Object.keys(removedSettings).find((variable) => env[variable] !== undefined);
  if (given !== undefined) {
    throw new StartupError(`${given} is no longer read: set ${removedSettings[given]} instead`);
  }
}

function tlsFrom(env: Env): StartOptions['tls'] {
  const { OSTAVA_TLS_CERT: certFile, OSTAVA_TLS_KEY: keyFile } = env;
  if (certFile === undefined && keyFile === undefined) return undefined;
  // One without the other ends here, and so does an empty text, which is given but names no file.
  if (!certFile || !keyFile) throw new StartupError('OSTAVA_TLS_CERT and OSTAVA_TLS_KEY must be given together');
  return { certFile, keyFile };
}

/** The web server's port and the backend's options, as `npm start` and `npm run server` read them. */
export function optionsFromEnv(env: Env, requestLog: RequestLog = 'stdout'): { webPort: number; options: StartOptions } {
  refuseRemovedSettings(env);
  // Read before the origins, because the default origin is built on this port.
  const webPort = portFrom(env, 'OSTAVA_WEB_PORT', defaultWebPort);
  const numbers: Partial<Record<NumericSetting, number>> = {};
  for (const [key, { variable, integer, maximum }] of Object.entries(numericSettings)) {
    numbers[key as NumericSetting] = numberFrom(env, variable, integer, maximum);
  }
  // 'a, ,b' gives ['a', 'b']. A value of nothing but commas gives an empty list, which the local
  // origin below does not replace.
  const origins = env.OSTAVA_CORS_ORIGINS?.split(',').map((origin) => origin.trim()).filter(Boolean);
  // The SMTP and metrics ports are read only when set, so their fallbacks of 587 and 0 are never
  // used: unset, both stay undefined.
  return {
    webPort,
    options: {
      ...numbers,
      port: portFrom(env, 'OSTAVA_PORT', 3300),
      host: env.OSTAVA_HOST ?? '127.0.0.1',
      dbFile: dbFileFrom(env),
      testMode: env.OSTAVA_TEST_MODE === '1',
      publicBaseUrl: publicUrlFrom(env),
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
      requestLog: requestLogFrom(env, requestLog),
      tls: tlsFrom(env),
      trustProxy: env.OSTAVA_TRUST_PROXY === undefined ? undefined : trustedProxiesFrom(env.OSTAVA_TRUST_PROXY),
      metricsPort: env.OSTAVA_METRICS_PORT === undefined ? undefined : portFrom(env, 'OSTAVA_METRICS_PORT', 0),
      metricsHost: env.OSTAVA_METRICS_HOST ?? '127.0.0.1',
    },
  };
}
