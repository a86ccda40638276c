import { Controller } from '@/core/controller/Controller';
import { RouteHelper } from '@/core/route/RouteNames';
import type { CheckoutEnd } from './checkoutRules';

/** Where the checkout goes when its page ends it, or when the user closes it. */
export class CheckoutController extends Controller {
  /** Paid: the deposit history takes the checkout's place. Not paid: closed with a notice. */
  finish(end: CheckoutEnd): void {
    if (end === 'paid') {
      this.navigator.replace(RouteHelper.depositHistoryScreen);
      return;
    }
    this.notices.error(['Request Fail']);
    this.navigator.back();
  }

  /** The back arrow or the cancel button: closed without a word. */
  close(): void {
    this.navigator.back();
  }
}
