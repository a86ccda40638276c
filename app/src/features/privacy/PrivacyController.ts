import { decodeAnswer, problemTexts } from '@/core/api/decodeAnswer';
import { Controller, type ScreenDeps } from '@/core/controller/Controller';
import { joinRunning } from '@/core/controller/joinRunning';
import type { PrivacyRepo } from './PrivacyRepo';
import { type Policy, PrivacyResponseModel } from './PrivacyResponseModel';

export interface PrivacyDeps extends ScreenDeps {
  repo: PrivacyRepo;
}

/** The policy documents as tabs, and the HTML of the selected one. */
export class PrivacyController extends Controller {
  isLoading = true;
  /** Set to the first document by the first load, before any tab is shown. */
  selectedIndex = 1;
  selectedHtml = '';
  policyList: Policy[] = [];
  /** The last load failed, so the page offers to try again instead of showing no documents. */
  loadFailed = false;

  private readonly repo: PrivacyRepo;

  constructor(deps: PrivacyDeps) {
    super(deps);
    this.repo = deps.repo;
  }

  /**
   * An answer without documents (no `data`, or an empty list) ends the loading like any other, so
   * the page shows its empty state instead of spinning for ever. A load asked for while one runs
   * joins it.
   */
  readonly loadData = joinRunning(() => this.load());

  /** "Try again" after a failed load: the loader, then the answer. */
  retry(): Promise<void> {
    this.isLoading = true;
    this.update();
    return this.loadData();
  }

  private async load(): Promise<void> {
    const response = await this.repo.loadPrivacyAndPolicy();
    const answer = decodeAnswer(response, {
      read: PrivacyResponseModel.fromJson,
      success: 'unchecked',
    });
    this.loadFailed = answer.kind !== 'ok';
    if (answer.kind === 'ok') {
      this.policyList = answer.model.data?.policies ?? [];
      if (this.policyList.length > 0) this.changeIndex(0);
    } else {
      this.notices.error(problemTexts(answer));
    }
    this.updateLoading();
  }

  changeIndex(index: number): void {
    this.selectedIndex = index;
    this.selectedHtml = this.policyList[index]?.dataValues?.details ?? '';
    this.update();
  }

  updateLoading(): void {
    this.isLoading = false;
    this.update();
  }
}
