import { registry } from '@/core/di/registry';
import { RouteHelper } from '@/core/route/RouteNames';
import { PrefKeys } from '@/core/store/PrefKeys';
import type { PrefValue } from '@/platform/keyValue';
import { loopbackService, openApp } from '@/testing/appHarness';
import { snackbarQueue } from '@/ui/snackbar/MySnackbar';
import { createSplashController } from './createSplashController';
import { SPLASH_WAIT_MS } from './SplashController';

const server = loopbackService();
let settingsAnswer: { status: number; body: string };

const settings = (status: string, extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    remark: 'general_setting',
    status,
    message: { success: ['General setting data'], error: ['Maintenance in progress'] },
    data: { general_setting: { id: 1, site_name: 'Kestrova', cur_text: 'USD', cur_sym: '$' } },
    ...extra,
  });

beforeAll(() => {
  server.handle = (request, response) => {
    if (request.url.startsWith('/api/language/')) {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ status: 'success', data: { languages: [], file: [] } }));
      return;
    }
    if (request.url === '/api/add-device-token') {
      response.end('{}');
      return;
    }
    response.writeHead(settingsAnswer.status, { 'Content-Type': 'application/json' });
    response.end(settingsAnswer.body);
  };
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** A splash over a store holding `stored`, as the splash screen builds it. */
async function splash(stored: Record<string, PrefValue>) {
  const { store, navigator } = await openApp(stored, RouteHelper.splashScreen);
  return {
    controller: createSplashController(),
    store,
    apiClient: registry.get('apiClient'),
    navigator,
  };
}

describe('SplashController', () => {
  test.each([
    ['a remembered sign-in goes home', { [PrefKeys.rememberMe]: true }, RouteHelper.homeScreen],
    ['no remembered sign-in goes to sign-in', {}, RouteHelper.loginScreen],
    [
      'remember-me false goes to sign-in',
      { [PrefKeys.rememberMe]: false },
      RouteHelper.loginScreen,
    ],
  ])('%s, a second after the settings answer, and caches them', async (_name, stored, next) => {
    settingsAnswer = { status: 200, body: settings('success') };
    const { controller, apiClient, navigator } = await splash(stored);
    const started = Date.now();
    await controller.gotoNextPage();
    expect(Date.now() - started).toBeGreaterThanOrEqual(SPLASH_WAIT_MS - 20);
    expect(navigator.calls).toEqual([`replace ${next}`]);
    expect(apiClient.getCurrencyOrUsername(true, true)).toBe('$');
    expect(snackbarQueue.current).toBeUndefined();
  });

  test.each([
    ['a server error', { status: 500, body: '' }, 'Server Error'],
    [
      'a refusal keeps the old cache and shows the service',
      { status: 200, body: settings('error') },
      'Maintenance in progress',
    ],
    [
      'a refusal without message',
      { status: 200, body: JSON.stringify({ status: 'error' }) },
      'Something went wrong',
    ],
    ['an answer that does not decode', { status: 200, body: '<html>' }, 'Bad Response Format!'],
  ])('%s: snackbar, then sign-in all the same', async (_name, answer, text) => {
    settingsAnswer = answer;
    const cached = settings('success', { data: { general_setting: { cur_sym: '€' } } });
    const { controller, apiClient, navigator } = await splash({
      [PrefKeys.generalSetting]: cached,
    });
    await controller.gotoNextPage();
    expect(snackbarQueue.current?.text).toBe(text);
    expect(navigator.calls).toEqual([`replace ${RouteHelper.loginScreen}`]);
    expect(apiClient.getCurrencyOrUsername(true, true)).toBe('€');
  });

  test('a 401 has already reset the stack to sign-in; the splash does not move again', async () => {
    settingsAnswer = { status: 401, body: '' };
    const { controller, store, navigator } = await splash({ [PrefKeys.rememberMe]: true });
    await controller.gotoNextPage();
    expect(navigator.calls).toEqual([`reset ${RouteHelper.loginScreen}`]);
    expect(store.getBool(PrefKeys.rememberMe)).toBe(false);
  });

  test('writes the first default language key on a first start', async () => {
    settingsAnswer = { status: 200, body: settings('success') };
    const { controller, store } = await splash({});
    await controller.gotoNextPage();
    expect(store.getString(PrefKeys.countryCode)).toBe('US');
    expect(store.containsKey(PrefKeys.languageCode)).toBe(false);
  });

  test('started twice (as StrictMode does), the start-up runs once', async () => {
    settingsAnswer = { status: 200, body: settings('success') };
    const { controller, store, navigator } = await splash({});
    await Promise.all([controller.gotoNextPage(), controller.gotoNextPage()]);
    const asked = server.received.map((request) => request.url);
    expect(asked.filter((url) => url === '/api/general-setting')).toHaveLength(1);
    expect(asked.filter((url) => url.startsWith('/api/language/'))).toHaveLength(1);
    expect(store.containsKey(PrefKeys.languageCode)).toBe(false);
    expect(navigator.calls).toEqual([`replace ${RouteHelper.loginScreen}`]);
  });
});
