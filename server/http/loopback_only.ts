import type { FastifyRequest } from 'fastify';

import { HttpError } from './http_error';

export const isLoopback = (address: string | undefined) =>
  address !== undefined && (/^127\./.test(address) || address === '::1' || /^::ffff:127\./.test(address));

const loopbackHost = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/i;

/** A page whose own host name was pointed at this machine still names that host, so it is refused too. */
export const isLoopbackHost = (host: string | undefined) => host !== undefined && loopbackHost.test(host);

/**
 * For what only this machine's own pages and tools may reach: test codes, error reports. The client is the one
 * that a trusted proxy names, not the proxy, which may well run on this machine.
 */
export function refuseOtherMachines(request: FastifyRequest): void {
  if (!isLoopback(request.ip) || !isLoopbackHost(request.headers.host)) {
    throw new HttpError(403, 'Only from this machine');
  }
}
