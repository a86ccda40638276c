import { describe, expect, it } from 'vitest';
import { emailKey } from '../src/auth/emailKey.js';

describe('emailKey', () => {
  it.each([
    ['Ana@Example.COM', 'ana@example.com'],
    ['ana@example.com.', 'ana@example.com'],
    ['ANA@ÉXAMPLE.com', 'ana@éxample.com'],
  ])('joins %s with %s, as one mailbox', (a, b) => {
    expect(emailKey(a)).toBe(emailKey(b));
  });

  it.each([
    ['straße@example.com', 'strasse@example.com'],
    ['STRASSE@example.com', 'Straße@example.com'],
    ['oﬃce@example.com', 'office@example.com'],
    ['demo@kestrova.teſt', 'demo@kestrova.test'],
    ['Émile@example.com', 'émile@example.com'],
    ['ana.b@example.com', 'anab@example.com'],
  ])('keeps %s apart from %s', (a, b) => {
    expect(emailKey(a)).not.toBe(emailKey(b));
  });
});
