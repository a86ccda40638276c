import { decodeAnswer, problemTexts } from '@/core/api/decodeAnswer';
import { Controller, type ScreenDeps } from '@/core/controller/Controller';
import { DateConverter } from '@/core/helper/DateConverter';
import { MyConverter, plainDecimalText, readDecimal } from '@/core/helper/MyConverter';
import { type Json, textForm } from '@/core/records/json';
import { TextHolder } from '@/features/auth/TextHolder';
import { type DepositData, DepositHistoryModel } from './DepositHistoryModel';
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
export class DepositController extends Controller {
  isLoading = true;
  depositList: DepositData[] = [];
  readonly currency: string;
  searchText = '';
  page = 0;
  nextPageUrl: Json = null;
  readonly searchController = new TextHolder();
  isSearchLoading = false;
  isSearch = false;
  /** A page request is on its way; scrolling asks for no other meanwhile. */
  private pageLoading = false;
  /** Counts fresh lists (first load, searches); answers for an older one are dropped. */
  private listGeneration = 0;

  constructor(private readonly deps: DepositDeps) {
    super(deps);
    this.currency = deps.siteCurrency();
  }

  async initData(): Promise<void> {
    this.page = 0;
    this.isLoading = true;
    this.update();
    await this.getAllDepositHistory();
    this.isLoading = false;
    this.update();
  }

  /** Loads the page after `page`; page 1 starts the list afresh. */
  async getAllDepositHistory(): Promise<void> {
    const previous = this.page;
    this.page += 1;
    if (previous === 0) {
      this.depositList = [];
      this.listGeneration++;
    }
    const generation = this.listGeneration;
    const page = this.page;
    this.pageLoading = true;
    const response = await this.deps.depositRepo.getDepositHistory(page, this.searchText);
    if (generation !== this.listGeneration) return;
    this.pageLoading = false;
    const answer = decodeAnswer(response, {
      read: DepositHistoryModel.fromJson,
      success: 'unchecked',
    });
    if (answer.kind !== 'ok') {
      this.notices.error(problemTexts(answer));
      return;
    }
    const { status, message, data } = answer.model;
    this.nextPageUrl = data?.deposits?.nextPageUrl ?? null;
    if (status?.toLowerCase() === 'success') {
      const deposits = data?.deposits?.data;
      if (deposits && deposits.length > 0) this.depositList = [...this.depositList, ...deposits];
      if (page === 1) {
        this.isLoading = false;
        this.update();
      }
    } else {
      this.notices.error(message?.error ?? ['Something went wrong']);
    }
  }

  /** The list reached its end: the next page, unless one is on its way or none is left. */
  async loadPaginationData(): Promise<void> {
    if (this.pageLoading || !this.hasNext()) return;
    await this.getAllDepositHistory();
    this.update();
  }

  hasNext(): boolean {
    if (this.nextPageUrl === null) return false;
    const text = textForm(this.nextPageUrl);
    return text !== '' && text !== 'null';
  }

  setSearchText(text: string): void {
    this.searchController.text = text;
    this.update();
  }

  /** The search button: the typed text becomes the search of this and every following page. */
  async filterData(): Promise<void> {
    this.searchText = this.searchController.text;
    this.page = 0;
    this.isSearchLoading = true;
    this.update();
    await this.getAllDepositHistory();
    this.isSearchLoading = false;
    this.update();
  }

  /** Shows or hides the search row; hiding it keeps the search in force. */
  changeSearchStatus(): void {
    this.isSearch = !this.isSearch;
    this.update();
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
