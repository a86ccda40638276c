import { Controller } from './Controller';
import type { LoadOnce } from './LoadOnce';

/**
 * A controller whose screen shows one answer: its loader, its failure and "Try again" are those of
 * its one load.
 */
export abstract class LoadedOnceController extends Controller {
  protected abstract readonly once: Pick<
    LoadOnce<unknown>,
    'isLoading' | 'loadFailed' | 'load' | 'retry'
  >;

  get isLoading(): boolean {
    return this.once.isLoading;
  }

  /** The load failed, so the screen offers to try again instead of drawing no data. */
  get loadFailed(): boolean {
    return this.once.loadFailed;
  }

  /** Loads the answer; a load asked for while one runs joins it. */
  loadData(): Promise<void> {
    return this.once.load();
  }

  retry(): Promise<void> {
    return this.once.retry();
  }
}
