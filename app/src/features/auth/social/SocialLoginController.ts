import { problemTexts } from '@/core/api/decodeAnswer';
import { Controller, type ScreenDeps } from '@/core/controller/Controller';
import { tr } from '@/core/i18n/Messages';
import { debugLog } from '@/core/log/debugLog';
import { checkUserStatusAndGoToNextStep } from '@/core/session/RouteHelperActions';
import type { SignInAnswer } from '@/features/auth/signIn/signInAnswer';
import { askForTwoStepCode } from '@/features/auth/twoStep/askForTwoStepCode';
import type { GoogleSignIn } from '@/platform/googleSignIn';
import { LinkedInConfig } from './linkedin/LinkedInConfig';
import type { LinkedInError } from './linkedin/LinkedInRecords';
import type { SignInWithLinkedIn } from './linkedin/SignInWithLinkedIn';
import type { SocialLoginRepo, SocialProvider } from './SocialLoginRepo';

export const LINKEDIN_SCOPES = ['openid', 'profile', 'email'];

export interface SocialLoginDeps extends ScreenDeps {
  socialLoginRepo: SocialLoginRepo;
  /** The Google client, made with the settings of the moment (loaded on first use). */
  googleSignIn: () => Promise<GoogleSignIn>;
  /** The LinkedIn sign-in (loaded on first use). */
  linkedIn: () => Promise<Pick<typeof SignInWithLinkedIn, 'signIn'>>;
}

/** The "OR" section under the sign-in and registration forms: Google and LinkedIn. */
export class SocialLoginController extends Controller {
  googleLoading = false;
  /** Cleared when a LinkedIn sign-in starts and when it fails; no control shows it. */
  linkedInLoading = false;

  constructor(private readonly deps: SocialLoginDeps) {
    super(deps);
  }

  private get apiClient() {
    return this.deps.socialLoginRepo.apiClient;
  }

  async signInWithGoogle(): Promise<void> {
    this.googleLoading = true;
    this.update();
    try {
      const google = await this.deps.googleSignIn();
      void google.signOut().catch(() => undefined);
      const account = await google.signIn();
      if (account) {
        const { accessToken } = await account.authentication();
        await this.socialLoginUser(accessToken ?? '', 'google');
      }
    } catch (error) {
      debugLog(`Google sign-in failed: ${(error as Error).name}`);
      this.notices.error([String((error as Error).message ?? error)]);
    }
    this.googleLoading = false;
    this.update();
  }

  /** The LinkedIn client as the cached settings publish it, and its redirect URI. */
  linkedInConfig(): LinkedInConfig {
    const linkedin = this.apiClient.getSocialCredentialsConfigData().linkedin;
    return new LinkedInConfig(
      linkedin?.clientId ?? '',
      linkedin?.clientSecret ?? '',
      `${this.apiClient.getSocialCredentialsRedirectUrl()}/linkedin`,
      LINKEDIN_SCOPES,
    );
  }

  async signInWithLinkedin(): Promise<void> {
    this.linkedInLoading = false;
    this.update();
    try {
      const linkedIn = await this.deps.linkedIn();
      await linkedIn.signIn(this.linkedInConfig(), {
        profileHandler: (token) => this.socialLoginUser(token.accessToken ?? '', 'linkedin'),
        codeHandler: (code, redirectUri) =>
          this.finishSignIn(() => this.deps.socialLoginRepo.socialLoginWithCode(code, redirectUri)),
        errorHandler: (error) => this.linkedInFailed(error),
      });
    } catch (error) {
      debugLog(`LinkedIn sign-in could not start: ${(error as Error).name}`);
      this.notices.error([String((error as Error).message ?? error)]);
    }
  }

  private linkedInFailed(error: LinkedInError): void {
    debugLog(`Error on sign in: ${error.error ?? error.name} (${error.statusCode ?? 'no status'})`);
    this.notices.error([error.errorDescription ?? error.error ?? tr('Something went wrong')]);
    this.linkedInLoading = false;
    this.update();
  }

  socialLoginUser(token: string, provider: SocialProvider): Promise<void> {
    return this.finishSignIn(() => this.deps.socialLoginRepo.socialLoginUser(token, provider));
  }

  /** The service's answer through the next-step rule; a social sign-in is always remembered. */
  private async finishSignIn(send: () => Promise<SignInAnswer>): Promise<void> {
    try {
      const answer = await send();
      if (answer.kind === 'challenge') {
        askForTwoStepCode(this.navigator, answer.challenge, true);
        return;
      }
      if (answer.kind !== 'ok') {
        this.notices.error(problemTexts(answer));
        return;
      }
      const data = answer.model.data;
      await checkUserStatusAndGoToNextStep(
        data?.user ?? null,
        data?.accessToken ?? '',
        true,
        data?.tokenType ?? '',
        undefined,
        this.navigator,
      );
    } catch (error) {
      // Only the next-step rule can get here (store or navigation).
      debugLog(`social sign-in next step failed: ${(error as Error).name}`);
    }
  }
}
