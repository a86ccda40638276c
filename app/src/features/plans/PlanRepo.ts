import type { ApiClient } from '@/core/api/ApiClient';
import { type Answer, decoded } from '@/core/api/decodeAnswer';
import { Endpoints, UrlContainer } from '@/core/api/Endpoints';
import { PlanModel, PlanQuoteModel } from './PlanModel';

const REQUEST_FAIL = 'Request Fail';

/** How a page of plans, a purchase and a renewal are judged. */
const PLAN_RULES = {
  read: PlanModel.fromJson,
  fallback: REQUEST_FAIL,
  fallbackWhen: 'noList',
} as const;

/** The plan list, and buying or renewing a plan out of the balance. */
export class PlanRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** A page of plans; page 1 also carries the balance. */
  getPackagesData(page: number): Promise<Answer<PlanModel>> {
    return decoded(this.apiClient.request(Endpoints.packages(page), 'get', null, true), PLAN_RULES);
  }

  purchasePackage(id: number): Promise<Answer<PlanModel>> {
    return this.planChange(UrlContainer.purchasePackage, id);
  }

  getPurchaseQuote(id: number): Promise<Answer<PlanQuoteModel>> {
    return decoded(this.apiClient.request(Endpoints.purchaseQuote(id), 'get', null, true), {
      read: PlanQuoteModel.fromJson,
      fallback: REQUEST_FAIL,
    });
  }

  renewPackage(id: number): Promise<Answer<PlanModel>> {
    return this.planChange(UrlContainer.renewPackage, id);
  }

  /** A purchase or renewal: its answer carries the new balance and validity. */
  private planChange(path: string, id: number): Promise<Answer<PlanModel>> {
    return decoded(
      this.apiClient.request(Endpoints.url(path), 'post', { id: String(id) }, true),
      PLAN_RULES,
    );
  }
}
