import type { AnswerWatcher } from '@/core/api/AnswerWatcher';
import { debugLog } from '@/core/log/debugLog';
import {
  AuthorizationResponseModel as AuthorizationRecord,
  type AuthorizationResponseModel,
  type User,
} from '@/core/records/AuthorizationResponseModel';
import { parseJson } from '@/core/records/json';
import type { Navigator } from '@/core/route/Navigator';
import { RouteHelper } from '@/core/route/RouteNames';
import type { PreferencesStore } from '@/core/store/PreferencesStore';
import { StoredSignIn } from '@/core/store/StoredSignIn';
import { goToNextStep } from './signIn';

const REMARK_HINT = /profile_incomplete|unauthenticated|unverified|\\u/;

/**
 * Where the app goes when an answer says something about the account: a 401 or the remark
 * "unauthenticated" back to sign-in, "profile_incomplete" to profile completion, "unverified" to
 * the next onboarding step.
 *
 * These moves start after the answer has reached the screen that asked, so that screen still
 * shows what the answer says before it goes. A move that fails never breaks the answer.
 */
export class Session implements AnswerWatcher {
  private readonly signIn: StoredSignIn;

  constructor(
    store: PreferencesStore,
    private readonly navigator: () => Navigator,
    private readonly registerPushToken: () => Promise<void>,
  ) {
    this.signIn = new StoredSignIn(store);
  }

  /** The one sign-out: ends the sign-in and starts over at the sign-in screen, even when the store fails. */
  async signOut(): Promise<void> {
    try {
      await this.signIn.end();
    } finally {
      this.navigator().reset(RouteHelper.loginScreen);
    }
  }

  unauthorized(): void {
    this.later((navigator) => navigator.reset(RouteHelper.loginScreen));
  }

  answered(body: string): void {
    // Only three remarks lead anywhere; a body that cannot hold one (not even \u-escaped) is not
    // worth decoding, which keeps large list answers from being parsed twice.
    if (!REMARK_HINT.test(body)) return;
    let record: AuthorizationResponseModel;
    try {
      record = AuthorizationRecord.fromJson(parseJson(body));
    } catch {
      return;
    }
    if (record.remark === 'profile_incomplete') {
      this.later((navigator) => navigator.push(RouteHelper.profileCompleteScreen));
    } else if (record.remark === 'unauthenticated') {
      void this.signIn.forgetRememberMe();
      this.later((navigator) => navigator.reset(RouteHelper.loginScreen));
    } else if (record.remark === 'unverified') {
      this.later(() => this.goToNextStep(record.data?.user));
    }
  }

  goToNextStep(user: User | null | undefined): Promise<void> {
    return goToNextStep(user, this.navigator(), this.registerPushToken);
  }

  private later(move: (navigator: Navigator) => unknown): void {
    setTimeout(() => {
      try {
        Promise.resolve(move(this.navigator())).catch(() =>
          debugLog('navigation after a request failed'),
        );
      } catch {
        debugLog('navigation after a request failed');
      }
    }, 0);
  }
}
