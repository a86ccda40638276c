import { decodeAnswer, problemTexts } from '@/core/api/decodeAnswer';
import { Controller, type ScreenDeps } from '@/core/controller/Controller';
import { textForm } from '@/core/records/json';
import { TextHolder } from '@/features/auth/TextHolder';
import type { TransactionRepo } from './TransactionRepo';
import {
  type Remarks,
  type TransactionData,
  TransactionResponseModel,
} from './TransactionResponseModel';

export interface TransactionDeps extends ScreenDeps {
  repo: TransactionRepo;
}

const ALL = 'All';
const allRemark = (): Remarks => ({ remark: ALL });

/** The balance movements, a page at a time, with the type, remark and number filters. */
export class TransactionController extends Controller {
  isLoading = true;
  readonly trxTypeList = ['All', 'Plus', 'Minus'];
  transactionList: TransactionData[] = [];
  remarksList: Remarks[] = [allRemark()];
  searchText = '';
  nextPageUrl: string | null = null;
  page = 0;
  readonly searchController = new TextHolder();
  selectedRemark = ALL;
  selectedTrxType = ALL;
  isSearchLoading = false;
  isSearch = false;
  expandIndex = -1;

  private readonly repo: TransactionRepo;
  /** Stepped by every fresh query; an answer for an older one is dropped. */
  private query = 0;
  /** A page load is in flight: paging waits for it instead of asking twice. */
  private pageLoading = false;

  constructor(deps: TransactionDeps) {
    super(deps);
    this.repo = deps.repo;
  }

  async initData(): Promise<void> {
    this.isLoading = true;
    this.update();
    await this.loadTransaction();
    this.isLoading = false;
    this.update();
  }

  hasNext(): boolean {
    return this.nextPageUrl !== null && this.nextPageUrl !== '' && this.nextPageUrl !== 'null';
  }

  /** The next page when the list has been scrolled to its end. */
  loadNextPage(): void {
    if (this.hasNext() && !this.pageLoading) void this.loadTransaction();
  }

  /** Loads the next page; page 0 starts a fresh query, whose answer wins over any older one. */
  async loadTransaction(): Promise<void> {
    const fresh = this.page === 0;
    if (fresh) {
      this.query++;
      this.remarksList = [allRemark()];
      this.transactionList = [];
    }
    const query = this.query;
    this.page++;
    const page = this.page;
    this.pageLoading = true;
    const response = await this.repo.getTransactionList(
      page,
      this.selectedRemark.toLowerCase(),
      this.searchText,
      this.selectedTrxType.toLowerCase(),
    );
    if (query !== this.query) return;
    this.pageLoading = false;
    const answer = decodeAnswer(response, {
      read: TransactionResponseModel.fromJson,
      success: 'unchecked',
    });
    if (answer.kind !== 'ok') {
      this.notices.error(problemTexts(answer));
      this.update();
      return;
    }
    const { model } = answer;
    const next = model.data?.transactions?.nextPageUrl ?? null;
    this.nextPageUrl = next === null ? null : textForm(next);
    if (model.status?.toLowerCase() === 'success') {
      if (page === 1) {
        for (const entry of model.data?.remarks ?? []) {
          const remark = entry.remark;
          if (remark && remark.toLowerCase() !== 'null') this.remarksList.push(entry);
        }
      }
      this.transactionList.push(...(model.data?.transactions?.data ?? []));
    } else {
      this.notices.error(model.message?.error ?? ['Something went wrong']);
    }
    this.update();
  }

  async filterData(): Promise<void> {
    this.searchText = this.searchController.text;
    this.page = 0;
    this.isSearchLoading = true;
    this.update();
    await this.loadTransaction();
    this.isSearchLoading = false;
    this.update();
  }

  setSearchText(text: string): void {
    this.searchController.text = text;
    this.update();
  }

  changeSelectedTrxType(text: string): void {
    this.selectedTrxType = text;
    this.update();
  }

  changeSelectedRemark(text: string): void {
    this.selectedRemark = text;
    this.update();
  }

  /** Shows or hides the filter panel; hiding it throws every filter away. */
  changeSearchIcon(): void {
    this.isSearch = !this.isSearch;
    this.update();
    if (!this.isSearch) void this.initialSelectedValue();
  }

  async initialSelectedValue(): Promise<void> {
    this.page = 0;
    this.selectedRemark = ALL;
    this.selectedTrxType = ALL;
    this.searchController.text = '';
    this.searchText = '';
    this.transactionList = [];
    await this.initData();
  }

  /** At most one card is expanded; tapping it again folds it. */
  changeTrxIndex(index: number): void {
    this.expandIndex = this.expandIndex === index ? -1 : index;
    this.update();
  }
}
