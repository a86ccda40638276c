import { registry } from '@/core/di/registry';
import { JSON_TYPE, loopbackService, openApp, shownNotice } from '@/testing/appHarness';
import { NotificationSettingsController, quietHoursChecks } from './NotificationSettingsController';
import { NotificationSettingsRepo } from './NotificationSettingsRepo';

const server = loopbackService();

const SAVED = {
  signals: true,
  support_replies: false,
  deposits: true,
  plan_reminders: true,
  quiet_hours: true,
  quiet_from: '22:30',
  quiet_to: '06:45',
  time_zone: 'Asia/Dubai',
};

async function open() {
  const app = await openApp({ access_token: 'tok' });
  return new NotificationSettingsController({
    repo: new NotificationSettingsRepo(registry.get('apiClient')),
    navigator: app.navigator,
    notices: registry.get('notices'),
    timeZone: () => 'Europe/Berlin',
  });
}

test('shows what the service keeps, and saves the whole form in the device’s time zone', async () => {
  server.reply(
    200,
    JSON.stringify({ status: 'success', data: { notification_settings: SAVED } }),
    JSON_TYPE,
  );
  const controller = await open();
  await controller.loadData();
  expect(controller.kinds).toEqual({
    signals: true,
    support_replies: false,
    deposits: true,
    plan_reminders: true,
  });
  expect(controller.quietHours).toBe(true);
  expect(controller.form.text('from')).toBe('22:30');
  controller.setKind('signals', false);
  controller.form.setText('to', ' 07:15 ');
  await controller.form.submit();
  const sent = server.received[1]!;
  expect(sent.method).toBe('POST');
  expect(sent.headers.authorization).toBe('Bearer tok');
  expect(Object.fromEntries(new URLSearchParams(sent.body.toString()))).toEqual({
    signals: '0',
    support_replies: '0',
    deposits: '1',
    plan_reminders: '1',
    quiet_hours: '1',
    quiet_from: '22:30',
    quiet_to: '07:15',
    time_zone: 'Europe/Berlin',
  });
  expect(shownNotice()).toMatchObject({ kind: 'success', text: 'Notification settings saved' });
});

test.each([
  ['off: no times are checked', false, { from: '', to: 'x' }, {}],
  [
    'a start that is no time',
    true,
    { from: '7', to: '08:00' },
    { from: 'Enter a time such as 22:00' },
  ],
  [
    'an end that is no time',
    true,
    { from: '22:00', to: '24:00' },
    { to: 'Enter a time such as 07:00' },
  ],
  [
    'hours that end as they start',
    true,
    { from: '22:00', to: '22:00' },
    { to: 'Quiet hours must end at another time' },
  ],
])('quiet hours %s', (_, on, values, errors) => {
  expect(quietHoursChecks(on, values)).toEqual(errors);
});

test('a failed load is the error state, and "Try again" loads again', async () => {
  server.reply(500, '{}', JSON_TYPE);
  const controller = await open();
  await controller.loadData();
  expect(controller.loadFailed).toBe(true);
  server.reply(
    200,
    JSON.stringify({ status: 'success', data: { notification_settings: SAVED } }),
    JSON_TYPE,
  );
  await controller.retry();
  expect(controller.loadFailed).toBe(false);
  expect(controller.quietHours).toBe(true);
});
