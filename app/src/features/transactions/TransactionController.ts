import type { ScreenDeps } from '@/core/controller/Controller';
import { PagedListController, type PageSource } from '@/core/controller/PagedListController';
import { type KeptData, KeptNames } from '@/core/store/KeptData';
import { TRANSACTION_RULES, type TransactionRepo } from './TransactionRepo';
import type {
  Remarks,
  TransactionData,
  TransactionResponseModel,
} from './TransactionResponseModel';

export interface TransactionDeps extends ScreenDeps {
  repo: TransactionRepo;
  keptData: KeptData;
}

const ALL = 'All';
const allRemark = (): Remarks => ({ remark: ALL });

/** The balance movements, a page at a time, with the type, remark and number filters. */
export class TransactionController extends PagedListController<
  TransactionData,
  TransactionResponseModel
> {
  readonly trxTypeList = ['All', 'Plus', 'Minus'];
  remarksList: Remarks[] = [allRemark()];
  selectedRemark = ALL;
  selectedTrxType = ALL;
  expandIndex = -1;

  protected readonly paging: PageSource<TransactionData, TransactionResponseModel> = {
    fetchPage: (page, search) =>
      this.deps.repo.getTransactionList(
        page,
        this.selectedRemark.toLowerCase(),
        search,
        this.selectedTrxType.toLowerCase(),
      ),
    rowsOf: (model) => model.data?.transactions?.data,
    nextOf: (model) => model.data?.transactions?.nextPageUrl,
    onFresh: () => {
      this.remarksList = [allRemark()];
    },
    onAccepted: (model, page) => {
      if (page !== 1) return;
      const offered = (model.data?.remarks ?? []).filter(
        ({ remark }) => remark && remark.toLowerCase() !== 'null',
      );
      this.remarksList = [allRemark(), ...offered];
    },
    kept: {
      name: KeptNames.transactions,
      store: () => this.deps.keptData,
      rules: TRANSACTION_RULES,
      unfiltered: () => this.selectedRemark === ALL && this.selectedTrxType === ALL,
    },
  };

  constructor(private readonly deps: TransactionDeps) {
    super(deps);
  }

  get transactionList(): readonly TransactionData[] {
    return this.rows;
  }

  initData(): Promise<void> {
    return this.firstPage();
  }

  /** The next page when the list has been scrolled to its end. */
  loadNextPage(): Promise<void> {
    return this.loadNext();
  }

  /** Loads the next page; page 0 starts a fresh query, whose answer wins over any older one. */
  loadTransaction(): Promise<void> {
    return this.load();
  }

  filterData(): Promise<void> {
    return this.search();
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
    this.toggleSearch();
    if (!this.isSearch) void this.initialSelectedValue();
  }

  async initialSelectedValue(): Promise<void> {
    this.selectedRemark = ALL;
    this.selectedTrxType = ALL;
    this.searchField = '';
    this.searchText = '';
    await this.initData();
  }

  /** At most one card is expanded; tapping it again folds it. */
  changeTrxIndex(index: number): void {
    this.expandIndex = this.expandIndex === index ? -1 : index;
    this.update();
  }
}
