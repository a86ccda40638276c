import { registry } from '@/core/di/registry';
import { PlanController } from './PlanController';
import { PlanRepo } from './PlanRepo';

/** The pricing screen's controller, or a renewal sheet's, on the registered services. */
export function createPlanController(): PlanController {
  const apiClient = registry.get('apiClient');
  return new PlanController({
    repo: new PlanRepo(apiClient),
    currency: (symbol) => apiClient.getCurrencyOrUsername(true, symbol),
    account: registry.get('account'),
    navigator: registry.get('navigator'),
    notices: registry.get('notices'),
  });
}
