import { openedAhead } from '@/core/controller/openedAhead';
import { registry } from '@/core/di/registry';
import { RouteHelper } from '@/core/route/RouteNames';
import { TransactionController } from './TransactionController';
import { TransactionRepo } from './TransactionRepo';

/**
 * The transaction history's controller, on the registered client, navigator and notices; opened
 * on its first page when that was asked for ahead and is in.
 */
export function createTransactionController(): TransactionController {
  const apiClient = registry.get('apiClient');
  const controller = new TransactionController({
    repo: new TransactionRepo(apiClient),
    keptData: registry.get('keptData'),
    navigator: registry.get('navigator'),
    notices: registry.get('notices'),
  });
  return openedAhead(controller, apiClient, RouteHelper.transactionHistoryScreen);
}
