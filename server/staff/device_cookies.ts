// Device cookies: a browser that has signed in to an account carries a signed cookie for it, so that its own
// tries are limited apart from the account-wide limit that guesses from anywhere else feed.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { sha256Hex } from '../auth/secret_hash';
import type { Db } from '../db/open_database';

const lifetimeSeconds = 180 * 24 * 60 * 60;
// Only the sign-in reads it.
const cookiePath = '/admin/api/session';

/** The signing key, made once per database so that a restart keeps every browser's cookie good. */
function deviceKey(db: Db): Buffer {
  db.prepare('INSERT OR IGNORE INTO meta (key, value) VALUES (?, ?)').run(
    'device_cookie_key',
    randomBytes(32).toString('base64url'),
  );
  const key = db.prepare('SELECT value FROM meta WHERE key = ?').pluck().get('device_cookie_key') as string;
  return Buffer.from(key, 'base64url');
}

// One cookie per account, so that a browser shared by two staff members is known to both.
const cookieName = (username: string) => `ostava_device_${sha256Hex(username).slice(0, 16)}`;

export class DeviceCookies {
  private readonly key: Buffer;

  constructor(
    db: Db,
    private readonly clock: () => number,
  ) {
    this.key = deviceKey(db);
  }

  private signature(username: string, id: string, issuedAt: string): string {
    return createHmac('sha256', this.key).update(`${username}\n${id}\n${issuedAt}`).digest('base64url');
  }

  /** The id of the browser's good cookie for the account, or null. */
  deviceOf(request: FastifyRequest, username: string): string | null {
    const name = cookieName(username);
    const value = request.headers.cookie
      ?.split(';')
      .map((part) => part.trim())
      .find((part) => part.startsWith(`${name}=`))
      ?.slice(name.length + 1);
    const [id, issuedAt, signature, ...rest] = value?.split('.') ?? [];
    if (signature === undefined || rest.length > 0 || !/^\d+$/.test(issuedAt)) return null;
    const expected = Buffer.from(this.signature(username, id, issuedAt));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    return this.clock() - Number(issuedAt) < lifetimeSeconds * 1000 ? id : null;
  }

  /** Gives the browser a fresh cookie for the account after a right password. */
  issue(request: FastifyRequest, reply: FastifyReply, username: string): void {
    const id = randomBytes(16).toString('base64url');
    const issuedAt = String(this.clock());
    const secure = request.protocol === 'https' ? '; Secure' : '';
    reply.header(
      'set-cookie',
      `${cookieName(username)}=${id}.${issuedAt}.${this.signature(username, id, issuedAt)}; Max-Age=${lifetimeSeconds}; ` +
        `Path=${cookiePath}; HttpOnly; SameSite=Strict${secure}`,
    );
  }
}
