import { openedAhead } from '@/core/controller/openedAhead';
import { registry } from '@/core/di/registry';
import { DepositController } from './DepositController';
import { DepositRepo } from './DepositRepo';

/**
 * The deposit history's controller, on the registered client, navigator and notices; opened on
 * its first page when that was asked for ahead and is in.
 */
export function createDepositController(): DepositController {
  const apiClient = registry.get('apiClient');
  const depositRepo = new DepositRepo(apiClient);
  const controller = new DepositController({
    depositRepo,
    siteCurrency: () => apiClient.getCurrencyOrUsername(true, false),
    navigator: registry.get('navigator'),
    notices: registry.get('notices'),
  });
  return openedAhead(controller, depositRepo.firstPageAnsweredAhead());
}
