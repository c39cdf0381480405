import type { StartOptions } from './app';
import { defaultWebPort, invalidNumber, localWebOrigin, numericSettings, tooLarge, type NumericSetting } from './settings';

type Env = Readonly<Record<string, string | undefined>>;

const plainNumber = /^\d+(\.\d+)?$/;

// Checked against its maximum here too, so that the refusal quotes the text as given, not a rounded number.
function numberFrom(env: Env, variable: string, integer: boolean, maximum: number): number | undefined {
  const text = env[variable];
  if (text === undefined) return undefined;
  if (!plainNumber.test(text.trim())) throw invalidNumber(variable, text, integer);
  if (Number(text) > maximum) throw tooLarge(variable, maximum, text);
  return Number(text);
}

function portFrom(env: Env, variable: string, fallback: number): number {
  const port = numberFrom(env, variable, true, 65535) ?? fallback;
  if (!Number.isInteger(port)) throw invalidNumber(variable, port, true);
  return port;
}

/** The web server's port and the backend's options, as `npm start` and `npm run server` read them. */
export function optionsFromEnv(env: Env): { webPort: number; options: StartOptions } {
  const webPort = portFrom(env, 'OSTAVA_WEB_PORT', defaultWebPort);
  const numbers: Partial<Record<NumericSetting, number>> = {};
  for (const [key, { variable, integer, maximum }] of Object.entries(numericSettings)) {
    numbers[key as NumericSetting] = numberFrom(env, variable, integer, maximum);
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
    },
  };
}
