import { generateSecret, generateURI, verifySync } from 'otplib';

import { asciiDigits } from '../../src/utils/persian_digits';

const issuer = 'Ostava';
// One step either side, for a phone whose clock is a little off.
const toleranceSeconds = 30;

export const newTotpSecret = (): string => generateSecret();

export const totpUrl = (username: string, secret: string): string => generateURI({ issuer, label: username, secret });

/**
 * The time step that `token` matches now, or null. A step at or before `lastStep` is refused, so a code that was
 * seen once cannot sign in again.
 */
export function matchedTotpStep(secret: string, typed: string, nowMs: number, lastStep: number | null): number | null {
  // A Persian keyboard types the code in Persian digits: the same code.
  const token = asciiDigits(typed.trim());
  if (!/^\d{6}$/.test(token)) return null;
  const result = verifySync({
    secret,
    token,
    epoch: Math.floor(nowMs / 1000),
    epochTolerance: toleranceSeconds,
    ...(lastStep !== null && { afterTimeStep: lastStep }),
  });
  // HOTP results have no time step; ours are always TOTP.
  return result.valid && 'timeStep' in result ? result.timeStep : null;
}
