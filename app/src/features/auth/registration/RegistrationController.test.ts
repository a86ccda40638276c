import type { RecordingNavigator } from '@/core/route/testing/RecordingNavigator';
import { PrefKeys } from '@/core/store/PrefKeys';
import { JSON_TYPE, loopbackService, openApp } from '@/testing/appHarness';
import { snackbarQueue } from '@/ui/snackbar/MySnackbar';
import { createRegistrationController } from './createRegistrationController';
import { MUST_AGREE, type RegistrationController } from './RegistrationController';
import { SignUpModel } from './SignUpModel';
import { signUpFieldChecks } from './signUpFieldChecks';

const server = loopbackService();

function settingsAnswer(setting: Record<string, unknown>): string {
  return JSON.stringify({
    remark: 'general_setting',
    status: 'success',
    message: { success: ['General setting data'] },
    data: { general_setting: { site_name: 'Kestrova', ...setting }, social_login_redirect: null },
  });
}

/** Answers the settings request and the registration request, each with its own body. */
function answer(settings: string, register: string | { status: number; body: string } = '{}') {
  server.handle = (request, response) => {
    if (request.url.startsWith('/api/general-setting')) {
      response.writeHead(200, JSON_TYPE);
      response.end(settings);
      return;
    }
    const reply = typeof register === 'string' ? { status: 200, body: register } : register;
    response.writeHead(reply.status, JSON_TYPE);
    response.end(reply.body);
  };
}

async function openScreen(stored: Record<string, string> = {}) {
  const app = await openApp(stored, '/sign_up_screen');
  return { ...app, controller: createRegistrationController() };
}

function fill(controller: RegistrationController, fields: Partial<Record<string, string>> = {}) {
  const values = {
    first: 'Ada',
    last: 'Lovelace',
    email: 'ada@example.com',
    password: 'Secret1!',
    confirm: 'Secret1!',
    referral: '',
    ...fields,
  };
  controller.form.setText('firstName', values.first);
  controller.form.setText('lastName', values.last);
  controller.form.setText('email', values.email);
  controller.form.setText('password', values.password);
  controller.form.setText('confirmPassword', values.confirm);
  controller.form.setText('referralCode', values.referral);
}

/** Resolves once the fire-and-forget next step has replaced the screen. */
async function settled(navigator: RecordingNavigator) {
  for (let i = 0; i < 50 && navigator.calls.length === 0; i++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const shown = () => snackbarQueue.current;

describe('initData', () => {
  // [case, setting values, needAgree, securePassword]
  test.each([
    ['texts "0"', { agree: '0', secure_password: '0' }, false, false],
    ['numbers 0', { agree: 0, secure_password: 0 }, false, false],
    ['texts "1"', { agree: '1', secure_password: '1' }, true, true],
    ['nulls', { agree: null, secure_password: null }, true, true],
    ['absent keys', {}, true, true],
    ['other values', { agree: 'no', secure_password: false }, true, true],
  ])('%s', async (_name, setting, needAgree, securePassword) => {
    answer(settingsAnswer(setting));
    const { controller, store } = await openScreen();
    await controller.initData();
    expect(controller.isLoading).toBe(false);
    expect(controller.needAgree).toBe(needAgree);
    expect(controller.securePassword).toBe(securePassword);
    expect(controller.generalSetting.status).toBe('success');
    expect(store.getString(PrefKeys.generalSetting)).toContain('Kestrova');
    expect(shown()).toBeUndefined();
  });

  // [case, status, body, snackbar, loader kept]
  test.each([
    ['a server error', 500, 'boom', 'Server Error', true],
    [
      'a refusal with errors',
      200,
      '{"status":"error","message":{"error":["Closed for today"]}}',
      'Closed for today',
      true,
    ],
    ['a refusal without message', 200, '{"status":"error"}', 'Something went wrong', true],
    [
      'a refusal with an empty message',
      200,
      '{"status":"error","message":{}}',
      'unknown error',
      true,
    ],
    ['a body that is not JSON', 200, '<html>', 'Bad Response Format!', false],
    ['a record that does not fit', 200, '{"status":5}', 'Bad Response Format!', false],
  ])('%s', async (_name, status, body, text, loaderKept) => {
    server.reply(status, body, JSON_TYPE);
    const { controller } = await openScreen();
    await controller.initData();
    expect(controller.isLoading).toBe(loaderKept);
    expect(shown()?.kind).toBe('error');
    expect(shown()?.text).toBe(text);
  });
});

describe('password rules', () => {
  // [password, secure, submit check]
  test.each([
    ['', true, 'Enter Your Password'],
    [null, false, 'Enter Your Password'],
    ['abcdef!', true, undefined],
    ['Abcdef123', true, 'Enter a valid password'],
    ['a', false, undefined],
    ['Abcdef123', false, undefined],
  ])('%j with the secure policy %s', async (password, secure, check) => {
    const { controller } = await openScreen();
    controller.securePassword = secure;
    expect(controller.validatePassword(password)).toBe(check);
  });

  // [password, has-error flags: upper, lower, digit, special, length]
  test.each([
    ['', [true, true, true, true, true]],
    ['abcdef!', [true, false, true, false, false]],
    ['Abc1!x', [false, false, false, false, false]],
    ['ÉÀÜ123', [true, true, false, true, false]],
    ['-_+=~`', [true, true, true, true, false]],
    ['"{}|<>', [true, true, true, false, false]],
  ])('the guide for %j', async (password, flags) => {
    const { controller } = await openScreen();
    controller.securePassword = true;
    controller.form.setText('password', password);
    expect(controller.passwordValidationList.map((rule) => rule.text)).toEqual([
      'Has uppercase letter',
      'Has lowercase letter',
      'Has digit',
      'Has special character',
      'Min of 6 characters',
    ]);
    expect(controller.passwordValidationList.map((rule) => rule.hasError)).toEqual(flags);
  });

  test('the guide stays as it was while the secure policy is off', async () => {
    const { controller } = await openScreen();
    controller.form.setText('password', 'Abc1!x');
    expect(controller.passwordValidationList.every((rule) => rule.hasError)).toBe(true);
  });
});

describe('field checks', () => {
  // [case, fields, errors]
  test.each([
    ['all filled', {}, {}],
    [
      'all empty',
      { first: '', last: '', email: '', password: '', confirm: '' },
      {
        firstName: 'Enter your first name',
        lastName: 'Enter your last name',
        email: 'Enter Your Email',
        password: 'Enter Your Password',
      },
    ],
    ['an e-mail without domain dot', { email: 'ada@example' }, { email: 'Enter a valid email' }],
    ['a confirmation in other case', { confirm: 'SECRET1!' }, {}],
    [
      'a different confirmation',
      { confirm: 'Secret2!' },
      { confirmPassword: "Password doesn't match" },
    ],
    [
      'no special character',
      { password: 'Secret12', confirm: 'Secret12' },
      { password: 'Enter a valid password' },
    ],
  ])('%s', async (_name, fields, errors) => {
    const { controller } = await openScreen();
    controller.securePassword = true;
    fill(controller, fields);
    expect(signUpFieldChecks(controller.form.values, controller.securePassword)).toEqual(errors);
  });
});

describe('SignUpModel', () => {
  // [referral text, agree, sent reference, sent agree]
  test.each([
    ['', false, '', ''],
    ['demo', true, 'demo', 'true'],
    ['http://127.0.0.1:8080/user/register?reference=demo', true, 'demo', 'true'],
    ['a=b=c', false, 'c', ''],
    ['ends=', false, '', ''],
  ])('reference %j, agree %s', (reference, agree, sentReference, sentAgree) => {
    const model = new SignUpModel('Ada', 'Lovelace', 'ada@example.com', 'Pw1!aa', reference, agree);
    expect(Object.entries(model.toMap())).toEqual([
      ['firstname', 'Ada'],
      ['lastname', 'Lovelace'],
      ['email', 'ada@example.com'],
      ['password', 'Pw1!aa'],
      ['password_confirmation', 'Pw1!aa'],
      ['reference', sentReference],
      ['agree', sentAgree],
    ]);
  });
});

const USER = {
  id: 7,
  firstname: 'Ada',
  lastname: 'Lovelace',
  username: 'ada',
  email: 'ada@example.com',
  mobile: '5550100',
  ev: 0,
  sv: 0,
  profile_complete: 0,
};

function registrationAnswer(
  data: unknown,
  message: unknown = { success: ['Registration successful'] },
) {
  return JSON.stringify({ remark: 'registration_success', status: 'Success', message, data });
}

describe('signUpUser', () => {
  test('an agreement that is required and not ticked stops before any request', async () => {
    answer(settingsAnswer({ agree: '1' }));
    const { controller } = await openScreen();
    await controller.initData();
    server.received.length = 0;
    fill(controller);
    await controller.form.submit();
    expect(server.received).toEqual([]);
    expect(shown()).toMatchObject({ kind: 'error', text: MUST_AGREE });
  });

  test('a registration sends the form with the stored token, stores the account and opens profile completion', async () => {
    answer(
      settingsAnswer({ agree: '1', secure_password: '1' }),
      registrationAnswer({ access_token: 'tok123', token_type: 'Bearer', user: USER }),
    );
    const { controller, device, navigator } = await openScreen({ 'remember me': 'untouched' });
    await controller.initData();
    server.received.length = 0;
    fill(controller, { confirm: 'SECRET1!', referral: 'https://x.test/?reference=demo' });
    controller.updateAgreeTC();
    const request = controller.form.submit();
    expect(controller.form.sending).toBe(true);
    await request;
    expect(controller.form.sending).toBe(false);

    const sent = server.received[0]!;
    expect(sent.url).toBe('/api/register');
    // The header is "Bearer " plus the empty stored token; HTTP drops the trailing blank.
    expect(sent.headers.authorization).toBe('Bearer');
    expect(sent.body.toString()).toBe(
      'firstname=Ada&lastname=Lovelace&email=ada%40example.com&password=Secret1!' +
        '&password_confirmation=Secret1!&reference=demo&agree=true',
    );
    expect(shown()).toMatchObject({ kind: 'success', text: 'Registration successful' });

    await settled(navigator);
    expect(navigator.calls).toEqual(['replace /profile_complete_screen']);
    expect(
      [...device.entries.entries()].filter(([key]) => key !== PrefKeys.generalSetting),
    ).toEqual([
      ['remember me', 'untouched'],
      ['user_id', '7'],
      ['user_email', 'ada@example.com'],
      ['user_phone_number', '5550100'],
      ['user_name', 'ada'],
      ['access_token', 'tok123'],
      ['access_type', 'Bearer'],
    ]);
  });

  // [case, data, stored user_id, token, type, email, name, phone]
  test.each([
    ['no data', undefined, '-1', '', '', '', '', ''],
    ['no user', { access_token: 't', token_type: 'Bearer' }, '-1', 't', 'Bearer', '', '', ''],
    [
      'a user without id and mobile',
      { access_token: null, user: { email: 'e@x.io', username: 'e' } },
      'null',
      '',
      '',
      'e@x.io',
      'e',
      'null',
    ],
  ])('an answer with %s still opens profile completion', async (_n, data, ...stored) => {
    answer(settingsAnswer({ agree: '0' }), registrationAnswer(data, null));
    const { controller, store, navigator } = await openScreen();
    await controller.initData();
    fill(controller);
    await controller.form.submit();
    expect(shown()).toMatchObject({ kind: 'success', text: 'success' });
    await settled(navigator);
    expect(navigator.calls).toEqual(['replace /profile_complete_screen']);
    const keys = [
      'user_id',
      'access_token',
      'access_type',
      'user_email',
      'user_name',
      'user_phone_number',
    ];
    expect(keys.map((key) => store.getString(key))).toEqual(stored);
  });

  // [case, status, body, snackbar]
  test.each([
    [
      'a refusal',
      200,
      '{"status":"error","message":{"error":["The email has already been taken."]}}',
      'The email has already been taken.',
    ],
    [
      'a refusal of several texts',
      200,
      '{"status":"error","message":{"error":["First.","Second."]}}',
      'First., Second.',
    ],
    ['a refusal without message', 200, '{"status":"error"}', 'Something went wrong'],
    [
      'a refusal with success only',
      200,
      '{"status":"error","message":{"success":"x"}}',
      'Something went wrong',
    ],
    ['a server error', 500, '{}', 'Server Error'],
    ['a body that is not JSON', 200, 'oops', 'Bad Response Format!'],
    [
      'a user id that is a text',
      200,
      '{"status":"success","data":{"user":{"id":"7"}}}',
      'Bad Response Format!',
    ],
  ])('%s shows an error and keeps the form', async (_name, status, body, text) => {
    answer(settingsAnswer({ agree: '0' }), { status, body });
    const { controller, navigator } = await openScreen();
    await controller.initData();
    fill(controller);
    await controller.form.submit();
    expect(controller.form.sending).toBe(false);
    expect(shown()).toMatchObject({ kind: 'error', text });
    expect(controller.form.text('email')).toBe('ada@example.com');
    expect(navigator.calls.filter((call) => call.includes('profile'))).toEqual([]);
  });
});
