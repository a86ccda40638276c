import { Controller, type ScreenDeps } from '@/core/controller/Controller';
import { redirectParams } from './authCode';
import { authorizeUser } from './authorizeUser';
import type { LinkedInApi } from './LinkedInApi';
import type { LinkedInPageResult } from './LinkedInRecords';

export interface LinkedInPageDeps extends ScreenDeps {
  api: LinkedInApi;
}

/**
 * One authorization attempt in the LinkedIn page: the address with its state value, the spinner
 * until a page has loaded, and the redirect caught and turned into what the page closes with.
 */
export class LinkedInPageController extends Controller {
  loading = true;
  /** The page the web view opens; null when no sign-in is configured. */
  readonly authorizationUrl: string | null;
  private readonly state: string | null;
  private readonly redirectUri: string;
  private handled = false;

  constructor(private readonly deps: LinkedInPageDeps) {
    super(deps);
    const config = deps.api.config;
    const authorization = config?.authorization();
    this.authorizationUrl = authorization?.url ?? null;
    this.state = authorization?.state ?? null;
    this.redirectUri = config?.redirectUri ?? '';
  }

  /** The web view asks before each navigation: LinkedIn's pages go on, the redirect is ours. */
  onNavigation(url: string): boolean {
    if (this.redirectUri === '' || !url.startsWith(this.redirectUri)) return true;
    void this.manageBack(url);
    return false;
  }

  onPageFinished(): void {
    if (!this.loading) return;
    this.loading = false;
    this.update();
  }

  /** The system back action, or the page's close button: nothing comes of this attempt. */
  close(): void {
    this.navigator.back(undefined);
  }

  async manageBack(url: string): Promise<void> {
    if (this.handled) return;
    if (redirectParams(url).get('state') !== this.state) {
      // Not the answer to this page's request: never exchanged.
      this.handled = true;
      this.close();
      return;
    }
    this.handled = true;
    const result = await authorizeUser(url, this.deps.api);
    if (result === undefined) {
      // Stays on LinkedIn's last page; the person may close it.
      this.handled = false;
      return;
    }
    this.closeWith(result);
  }

  private closeWith(result: LinkedInPageResult): void {
    this.navigator.back(result);
  }
}
