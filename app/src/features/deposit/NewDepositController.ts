import { problemTexts } from '@/core/api/decodeAnswer';
import { Controller, type ScreenDeps } from '@/core/controller/Controller';
import { LoadOnce } from '@/core/controller/LoadOnce';
import { Form } from '@/core/form/Form';
import { readDecimal } from '@/core/helper/MyConverter';
import { RouteHelper } from '@/core/route/RouteNames';
import { Methods } from './DepositMethodsModel';
import type { DepositRepo } from './DepositRepo';
import { depositLimitText, isShowRate, summaryFor } from './depositSummary';

export interface NewDepositDeps extends ScreenDeps {
  depositRepo: DepositRepo;
  /** The site currency code (`cur_text`) from the cached settings. */
  siteCurrency: () => string;
}

/** The entry the form starts with: no gateway chosen. */
const NO_GATEWAY = Methods.fromJson({ id: -1, name: 'Please Select One' });

/** The deposit form: gateway, amount, the live summary, and opening the deposit. */
export class NewDepositController extends Controller {
  methodList: Methods[] = [];
  selectedMethod: Methods = NO_GATEWAY;
  /**
   * "Submit": a gateway, then an amount, else the first missing one is said; the service decides
   * on the amount. Every change of the amount recomputes the summary.
   */
  readonly form = new Form(
    {
      fields: ['amount'],
      check: ({ amount }) => {
        if (!this.isGatewayChosen) return { gateway: 'Please select an payment gateway' };
        return amount === '' ? { amount: 'Please enter an amount' } : {};
      },
      report: (messages) => this.notices.error(messages),
      onText: (_name, text) => this.changeInfoWidgetValue(readDecimal(text)),
      send: ({ amount }) => this.insertDeposit(amount),
    },
    () => this.update(),
  );
  /** The amount the summary was last computed for. */
  amount = 0;
  rate = 1;
  currency = '';
  depositLimit = '';
  charge = '';
  payable = '';
  conversionRate = '';
  finalAmount = '';
  private readonly methods = new LoadOnce(
    {
      fetch: () => this.deps.depositRepo.getDepositMethods(),
      take: (answer) => {
        if (answer.kind !== 'ok') {
          this.notices.error(problemTexts(answer));
          return false;
        }
        const { message, data } = answer.model;
        this.methodList = message?.success ? (data?.methods ?? []) : [];
        return true;
      },
      loaderOn: 'everyLoad',
    },
    () => this.update(),
  );

  constructor(private readonly deps: NewDepositDeps) {
    super(deps);
  }

  /** A gateway is chosen once the placeholder has been replaced. */
  get isGatewayChosen(): boolean {
    return String(this.selectedMethod.id) !== '-1';
  }

  get isLoading(): boolean {
    return this.methods.isLoading;
  }

  /** The gateway list could not be loaded: without it there is no form, so the screen offers another try. */
  get loadFailed(): boolean {
    return this.methods.loadFailed;
  }

  /** Loads the gateway list; a call while one runs (StrictMode's rehearsal) joins it. */
  getDepositMethod(): Promise<void> {
    this.currency = this.deps.siteCurrency();
    return this.methods.load();
  }

  setPaymentMethod(entry: Methods): void {
    this.amount = readDecimal(this.form.text('amount'));
    this.selectedMethod = entry;
    this.depositLimit = depositLimitText(entry, this.currency);
    this.changeInfoWidgetValue(this.amount);
    this.update();
  }

  changeInfoWidgetValue(amount: number): void {
    if (!this.isGatewayChosen) return;
    this.amount = amount;
    const summary = summaryFor(this.selectedMethod, amount, this.currency);
    this.charge = summary.charge;
    this.payable = summary.payable;
    this.rate = summary.rate;
    this.conversionRate = summary.conversionRate;
    this.finalAmount = summary.finalAmount;
    this.update();
  }

  isShowRate(): boolean {
    return isShowRate(this.rate, this.currency, this.selectedMethod.currency);
  }

  private async insertDeposit(amount: string): Promise<void> {
    const { currency, methodCode } = this.selectedMethod;
    const answer = await this.deps.depositRepo.insertDeposit(
      amount,
      currency ?? '',
      methodCode === 'null' ? '' : methodCode,
    );
    if (answer.kind === 'ok') this.showWebView(answer.model.data?.redirectUrl ?? '');
    else this.notices.error(problemTexts(answer));
  }

  /** The checkout takes the form's place, so closing it returns to where the form was opened. */
  showWebView(url: string): void {
    this.navigator.replace(RouteHelper.depositWebViewScreen, url);
  }
}
