import type { AccountPlan, AccountState } from '@/core/account/AccountState';
import type { ApiClient } from '@/core/api/ApiClient';
import { problemTexts } from '@/core/api/decodeAnswer';
import { Controller, type ScreenDeps } from '@/core/controller/Controller';
import { KeptAnswer, type KeptMark } from '@/core/controller/KeptAnswer';
import { LoadOnce } from '@/core/controller/LoadOnce';
import { DateConverter } from '@/core/helper/DateConverter';
import { MyConverter } from '@/core/helper/MyConverter';
import { debugLog } from '@/core/log/debugLog';
import type { RouteName } from '@/core/route/RouteNames';
import { RouteHelper } from '@/core/route/RouteNames';
import { type KeptData, KeptNames } from '@/core/store/KeptData';
import type { Clipboard } from '@/platform/clipboard';
import type { DashboardData, DashboardModel, LatestSignal } from './DashboardModel';
import { DASHBOARD_RULES, type HomeRepo } from './HomeRepo';

export interface HomeDeps extends ScreenDeps {
  homeRepo: HomeRepo;
  /** The cached site settings, for the currency. */
  settings: Pick<ApiClient, 'getCurrencyOrUsername'>;
  clipboard: Clipboard;
  keptData: KeptData;
  /** The balance, plan and validity shown, shared with every screen that shows them. */
  account: AccountState;
}

/** Shown for a count or an amount when the answer carried no `data`. */
const NO_FIGURE = '00';
const NO_PACKAGE = 'Package: N/A';
const NO_VALIDITY = '---';

const count = (text: string) => text.padStart(2, '0');

/** The dashboard: one answer fills every figure, the plan, the referral link and the list. */
export class HomeController extends Controller {
  latestSignalList: LatestSignal[] = [];
  totalTrx = '';
  totalSignal = '';
  totalDeposit = '';
  totalReferral = '';
  referralLink = '';
  currencySymbol = '';
  currency = '';
  /** The renewal sheet of the current plan is open. */
  isRenewSheetOpen = false;

  private readonly homeRepo: HomeRepo;
  private readonly settings: HomeDeps['settings'];
  private readonly clipboard: Clipboard;
  private readonly kept: KeptAnswer<DashboardModel>;
  private readonly account: AccountState;
  /** An answer (fresh or kept) has filled the figures. */
  private filled = false;
  /** The first page asked for by the press under way. */
  private asked: { route: RouteName } | null = null;
  /**
   * The first load shows the kept dashboard, if any, while it runs; a failed load shows it on. A
   * failed reload says so in a notice and leaves the figures as they were.
   */
  private readonly dashboard = new LoadOnce(
    {
      fetch: async (current) => {
        const request = this.homeRepo.getDashboardData();
        if (this.dashboard.isLoading) {
          const kept = await this.kept.opened();
          if (kept && current()) {
            this.fill(kept.data);
            this.dashboard.shown();
          }
        }
        return request;
      },
      take: (answer) => {
        if (answer.kind === 'ok') {
          this.fill(answer.model.data);
          this.kept.loaded(answer.body, answer.model);
          return true;
        }
        this.notices.error(problemTexts(answer));
        const kept = this.kept.failed(answer.kind === 'failed' ? answer.statusCode : undefined);
        if (kept) this.fill(kept.data);
        return kept !== null;
      },
    },
    () => this.update(),
  );

  constructor(deps: HomeDeps) {
    super(deps);
    this.homeRepo = deps.homeRepo;
    this.settings = deps.settings;
    this.clipboard = deps.clipboard;
    this.kept = new KeptAnswer(deps.keptData, KeptNames.dashboard, DASHBOARD_RULES);
    this.account = deps.account;
    this.follow(deps.account.subscribe);
  }

  /** The balance as the service wrote it; "00" when the dashboard said none, "" before any answer. */
  get balance(): string {
    return this.account.current.balance ?? (this.filled ? NO_FIGURE : '');
  }

  private get plan(): AccountPlan | null {
    return this.filled ? this.account.current.plan : null;
  }

  get packageId(): string {
    return this.plan ? String(this.plan.id) : '';
  }

  get packageName(): string {
    return this.plan?.name ?? (this.filled ? NO_PACKAGE : '');
  }

  get packagePrice(): string {
    return this.plan?.price ?? '';
  }

  get packageValidity(): string {
    return this.plan?.validity ?? '';
  }

  /** The plan's end as shown on the plan card, or "---" when there is none or it does not parse. */
  get validityDate(): string {
    if (!this.filled) return '';
    return validityDate(this.account.current.validity ?? '');
  }

  /** Set while the figures shown are kept ones rather than a fresh answer. */
  get keptMark(): KeptMark | null {
    return this.kept.mark;
  }

  get totalTrxText(): string {
    return count(this.totalTrx);
  }

  get totalSignalText(): string {
    return count(this.totalSignal);
  }

  get totalReferralText(): string {
    return count(this.totalReferral);
  }

  get balanceText(): string {
    return this.money(this.balance);
  }

  get totalDepositText(): string {
    return this.money(this.totalDeposit);
  }

  /**
   * The renewal sheet is offered whenever a validity date is known, from a fresh answer only: a
   * kept plan may have changed since.
   */
  get canRenew(): boolean {
    return this.validityDate !== '' && this.validityDate !== NO_VALIDITY && !this.kept.mark;
  }

  /** True until the first answer has been handled, whatever it was, and while "Try again" runs. */
  get isLoading(): boolean {
    return this.dashboard.isLoading;
  }

  /**
   * No answer has filled the dashboard yet and the last load failed: the screen shows that, not
   * the empty figures as if they were the account's.
   */
  get loadFailed(): boolean {
    return this.dashboard.loadFailed;
  }

  /**
   * Loads the dashboard afresh (on coming back to the screen, after a renewal): the answer of a
   * load it overtook changes nothing.
   */
  getDashboardData(): Promise<void> {
    this.readCurrency();
    return this.dashboard.reload();
  }

  /** "Try again" after a failed first load: the loader, then the answer. */
  retry(): Promise<void> {
    this.readCurrency();
    return this.dashboard.retry();
  }

  private readCurrency(): void {
    this.currencySymbol = this.settings.getCurrencyOrUsername(true, true);
    this.currency = this.settings.getCurrencyOrUsername(true, false);
  }

  /**
   * A press on a way to a list begins: the list's first page is asked for now, while the press
   * ends and its screen opens.
   */
  pressing(route: RouteName): void {
    if (this.asked?.route !== route) {
      const answer = this.homeRepo.firstPageAhead(route);
      this.asked = answer ? { route } : null;
    }
  }

  /**
   * Opens one of the screens the dashboard leads to; a list's first page is asked for now when
   * the press did not ask already (a key), and its screen takes that answer.
   */
  open(route: RouteName): void {
    this.pressing(route);
    this.asked = null;
    void this.navigator.push(route);
  }

  /** No plan held (the service names none): the plan card leads to the plans instead. */
  get hasNoPlan(): boolean {
    return this.packageName === NO_PACKAGE && !this.kept.mark;
  }

  /** The plans, as the bottom bar's "Package" tab opens them. */
  openPlans(): void {
    this.navigator.replace(RouteHelper.pricingScreen);
  }

  /** The plan card: the renewal sheet, only while a validity date is known. */
  openRenewal(): void {
    if (!this.canRenew) return;
    this.isRenewSheetOpen = true;
    this.update();
  }

  closeRenewal(): void {
    this.isRenewSheetOpen = false;
    this.update();
  }

  /** Puts the referral link, exactly as received, on the clipboard. */
  async copyReferralLink(): Promise<void> {
    if (await this.clipboard.setText(this.referralLink)) {
      this.notices.success(['Copied Referral Link']);
    } else {
      this.notices.error(['The referral link could not be copied']);
    }
  }

  private fill(data: DashboardData | null): void {
    const user = data?.user ?? null;
    const plan = user?.package ?? null;
    // An answer without its user says nothing of the account, so what is known stays.
    if (user) {
      this.account.take({
        balance: user.balance,
        plan: plan && { id: plan.id, name: plan.name, price: plan.price, validity: plan.validity },
        validity: user.validity,
      });
    }
    this.filled = true;
    this.totalTrx = data?.totalTrx ?? NO_FIGURE;
    this.totalSignal = data?.totalSignal ?? NO_FIGURE;
    this.totalDeposit = data?.totalDeposit ?? NO_FIGURE;
    this.totalReferral = data?.totalReferral ?? NO_FIGURE;
    this.referralLink = data?.referralLink ?? NO_FIGURE;
    this.latestSignalList = data ? [...data.latestSignals] : [];
  }

  private money(amount: string): string {
    return `${this.currencySymbol} ${MyConverter.twoDecimalPlaceFixedWithoutRounding(amount)}`;
  }
}

/** The validity as shown on the plan card, or "---" when there is none or it does not parse. */
function validityDate(validity: string): string {
  if (validity === '') return NO_VALIDITY;
  try {
    DateConverter.parseValidityDate(validity);
  } catch (error) {
    debugLog(`Error parsing date: ${error instanceof Error ? error.message : String(error)}`);
    return NO_VALIDITY;
  }
  return DateConverter.formatValidityDate(validity);
}
