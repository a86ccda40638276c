import { createHash, randomInt } from 'node:crypto';

const COUNT = 10;
// No 0/o, 1/l/i: the codes are written down and typed back.
const ALPHABET = 'abcdefghjkmnpqrstuvwxyz23456789';
const HALF = 5;

/** Ten new single-use codes, "xxxxx-xxxxx" (about 49 random bits each). */
export function newRecoveryCodes(): string[] {
  const half = () =>
    Array.from({ length: HALF }, () => ALPHABET[randomInt(ALPHABET.length)]).join('');
  return Array.from({ length: COUNT }, () => `${half()}-${half()}`);
}

/** A typed code in the form it is stored by: lower case, without dashes or blanks. */
export function recoveryCodeHash(typed: string): string | null {
  const bare = typed.toLowerCase().replace(/[\s-]/g, '');
  if (bare.length !== HALF * 2 || [...bare].some((c) => !ALPHABET.includes(c))) return null;
  return createHash('sha256').update(bare).digest('hex');
}
