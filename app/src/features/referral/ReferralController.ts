import type { ScreenDeps } from '@/core/controller/Controller';
import { PagedListController, type PageSource } from '@/core/controller/PagedListController';
import type { ReferralData, ReferralModel } from './ReferralModel';
import type { ReferralRepo } from './ReferralRepo';

export interface ReferralDeps extends ScreenDeps {
  repo: ReferralRepo;
}

/** The users who signed up through the subscriber's link, a page at a time, searchable by name. */
export class ReferralController extends PagedListController<ReferralData, ReferralModel> {
  protected readonly paging: PageSource<ReferralData, ReferralModel> = {
    fetchPage: (page, search) => this.deps.repo.getReferralData(page, search),
    rowsOf: (model) => model.data?.referrals?.data,
    nextOf: (model) => model.data?.referrals?.nextPageUrl,
  };

  constructor(private readonly deps: ReferralDeps) {
    super(deps);
  }

  get referralList(): readonly ReferralData[] {
    return this.rows;
  }

  async initData(): Promise<void> {
    await this.load();
    this.isLoading = false;
    this.update();
  }

  /** The next page when the list has been scrolled to its end; never two at once. */
  async loadPaginationData(): Promise<void> {
    await this.loadNext();
    this.update();
  }

  /** A fresh search with the field's text; it stays in force for the following pages. */
  filterData(): Promise<void> {
    return this.search();
  }

  /** Shows or hides the search row; closing it empties the field and reloads the whole list. */
  changeSearchStatus(): void {
    this.toggleSearch();
    if (!this.isSearch) {
      this.searchField = '';
      void this.filterData();
    }
  }
}
