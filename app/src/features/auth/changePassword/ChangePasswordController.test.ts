import { PrefKeys } from '@/core/store/PrefKeys';
import { JSON_TYPE, loopbackService, openApp, shownNotice } from '@/testing/appHarness';
import {
  type ChangePasswordController,
  CURRENT_EMPTY,
  MISMATCH,
  NEW_EMPTY,
  REQUEST_FAIL,
} from './ChangePasswordController';
import { createChangePasswordController } from './createChangePasswordController';

const server = loopbackService();

async function openScreen() {
  const app = await openApp(
    { [PrefKeys.accessToken]: 'tok', [PrefKeys.accessType]: 'Bearer' },
    '/menu_screen',
    '/change_password_screen',
  );
  return { ...app, controller: createChangePasswordController() };
}

function type(c: ChangePasswordController, current: string, password: string, confirm: string) {
  c.form.setText('current', current);
  c.form.setText('password', password);
  c.form.setText('confirm', confirm);
}

const texts = (c: ChangePasswordController) => [
  c.form.text('current'),
  c.form.text('password'),
  c.form.text('confirm'),
];

test.each([
  ['all empty', ['', '', ''], `${CURRENT_EMPTY}\n${NEW_EMPTY}`],
  ['no current password', ['', 'New1!', 'New1!'], CURRENT_EMPTY],
  ['a confirmation in other letter case', ['old', 'New1!', 'new1!'], MISMATCH],
  ['everything wrong', ['', '', 'x'], `${CURRENT_EMPTY}\n${NEW_EMPTY}\n${MISMATCH}`],
])(
  '%s is refused on the device in one notice',
  async (_name, [current, password, confirm], text) => {
    const { controller } = await openScreen();
    type(controller, current!, password!, confirm!);
    await controller.form.submit();
    expect(server.received).toHaveLength(0);
    expect(shownNotice()).toMatchObject({ kind: 'error', text });
  },
);

test('an accepted change sends the new password twice and empties the fields', async () => {
  server.reply(
    200,
    JSON.stringify({ status: 'SUCCESS', message: { success: ['Changed'] } }),
    JSON_TYPE,
  );
  const { controller, navigator } = await openScreen();
  type(controller, 'old', 'New1!', 'New1!');
  await controller.form.submit();
  const sent = server.received[0]!;
  expect(sent.url).toBe('/api/change-password');
  expect(sent.headers.authorization).toBe('Bearer tok');
  expect(Object.fromEntries(new URLSearchParams(sent.body.toString()))).toEqual({
    current_password: 'old',
    password: 'New1!',
    password_confirmation: 'New1!',
  });
  expect(shownNotice()).toMatchObject({ kind: 'success', text: 'Changed' });
  expect(texts(controller)).toEqual(['', '', '']);
  expect(navigator.calls).toEqual([]);
});

// [case, status, body, notice]
test.each([
  [
    'a refusal of two messages, one per line',
    200,
    { status: 'error', message: { error: ['The current password is incorrect.', 'Try again.'] } },
    { kind: 'error', text: 'The current password is incorrect.\n Try again.' },
  ],
  [
    'a message with a comma of its own',
    200,
    { status: 'error', message: { error: 'Too short, too simple' } },
    { kind: 'error', text: 'Too short\n too simple' },
  ],
  ['a refusal without message', 200, { status: 'error' }, { kind: 'error', text: REQUEST_FAIL }],
  ['a server error', 500, {}, undefined],
  ['another failed status', 503, {}, undefined],
])('%s keeps the fields', async (_name, status, body, notice) => {
  server.reply(status, JSON.stringify(body), JSON_TYPE);
  const { controller } = await openScreen();
  type(controller, 'old', 'New1!', 'New1!');
  await controller.form.submit();
  expect(shownNotice()).toEqual(notice === undefined ? undefined : expect.objectContaining(notice));
  expect(texts(controller)).toEqual(['old', 'New1!', 'New1!']);
  expect(controller.form.sending).toBe(false);
});
