import { createHmac, timingSafeEqual } from 'node:crypto';

// Compact HMAC-SHA256 tokens (header.payload.signature, base64url), so the app can treat them as opaque bearer strings.
const header = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');
const tokenShape = /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/;

const sign = (secret: Buffer, content: string) => createHmac('sha256', secret).update(content).digest();

export function issueAccessToken(secret: Buffer, studentId: string, nowMs: number, lifetimeSeconds: number): string {
  const issuedAt = Math.floor(nowMs / 1000);
  const payload = Buffer.from(JSON.stringify({ sub: studentId, iat: issuedAt, exp: issuedAt + lifetimeSeconds })).toString(
    'base64url',
  );
  const content = `${header}.${payload}`;
  return `${content}.${sign(secret, content).toString('base64url')}`;
}

/** The student id of a well-signed token that has not expired, else null. */
export function verifyAccessToken(secret: Buffer, token: string, nowMs: number): string | null {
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
  const { sub, exp } = claims as { sub?: unknown; exp?: unknown };
  if (typeof sub !== 'string' || typeof exp !== 'number') return null;
  return nowMs < exp * 1000 ? sub : null;
}
