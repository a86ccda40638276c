import { registry } from '@/core/di/registry';
import { DepositController } from './DepositController';
import { DepositRepo } from './DepositRepo';

/** The deposit history's controller, on the registered client, navigator and notices. */
export function createDepositController(): DepositController {
  const apiClient = registry.get('apiClient');
  return new DepositController({
    depositRepo: new DepositRepo(apiClient),
    siteCurrency: () => apiClient.getCurrencyOrUsername(true, false),
    navigator: registry.get('navigator'),
    notices: registry.get('notices'),
  });
}
