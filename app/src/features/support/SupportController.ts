import { decodeAnswer, problemTexts } from '@/core/api/decodeAnswer';
import { Controller, type ScreenDeps } from '@/core/controller/Controller';
import { RouteHelper } from '@/core/route/RouteNames';
import { SupportTicketListResponseModel, type TicketData } from './SupportRecords';
import type { SupportRepo } from './SupportRepo';

export interface SupportDeps extends ScreenDeps {
  repo: Pick<SupportRepo, 'getSupportTicketList'>;
}

/** The result a screen closes with when the list below it must reload. */
export const UPDATED = 'updated';

/** The account's tickets, a page at a time. */
export class SupportController extends Controller {
  isLoading = false;
  page = 0;
  nextPageUrl = '';
  ticketList: TicketData[] = [];
  /** Counts reloads: the answer of a page asked for before the latest reload is dropped. */
  private generation = 0;

  constructor(private readonly deps: SupportDeps) {
    super(deps);
  }

  /** Starts over from the first page. */
  async loadData(): Promise<void> {
    this.generation++;
    this.ticketList = [];
    this.page = 0;
    this.isLoading = true;
    this.update();
    await this.getSupportTicket();
    this.isLoading = false;
    this.update();
  }

  hasNext(): boolean {
    return this.nextPageUrl !== '';
  }

  /** The end of the list was reached: the next page, unless one is on its way or none exists. */
  async loadMore(): Promise<void> {
    if (this.hasNext() && !this.isLoading) await this.getSupportTicket();
  }

  async getSupportTicket(): Promise<void> {
    const generation = this.generation;
    const oldPage = this.page;
    this.page++;
    if (oldPage === 0) {
      this.ticketList = [];
      this.update();
    }
    this.isLoading = true;
    this.update();
    const response = await this.deps.repo.getSupportTicketList(String(this.page));
    if (generation !== this.generation) return;
    const answer = decodeAnswer(response, {
      read: SupportTicketListResponseModel.fromJson,
      success: 'exact',
    });
    if (answer.kind === 'ok') {
      const tickets = answer.model.data?.tickets;
      this.nextPageUrl = tickets?.nextPageUrl ?? '';
      this.ticketList = [...this.ticketList, ...(tickets?.data ?? [])];
    } else {
      this.notices.error(problemTexts(answer));
    }
    this.isLoading = false;
    this.update();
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
