import { JSON_TYPE, loopbackService, openApp, shownNotice } from '@/testing/appHarness';
import { createTwoStepSettingsController } from './createSecurityControllers';

const server = loopbackService();

const QR = 'data:image/png;base64,iVBORw0KGgo=';

/** The service's answers by path; a path not listed is answered 404. */
function answers(byPath: Record<string, unknown>) {
  server.handle = (request, response) => {
    const body = byPath[request.url];
    response.writeHead(body === undefined ? 404 : 200, JSON_TYPE);
    response.end(JSON.stringify(body ?? {}));
  };
}

const state = (enabled: boolean) => ({
  status: 'success',
  data: { two_step: { enabled, available: true, recovery_codes_left: enabled ? 10 : 0 } },
});

test('turning on: the secret and its QR code, the first code, then the recovery codes once', async () => {
  answers({
    '/api/two-step': state(false),
    '/api/two-step/setup': { status: 'success', data: { secret: 'ABCDEFGH', qr_code: QR } },
    '/api/two-step/enable': {
      status: 'success',
      data: { recovery_codes: ['aaaaa-bbbbb', 'ccccc-ddddd'] },
    },
  });
  await openApp({ access_token: 'tok' });
  const controller = createTwoStepSettingsController();
  await controller.loadData();
  expect(controller.state?.enabled).toBe(false);
  await controller.startSetup();
  expect(controller.stage).toBe('setup');
  expect(controller.setup).toEqual({ secret: 'ABCDEFGH', qrCode: QR });
  controller.enableForm.setText('code', ' 123456 ');
  await controller.enableForm.submit();
  const sent = server.received.find((r) => r.url === '/api/two-step/enable')!;
  expect(new URLSearchParams(sent.body.toString()).get('code')).toBe('123456');
  expect(sent.headers.authorization).toBe('Bearer tok');
  expect(controller.stage).toBe('codes');
  expect(controller.setup).toBeNull();
  expect(controller.recoveryCodes).toEqual(['aaaaa-bbbbb', 'ccccc-ddddd']);
  controller.finishCodes();
  expect(controller.recoveryCodes).toEqual([]);
  expect(controller.state).toMatchObject({ enabled: true });
});

test('a wrong first code says why and keeps the setup open', async () => {
  answers({
    '/api/two-step': state(false),
    '/api/two-step/setup': { status: 'success', data: { secret: 'ABCDEFGH', qr_code: QR } },
    '/api/two-step/enable': {
      status: 'error',
      message: { error: ['The authentication code is not correct.'] },
    },
  });
  await openApp({ access_token: 'tok' });
  const controller = createTwoStepSettingsController();
  await controller.loadData();
  await controller.startSetup();
  controller.enableForm.setText('code', '000000');
  await controller.enableForm.submit();
  expect(shownNotice()).toMatchObject({
    kind: 'error',
    text: 'The authentication code is not correct.',
  });
  expect(controller.stage).toBe('setup');
});

test('turning off sends the password and the code; the checks come first', async () => {
  answers({ '/api/two-step': state(true), '/api/two-step/disable': { status: 'success' } });
  await openApp({ access_token: 'tok' });
  const controller = createTwoStepSettingsController();
  await controller.loadData();
  controller.startTurningOff();
  await controller.disableForm.submit();
  expect(controller.disableForm.errors).toEqual({
    password: 'Enter your password',
    code: 'Enter the code from your authenticator app',
  });
  controller.disableForm.setText('password', 'secret');
  controller.disableForm.setText('code', 'aaaaa-bbbbb');
  await controller.disableForm.submit();
  const sent = server.received.find((r) => r.url === '/api/two-step/disable')!;
  expect(Object.fromEntries(new URLSearchParams(sent.body.toString()))).toEqual({
    password: 'secret',
    code: 'aaaaa-bbbbb',
  });
  expect(controller.state).toMatchObject({ enabled: false });
  expect(controller.stage).toBe('status');
});

test('a setup answer without its secret is not drawn as a setup', async () => {
  answers({
    '/api/two-step': state(false),
    '/api/two-step/setup': { status: 'success', data: {} },
  });
  await openApp({ access_token: 'tok' });
  const controller = createTwoStepSettingsController();
  await controller.loadData();
  await controller.startSetup();
  expect(controller.stage).toBe('status');
  expect(shownNotice()).toMatchObject({ kind: 'error', text: 'Bad Response Format!' });
});
