import { type OpenAuthSession, openAuthSession } from '@/platform/authSession';
import { redirectParams } from './authCode';
import { authorizeUser } from './authorizeUser';
import { LinkedInApi } from './LinkedInApi';
import type { LinkedInConfig } from './LinkedInConfig';
import type { LinkedInAccessToken, LinkedInError, LinkedInUser } from './LinkedInRecords';

export interface LinkedInHandlers {
  profileHandler(token: LinkedInAccessToken, profile: LinkedInUser): void | Promise<void>;
  /** The app holds no client secret: the service exchanges the code for this redirect URI. */
  codeHandler(code: string, redirectUri: string): void | Promise<void>;
  errorHandler(error: LinkedInError): void | Promise<void>;
}

/** Chooses the platform's way of showing LinkedIn's authorization page. */
export interface LinkedinCore {
  signIn(config: LinkedInConfig, handlers: LinkedInHandlers): Promise<void>;
}

/**
 * LinkedIn's page in the system's authentication session (a pop-up on the web), one attempt per
 * call with its own state value. The address LinkedIn sends the browser back to is read here.
 */
export class LinkedinMobile implements LinkedinCore {
  constructor(
    private readonly api: LinkedInApi = LinkedInApi.shared,
    private readonly session: OpenAuthSession = openAuthSession,
  ) {}

  async signIn(config: LinkedInConfig, handlers: LinkedInHandlers) {
    this.api.config = config;
    const { url, state } = config.authorization();
    const returned = await this.session(url, config.redirectUri);
    const result = returned === null ? undefined : await this.manageBack(returned, state, config);
    switch (result?.kind) {
      case 'profile':
        return handlers.profileHandler(result.token, result.profile);
      case 'code':
        return handlers.codeHandler(result.code, config.redirectUri);
      case 'error':
        return handlers.errorHandler(result.error);
      default:
        // Closed by the person, or a redirect that was not the answer to this attempt.
        return;
    }
  }

  private manageBack(url: string, state: string, config: LinkedInConfig) {
    // Only the answer to this attempt's own request is ever exchanged.
    const ours = url.startsWith(config.redirectUri) && redirectParams(url).get('state') === state;
    return ours ? authorizeUser(url, this.api) : Promise.resolve(undefined);
  }
}

let core: LinkedinCore | undefined;

/** The process's implementation, made once. */
export function getCoreConfig(): LinkedinCore {
  core ??= new LinkedinMobile();
  return core;
}

export const SignInWithLinkedIn = {
  signIn(config: LinkedInConfig, handlers: LinkedInHandlers): Promise<void> {
    LinkedInApi.shared.config = config;
    return getCoreConfig().signIn(config, handlers);
  },
};
