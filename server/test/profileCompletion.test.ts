import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { UserRow } from '../src/db/UserRow.js';
import { type Running, start } from './helpers.js';
import { OnboardingClient } from './onboardingClient.js';

const EMAIL = 'ada@example.com';

let service: Running;
let client: OnboardingClient;
beforeEach(async () => {
  service = await start();
  client = new OnboardingClient(service);
  await client.register(EMAIL);
});
afterEach(() => service.close());

const row = () => service.db.prepare('SELECT * FROM users WHERE email = ?').get(EMAIL) as UserRow;

describe('GET /api/get-countries', () => {
  it('lists every country with its dial code, sorted by name, without sign-in', async () => {
    const res = await fetch(`${service.base}/api/get-countries`);
    const body = await res.json();
    expect(body).toMatchObject({ remark: 'country_data', status: 'success' });
    const countries = body.data.countries as {
      country: string;
      dial_code: string;
      country_code: string;
    }[];
    expect(countries.length).toBeGreaterThan(240);
    expect(countries).toContainEqual({
      country: 'United States',
      dial_code: '1',
      country_code: 'US',
    });
    expect(countries).toContainEqual({ country: 'Egypt', dial_code: '20', country_code: 'EG' });
    const names = countries.map((c) => c.country);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(new Set(countries.map((c) => c.country_code)).size).toBe(countries.length);
  });
});

describe('POST /api/user-data-submit', () => {
  it('completes the profile with the canonical country and a number without grouping', async () => {
    const answer = await client.completeProfile({
      username: 'Ada_L',
      country: 'whatever the app shows',
      country_code: 'us',
      mobile: '(555) 010-0',
      mobile_code: '1',
    });
    expect(answer).toMatchObject({ remark: 'profile_completed', status: 'success' });
    expect(answer.data?.user).toMatchObject({
      username: 'Ada_L',
      country_name: 'United States',
      country_code: 'US',
      dial_code: '1',
      mobile: '5550100',
      city: 'Austin',
      profile_complete: 1,
      ev: 0,
      sv: 0,
    });
    expect(row().profile_complete).toBe(1);
    expect((await client.completeProfile()).message.error).toEqual([
      'Your profile is already complete.',
    ]);
  });

  it.each([
    [
      'what an unchosen country sends',
      { country: '', country_code: '', mobile_code: '', mobile: '' },
      ['The country field is required.', 'The mobile field is required.'],
    ],
    [
      'a user name of another account, in other letter case',
      { username: 'DEMO' },
      ['The username has already been taken.'],
    ],
    ['an empty user name', { username: '' }, ['The username field is required.']],
    [
      'a user name with blanks',
      { username: 'ada l' },
      ['The username must be 3 to 40 letters, digits or underscores.'],
    ],
    ['an unknown country', { country_code: 'XX' }, ['The selected country is invalid.']],
    [
      'a dial code of another country',
      { mobile_code: '44' },
      ['The mobile code does not match the selected country.'],
    ],
    [
      'letters in the number',
      { mobile: '555-CALL-NOW' },
      ['The mobile number must be 6 to 15 digits.'],
    ],
    [
      'the number of another account',
      { mobile: '5550142' },
      ['The mobile number has already been taken.'],
    ],
    [
      'an overlong address',
      { address: 'x'.repeat(256) },
      ['The address may not be longer than 255 characters.'],
    ],
  ])('refuses %s', async (_name, changes, error) => {
    const answer = await client.completeProfile(changes);
    expect(answer).toEqual({ remark: 'validation_error', status: 'error', message: { error } });
    expect(row()).toMatchObject({ profile_complete: 0, mobile: null });
  });

  it('lets the account keep its own generated user name', async () => {
    expect((await client.completeProfile({ username: row().username })).status).toBe('success');
  });

  it('needs a sign-in', async () => {
    client.token = '';
    const res = await fetch(`${service.base}/api/user-data-submit`, { method: 'POST' });
    expect(res.status).toBe(401);
  });
});
