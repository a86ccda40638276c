import { Controller } from '@/core/controller/Controller';
import { RouteHelper } from '@/core/route/RouteNames';
import type { CheckoutEnd } from './checkoutRules';

export const PAID = 'Payment received. Your deposit is in the history.';
export const CANCELLED = 'The payment was cancelled. Nothing was charged.';

/** Where the checkout goes when its page ends it, or when the user closes it. */
export class CheckoutController extends Controller {
  /**
   * Paid: the deposit history takes the checkout's place, saying so. Not paid (the payment page
   * was cancelled): closed with a plain word, not an error, since nothing went wrong.
   */
  finish(end: CheckoutEnd): void {
    if (end === 'paid') {
      this.navigator.replace(RouteHelper.depositHistoryScreen);
      this.notices.success([PAID]);
      return;
    }
    this.notices.info([CANCELLED]);
    this.navigator.back();
  }

  /** The back arrow or the cancel button: closed without a word. */
  close(): void {
    this.navigator.back();
  }
}
