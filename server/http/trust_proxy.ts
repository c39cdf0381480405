import { isIP } from 'node:net';

import { StartupError } from '../startup_error';

/** The proxies in front of the backend whose forwarded client address is believed. */
export type TrustedProxies = readonly string[];

const isAddressOrRange = (entry: string) => {
  const [address, prefix, ...rest] = entry.split('/');
  const family = isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (prefix === undefined) return true;
  return /^\d{1,3}$/.test(prefix) && Number(prefix) <= (family === 4 ? 32 : 128);
};

/**
 * Reads `OSTAVA_TRUST_PROXY`: the proxies' addresses and ranges, such as "127.0.0.1" or "10.0.0.1,10.0.0.0/8".
 * A hop count is refused: it would believe a client that reaches the backend directly about any address.
 */
export function trustedProxiesFrom(text: string): TrustedProxies {
  const entries = text.split(',').map((entry) => entry.trim());
  if (entries.every(isAddressOrRange)) return entries;
  throw new StartupError(
    'OSTAVA_TRUST_PROXY must list the proxies\' addresses or ranges, such as 127.0.0.1 or 10.0.0.0/8 ' +
      `(a hop count would believe any client that reaches the backend directly), not ${JSON.stringify(text)}`,
  );
}
