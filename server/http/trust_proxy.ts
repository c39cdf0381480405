import { isIP } from 'node:net';

import { StartupError } from '../startup_error';

/** Which proxies in front of the backend are believed about the client's address: a hop count, or their addresses. */
export type TrustedProxies = number | readonly string[];

const maximumHops = 10;

const isAddressOrRange = (entry: string) => {
  const [address, prefix, ...rest] = entry.split('/');
  const family = isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (prefix === undefined) return true;
  return /^\d{1,3}$/.test(prefix) && Number(prefix) <= (family === 4 ? 32 : 128);
};

/** Reads `OSTAVA_TRUST_PROXY`: "1" (one proxy, whichever), or "10.0.0.1,10.0.0.0/8" (these and no others). */
export function trustedProxiesFrom(text: string): TrustedProxies {
  const value = text.trim();
  if (/^\d+$/.test(value)) {
    const hops = Number(value);
    if (hops >= 1 && hops <= maximumHops) return hops;
  } else {
    const entries = value.split(',').map((entry) => entry.trim());
    if (entries.every(isAddressOrRange)) return entries;
  }
  throw new StartupError(
    `OSTAVA_TRUST_PROXY must be a hop count from 1 to ${maximumHops} or a comma-separated list of addresses ` +
      `and ranges such as 10.0.0.1,10.0.0.0/8, not ${JSON.stringify(text)}`,
  );
}
