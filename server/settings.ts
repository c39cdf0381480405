import { randomBytes } from 'node:crypto';

export interface ServerSettings {
  readonly accessTokenSeconds: number;
  readonly refreshTokenSeconds: number;
  readonly otpSeconds: number;
  readonly otpMaxTries: number;
  /** Key that the error tracker's envelopes must carry (the public key of the app's DSN). */
  readonly errorIntakeKey: string;
  readonly errorIntakeProjectId: string;
  /** Signs access tokens; a fresh one per process unless given, so a restart only costs a refresh. */
  readonly tokenSecret: Buffer;
  readonly testMode: boolean;
  /** Milliseconds since the epoch; tests replace it to make codes and tokens expire. */
  readonly clock: () => number;
}

export interface SettingsOverrides {
  accessTokenSeconds?: number;
  otpSeconds?: number;
  errorIntakeKey?: string;
  tokenSecret?: string;
  testMode?: boolean;
  clock?: () => number;
}

export const defaultErrorIntakeKey = 'ostavadevkey';

export function resolveSettings(overrides: SettingsOverrides): ServerSettings {
  return {
    accessTokenSeconds: overrides.accessTokenSeconds ?? 15 * 60,
    refreshTokenSeconds: 30 * 24 * 60 * 60,
    otpSeconds: overrides.otpSeconds ?? 120,
    otpMaxTries: 5,
    errorIntakeKey: overrides.errorIntakeKey ?? defaultErrorIntakeKey,
    errorIntakeProjectId: '1',
    tokenSecret: overrides.tokenSecret ? Buffer.from(overrides.tokenSecret, 'utf8') : randomBytes(32),
    testMode: overrides.testMode ?? false,
    clock: overrides.clock ?? Date.now,
  };
}
