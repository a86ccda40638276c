import { PrefKeys } from '@/core/store/PrefKeys';
import { JSON_TYPE, loopbackService, openApp, shownNotice } from '@/testing/appHarness';
import { snackbarQueue } from '@/ui/snackbar/MySnackbar';
import { RESEND_FAILED, RESEND_SUCCESS } from './CodeVerificationController';
import {
  createEmailVerificationController,
  createSmsVerificationController,
} from './createVerificationControllers';
import { EMAIL_VERIFIED, OTP_EMPTY } from './EmailVerificationController';
import { EMAIL_FAILED } from './SmsEmailVerificationRepo';

const server = loopbackService();

async function open(route: '/email_verification_screen' | '/sms_verification_screen') {
  const app = await openApp(
    { [PrefKeys.accessToken]: 'tok', [PrefKeys.accessType]: 'Bearer' },
    '/login_screen',
    route,
  );
  return {
    ...app,
    email: createEmailVerificationController(),
    sms: createSmsVerificationController(),
  };
}

const answer = (body: unknown) => JSON.stringify(body);
const form = (index = 0) =>
  Object.fromEntries(new URLSearchParams(server.received[index]!.body.toString()));

describe('opening a verification screen', () => {
  test('asks the service for a code once, with the token header', async () => {
    server.reply(200, answer({ remark: 'code_sent', status: 'success' }), JSON_TYPE);
    const { email } = await open('/email_verification_screen');
    expect(email.isLoading).toBe(true);
    await Promise.all([email.loadData(), email.loadData()]);
    expect(server.received.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /api/authorization']);
    expect(server.received[0]!.headers.authorization).toBe('Bearer tok');
    expect(email.isLoading).toBe(false);
    expect(shownNotice()).toBeUndefined();
  });

  // [case, status, body, e-mail screen's notice]
  test.each([
    ['a refusal', 200, { status: 'error', message: { error: 'Too many' } }, 'Too many'],
    ['a refusal without message', 200, { status: 'error' }, 'Something went wrong'],
    ['a server error', 500, {}, 'Server Error'],
  ])('%s is shown on the e-mail screen only', async (_name, status, body, text) => {
    server.reply(status, answer(body), JSON_TYPE);
    const { email, sms } = await open('/email_verification_screen');
    await email.loadData();
    expect(shownNotice()).toMatchObject({ kind: 'error', text });
    snackbarQueue.clear();
    await sms.intData();
    expect(shownNotice()).toBeUndefined();
    expect(sms.isLoading).toBe(false);
  });
});

describe('verifying', () => {
  // [case, answer, notice, next screen]
  test.each([
    [
      'e-mail, SMS still pending',
      { status: 'success', message: { success: 'Verified' }, data: { user: { ev: 1, sv: 0 } } },
      { kind: 'success', text: 'Verified' },
      'replace /sms_verification_screen',
    ],
    [
      'e-mail, SMS done',
      { status: 'success', data: { user: { ev: 1, sv: '1' } } },
      { kind: 'success', text: EMAIL_VERIFIED },
      'replace /home_screen',
    ],
    [
      'e-mail, no user in the answer',
      { status: 'success' },
      { kind: 'success', text: EMAIL_VERIFIED },
      'replace /home_screen',
    ],
    [
      'a capitalised "Success"',
      { status: 'Success', message: { success: 'Verified' }, data: { user: { sv: 0 } } },
      { kind: 'error', text: EMAIL_FAILED },
      undefined,
    ],
    [
      'a refusal',
      { status: 'error', message: { error: ['The verification code is invalid.'] } },
      { kind: 'error', text: 'The verification code is invalid.' },
      undefined,
    ],
  ])('%s', async (_name, body, notice, next) => {
    server.reply(200, answer(body), JSON_TYPE);
    const { email, navigator } = await open('/email_verification_screen');
    email.setCode('123456');
    await email.verifyEmail(email.currentText);
    expect(shownNotice()).toMatchObject(notice);
    expect(navigator.calls).toEqual(next ? [next] : []);
    expect(email.submitLoading).toBe(false);
    expect(email.currentText).toBe('123456');
  });

  test("a wrong code's refusal is gone once the right code moves on to the SMS step", async () => {
    const { email, navigator } = await open('/email_verification_screen');
    server.reply(
      200,
      answer({ status: 'error', message: { error: ['The verification code is invalid.'] } }),
      JSON_TYPE,
    );
    await email.verifyEmail('111111');
    expect(shownNotice()).toMatchObject({ text: 'The verification code is invalid.' });
    server.reply(200, answer({ status: 'success', data: { user: { ev: 1, sv: 0 } } }), JSON_TYPE);
    await email.verifyEmail('123456');
    expect(navigator.calls).toEqual(['replace /sms_verification_screen']);
    expect(shownNotice()).toMatchObject({ kind: 'success', text: EMAIL_VERIFIED });
  });

  test('three digits go out as typed; an empty code never does', async () => {
    server.reply(200, answer({ status: 'error' }), JSON_TYPE);
    const { email, sms } = await open('/email_verification_screen');
    await email.verifyEmail('');
    await sms.verifyYourSms('');
    expect(server.received).toHaveLength(0);
    expect(shownNotice()).toMatchObject({ kind: 'error', text: OTP_EMPTY });
    email.setCode('123');
    await email.verifyEmail(email.currentText);
    expect(server.received[0]!.url).toBe('/api/verify-email');
    expect(form()).toEqual({ code: '123' });
  });

  test.each([
    [{ status: 'success' }, 'success', 'SMS Verification Success', ['replace /home_screen']],
    [{ status: 'SUCCESS' }, 'error', 'SMS Verification Failed', []],
  ])('SMS %j', async (body, kind, text, calls) => {
    server.reply(200, answer(body), JSON_TYPE);
    const { sms, navigator } = await open('/sms_verification_screen');
    await sms.verifyYourSms('654321');
    expect(server.received[0]!.url).toBe('/api/verify-mobile');
    expect(shownNotice()).toMatchObject({ kind, text });
    expect(navigator.calls).toEqual(calls);
  });

  test('a failed request shows its message and keeps the screen', async () => {
    server.reply(503, '', {});
    const { sms, navigator } = await open('/sms_verification_screen');
    await sms.verifyYourSms('654321');
    expect(shownNotice()?.kind).toBe('error');
    expect(navigator.calls).toEqual([]);
  });
});

describe('"Request again"', () => {
  // [case, status, body, result, notice]
  test.each([
    ['an answer without status', 200, {}, true, { kind: 'success', text: RESEND_SUCCESS }],
    [
      'a success',
      200,
      { status: 'success', message: { success: 'Sent' } },
      true,
      { kind: 'success', text: 'Sent' },
    ],
    ['"error"', 200, { status: 'error' }, false, { kind: 'error', text: RESEND_FAILED }],
    [
      '"error" with a message',
      200,
      { status: 'error', message: { error: 'Later' } },
      false,
      { kind: 'error', text: 'Later' },
    ],
    ['a server error', 500, {}, false, undefined],
  ])('%s', async (_name, status, body, result, notice) => {
    server.reply(status, answer(body), JSON_TYPE);
    const { email } = await open('/email_verification_screen');
    expect(await email.resendVerifyCode(true)).toBe(result);
    expect(shownNotice()).toEqual(
      notice === undefined ? undefined : expect.objectContaining(notice),
    );
  });

  test('each screen asks for its own channel, with its own loading flag', async () => {
    server.reply(200, answer({}), JSON_TYPE);
    const { email, sms } = await open('/email_verification_screen');
    const running = sms.sendCodeAgain();
    expect(sms.resendLoading).toBe(true);
    expect(sms.submitLoading).toBe(false);
    await running;
    await email.sendCodeAgain();
    expect(server.received.map((r) => r.url)).toEqual([
      '/api/resend-verify/mobile',
      '/api/resend-verify/email',
    ]);
    expect(sms.resendLoading || email.resendLoading).toBe(false);
  });
});
