import type { Navigator } from '@/core/route/Navigator';
import { LinkedInApi } from './LinkedInApi';
import type { LinkedInConfig } from './LinkedInConfig';
import type {
  LinkedInAccessToken,
  LinkedInError,
  LinkedInPageResult,
  LinkedInUser,
} from './LinkedInRecords';
import { LINKEDIN_PAGE } from './linkedInPage';

export interface LinkedInHandlers {
  profileHandler(token: LinkedInAccessToken, profile: LinkedInUser): void | Promise<void>;
  /** The app holds no client secret: the service exchanges the code for this redirect URI. */
  codeHandler(code: string, redirectUri: string): void | Promise<void>;
  errorHandler(error: LinkedInError): void | Promise<void>;
}

/** Chooses the platform's way of showing LinkedIn's authorization page. */
export interface LinkedinCore {
  signIn(navigator: Navigator, config: LinkedInConfig, handlers: LinkedInHandlers): Promise<void>;
}

/** The page in a full-screen web view, on top of the current screen. */
export class LinkedinMobile implements LinkedinCore {
  constructor(private readonly api: LinkedInApi = LinkedInApi.shared) {}

  async signIn(navigator: Navigator, config: LinkedInConfig, handlers: LinkedInHandlers) {
    this.api.config = config;
    const result = (await navigator.open({ kind: LINKEDIN_PAGE })) as
      | LinkedInPageResult
      | undefined;
    switch (result?.kind) {
      case 'profile':
        return handlers.profileHandler(result.token, result.profile);
      case 'code':
        return handlers.codeHandler(result.code, config.redirectUri);
      case 'error':
        return handlers.errorHandler(result.error);
      default:
        // Closed by the person, or by a redirect that was not the answer to this page.
        return;
    }
  }
}

let core: LinkedinCore | undefined;

/** The process's implementation, made once. */
export function getCoreConfig(): LinkedinCore {
  core ??= new LinkedinMobile();
  return core;
}

export const SignInWithLinkedIn = {
  signIn(
    navigator: Navigator,
    config: LinkedInConfig,
    handlers: LinkedInHandlers,
    api: LinkedInApi = LinkedInApi.shared,
  ): Promise<void> {
    api.config = config;
    return (api === LinkedInApi.shared ? getCoreConfig() : new LinkedinMobile(api)).signIn(
      navigator,
      config,
      handlers,
    );
  },
};
