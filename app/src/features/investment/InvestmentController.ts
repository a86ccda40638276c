import { Controller, type ScreenDeps } from '@/core/controller/Controller';
import { ANY_WEB_VIEW } from './anyWebView';

export interface InvestmentDeps extends ScreenDeps {
  /** The investment site's address, ending with "/". */
  siteUrl: string;
}

/** The investment page keeps no state: it only opens pages of the investment site. */
export class InvestmentController extends Controller {
  constructor(private readonly deps: InvestmentDeps) {
    super(deps);
  }

  openDashboard(): void {
    this.openSite('user/dashboard');
  }

  openPlans(): void {
    this.openSite('plan');
  }

  private openSite(path: string): void {
    void this.navigator.open({ kind: ANY_WEB_VIEW, props: { url: this.deps.siteUrl + path } });
  }
}
