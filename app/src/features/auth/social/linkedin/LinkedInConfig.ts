import { appConfig } from '@/core/config/config';
import { randomUuid } from '@/platform/randomUuid';

/** The app's LinkedIn client as the service publishes it, and the scopes it asks for. */
export class LinkedInConfig {
  constructor(
    readonly clientId: string,
    /** Held in memory only; never logged. Empty when the service makes the code exchange. */
    readonly clientSecret: string,
    readonly redirectUri: string,
    readonly scope: string[],
    private readonly webUrl: string = appConfig().linkedInWebUrl,
    private readonly newState: () => string = randomUuid,
  ) {}

  /** LinkedIn's authorization page with a fresh state value, and that value. */
  authorization(): { url: string; state: string } {
    const state = this.newState();
    // The client id and redirect URI go in as they are: LinkedIn matches them as registered.
    const url =
      `${this.webUrl}oauth/v2/authorization?response_type=code&client_id=${this.clientId}` +
      `&redirect_uri=${this.redirectUri}&state=${state}&scope=${this.scope.join('%20')}`;
    return { url, state };
  }

  /** Every reading carries a new state value. */
  get authorizationUrl(): string {
    return this.authorization().url;
  }

  toString(): string {
    // Kept out of any text the config may end up in.
    return `LinkedInConfig(${this.redirectUri})`;
  }
}
