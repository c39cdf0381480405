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

const bitsOf = { 4: 32, 6: 128 } as const;

const mappedIpv4 = 0xffffn << 32n;

const ipv4Number = (address: string) => address.split('.').reduce((sum, part) => (sum << 8n) + BigInt(part), 0n);

/** The address as a number, an IPv4 one where IPv6 maps it (::ffff:0:0/96). */
function addressNumber(address: string): bigint {
  if (isIP(address) === 4) return ipv4Number(address) + mappedIpv4;
  // A dotted IPv4 tail stands for the last two groups.
  const dotted = /\d+\.\d+\.\d+\.\d+$/.exec(address)?.[0];
  const v4 = dotted === undefined ? 0n : ipv4Number(dotted);
  const text = dotted === undefined ? address : `${address.slice(0, -dotted.length)}${(v4 >> 16n).toString(16)}:${(v4 & 0xffffn).toString(16)}`;
  const groupsOf = (part: string) => (part === '' ? [] : part.split(':'));
  const [head, tail] = text.split('::');
  const groups =
    tail === undefined
      ? groupsOf(head)
      : [...groupsOf(head), ...Array<string>(8 - groupsOf(head).length - groupsOf(tail).length).fill('0'), ...groupsOf(tail)];
  return groups.reduce((sum, group) => (sum << 16n) + BigInt(parseInt(group, 16)), 0n);
}

/** Whether the ranges together hold all of IPv4 or all of IPv6, however they are spelled. */
function coversEveryClient(entries: readonly string[]): boolean {
  const ranges = entries.map((entry) => {
    const [address, prefix] = entry.split('/');
    const family = isIP(address) as 4 | 6;
    const hostBits = BigInt(bitsOf[family] - Number(prefix ?? bitsOf[family]));
    const start = (addressNumber(address) >> hostBits) << hostBits;
    return [start, start + (1n << hostBits)] as const;
  });
  const covers = (from: bigint, to: bigint) => {
    let reached = from;
    for (const [start, end] of [...ranges].sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0))) {
      if (start <= reached && end > reached) reached = end;
    }
    return reached >= to;
  };
  return covers(mappedIpv4, mappedIpv4 + (1n << 32n)) || covers(0n, 1n << 128n);
}

/**
 * Reads `OSTAVA_TRUST_PROXY`: the proxies' addresses and ranges, such as "127.0.0.1" or "10.0.0.1,10.0.0.0/8".
 * A hop count is refused: it would believe a client that reaches the backend directly about any address.
 */
export function trustedProxiesFrom(text: string): TrustedProxies {
  const entries = text.split(',').map((entry) => entry.trim());
  if (entries.every(isAddressOrRange)) {
    if (coversEveryClient(entries)) {
      throw new StartupError(
        `OSTAVA_TRUST_PROXY must name the proxies, not ranges that hold every client, who could then claim any ` +
          `address: not ${JSON.stringify(text)}`,
      );
    }
    return entries;
  }
  throw new StartupError(
    'OSTAVA_TRUST_PROXY must list the proxies\' addresses or ranges, such as 127.0.0.1 or 10.0.0.0/8 ' +
      `(a hop count would believe any client that reaches the backend directly), not ${JSON.stringify(text)}`,
  );
}
