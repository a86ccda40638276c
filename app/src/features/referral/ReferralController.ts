import { decodeAnswer, problemTexts } from '@/core/api/decodeAnswer';
import { Controller, type ScreenDeps } from '@/core/controller/Controller';
import { TextHolder } from '@/features/auth/TextHolder';
import { type ReferralData, ReferralModel } from './ReferralModel';
import type { ReferralRepo } from './ReferralRepo';

export interface ReferralDeps extends ScreenDeps {
  repo: ReferralRepo;
}

/** The users who signed up through the subscriber's link, a page at a time, searchable by name. */
export class ReferralController extends Controller {
  isLoading = true;
  page = 0;
  searchText = '';
  isSearch = false;
  isSearchLoading = false;
  referralList: ReferralData[] = [];
  readonly searchController = new TextHolder();
  nextPageUrl = '';

  private readonly repo: ReferralRepo;
  /** Stepped by every fresh list; an answer for an older one is dropped. */
  private query = 0;
  private pageLoading = false;

  constructor(deps: ReferralDeps) {
    super(deps);
    this.repo = deps.repo;
  }

  async initData(): Promise<void> {
    await this.allReferralsData();
    this.isLoading = false;
    this.update();
  }

  hasNext(): boolean {
    return this.nextPageUrl !== '' && this.nextPageUrl !== 'null';
  }

  /** The next page when the list has been scrolled to its end; never two at once. */
  async loadPaginationData(): Promise<void> {
    if (!this.hasNext() || this.pageLoading) return;
    await this.allReferralsData();
    this.update();
  }

  /** Fetches the next page; page 0 starts a fresh list, whose answer wins over any older one. */
  async allReferralsData(): Promise<void> {
    if (this.page === 0) {
      this.query++;
      this.referralList = [];
    }
    const query = this.query;
    this.page++;
    const page = this.page;
    this.pageLoading = true;
    const response = await this.repo.getReferralData(page, this.searchText);
    if (query !== this.query) return;
    this.pageLoading = false;
    const answer = decodeAnswer(response, { read: ReferralModel.fromJson, success: 'unchecked' });
    if (answer.kind !== 'ok') {
      this.notices.error(problemTexts(answer));
      return;
    }
    const { model } = answer;
    const next = model.data?.referrals?.nextPageUrl;
    this.nextPageUrl = typeof next === 'string' ? next : '';
    if (model.status?.toLowerCase() === 'success') {
      this.referralList.push(...(model.data?.referrals?.data ?? []));
      if (page === 1) {
        this.isLoading = false;
        this.update();
      }
    } else {
      this.notices.error(model.message?.error ?? ['Something went wrong']);
    }
  }

  /** A fresh search with the field's text; it stays in force for the following pages. */
  async filterData(): Promise<void> {
    this.searchText = this.searchController.text;
    this.page = 0;
    this.isSearchLoading = true;
    this.update();
    await this.allReferralsData();
    this.isSearchLoading = false;
    this.update();
  }

  setSearchText(text: string): void {
    this.searchController.text = text;
    this.update();
  }

  /** Shows or hides the search row; closing it empties the field and reloads the whole list. */
  changeSearchStatus(): void {
    this.isSearch = !this.isSearch;
    if (!this.isSearch) {
      this.searchController.text = '';
      void this.filterData();
    }
    this.update();
  }
}
