import { problemTexts, requestFailed } from '@/core/api/decodeAnswer';
import { Controller, type ScreenDeps } from '@/core/controller/Controller';
import { debugLog } from '@/core/log/debugLog';
import { RouteHelper, type RouteName } from '@/core/route/RouteNames';
import type { MenuRepo } from './MenuRepo';

export interface MenuDeps extends ScreenDeps {
  repo: Pick<MenuRepo, 'logout' | 'removeAccount' | 'clearSharedPrefData'>;
}

const LOGGED_OUT = 'You have successfully logged out';
const DELETED = 'Account deleted successfully';

/** The menu tab: its entries, signing out, and deleting the account after a confirmation. */
export class MenuController extends Controller {
  isLogoutLoading = false;
  isDeleteLoading = false;
  isDeleteSheetOpen = false;

  constructor(private readonly deps: MenuDeps) {
    super(deps);
  }

  /** Opens an entry's screen on top of the menu. */
  open(route: RouteName): void {
    void this.navigator.push(route);
  }

  openDeleteSheet(): void {
    this.isDeleteSheetOpen = true;
    this.update();
  }

  closeDeleteSheet(): void {
    this.isDeleteSheetOpen = false;
    this.update();
  }

  /**
   * Signs out: the stored sign-in is cleared whatever the service answers, and the sign-in screen
   * becomes the only screen. Only a 200 answer shows a notice. A tap while it runs is ignored.
   */
  async logout(): Promise<void> {
    if (this.isLogoutLoading) return;
    this.isLogoutLoading = true;
    this.update();
    try {
      const answer = await this.deps.repo.logout();
      if (!requestFailed(answer)) {
        const texts = answer.kind === 'ok' ? answer.model.message?.success : null;
        this.notices.success(texts ?? [LOGGED_OUT]);
      }
    } catch {
      // The store could not be written: the sign-in screen follows all the same.
      debugLog('sign-out: the stored sign-in could not be cleared');
    }
    this.isLogoutLoading = false;
    this.update();
    this.navigator.reset(RouteHelper.loginScreen);
  }

  /**
   * Deletes the account. Only an accepted deletion clears the stored sign-in and starts over at
   * sign-in; otherwise the sheet stays open with the reason. A tap while it runs is ignored.
   */
  async removeAccount(): Promise<void> {
    if (this.isDeleteLoading) return;
    this.isDeleteLoading = true;
    this.update();
    const answer = await this.deps.repo.removeAccount();
    if (answer.kind === 'ok') {
      try {
        await this.deps.repo.clearSharedPrefData();
      } catch {
        // The account is gone on the service, so its token no longer works: move on regardless.
        debugLog('account deletion: the stored sign-in could not be cleared');
      }
      this.isDeleteSheetOpen = false;
      this.navigator.reset(RouteHelper.loginScreen);
      this.notices.success(answer.model.message?.success ?? [DELETED]);
    } else {
      this.notices.error(problemTexts(answer));
    }
    this.isDeleteLoading = false;
    this.update();
  }
}
