import { describe, expect, it } from 'vitest';
import { maskedEmail } from '../src/onboarding/maskedEmail.js';

describe('maskedEmail', () => {
  it.each([
    ['demo@kestrova.test', 'd•••@k•••.test'],
    ['a@mail.example.co.uk', 'a•••@m•••.uk'],
    ['Émile@exemple.fr.', 'É•••@e•••.fr'],
    ['root@localhost', 'r•••@l•••'],
  ])('%s shows as %s', (email, masked) => {
    expect(maskedEmail(email)).toBe(masked);
  });
});
