import type { ScreenDeps } from '@/core/controller/Controller';
import { PagedListController, type PageSource } from '@/core/controller/PagedListController';
import { DateConverter } from '@/core/helper/DateConverter';
import { MyConverter, plainDecimalText, readDecimal } from '@/core/helper/MyConverter';
import type { DepositData, DepositHistoryModel } from './DepositHistoryModel';
import type { DepositRepo } from './DepositRepo';
import { depositStatus } from './depositStatus';
import type { DepositCardTexts } from './parts/CustomDepositCard';

export interface DepositDeps extends ScreenDeps {
  depositRepo: DepositRepo;
  /** The site currency code (`cur_text`) from the cached settings. */
  siteCurrency: () => string;
}

const twoDecimals = MyConverter.twoDecimalPlaceFixedWithoutRounding;

/** The deposit history: pages loaded as the list scrolls, and a search on the service. */
export class DepositController extends PagedListController<DepositData, DepositHistoryModel> {
  readonly currency: string;
  protected readonly paging: PageSource<DepositData, DepositHistoryModel> = {
    fetchPage: (page, search) => this.deps.depositRepo.getDepositHistory(page, search),
    rowsOf: (model) => model.data?.deposits?.data,
    nextOf: (model) => model.data?.deposits?.nextPageUrl,
  };

  constructor(private readonly deps: DepositDeps) {
    super(deps);
    this.currency = deps.siteCurrency();
  }

  get depositList(): readonly DepositData[] {
    return this.rows;
  }

  initData(): Promise<void> {
    return this.firstPage();
  }

  /** The list reached its end: the next page, unless one is on its way or none is left. */
  loadPaginationData(): Promise<void> {
    return this.loadNext();
  }

  /** The search button: the typed text becomes the search of this and every following page. */
  filterData(): Promise<void> {
    return this.search();
  }

  /** Shows or hides the search row; hiding it keeps the search in force. */
  changeSearchStatus(): void {
    this.toggleSearch();
  }

  getStatus(index: number): string {
    return this.statusAt(index).text;
  }

  getStatusColor(index: number): string {
    return this.statusAt(index).color;
  }

  /** Amount plus charge, with two decimals. */
  getAmount(index: number): string {
    const deposit = this.depositList[index]!;
    return twoDecimals(plainDecimalText(readDecimal(deposit.amount) + readDecimal(deposit.charge)));
  }

  /** Everything one card shows for the deposit at `index`. */
  cardTexts(index: number): DepositCardTexts {
    const deposit = this.depositList[index]!;
    const gatewayCurrency = deposit.methodCurrency ?? '';
    return {
      trx: deposit.trx,
      date: deposit.createdAt ? DateConverter.isoStringToLocalDateOnly(deposit.createdAt) : '',
      amount: `${this.getAmount(index)} ${this.currency}`,
      gateway: deposit.gateway?.name ?? '',
      conversion: `1 ${this.currency} = ${twoDecimals(deposit.rate)} ${gatewayCurrency}`,
      paid: `${twoDecimals(deposit.finalAmo)} ${gatewayCurrency}`,
      status: this.statusAt(index),
    };
  }

  private statusAt(index: number) {
    const deposit = this.depositList[index]!;
    return depositStatus(deposit.status, deposit.methodCode);
  }
}
