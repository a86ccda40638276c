import { problemTexts } from '@/core/api/decodeAnswer';
import { Controller, type ScreenDeps } from '@/core/controller/Controller';
import { LoadOnce } from '@/core/controller/LoadOnce';
import type { PrivacyRepo } from './PrivacyRepo';
import type { Policy } from './PrivacyResponseModel';

export interface PrivacyDeps extends ScreenDeps {
  repo: PrivacyRepo;
}

/** The policy documents as tabs, and the HTML of the selected one. */
export class PrivacyController extends Controller {
  /** Set to the first document by the first load, before any tab is shown. */
  selectedIndex = 1;
  selectedHtml = '';
  policyList: Policy[] = [];

  private readonly repo: PrivacyRepo;
  /**
   * An answer without documents (no `data`, or an empty list) ends the loading like any other, so
   * the page shows its empty state instead of spinning for ever.
   */
  private readonly once = new LoadOnce(
    {
      fetch: () => this.repo.loadPrivacyAndPolicy(),
      take: (answer) => {
        if (answer.kind !== 'ok') {
          this.notices.error(problemTexts(answer));
          return false;
        }
        this.policyList = answer.model.data?.policies ?? [];
        if (this.policyList.length > 0) this.changeIndex(0);
        return true;
      },
    },
    () => this.update(),
  );

  constructor(deps: PrivacyDeps) {
    super(deps);
    this.repo = deps.repo;
  }

  get isLoading(): boolean {
    return this.once.isLoading;
  }

  /** The load failed, so the page offers to try again instead of showing no documents. */
  get loadFailed(): boolean {
    return this.once.loadFailed;
  }

  /** Loads the documents; a load asked for while one runs joins it. */
  loadData(): Promise<void> {
    return this.once.load();
  }

  retry(): Promise<void> {
    return this.once.retry();
  }

  changeIndex(index: number): void {
    this.selectedIndex = index;
    this.selectedHtml = this.policyList[index]?.dataValues?.details ?? '';
    this.update();
  }
}
