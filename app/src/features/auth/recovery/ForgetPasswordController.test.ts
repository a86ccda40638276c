import { PrefKeys } from '@/core/store/PrefKeys';
import { REQUEST_FAIL, VERIFICATION_FAILED } from '@/features/auth/login/LoginRepo';
import { JSON_TYPE, loopbackService, openApp, shownNotice } from '@/testing/appHarness';
import { createForgetPasswordController } from './createForgetPasswordController';
import {
  ENTER_EMAIL,
  type ForgetPasswordController,
  PASSWORD_EMPTY,
  PASSWORD_MISMATCH,
} from './ForgetPasswordController';

const server = loopbackService();
const ADDRESS = 'ada@example.com';

const sent = (index: number) =>
  Object.fromEntries(new URLSearchParams(server.received[index]!.body.toString()));

async function openRecovery(stored = {}) {
  const app = await openApp(stored, '/login_screen', '/forget_password_screen');
  return { ...app, controller: createForgetPasswordController() };
}

function request(controller: ForgetPasswordController, text: string) {
  controller.requestForm.setText('emailOrUsername', text);
  return controller.requestForm.submit();
}

describe('asking for a code', () => {
  test.each([
    ['ada@example.com', 'email'],
    ['@ada', 'email'],
    ['ada@', 'email'],
    ['ada', 'username'],
    ['a d a', 'username'],
  ])('%j is sent with type %s', async (text, type) => {
    server.reply(200, JSON.stringify({ status: 'error' }), JSON_TYPE);
    const { controller } = await openRecovery();
    await request(controller, text);
    expect(server.received[0]!.url).toBe('/api/password/email');
    expect(sent(0)).toEqual({ type, value: text });
  });

  test('a success opens the code screen with the address, stores it, empties the field', async () => {
    server.reply(200, JSON.stringify({ status: 'SUCCESS', data: { email: ADDRESS } }), JSON_TYPE);
    const { controller, navigator, store } = await openRecovery();
    await request(controller, 'ada');
    expect(shownNotice()).toMatchObject({
      kind: 'success',
      text: `Password reset email sent to ${ADDRESS}`,
    });
    expect(navigator.calls).toEqual(['push /verify-pass-code']);
    expect(store.getString(PrefKeys.userEmail)).toBe(ADDRESS);
    expect(controller.requestForm.text('emailOrUsername')).toBe('');
    expect(controller.requestForm.sending).toBe(false);
  });

  test('a success without an address stays, saying "your email"', async () => {
    server.reply(200, JSON.stringify({ status: 'success' }), JSON_TYPE);
    const { controller, navigator } = await openRecovery();
    await request(controller, 'ada');
    expect(shownNotice()).toMatchObject({ text: 'Password reset email sent to your email' });
    expect(navigator.calls).toEqual([]);
    expect(controller.requestForm.text('emailOrUsername')).toBe('ada');
  });

  test.each([
    [200, { status: 'error', message: { error: 'No such user' } }, 'No such user'],
    [200, { status: 'error' }, REQUEST_FAIL],
    [404, '', 'Something went wrong'],
  ])('a refusal or failure (%i %j) is shown and stays', async (status, body, text) => {
    server.reply(status, typeof body === 'string' ? body : JSON.stringify(body), JSON_TYPE);
    const { controller, navigator } = await openRecovery();
    await request(controller, 'ada');
    expect(shownNotice()).toMatchObject({ kind: 'error', text });
    expect(navigator.calls).toEqual([]);
  });

  test('an empty field is refused on the device', async () => {
    const { controller } = await openRecovery();
    await request(controller, '');
    expect(shownNotice()).toMatchObject({ kind: 'error', text: ENTER_EMAIL });
    expect(server.received).toHaveLength(0);
  });

  test('"Request again" asks by e-mail for the address of the first request', async () => {
    server.reply(200, JSON.stringify({ status: 'success', data: { email: ADDRESS } }), JSON_TYPE);
    const { controller } = await openRecovery();
    controller.setEmail(ADDRESS);
    await controller.resendForgetPassCode();
    expect(sent(0)).toEqual({ type: 'email', value: ADDRESS });
    expect(controller.resendLoading).toBe(false);
  });
});

describe('the code and the reset', () => {
  async function codeScreen() {
    const app = await openRecovery({ [PrefKeys.userEmail]: ADDRESS });
    app.controller.setEmail(ADDRESS);
    return app;
  }

  test('only six characters are checked, against the stored address', async () => {
    server.reply(200, JSON.stringify({ status: 'error' }), JSON_TYPE);
    const { controller } = await codeScreen();
    controller.setCode('12345');
    controller.verify();
    expect(server.received).toHaveLength(0);
    controller.setCode('123456');
    await controller.verifyForgetPasswordCode(controller.currentText);
    expect(server.received[0]!.url).toBe('/api/password/verify-code');
    expect(sent(0)).toEqual({ code: '123456', email: ADDRESS });
    expect(shownNotice()).toMatchObject({ kind: 'error', text: VERIFICATION_FAILED });
    expect(controller.currentText).toBe('123456');
  });

  test('a capitalised "Success" is a refusal', async () => {
    server.reply(200, JSON.stringify({ status: 'Success' }), JSON_TYPE);
    const { controller, navigator } = await codeScreen();
    await controller.verifyForgetPasswordCode('123456');
    expect(navigator.calls).toEqual([]);
  });

  test('the confirmed code reaches the reset as its token, in memory only, once', async () => {
    server.reply(200, JSON.stringify({ status: 'success' }), JSON_TYPE);
    const { controller, navigator, device } = await codeScreen();
    controller.setCode('482913');
    await controller.verifyForgetPasswordCode(controller.currentText);
    expect(navigator.calls).toEqual(['replace /reset-pass']);
    expect(controller.currentText).toBe('');

    const reset = createForgetPasswordController();
    reset.setEmail(ADDRESS);
    reset.resetForm.setText('password', 'New1!pass');
    reset.resetForm.setText('confirmPassword', 'New1!pass');
    await reset.resetForm.submit();
    expect(server.received[1]!.url).toBe('/api/password/reset');
    expect(server.received[1]!.headers.authorization).toBeUndefined();
    expect(sent(1)).toEqual({
      token: '482913',
      email: ADDRESS,
      password: 'New1!pass',
      password_confirmation: 'New1!pass',
    });
    expect(shownNotice()).toMatchObject({ kind: 'success', text: 'Request Success' });
    expect(navigator.calls).toEqual(['replace /reset-pass', 'replace /login_screen']);
    expect(JSON.stringify([...device.entries])).not.toContain('482913');

    await reset.resetForm.submit();
    expect(sent(2).token).toBe('');
  });

  test.each([
    [200, { status: 'error', message: { error: 'Too weak' } }, 'Too weak'],
    [200, { status: 'success ' }, REQUEST_FAIL],
    [500, {}, 'Server Error'],
  ])('a refused reset (%i %j) stays', async (status, body, text) => {
    server.reply(status, JSON.stringify(body), JSON_TYPE);
    const { controller, navigator } = await codeScreen();
    await controller.resetForm.submit();
    expect(shownNotice()).toMatchObject({ kind: 'error', text });
    expect(navigator.calls).toEqual([]);
    expect(controller.resetForm.sending).toBe(false);
  });

  test('the error lines follow the fields, each listed once', async () => {
    const { controller } = await codeScreen();
    controller.resetForm.setText('password', 'a');
    expect(controller.formErrors).toEqual([PASSWORD_MISMATCH]);
    controller.resetForm.setText('confirmPassword', 'x');
    controller.resetForm.setText('password', '');
    controller.resetForm.setText('password', '');
    expect(controller.formErrors).toEqual([PASSWORD_MISMATCH, PASSWORD_EMPTY]);
    controller.resetForm.setText('password', 'X');
    controller.resetForm.setText('confirmPassword', 'X');
    expect(controller.formErrors).toEqual([]);
    controller.resetForm.setText('confirmPassword', 'x');
    expect(controller.formErrors).toEqual([PASSWORD_MISMATCH]);
  });
});
