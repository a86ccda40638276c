import { decodeAnswer, problemTexts } from '@/core/api/decodeAnswer';
import { Controller, type ScreenDeps } from '@/core/controller/Controller';
import { type SignalData, SignalModel } from './SignalModel';
import type { SignalsRepo } from './SignalsRepo';

export interface SignalsDeps extends ScreenDeps {
  signalsRepo: SignalsRepo;
}

/** The signal list: pages fetched one after another as the list reaches its end, and a search. */
export class SignalsController extends Controller {
  /** The first page has not been shown yet. */
  isLoading = true;
  /** The last page asked for; 0 makes the next load start a fresh list. */
  page = 0;
  /** The search sent with every page. */
  searchText = '';
  isSearchLoading = false;
  /** The search row is shown. */
  isSearch = false;
  signalList: SignalData[] = [];
  /** The text of the search field. */
  searchController = '';
  /** `next_page_url` of the last answer that could be read. */
  nextPageUrl = '';

  private readonly signalsRepo: SignalsRepo;
  /** The page load under way; further end-of-list events join it instead of asking again. */
  private loading: Promise<void> | null = null;
  /** Counts fresh lists: a page that arrives for an older one is dropped. */
  private listVersion = 0;

  constructor(deps: SignalsDeps) {
    super(deps);
    this.signalsRepo = deps.signalsRepo;
  }

  async initData(): Promise<void> {
    await this.allSignalsData();
    this.isLoading = false;
    this.update();
  }

  /** Fetches the next page, unless one is on its way already. */
  allSignalsData(): Promise<void> {
    return this.loading ?? this.startLoad();
  }

  async loadPaginationData(): Promise<void> {
    await this.allSignalsData();
    this.update();
  }

  /** Starts the list again from page 1 with the text of the search field. */
  async filterData(): Promise<void> {
    this.searchText = this.searchController;
    this.page = 0;
    this.isSearchLoading = true;
    this.listVersion++;
    this.update();
    await this.startLoad();
    this.isSearchLoading = false;
    this.update();
  }

  /**
   * Loads the first page again with the search in force (a new signal arrived). The rows on screen
   * stay until the new page is there; before the first page has come there is nothing to redo.
   */
  async refresh(): Promise<void> {
    if (this.isLoading) return;
    this.page = 0;
    this.listVersion++;
    await this.startLoad();
    this.update();
  }

  changeIcon(): void {
    this.isSearch = !this.isSearch;
    this.update();
  }

  setSearchText(text: string): void {
    this.searchController = text;
    this.update();
  }

  hasNext(): boolean {
    return this.nextPageUrl !== '' && this.nextPageUrl !== 'null';
  }

  private startLoad(): Promise<void> {
    const run: Promise<void> = this.fetchPage(this.listVersion).finally(() => {
      if (this.loading === run) this.loading = null;
    });
    this.loading = run;
    return run;
  }

  private async fetchPage(version: number): Promise<void> {
    if (this.page === 0) this.signalList = [];
    this.page += 1;
    const page = this.page;
    const response = await this.signalsRepo.getSignalsData(page, this.searchText);
    if (version !== this.listVersion) return;
    let read: SignalModel | null = null;
    const answer = decodeAnswer(response, {
      read: (json) => {
        read = SignalModel.fromJson(json);
        return read;
      },
      fallback: 'Something went wrong',
      fallbackWhen: 'noList',
    });
    // The next page is known from any answer that could be read, refused or not.
    if (read !== null) this.nextPageUrl = nextPageUrlOf(read);
    if (answer.kind !== 'ok') {
      this.notices.error(problemTexts(answer));
      return;
    }
    const rows = answer.model.data?.signals?.data;
    if (rows && rows.length > 0) this.signalList = [...this.signalList, ...rows];
    if (page === 1) {
      this.isLoading = false;
      this.update();
    }
  }
}

function nextPageUrlOf(model: SignalModel): string {
  const url = model.data?.signals?.nextPageUrl;
  return typeof url === 'string' ? url : '';
}
