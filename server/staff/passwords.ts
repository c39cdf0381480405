import { hash, verify } from '@node-rs/argon2';
import { randomInt } from 'node:crypto';

export const minimumPasswordLength = 10;

// Letters and digits that cannot be mistaken for one another when read off a screen.
const oneTimeAlphabet = 'abcdefghjkmnpqrstuvwxyzACDEFGHJKLMNPQRTUVWXY346789';
const oneTimeLength = 16;

/** An argon2id hash (the library's default algorithm) in PHC form, salt and costs included. */
export const hashPassword = (password: string): Promise<string> => hash(password);

export async function passwordMatches(passwordHash: string, password: string): Promise<boolean> {
  try {
    return await verify(passwordHash, password);
  } catch {
    return false;
  }
}

/** A password that the staff member must replace at the first sign-in. */
export const oneTimePassword = (): string =>
  Array.from({ length: oneTimeLength }, () => oneTimeAlphabet[randomInt(oneTimeAlphabet.length)]).join('');
