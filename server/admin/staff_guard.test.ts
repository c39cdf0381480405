/*
 * Checks the exact Set-Cookie header for setting and clearing the session cookie, over http and
 * https, without starting a server.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { clearSessionCookie, setSessionCookie } from './staff_guard';

/**
 * The fake request and reply hold only what the cookie functions touch: the protocol and a header
 * method that returns the reply.
 */
function cookieSent(protocol: string, send: (request: FastifyRequest, reply: FastifyReply) => void): string {
  const headers: Record<string, string> = {};
  const reply = {
    header(name: string, value: string) {
      headers[name] = value;
      return reply;
    },
  };
  send({ protocol } as FastifyRequest, reply as unknown as FastifyReply);
  return headers['set-cookie'];
}

it.each([
  ['http', ''],
  ['https', '; Secure'],
])('sets the session cookie over %s for the console alone, out of scripts\' reach', (protocol, secure) => {
  // The fractional lifetime shows the rounding: 3600.5 seconds must become Max-Age=3600.
  expect(cookieSent(protocol, (request, reply) => setSessionCookie(request, reply, 'abc_-9', 3600.5))).toBe(
    `ostava_staff=abc_-9; Max-Age=3600; Path=/admin; HttpOnly; SameSite=Strict${secure}`,
  );
  expect(cookieSent(protocol, clearSessionCookie)).toBe(`ostava_staff=; Max-Age=0; Path=/admin; HttpOnly; SameSite=Strict${secure}`);
});
