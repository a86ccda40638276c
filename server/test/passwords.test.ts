import { describe, expect, it } from 'vitest';
import { hashPassword, verifyPassword } from '../src/auth/passwords.js';

describe('password hashes', async () => {
  const hash = await hashPassword('correct horse');

  it('are salted', async () => {
    expect(hash).not.toContain('correct horse');
    expect(await hashPassword('correct horse')).not.toEqual(hash);
  });

  it.each([
    ['the right password', 'correct horse', hash, true],
    ['a wrong password', 'correct horsE', hash, false],
    ['an empty password', '', hash, false],
    ['no stored hash', 'correct horse', null, false],
    ['a stored value that is not a hash', 'correct horse', 'plain', false],
    ['a hash with a broken cost', 'correct horse', hash.replace(/^scrypt\$\d+/, 'scrypt$x'), false],
    ['a truncated hash', 'correct horse', hash.slice(0, -4), false],
  ])('verify %s', async (_name, password, stored, expected) => {
    expect(await verifyPassword(password, stored)).toBe(expected);
  });
});
