import type { AccountState } from '@/core/account/AccountState';
import { problemTexts } from '@/core/api/decodeAnswer';
import type { ScreenDeps } from '@/core/controller/Controller';
import { PagedListController, type PageSource } from '@/core/controller/PagedListController';
import type { PackageData, PlanModel } from './PlanModel';
import type { PlanRepo } from './PlanRepo';

export interface PlanDeps extends ScreenDeps {
  repo: Pick<PlanRepo, 'getPackagesData' | 'getPurchaseQuote' | 'purchasePackage' | 'renewPackage'>;
  /** The site currency from the cached settings: its code, or its symbol. */
  currency: (symbol: boolean) => string;
  /** The balance and plan, shared with the dashboard. */
  account: AccountState;
}

/** What a renewal came to: accepted or not, and the texts to show. */
export interface RenewResult {
  status: boolean;
  list: string[];
}

const RENEWED = 'You have renewed plan successfully';
/** Shown in the renewal sheet when the plan to renew is not known. */
export const NO_PLAN_TO_RENEW = 'There is no plan to renew. Choose a plan on the Package tab.';

/** What the purchase sheet says the purchase does, before "Confirm". */
export type PurchaseQuote =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'ready'; validity: string; switch: string | null };

/** A plan id as the dashboard keeps it: decimal digits only, else null. */
export function planIdOf(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d{1,15}$/.test(trimmed)) return null;
  return Number(trimmed);
}

/** The pricing screen's plans page by page, and buying or renewing a plan. */
export class PlanController extends PagedListController<PackageData, PlanModel> {
  currency = '';
  currencySymbol = '';
  isPurchaseLoading = false;
  isRenewLoading = false;
  selectedIndex = 0;
  /** The plan whose purchase sheet is open, as its place in `packageList`; null while none is. */
  purchaseIndex: number | null = null;
  /** Why the renewal sheet sent nothing, shown in the sheet; empty otherwise. */
  renewProblem = '';
  /** What buying the plan of the open sheet does to the account's plan. */
  purchaseQuote: PurchaseQuote = { kind: 'loading' };
  /** Counts balance reads, so that only the latest one's answer is kept. */
  private balanceReads = 0;
  private quoteReads = 0;

  protected readonly paging: PageSource<PackageData, PlanModel> = {
    fetchPage: (page) => this.deps.repo.getPackagesData(page),
    rowsOf: (model) => model.data?.packages?.data,
    nextOf: (model) => model.data?.packages?.nextPageUrl,
    nextFrom: 'accepted',
    nullTextEnds: false,
    onFresh: () => {
      this.currency = this.deps.currency(false);
      this.currencySymbol = this.deps.currency(true);
    },
    onAccepted: (model, page) => {
      if (page === 1) this.deps.account.take({ balance: model.data?.balance ?? '0' });
    },
  };

  constructor(private readonly deps: PlanDeps) {
    super(deps);
    this.follow(deps.account.subscribe);
  }

  /** The account's balance as the service wrote it; "" before any answer said it. */
  get balance(): string {
    return this.deps.account.current.balance ?? '';
  }

  get packageList(): readonly PackageData[] {
    return this.rows;
  }

  /** Loads the next page of plans; the first call starts from page 1 with an empty list. */
  getAllPackageData(): Promise<void> {
    return this.load();
  }

  loadPaginationData(): Promise<void> {
    return this.loadNext();
  }

  /** The card in view changed; the last loaded card in view asks for the next page. */
  changeSelectedIndex(index: number): void {
    this.selectedIndex = index;
    this.update();
    if (index + 1 === this.packageList.length) void this.loadPaginationData();
  }

  /** Opens the purchase sheet and reads the balance anew for it: money may have moved since. */
  openPurchaseSheet(index: number): void {
    this.purchaseIndex = index;
    this.update();
    void this.refreshBalance();
    void this.loadPurchaseQuote(this.packageList[index]?.id ?? 0);
  }

  /**
   * Asks the service what the purchase would do (the new end date, and what becomes of a running
   * plan's time left), so the sheet says it before any money moves. Only the latest sheet's
   * answer is kept.
   */
  async loadPurchaseQuote(id: number): Promise<void> {
    const read = ++this.quoteReads;
    this.purchaseQuote = { kind: 'loading' };
    this.update();
    const answer = await this.deps.repo.getPurchaseQuote(id);
    if (read !== this.quoteReads) return;
    this.purchaseQuote =
      answer.kind === 'ok' && answer.model.data?.validity
        ? {
            kind: 'ready',
            validity: answer.model.data.validity,
            switch: answer.model.data.switch ?? null,
          }
        : { kind: 'failed' };
    this.update();
  }

  /**
   * Reads the balance again (the first page's). A read that fails keeps the balance last read: the
   * service judges the purchase, and the list screen has already said what went wrong.
   */
  async refreshBalance(): Promise<void> {
    const read = ++this.balanceReads;
    const answer = await this.deps.repo.getPackagesData(1);
    if (read !== this.balanceReads || answer.kind !== 'ok') return;
    this.deps.account.take({ balance: answer.model.data?.balance ?? '0' });
    this.update();
  }

  closePurchaseSheet(): void {
    this.purchaseIndex = null;
    this.quoteReads++;
    this.update();
  }

  /**
   * Buys the plan; the sheet closes, then one notice tells the outcome. The answer carries the new
   * balance and validity, which every screen showing them takes at once; only an answer without
   * them makes the balance be read anew.
   */
  async purchasePackage(id: number): Promise<void> {
    if (this.isPurchaseLoading) return;
    this.isPurchaseLoading = true;
    this.update();
    const answer = await this.deps.repo.purchasePackage(id);
    this.purchaseIndex = null;
    this.update();
    if (answer.kind === 'ok') this.notices.success(answer.model.message?.success ?? [RENEWED]);
    else this.notices.error(problemTexts(answer));
    this.isPurchaseLoading = false;
    this.update();
    if (answer.kind !== 'ok') return;
    const bought = this.packageList.find((plan) => plan.id === id);
    if (!this.tookPlanChange(answer.model, bought)) await this.refreshBalance();
  }

  /** A purchase or renewal answer's balance, validity and plan into the account; false without a balance. */
  private tookPlanChange(model: PlanModel, plan: PackageData | undefined): boolean {
    const balance = model.data?.balance;
    if (balance === null || balance === undefined) return false;
    this.deps.account.take({
      balance,
      ...(model.data?.validity != null && { validity: model.data.validity }),
      ...(plan && {
        plan: {
          id: plan.id,
          name: plan.name ?? '',
          price: plan.price ?? '',
          validity: plan.validity,
        },
      }),
    });
    return true;
  }

  /** Renews the plan; the caller shows the result. */
  async renewPackage(id: number): Promise<RenewResult> {
    this.isRenewLoading = true;
    this.update();
    const answer = await this.deps.repo.renewPackage(id);
    if (answer.kind === 'ok') this.tookPlanChange(answer.model, undefined);
    const result: RenewResult =
      answer.kind === 'ok'
        ? { status: true, list: answer.model.message?.success ?? [RENEWED] }
        : { status: false, list: problemTexts(answer) };
    this.isRenewLoading = false;
    this.update();
    return result;
  }

  /**
   * The renewal sheet's "Confirm" with the dashboard's plan id: null when nothing was sent (no
   * plan id, or a renewal already on its way), else the result.
   */
  async renewFromDashboard(packageId: string): Promise<RenewResult | null> {
    if (this.isRenewLoading) return null;
    const id = planIdOf(packageId);
    this.renewProblem = id === null ? NO_PLAN_TO_RENEW : '';
    this.update();
    return id === null ? null : this.renewPackage(id);
  }

  clearRenewProblem(): void {
    this.renewProblem = '';
    this.update();
  }

  showRenewResult(result: RenewResult): void {
    if (result.status) this.notices.success(result.list);
    else this.notices.error(result.list);
  }
}
