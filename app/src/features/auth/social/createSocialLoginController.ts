import { appConfig } from '@/core/config/config';
import { registry } from '@/core/di/registry';
import { SocialLoginController } from './SocialLoginController';
import { SocialLoginRepo } from './SocialLoginRepo';

/** The section's controller on the registered client; Google's client from the settings of the moment. */
export function createSocialLoginController(): SocialLoginController {
  const apiClient = registry.get('apiClient');
  return new SocialLoginController({
    socialLoginRepo: new SocialLoginRepo(apiClient),
    // Both are fetched when first pressed, so the sign-in screen's own bundle stays small.
    googleSignIn: async () =>
      (await import('@/platform/googleSignIn')).createGoogleSignIn({
        webClientId: apiClient.getSocialCredentialsConfigData().google?.clientId ?? '',
        redirectUri: `${apiClient.getSocialCredentialsRedirectUrl()}/google`,
        authorizationUrl: appConfig().googleAuthorizationUrl,
      }),
    linkedIn: async () => (await import('./linkedin/SignInWithLinkedIn')).SignInWithLinkedIn,
    navigator: registry.get('navigator'),
    notices: registry.get('notices'),
  });
}
