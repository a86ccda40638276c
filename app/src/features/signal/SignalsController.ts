import type { ScreenDeps } from '@/core/controller/Controller';
import { PagedListController, type PageSource } from '@/core/controller/PagedListController';
import { type KeptData, KeptNames } from '@/core/store/KeptData';
import { listedDelivery, type SignalData, type SignalModel } from './SignalModel';
import { SIGNAL_RULES, type SignalsRepo } from './SignalsRepo';

export interface SignalsDeps extends ScreenDeps {
  signalsRepo: SignalsRepo;
  keptData: KeptData;
}

/** The signal list: pages fetched one after another as the list reaches its end, and a search. */
export class SignalsController extends PagedListController<SignalData, SignalModel> {
  protected readonly paging: PageSource<SignalData, SignalModel> = {
    fetchPage: (page, search) => this.deps.signalsRepo.getSignalsData(page, search),
    rowsOf: (model) => model.data?.signals?.data?.map(listedDelivery),
    nextOf: (model) => model.data?.signals?.nextPageUrl,
    kept: { name: KeptNames.signals, store: () => this.deps.keptData, rules: SIGNAL_RULES },
  };

  constructor(private readonly deps: SignalsDeps) {
    super(deps);
  }

  get signalList(): readonly SignalData[] {
    return this.rows;
  }

  async initData(): Promise<void> {
    await this.load();
    this.isLoading = false;
    this.update();
  }

  async loadPaginationData(): Promise<void> {
    await this.load();
    this.update();
  }

  /** Starts the list again from page 1 with the text of the search field. */
  filterData(): Promise<void> {
    return this.search();
  }

  changeIcon(): void {
    this.toggleSearch();
  }
}
