/*
 * Turns optional overrides into the complete settings that the server runs on. `resolveSettings`
 * walks the table of numeric settings, takes each override or its fallback through
 * `checkedNumber`, and adds the token secret, the allowed origins and the code delivery, each
 * through its own check. A refused value throws a `StartupError`, so a caller never gets a partly
 * checked object. The table also supplies the keys of the settings types, so a new row there is
 * typed and checked without further code here.
 */
import { randomBytes } from 'node:crypto';

import { checkedCodeDelivery, type CodeDeliveryOverrides, type CodeDeliverySettings } from './code_delivery_settings';
import { StartupError } from './startup_error';

/**
 * The numeric settings, each named by the environment variable that sets it, with its default and the largest
 * value that still means something (beyond it, a typo or a wish for "no limit", which none of them offers).
 */
const day = 24 * 60 * 60;
/**
 * Fallbacks pass the same checks as given values, so a fallback above its own maximum would stop
 * the server from starting. `integer: false` lets fractions through, such as half a second.
 */
export const numericSettings = {
  accessTokenSeconds: { variable: 'OSTAVA_ACCESS_TOKEN_SECONDS', fallback: 15 * 60, maximum: day, integer: false },
  refreshGraceSeconds: { variable: 'OSTAVA_REFRESH_GRACE_SECONDS', fallback: 300, maximum: 60 * 60, integer: false },
  liveCodeLimit: { variable: 'OSTAVA_LIVE_CODE_LIMIT', fallback: 3, maximum: 10, integer: true },
  studentCodesPerHour: { variable: 'OSTAVA_STUDENT_CODES_PER_HOUR', fallback: 6, maximum: 100, integer: true },
  addressWrongCodeLimit: { variable: 'OSTAVA_ADDRESS_WRONG_CODE_LIMIT', fallback: 5, maximum: 1000, integer: true },
  addressLockSeconds: { variable: 'OSTAVA_ADDRESS_LOCK_SECONDS', fallback: 60, maximum: day, integer: false },
  addressLockMaxSeconds: { variable: 'OSTAVA_ADDRESS_LOCK_MAX_SECONDS', fallback: 60 * 60, maximum: 7 * day, integer: false },
  studentWrongCodeLimit: { variable: 'OSTAVA_STUDENT_WRONG_CODE_LIMIT', fallback: 12, maximum: 1000, integer: true },
  studentDelaySeconds: { variable: 'OSTAVA_STUDENT_DELAY_SECONDS', fallback: 60, maximum: day, integer: false },
  studentDelayMaxSeconds: { variable: 'OSTAVA_STUDENT_DELAY_MAX_SECONDS', fallback: 4 * 60, maximum: day, integer: false },
  studentForgetSeconds: { variable: 'OSTAVA_STUDENT_FORGET_SECONDS', fallback: 15 * 60, maximum: 7 * day, integer: false },
  codeSendTimeoutSeconds: { variable: 'OSTAVA_CODE_SEND_TIMEOUT_SECONDS', fallback: 10, maximum: 120, integer: false },
  authRequestLimit: { variable: 'OSTAVA_AUTH_REQUEST_LIMIT', fallback: 60, maximum: 1_000_000, integer: true },
  authRequestWindowSeconds: { variable: 'OSTAVA_AUTH_REQUEST_WINDOW_SECONDS', fallback: 60, maximum: day, integer: false },
  errorStoreBytes: { variable: 'OSTAVA_ERROR_STORE_BYTES', fallback: 20 * 1024 * 1024, maximum: 1024 ** 3, integer: true },
  errorStoreEvents: { variable: 'OSTAVA_ERROR_STORE_EVENTS', fallback: 5000, maximum: 100_000, integer: true },
  staffSessionSeconds: { variable: 'OSTAVA_STAFF_SESSION_SECONDS', fallback: 8 * 60 * 60, maximum: 7 * day, integer: false },
  staffIdleSeconds: { variable: 'OSTAVA_STAFF_IDLE_SECONDS', fallback: 30 * 60, maximum: 7 * day, integer: false },
  staffPasswordFreeTries: { variable: 'OSTAVA_STAFF_PASSWORD_FREE_TRIES', fallback: 5, maximum: 1000, integer: true },
  staffPasswordMaxDelaySeconds: { variable: 'OSTAVA_STAFF_PASSWORD_MAX_DELAY_SECONDS', fallback: 15 * 60, maximum: day, integer: false },
} as const;

/**
 * Taken from the table's keys, so the types below follow when a row is added or removed.
 */
export type NumericSetting = keyof typeof numericSettings;

export interface ServerSettings extends Readonly<Record<NumericSetting, number>> {
  /**
   * Fixed by `resolveSettings` at 30 days, with no override.
   */
  readonly refreshTokenSeconds: number;
  readonly otpSeconds: number;
  /**
   * Fixed as well; only the lifetime of a code, `otpSeconds`, can be overridden.
   */
  readonly otpMaxTries: number;
  readonly codeDelivery: CodeDeliverySettings;
  /** Key that the error tracker's envelopes must carry (the public key of the app's DSN). */
  readonly errorIntakeKey: string;
  readonly errorIntakeProjectId: string;
  /** Signs access tokens; a fresh one per process unless given, so a restart only costs a refresh. */
  readonly tokenSecret: Buffer;
  /** Origins whose pages may call the API: where the web app is served from. */
  readonly corsOrigins: readonly string[];
  readonly testMode: boolean;
  /** Milliseconds since the epoch; tests replace it to make codes and tokens expire. */
  readonly clock: () => number;
}

/**
 * Whatever is left out takes its default. The secret is given as text here and becomes bytes in
 * `ServerSettings`.
 */
export interface SettingsOverrides extends Partial<Record<NumericSetting, number>> {
  otpSeconds?: number;
  codeDelivery?: CodeDeliveryOverrides;
  errorIntakeKey?: string;
  tokenSecret?: string;
  corsOrigins?: readonly string[];
  testMode?: boolean;
  clock?: () => number;
}

export const defaultErrorIntakeKey = 'ostavadevkey';
export const defaultWebPort = 8080;
/**
 * Serves both as the length of a generated secret and as the least length of a given one.
 */
const minimumSecretBytes = 32;

/** The origin of the local web server (`npm start`) on its port. */
export const localWebOrigin = (port: number) => `http://127.0.0.1:${port}`;

export function invalidNumber(variable: string, given: unknown, integer: boolean): StartupError {
  const kind = integer ? 'a positive whole number' : 'a positive number';
  // `String` comes first because `JSON.stringify` alone would show NaN as null. The quoting then
  // escapes line breaks, which keeps the message on one line.
  return new StartupError(`${variable} must be ${kind}, not ${JSON.stringify(String(given))}`);
}

export function tooLarge(variable: string, maximum: number, given: unknown): StartupError {
  return new StartupError(`${variable} must be at most ${maximum}, not ${JSON.stringify(String(given))}`);
}

function checkedNumber(key: NumericSetting, value: number | undefined): number {
  const { variable, fallback, maximum, integer } = numericSettings[key];
  // `??` and not `||`: a given 0 must reach the check and be refused, not silently become the
  // fallback.
  const chosen = value ?? fallback;
  // `isFinite` rules out NaN and Infinity. For `liveCodeLimit`, 2.5 fails here as not whole, while
  // 11 passes and is refused below for exceeding 10; 10 itself is accepted.
  const valid = Number.isFinite(chosen) && chosen > 0 && (!integer || Number.isInteger(chosen));
  if (!valid) throw invalidNumber(variable, chosen, integer);
  if (chosen > maximum) throw tooLarge(variable, maximum, chosen);
  return chosen;
}

function checkedOrigins(origins: readonly string[]): readonly string[] {
  for (const origin of origins) {
    if (!URL.canParse(origin) || new URL(origin).origin !== origin) {
      const example = localWebOrigin(defaultWebPort);
      throw new StartupError(`OSTAVA_CORS_ORIGINS must list origins such as ${example}, not ${JSON.stringify(origin)}`);
    }
  }
  return origins;
}

function checkedSecret(secret: string | undefined): Buffer {
  // Tokens signed with a generated secret cannot be verified by another process or after a
  // restart.
  if (secret === undefined) return randomBytes(minimumSecretBytes);
  // Length is counted in UTF-8 bytes, not characters: 16 Persian letters of two bytes each make 32
  // and are enough.
  const bytes = Buffer.from(secret, 'utf8');
  if (bytes.length < minimumSecretBytes) {
    throw new StartupError(`OSTAVA_TOKEN_SECRET must be at least ${minimumSecretBytes} bytes long, not ${bytes.length}`);
  }
  return bytes;
}

export function resolveSettings(overrides: SettingsOverrides): ServerSettings {
  // `Object.fromEntries` loses the key names, hence the cast; it holds because every key of the
  // table is visited. With several bad numbers, the first in table order is the one reported.
  const numbers = Object.fromEntries(
    (Object.keys(numericSettings) as NumericSetting[]).map((key) => [key, checkedNumber(key, overrides[key])]),
  ) as Record<NumericSetting, number>;
  return {
    ...numbers,
    refreshTokenSeconds: 30 * 24 * 60 * 60,
    otpSeconds: overrides.otpSeconds ?? 120,
    otpMaxTries: 5,
    codeDelivery: checkedCodeDelivery(overrides.codeDelivery),
    errorIntakeKey: overrides.errorIntakeKey ?? defaultErrorIntakeKey,
    errorIntakeProjectId: '1',
    tokenSecret: checkedSecret(overrides.tokenSecret),
    corsOrigins: checkedOrigins(overrides.corsOrigins ?? [localWebOrigin(defaultWebPort)]),
    testMode: overrides.testMode ?? false,
    clock: overrides.clock ?? Date.now,
  };
}
