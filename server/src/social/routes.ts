import type { FastifyPluginAsync } from 'fastify';
import { deviceLabel } from '../auth/deviceLabel.js';
import { failure, refusal } from '../http/envelope.js';
import { type Form, field } from '../http/form.js';
import { limitedTo } from '../http/rateLimits.js';
import { generalSetting, settingOn } from '../settings/store.js';
import { signedInAnswer } from '../signIn/signedInAnswer.js';
import { clientOf } from './providerSettings.js';
import { linkedInToken, providerUrls, verifiedProfile } from './providers.js';
import { socialLoginRoute } from './schemas.js';
import { accountForProfile } from './store.js';

const NAMES = { google: 'Google', linkedin: 'LinkedIn' } as const;

/**
 * Sign-in with a provider's access token, which the provider itself must vouch for at its
 * userinfo endpoint. For LinkedIn the app may instead hand over the authorization code and its
 * redirect URI: the service then makes the exchange with the client secret that only it holds.
 */
export const socialRoutes: FastifyPluginAsync = async (app) => {
  const signIn = { ...limitedTo('socialLogin'), schema: socialLoginRoute };
  app.post<{ Body: Form }>('/api/social-login', signIn, async (req) => {
    const provider = field(req.body, 'provider');
    if (provider === 'facebook') {
      return failure('social_login_error', 'Sign-in with Facebook is not available.');
    }
    if (provider !== 'google' && provider !== 'linkedin') {
      return refusal('validation_error', ['The selected provider is invalid.']);
    }
    if (!providerUrls(app, provider)) {
      return failure(
        'social_login_error',
        `Sign-in with ${NAMES[provider]} is not set up on this service.`,
      );
    }
    let token = field(req.body, 'token');
    const code = field(req.body, 'code');
    if (provider === 'linkedin' && token === '' && code !== '') {
      const client = clientOf(app.db, 'linkedin');
      if (field(req.body, 'redirect_uri') !== client.redirectUri) {
        return refusal('validation_error', ['The redirect URI is not the registered one.']);
      }
      token = (await linkedInToken(app, client, code)) ?? '';
      if (token === '') {
        return failure('social_login_error', 'The LinkedIn authorization could not be completed.');
      }
    }
    if (token === '') return refusal('validation_error', ['The token field is required.']);

    const profile = await verifiedProfile(app, provider, token);
    if (!profile) {
      return failure('social_login_error', `The ${NAMES[provider]} sign-in could not be verified.`);
    }
    const setting = generalSetting(app.db);
    const user = accountForProfile(app.db, profile, {
      email: settingOn(setting, 'ev'),
      mobile: settingOn(setting, 'sv'),
    });
    if (user === 'unverified') {
      return failure(
        'social_login_error',
        'An account with this e-mail address exists. Sign in with its password first.',
      );
    }
    if (user === 'linked_elsewhere') {
      return failure(
        'social_login_error',
        'An account with this e-mail address uses another sign-in. Sign in with its password or the sign-in it was made with.',
      );
    }
    return signedInAnswer(app.db, user, deviceLabel(req.headers));
  });
};
