import type { ScreenDeps } from '@/core/controller/Controller';
import { PagedListController, type PageSource } from '@/core/controller/PagedListController';
import { RouteHelper } from '@/core/route/RouteNames';
import { type KeptData, KeptNames } from '@/core/store/KeptData';
import type { SupportTicketListResponseModel, TicketData } from './SupportRecords';
import { type SupportRepo, TICKET_LIST_RULES } from './SupportRepo';

export interface SupportDeps extends ScreenDeps {
  repo: Pick<SupportRepo, 'getSupportTicketList'>;
  keptData: KeptData;
}

/** The result a screen closes with when the list below it must reload. */
export const UPDATED = 'updated';

/** The account's tickets, a page at a time; the placeholder rows stand in while any page loads. */
export class SupportController extends PagedListController<
  TicketData,
  SupportTicketListResponseModel
> {
  protected readonly paging: PageSource<TicketData, SupportTicketListResponseModel> = {
    fetchPage: (page) => this.deps.repo.getSupportTicketList(String(page)),
    rowsOf: (model) => model.data?.tickets?.data,
    nextOf: (model) => model.data?.tickets?.nextPageUrl,
    nextFrom: 'accepted',
    nullTextEnds: false,
    loaderOn: 'everyPage',
    kept: { name: KeptNames.tickets, store: () => this.deps.keptData, rules: TICKET_LIST_RULES },
  };

  constructor(private readonly deps: SupportDeps) {
    super(deps);
  }

  get ticketList(): readonly TicketData[] {
    return this.rows;
  }

  /** Starts over from the first page. */
  loadData(): Promise<void> {
    return this.firstPage();
  }

  /** The end of the list was reached: the next page, unless one is on its way or none exists. */
  loadMore(): Promise<void> {
    return this.loadNext();
  }

  async openNewTicket(): Promise<void> {
    const result = await this.navigator.push(RouteHelper.newTicketScreen);
    if (result === UPDATED) await this.loadData();
  }

  async openTicket(item: TicketData): Promise<void> {
    const result = await this.navigator.push(RouteHelper.ticketDetailsScreen, [
      item.ticket,
      item.subject,
    ]);
    if (result === UPDATED) await this.loadData();
  }
}
