import { JSON_TYPE, loopbackService, openApp, shownNotice } from '@/testing/appHarness';
import { createSessionsController } from './createSecurityControllers';

const server = loopbackService();

const session = (id: number, name: string, current = false) => ({
  id,
  device_name: name,
  platform: 'web',
  created_at: '2027-01-03T08:00:00.000Z',
  last_used_at: '2027-01-03T09:00:00.000Z',
  current,
});

/** The service as far as these calls go: the list, and the sign-outs that shorten it. */
function service(sessions: ReturnType<typeof session>[], refuse?: string) {
  server.handle = (request, response) => {
    response.writeHead(200, JSON_TYPE);
    if (request.url === '/api/sessions') {
      response.end(JSON.stringify({ status: 'success', data: { sessions } }));
      return;
    }
    if (refuse) {
      response.end(JSON.stringify({ status: 'error', message: { error: [refuse] } }));
      return;
    }
    const id = Number(new URLSearchParams(request.body.toString()).get('id'));
    sessions.splice(
      0,
      sessions.length,
      ...sessions.filter((s) => s.current || (id && s.id !== id)),
    );
    response.end(JSON.stringify({ status: 'success', message: { success: ['Done'] } }));
  };
}

test('lists this device apart from the others, with the token header', async () => {
  service([session(1, 'Chrome on Linux', true), session(2, 'Safari on iPhone')]);
  await openApp({ access_token: 'tok', access_type: 'Bearer' });
  const controller = createSessionsController();
  await controller.loadData();
  expect(server.received[0]!.headers.authorization).toBe('Bearer tok');
  expect(controller.current?.deviceName).toBe('Chrome on Linux');
  expect(controller.others.map((s) => s.deviceName)).toEqual(['Safari on iPhone']);
  expect(controller.loadFailed).toBe(false);
});

test.each([
  [
    'one device',
    (c: ReturnType<typeof createSessionsController>) => c.revoke(2),
    'The device has been signed out.',
    ['Other'],
  ],
  [
    'every other device',
    (c: ReturnType<typeof createSessionsController>) => c.revokeOthers(),
    'All other devices have been signed out.',
    [],
  ],
])(
  'signing out %s says so and shows the list the service now has',
  async (_, act, notice, left) => {
    service([session(1, 'This', true), session(2, 'Safari'), session(3, 'Other')]);
    await openApp({ access_token: 'tok' });
    const controller = createSessionsController();
    await controller.loadData();
    await act(controller);
    expect(shownNotice()).toMatchObject({ kind: 'success', text: notice });
    expect(controller.others.map((s) => s.deviceName)).toEqual(left);
    expect(controller.revoking).toBeNull();
  },
);

test('a refused sign-out says why and keeps the list', async () => {
  service([session(1, 'This', true), session(2, 'Safari')], 'This device is no longer signed in.');
  await openApp({ access_token: 'tok' });
  const controller = createSessionsController();
  await controller.loadData();
  await controller.revoke(2);
  expect(shownNotice()).toMatchObject({
    kind: 'error',
    text: 'This device is no longer signed in.',
  });
  expect(controller.others).toHaveLength(1);
});

test('a failed first load is the error state, never an empty list', async () => {
  server.reply(500, '{}', JSON_TYPE);
  await openApp({ access_token: 'tok' });
  const controller = createSessionsController();
  await controller.loadData();
  expect(controller.loadFailed).toBe(true);
  expect(controller.isLoading).toBe(false);
  expect(shownNotice()).toMatchObject({ kind: 'error', text: 'Server Error' });
});
