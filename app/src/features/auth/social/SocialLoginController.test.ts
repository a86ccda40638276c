import { registry } from '@/core/di/registry';
import { tr } from '@/core/i18n/Messages';
import { GeneralSettingResponseModel } from '@/core/records/GeneralSettingResponseModel';
import { PrefKeys } from '@/core/store/PrefKeys';
import { LOGIN_FAILED } from '@/features/auth/signIn/signInAnswer';
import type { GoogleSignIn } from '@/platform/googleSignIn';
import { JSON_TYPE, loopbackService, openApp, shownNotice } from '@/testing/appHarness';
import type { LinkedInConfig } from './linkedin/LinkedInConfig';
import { LinkedInError } from './linkedin/LinkedInRecords';
import type { LinkedInHandlers } from './linkedin/SignInWithLinkedIn';
import { SocialLoginController } from './SocialLoginController';
import { SocialLoginRepo } from './SocialLoginRepo';

const server = loopbackService();

const NEW_USER = {
  id: 7,
  username: 'riley',
  email: 'r@example.com',
  ev: 1,
  sv: 1,
  profile_complete: 0,
};
const SIGNED_IN = JSON.stringify({
  remark: 'login_success',
  status: 'success',
  message: { success: ['Login Successful'] },
  data: { user: NEW_USER, access_token: 'svc-token', token_type: 'Bearer' },
});

/** A Google client of our own port: the account the person picks, or a failure. */
function google(outcome: { accessToken: string | null } | null | Error): GoogleSignIn {
  return {
    signOut: async () => undefined,
    signIn: async () => {
      if (outcome instanceof Error) throw outcome;
      return outcome && { email: null, authentication: async () => outcome };
    },
  };
}

async function open(
  options: {
    google?: GoogleSignIn;
    linkedIn?: (config: LinkedInConfig, h: LinkedInHandlers) => Promise<void>;
  } = {},
  redirect: string | null = 'https://signals.example/auth/social/callback',
) {
  const app = await openApp({}, '/login_screen');
  await registry.get('apiClient').storeGeneralSetting(
    GeneralSettingResponseModel.fromJson({
      status: 'success',
      data: {
        general_setting: {
          socialite_credentials: {
            linkedin: { client_id: 'li-id', client_secret: '', status: '1' },
          },
        },
        social_login_redirect: redirect,
      },
    }),
  );
  const controller = new SocialLoginController({
    socialLoginRepo: new SocialLoginRepo(registry.get('apiClient')),
    googleSignIn: async () => options.google ?? google(null),
    linkedIn: async () => ({
      signIn: async (config, handlers) => options.linkedIn?.(config, handlers),
    }),
    navigator: app.navigator,
    notices: registry.get('notices'),
  });
  return { ...app, controller };
}

const sentForm = () => Object.fromEntries(new URLSearchParams(server.received[0]!.body.toString()));

describe('Google', () => {
  test('a signed-in account goes on to the next step, remembered', async () => {
    server.reply(200, SIGNED_IN, JSON_TYPE);
    const { controller, navigator, store } = await open({
      google: google({ accessToken: 'g-token' }),
    });
    await controller.signInWithGoogle();
    expect(server.received[0]!.url).toBe('/api/social-login');
    expect(server.received[0]!.headers.authorization).toBeUndefined();
    expect(sentForm()).toEqual({ token: 'g-token', provider: 'google' });
    expect(navigator.calls).toEqual(['replace /profile_complete_screen']);
    expect(store.getBool(PrefKeys.rememberMe)).toBe(true);
    expect(store.getString(PrefKeys.accessToken)).toBe('svc-token');
    expect(controller.googleLoading).toBe(false);
  });

  test('an account without an access token sends an empty token', async () => {
    server.reply(200, SIGNED_IN, JSON_TYPE);
    const { controller } = await open({ google: google({ accessToken: null }) });
    await controller.signInWithGoogle();
    expect(sentForm().token).toBe('');
  });

  test.each([
    ['a cancelled picker', google(null), undefined],
    ['a failing sign-in', google(new Error('Network error')), 'Network error'],
  ])('%s ends the loading state', async (_name, client, notice) => {
    const { controller } = await open({ google: client });
    await controller.signInWithGoogle();
    expect(server.received).toHaveLength(0);
    expect(controller.googleLoading).toBe(false);
    expect(shownNotice()?.text).toBe(notice);
  });

  test.each([
    ['a refusal without message', 200, '{"status":"error"}', tr(LOGIN_FAILED)],
    ['a refusal', 200, '{"status":"error","message":{"error":["Banned"]}}', 'Banned'],
    ['a server error', 500, '', tr('Server Error')],
  ])('%s is shown and nothing is stored', async (_name, status, body, text) => {
    server.reply(status, body, JSON_TYPE);
    const { controller, store } = await open({ google: google({ accessToken: 't' }) });
    await controller.signInWithGoogle();
    expect(shownNotice()?.text).toBe(text);
    expect(store.getBool(PrefKeys.rememberMe)).toBeUndefined();
  });
});

describe('LinkedIn', () => {
  test.each([
    ['https://signals.example/cb', 'https://signals.example/cb/linkedin'],
    ['https://signals.example/cb/', 'https://signals.example/cb//linkedin'],
    ['', '/linkedin'],
    [null, '/linkedin'],
  ])('the redirect setting %j gives the redirect URI %j', async (setting, uri) => {
    let seen: LinkedInConfig | undefined;
    const { controller } = await open(
      {
        linkedIn: async (config) => {
          seen = config;
        },
      },
      setting,
    );
    await controller.signInWithLinkedin();
    expect(seen?.redirectUri).toBe(uri);
    expect(seen?.scope).toEqual(['openid', 'profile', 'email']);
    expect(seen?.clientId).toBe('li-id');
  });

  test('a code is handed to the service with its redirect URI', async () => {
    server.reply(200, SIGNED_IN, JSON_TYPE);
    const { controller, navigator } = await open({
      linkedIn: (config, handlers) =>
        handlers.codeHandler('the-code', config.redirectUri) as Promise<void>,
    });
    await controller.signInWithLinkedin();
    expect(sentForm()).toEqual({
      provider: 'linkedin',
      code: 'the-code',
      redirect_uri: 'https://signals.example/auth/social/callback/linkedin',
    });
    expect(navigator.calls).toEqual(['replace /profile_complete_screen']);
  });

  test('an error shows its description', async () => {
    const { controller } = await open({
      linkedIn: async (_config, handlers) => {
        await handlers.errorHandler(
          new LinkedInError('user_cancelled_authorize', 'The member declined'),
        );
      },
    });
    await controller.signInWithLinkedin();
    expect(shownNotice()?.text).toBe('The member declined');
    expect(controller.linkedInLoading).toBe(false);
  });
});
