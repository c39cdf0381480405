/*
 * Hashes text with SHA-256 and compares two hex digests without revealing through timing where
 * they differ.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

export const sha256Hex = (value: string) => createHash('sha256').update(value).digest('hex');

export function sameHash(a: string, b: string): boolean {
  const left = Buffer.from(a, 'hex');
  const right = Buffer.from(b, 'hex');
  // timingSafeEqual throws on buffers of unequal length, so the length test must come first.
  return left.length === right.length && timingSafeEqual(left, right);
}
