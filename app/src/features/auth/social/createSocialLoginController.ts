import { appConfig } from '@/core/config/config';
import { registry } from '@/core/di/registry';
import { createGoogleSignIn } from '@/platform/googleSignIn';
import { SignInWithLinkedIn } from './linkedin/SignInWithLinkedIn';
import { SocialLoginController } from './SocialLoginController';
import { SocialLoginRepo } from './SocialLoginRepo';

/** The section's controller on the registered client; Google's client from the settings of the moment. */
export function createSocialLoginController(): SocialLoginController {
  const apiClient = registry.get('apiClient');
  return new SocialLoginController({
    socialLoginRepo: new SocialLoginRepo(apiClient),
    googleSignIn: () =>
      createGoogleSignIn({
        webClientId: apiClient.getSocialCredentialsConfigData().google?.clientId ?? '',
        redirectUri: `${apiClient.getSocialCredentialsRedirectUrl()}/google`,
        authorizationUrl: appConfig().googleAuthorizationUrl,
      }),
    linkedIn: SignInWithLinkedIn,
    navigator: registry.get('navigator'),
    notices: registry.get('notices'),
  });
}
