import { registry } from '@/core/di/registry';
import { DepositRepo } from './DepositRepo';
import { NewDepositController } from './NewDepositController';

/** The deposit form's controller, on the registered client, navigator and notices. */
export function createNewDepositController(): NewDepositController {
  const apiClient = registry.get('apiClient');
  return new NewDepositController({
    depositRepo: new DepositRepo(apiClient),
    siteCurrency: () => apiClient.getCurrencyOrUsername(true, false),
    navigator: registry.get('navigator'),
    notices: registry.get('notices'),
  });
}
