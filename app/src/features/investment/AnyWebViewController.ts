import { Controller } from '@/core/controller/Controller';

/** The in-app web page's one flag, and its way back. */
export class AnyWebViewController extends Controller {
  /** Set until the first page has finished loading. */
  isLoading = true;

  loaded(): void {
    if (!this.isLoading) return;
    this.isLoading = false;
    this.update();
  }

  /** The system back action, the close button and Escape close the page. */
  close(): void {
    this.navigator.back();
  }
}
