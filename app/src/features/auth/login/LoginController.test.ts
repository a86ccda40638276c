import { PrefKeys } from '@/core/store/PrefKeys';
import { LOGIN_FAILED } from '@/features/auth/signIn/signInAnswer';
import { JSON_TYPE, loopbackService, openApp, shownNotice } from '@/testing/appHarness';
import { createLoginController } from './createLoginController';
import type { LoginController } from './LoginController';
import { FILL_OUT, signInFieldChecks } from './signInFieldChecks';

const server = loopbackService();

async function openScreen(stored: Record<string, string | boolean> = {}) {
  const app = await openApp(stored, '/login_screen');
  return { ...app, controller: createLoginController() };
}

function type(controller: LoginController, username: string, password: string) {
  controller.form.setText('username', username);
  controller.form.setText('password', password);
}

/** A user who still has to complete the profile, so the next step needs no push token. */
const NEW_USER = {
  id: 12,
  username: 'ada',
  email: 'ada@example.com',
  mobile: '5550100',
  ev: 1,
  sv: 1,
  profile_complete: 0,
};

function loginAnswer(status: string, data?: unknown) {
  return JSON.stringify({ remark: 'login_success', status, message: { success: ['Hi'] }, data });
}

const shown = shownNotice;

test('sends the typed texts unchanged as a form, without the token header', async () => {
  server.reply(200, loginAnswer('error'), JSON_TYPE);
  const { controller } = await openScreen({ [PrefKeys.accessToken]: 'old' });
  type(controller, ' ada & co ', 'pä ss=1+');
  await controller.form.submit();
  const sent = server.received[0]!;
  expect(sent.method).toBe('POST');
  expect(sent.url).toBe('/api/login');
  expect(sent.headers.authorization).toBeUndefined();
  expect(Object.fromEntries(new URLSearchParams(sent.body.toString()))).toEqual({
    username: ' ada & co ',
    password: 'pä ss=1+',
  });
});

test.each(['success', 'SUCCESS', 'Success'])(
  'a status %j signs in and hands over to the next step',
  async (status) => {
    server.reply(
      200,
      loginAnswer(status, { user: NEW_USER, access_token: 'tok', token_type: 'Bearer' }),
      JSON_TYPE,
    );
    const { controller, store, navigator, device } = await openScreen();
    type(controller, 'ada', 'secret');
    await controller.form.submit();
    expect(navigator.calls).toEqual(['replace /profile_complete_screen']);
    expect(store.getString(PrefKeys.accessToken)).toBe('tok');
    expect(store.getString(PrefKeys.accessType)).toBe('Bearer');
    expect(store.getString(PrefKeys.userId)).toBe('12');
    expect(store.getBool(PrefKeys.rememberMe)).toBe(false);
    expect(controller.form.sending).toBe(false);
    // The fields keep their texts, and neither is written to the device.
    expect(controller.form.text('username')).toBe('ada');
    expect(controller.form.text('password')).toBe('secret');
    expect(JSON.stringify([...device.entries])).not.toContain('secret');
  },
);

test('with "Remember Me" ticked the choice is stored and the box is cleared again', async () => {
  server.reply(
    200,
    loginAnswer('success', { user: NEW_USER, access_token: 't', token_type: 'Bearer' }),
    JSON_TYPE,
  );
  const { controller, store, device } = await openScreen();
  type(controller, 'ada', 'secret');
  controller.changeRememberMe();
  expect(controller.rememberMe).toBe(true);
  await controller.form.submit();
  expect(store.getBool(PrefKeys.rememberMe)).toBe(true);
  expect(controller.rememberMe).toBe(false);
  expect(JSON.stringify([...device.entries])).not.toContain('secret');
});

test('a success without data still runs the next step, with no user and no token', async () => {
  server.reply(200, loginAnswer('success'), JSON_TYPE);
  const { controller, store, navigator } = await openScreen({
    [PrefKeys.accessToken]: 'kept',
    [PrefKeys.accessType]: 'Bearer',
  });
  type(controller, 'ada', 'secret');
  await controller.form.submit();
  expect(navigator.calls).toEqual(['replace /email_verification_screen']);
  expect(store.getString(PrefKeys.userId)).toBe('-1');
  expect(store.getString(PrefKeys.accessToken)).toBe('kept');
});

// [case, status, body, snackbar]
test.each([
  [
    'a refusal',
    200,
    '{"status":"error","message":{"error":["These credentials do not match our records."]}}',
    'These credentials do not match our records.',
  ],
  [
    'a refusal of two texts',
    200,
    '{"status":"error","message":{"error":["One","Two"]}}',
    'One\nTwo',
  ],
  ['a refusal without message', 200, '{"status":"error"}', LOGIN_FAILED],
  [
    'a refusal with success only',
    200,
    '{"status":"error","message":{"success":["x"]}}',
    'unknown error',
  ],
  ['an absent status', 200, '{"message":{"error":["No"]}}', 'No'],
  ['a server error', 500, '{}', 'Server Error'],
  ['an unauthorised answer', 401, '{}', 'Unauthorized'],
  ['another status', 404, '{}', 'Something went wrong'],
  ['a body that is not JSON', 200, '<html></html>', 'Bad Response Format!'],
  [
    'a token type that is a number',
    200,
    '{"status":"success","data":{"token_type":1}}',
    'Bad Response Format!',
  ],
  [
    'an error list that is no list',
    200,
    '{"status":"error","message":{"error":"No"}}',
    'Bad Response Format!',
  ],
])('%s shows an error notice and keeps the form', async (_name, status, body, text) => {
  server.reply(status, body, JSON_TYPE);
  const { controller, store } = await openScreen();
  type(controller, 'ada', 'secret');
  await controller.form.submit();
  expect(shown()).toMatchObject({ kind: 'error', text });
  expect(controller.form.sending).toBe(false);
  expect(controller.form.text('username')).toBe('ada');
  expect(controller.form.text('password')).toBe('secret');
  expect(store.getString(PrefKeys.accessToken)).toBeUndefined();
});

test('the button shows its loading form while the request runs', async () => {
  let release = () => {};
  server.handle = (_request, response) => {
    release = () => {
      response.writeHead(200, JSON_TYPE);
      response.end('{"status":"error"}');
    };
  };
  const { controller } = await openScreen();
  type(controller, 'ada', 'secret');
  const running = controller.form.submit();
  expect(controller.form.sending).toBe(true);
  while (server.received.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
  release();
  await running;
  expect(controller.form.sending).toBe(false);
});

test('"Forgot password?" opens recovery on top of the sign-in screen', async () => {
  const { controller, navigator } = await openScreen();
  controller.forgetPassword();
  expect(navigator.stack).toEqual(['/login_screen', '/forget_password_screen']);
});

test.each([
  ['', '', { username: FILL_OUT, password: FILL_OUT }],
  ['ada', '', { password: FILL_OUT }],
  ['', 'x', { username: FILL_OUT }],
  [' ', ' ', {}],
])('field checks for %j and %j', async (username, password, errors) => {
  const { controller } = await openScreen();
  type(controller, username, password);
  expect(signInFieldChecks(controller.form.values)).toEqual(errors);
});

test('modelToMap builds the recovery form', async () => {
  const { controller } = await openScreen();
  expect(controller.loginRepo.modelToMap('ada@example.com', 'email')).toEqual({
    type: 'email',
    value: 'ada@example.com',
  });
});
