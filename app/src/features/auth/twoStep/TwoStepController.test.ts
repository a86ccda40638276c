import { PrefKeys } from '@/core/store/PrefKeys';
import { createLoginController } from '@/features/auth/login/createLoginController';
import { twoStepChallengeOf } from '@/features/auth/signIn/TwoStepChallenge';
import { createSocialLoginController } from '@/features/auth/social/createSocialLoginController';
import { JSON_TYPE, loopbackService, openApp, shownNotice } from '@/testing/appHarness';
import { createTwoStepController } from './createTwoStepController';

const server = loopbackService();

const CHALLENGE = JSON.stringify({
  remark: 'two_step_required',
  status: 'error',
  message: { error: ['Enter the authentication code from your authenticator app.'] },
  data: { challenge: 'c-123' },
});

/** A user who still has to complete the profile, so the next step needs no push token. */
const USER = {
  id: 7,
  username: 'ada',
  email: 'a@x.test',
  mobile: '1',
  ev: 1,
  sv: 1,
  profile_complete: 0,
};

test('a password sign-in answered with a challenge opens the code screen and stores nothing', async () => {
  server.reply(200, CHALLENGE, JSON_TYPE);
  const { navigator, store } = await openApp({}, '/login_screen');
  const login = createLoginController();
  login.form.setText('username', 'ada');
  login.form.setText('password', 'secret');
  await login.form.submit();
  expect(navigator.calls).toEqual(['replace /two_step_screen']);
  expect(store.containsKey(PrefKeys.accessToken)).toBe(false);
  expect(shownNotice()).toBeUndefined();
});

test('a social sign-in answered with a challenge opens the code screen too', async () => {
  server.reply(200, CHALLENGE, JSON_TYPE);
  const { navigator } = await openApp({}, '/login_screen');
  await createSocialLoginController().socialLoginUser('provider-token', 'google');
  expect(navigator.calls).toEqual(['replace /two_step_screen']);
});

test.each([
  ['another remark', { remark: 'login_error', status: 'error', data: { challenge: 'x' } }],
  ['no challenge', { remark: 'two_step_required', status: 'error', data: {} }],
  [
    'a challenge that is no text',
    { remark: 'two_step_required', status: 'error', data: { challenge: 5 } },
  ],
])('an answer with %s is no challenge', (_, body) => {
  expect(
    twoStepChallengeOf({ statusCode: 200, message: 'Success', body: JSON.stringify(body) }),
  ).toBeNull();
});

test('the code goes with the challenge; a pass runs the next step with the remember choice', async () => {
  server.reply(
    200,
    JSON.stringify({
      remark: 'login_success',
      status: 'success',
      data: { user: USER, access_token: 'tok', token_type: 'Bearer' },
    }),
    JSON_TYPE,
  );
  const { navigator, store } = await openApp({}, '/two_step_screen');
  const controller = createTwoStepController();
  controller.setArgs(['c-123', '1']);
  controller.form.setText('code', ' 123456 ');
  await controller.form.submit();
  const sent = server.received[0]!;
  expect(sent.url).toBe('/api/login/two-step');
  expect(sent.headers.authorization).toBeUndefined();
  expect(Object.fromEntries(new URLSearchParams(sent.body.toString()))).toEqual({
    challenge: 'c-123',
    code: '123456',
  });
  expect(navigator.calls).toEqual(['replace /profile_complete_screen']);
  expect(store.getString(PrefKeys.accessToken)).toBe('tok');
  expect(store.getBool(PrefKeys.rememberMe)).toBe(true);
});

test('a wrong code says so and keeps the screen and the typed code', async () => {
  server.reply(
    200,
    JSON.stringify({
      remark: 'two_step_error',
      status: 'error',
      message: { error: ['The authentication code is not correct.'] },
    }),
    JSON_TYPE,
  );
  const { navigator } = await openApp({}, '/two_step_screen');
  const controller = createTwoStepController();
  controller.setArgs(['c-123', '0']);
  controller.form.setText('code', '000000');
  await controller.form.submit();
  expect(shownNotice()).toMatchObject({
    kind: 'error',
    text: 'The authentication code is not correct.',
  });
  expect(navigator.calls).toEqual([]);
  expect(controller.form.text('code')).toBe('000000');
  expect(controller.form.sending).toBe(false);
});

test('an empty code is not sent', async () => {
  await openApp({}, '/two_step_screen');
  const controller = createTwoStepController();
  controller.setArgs(['c-123', '0']);
  await controller.form.submit();
  expect(server.received).toEqual([]);
  expect(controller.form.errors.code).toBe(
    'Enter the code from your authenticator app or a recovery code',
  );
});
