import { describe, expect, it } from 'vitest';
import { passwordProblems } from '../src/auth/passwordPolicy.js';

const SHORT = 'The password must be at least 6 characters.';
const CASES = 'The password must contain at least one uppercase and one lowercase letter.';
const DIGIT = 'The password must contain at least one number.';
const SYMBOL = 'The password must contain at least one symbol.';

describe('passwordProblems', () => {
  it.each([
    ['Abc12!', true, []],
    ['Ab1!', true, [SHORT]],
    ['abcdef!', true, [CASES, DIGIT]],
    ['Abcdef12', true, [SYMBOL]],
    ['ABCDEF1-', true, [CASES]],
    ['Ünïcø1!a', true, [CASES]],
    ['', true, [SHORT, CASES, DIGIT, SYMBOL]],
    ['abcdef', false, []],
    ['abc', false, [SHORT]],
    // Length counts characters, not UTF-16 units.
    ['😀😀😀', false, [SHORT]],
  ])('%j (secure %s)', (password, secure, problems) => {
    expect(passwordProblems(password, secure)).toEqual(problems);
  });
});
