import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, type DevAccount, newAccount } from './accountClient.js';
import { type Running, start } from './helpers.js';

let service: Running;
let account: DevAccount;
beforeEach(async () => {
  service = await start({ KESTROVA_DEV: '1' });
  account = await newAccount(service);
});
afterEach(() => service.close());

const VALID = {
  signals: '1',
  support_replies: '0',
  deposits: '1',
  plan_reminders: '0',
  quiet_hours: '1',
  quiet_from: '22:30',
  quiet_to: '06:45',
  time_zone: 'Asia/Dubai',
};

const read = () => call(service, 'api/notification-settings', { token: account.access_token });
const save = (form: Record<string, string>) =>
  call(service, 'api/notification-settings', { token: account.access_token, form });

describe('notification settings', () => {
  it('starts with every kind on and no quiet hours', async () => {
    const { body } = await read();
    expect(body.data.notification_settings).toEqual({
      signals: true,
      support_replies: true,
      deposits: true,
      plan_reminders: true,
      quiet_hours: false,
      quiet_from: '22:00',
      quiet_to: '07:00',
      time_zone: 'UTC',
    });
  });

  it('keeps what was saved', async () => {
    expect((await save(VALID)).body.status).toBe('success');
    expect((await read()).body.data.notification_settings).toEqual({
      signals: true,
      support_replies: false,
      deposits: true,
      plan_reminders: false,
      quiet_hours: true,
      quiet_from: '22:30',
      quiet_to: '06:45',
      time_zone: 'Asia/Dubai',
    });
  });

  it.each([
    ['a switch that is neither 1 nor 0', { signals: 'yes' }, 'The signals field must be 1 or 0.'],
    ['a missing switch', { deposits: '' }, 'The deposits field must be 1 or 0.'],
    [
      'a start that is no time',
      { quiet_from: '25:00' },
      'The quiet hours start must be a time such as 22:00.',
    ],
    [
      'an end that is no time',
      { quiet_to: '7' },
      'The quiet hours end must be a time such as 07:00.',
    ],
    [
      'hours that end as they start',
      { quiet_to: '22:30' },
      'Quiet hours must end at another time than they start.',
    ],
    ['an unknown time zone', { time_zone: 'Mars/Olympus' }, 'The time zone is not known.'],
  ])('refuses %s and keeps the settings', async (_, change, message) => {
    await save(VALID);
    const { body } = await save({ ...VALID, ...change });
    expect(body).toMatchObject({ status: 'error', message: { error: [message] } });
    expect((await read()).body.data.notification_settings).toMatchObject({ quiet_from: '22:30' });
  });

  it('takes no times while quiet hours are off', async () => {
    const { body } = await save({ ...VALID, quiet_hours: '0', quiet_from: '', quiet_to: '' });
    expect(body.data.notification_settings).toMatchObject({ quiet_hours: false });
  });

  it('needs a sign-in', async () => {
    expect((await call(service, 'api/notification-settings')).status).toBe(401);
  });
});
