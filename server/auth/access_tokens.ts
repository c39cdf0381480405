import { createHmac, timingSafeEqual } from 'node:crypto';

// Compact HMAC-SHA256 tokens (header.payload.signature, base64url), so the app can treat them as opaque bearer strings.
const header = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');
const tokenShape = /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/;

const sign = (secret: Buffer, content: string) => createHmac('sha256', secret).update(content).digest();

/** Who a token speaks for: the student, and the sign-in (token family) it was issued from. */
export interface TokenHolder {
  readonly studentId: string;
  readonly familyId: string;
}

export function issueAccessToken(secret: Buffer, holder: TokenHolder, nowMs: number, lifetimeSeconds: number): string {
  const issuedAt = Math.floor(nowMs / 1000);
  const claims = { sub: holder.studentId, fam: holder.familyId, iat: issuedAt, exp: issuedAt + lifetimeSeconds };
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  const content = `${header}.${payload}`;
  return `${content}.${sign(secret, content).toString('base64url')}`;
}

/** The holder of a well-signed token that has not expired, else null. */
export function verifyAccessToken(secret: Buffer, token: string, nowMs: number): TokenHolder | null {
  if (!tokenShape.test(token)) return null;
  const [head, payload, signature] = token.split('.');
  const expected = sign(secret, `${head}.${payload}`);
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  if (typeof claims !== 'object' || claims === null) return null;
  const { sub, fam, exp } = claims as { sub?: unknown; fam?: unknown; exp?: unknown };
  if (typeof sub !== 'string' || typeof fam !== 'string' || typeof exp !== 'number') return null;
  return nowMs < exp * 1000 ? { studentId: sub, familyId: fam } : null;
}
