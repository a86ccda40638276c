import { PrefKeys } from '@/core/store/PrefKeys';
import { JSON_TYPE, loopbackService, openApp, shownNotice } from '@/testing/appHarness';
import { createMenuController } from './createMenuController';

const server = loopbackService();

const SIGNED_IN = {
  [PrefKeys.accessToken]: 'tok',
  [PrefKeys.accessType]: 'Bearer',
  [PrefKeys.userName]: 'ada',
  [PrefKeys.userEmail]: 'ada@example.com',
  [PrefKeys.userId]: '12',
  [PrefKeys.userPhoneNumber]: '5550100',
  [PrefKeys.languageCode]: 'ar',
  [PrefKeys.rememberMe]: true,
};

async function openMenu() {
  const app = await openApp(SIGNED_IN, '/home_screen', '/menu_screen');
  return { ...app, controller: createMenuController() };
}

const cutOff = () => {
  server.handle = (_request, response) => response.socket?.destroy();
};

/** The stored facts sign-out and deletion change, and one they must leave alone. */
function facts(store: Awaited<ReturnType<typeof openApp>>['store']) {
  return {
    token: store.getString(PrefKeys.accessToken),
    type: store.getString(PrefKeys.accessType),
    name: store.getString(PrefKeys.userName),
    email: store.getString(PrefKeys.userEmail),
    remember: store.getBool(PrefKeys.rememberMe),
    id: store.getString(PrefKeys.userId),
    phone: store.getString(PrefKeys.userPhoneNumber),
    language: store.getString(PrefKeys.languageCode),
  };
}

const KEPT = {
  token: 'tok',
  type: 'Bearer',
  name: 'ada',
  email: 'ada@example.com',
  remember: true,
  id: '12',
  phone: '5550100',
  language: 'ar',
};

// Nothing personal outlives the sign-in; the language stays.
const CLEARED = {
  token: '',
  type: '',
  name: '',
  email: '',
  remember: false,
  id: '',
  phone: '',
  language: 'ar',
};

describe('signing out', () => {
  test.each([
    [
      'accepted with texts',
      () => server.reply(200, '{"status":"success","message":{"success":["Bye"]}}', JSON_TYPE),
      'Bye',
    ],
    [
      'accepted without texts',
      () => server.reply(200, '{"status":"success"}', JSON_TYPE),
      'You have successfully logged out',
    ],
    [
      'refused',
      () => server.reply(200, '{"status":"error","message":{"error":["No"]}}', JSON_TYPE),
      'You have successfully logged out',
    ],
    ['a server error', () => server.reply(500), undefined],
    ['no connection', cutOff, undefined],
  ])('%s: the sign-in is cleared and sign-in is the only screen', async (_case, serve, text) => {
    serve();
    const { controller, store, navigator } = await openMenu();
    await controller.logout();
    expect(server.received[0]).toMatchObject({ method: 'GET', url: '/api/logout' });
    expect(server.received[0]!.headers.authorization).toBe('Bearer tok');
    expect(facts(store)).toEqual(CLEARED);
    expect(navigator.stack).toEqual(['/login_screen']);
    expect(controller.isLogoutLoading).toBe(false);
    if (text === undefined) expect(shownNotice()).toBeUndefined();
    else expect(shownNotice()).toMatchObject({ kind: 'success', text });
  });

  test('a second tap while signing out sends nothing more', async () => {
    server.reply(200, '{"status":"success"}', JSON_TYPE);
    const { controller } = await openMenu();
    await Promise.all([controller.logout(), controller.logout()]);
    expect(server.received).toHaveLength(1);
  });
});

describe('deleting the account', () => {
  test.each([
    ['with the service text', '{"status":"success","message":{"success":["Gone"]}}', 'Gone'],
    ['without a text', '{"status":"Success"}', 'Account deleted successfully'],
  ])('accepted %s: cleared, at sign-in, told', async (_case, body, text) => {
    server.reply(200, body, JSON_TYPE);
    const { controller, store, navigator } = await openMenu();
    controller.openDeleteSheet();
    await controller.removeAccount();
    expect(server.received[0]).toMatchObject({ method: 'POST', url: '/api/delete-account' });
    expect(server.received[0]!.body.length).toBe(0);
    expect(facts(store)).toEqual(CLEARED);
    expect(navigator.stack).toEqual(['/login_screen']);
    expect(shownNotice()).toMatchObject({ kind: 'success', text });
  });

  test.each([
    [
      'refused with texts',
      () => server.reply(200, '{"status":"error","message":{"error":["Open tickets"]}}', JSON_TYPE),
      'Open tickets',
    ],
    [
      'refused without texts',
      () => server.reply(200, '{"status":"error"}', JSON_TYPE),
      'Something went wrong',
    ],
    ['a server error', () => server.reply(500), 'Server Error'],
    ['no connection', cutOff, 'No internet connection'],
  ])('%s: still signed in, the sheet open, the reason shown', async (_case, serve, text) => {
    serve();
    const { controller, store, navigator } = await openMenu();
    controller.openDeleteSheet();
    await controller.removeAccount();
    expect(facts(store)).toEqual(KEPT);
    expect(navigator.stack).toEqual(['/home_screen', '/menu_screen']);
    expect(controller.isDeleteSheetOpen).toBe(true);
    expect(controller.isDeleteLoading).toBe(false);
    expect(shownNotice()).toMatchObject({ kind: 'error', text });
  });
});
