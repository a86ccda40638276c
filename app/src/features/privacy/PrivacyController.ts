import { problemTexts } from '@/core/api/decodeAnswer';
import type { ScreenDeps } from '@/core/controller/Controller';
import { LoadedOnceController } from '@/core/controller/LoadedOnceController';
import { LoadOnce } from '@/core/controller/LoadOnce';
import type { PrivacyRepo } from './PrivacyRepo';
import type { Policy } from './PrivacyResponseModel';

export interface PrivacyDeps extends ScreenDeps {
  repo: PrivacyRepo;
}

/** The policy documents as tabs, and the HTML of the selected one. */
export class PrivacyController extends LoadedOnceController {
  /** Set to the first document by the first load, before any tab is shown. */
  selectedIndex = 1;
  selectedHtml = '';
  policyList: Policy[] = [];

  private readonly repo: PrivacyRepo;
  /**
   * An answer without documents (no `data`, or an empty list) ends the loading like any other, so
   * the page shows its empty state instead of spinning for ever.
   */
  protected readonly once = new LoadOnce(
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

  changeIndex(index: number): void {
    this.selectedIndex = index;
    this.selectedHtml = this.policyList[index]?.dataValues?.details ?? '';
    this.update();
  }
}
