import { openedAhead } from '@/core/controller/openedAhead';
import { registry } from '@/core/di/registry';
import { TransactionController } from './TransactionController';
import { TransactionRepo } from './TransactionRepo';

/**
 * The transaction history's controller, on the registered client, navigator and notices; opened
 * on its first page when that was asked for ahead and is in.
 */
export function createTransactionController(): TransactionController {
  const repo = new TransactionRepo(registry.get('apiClient'));
  const controller = new TransactionController({
    repo,
    keptData: registry.get('keptData'),
    navigator: registry.get('navigator'),
    notices: registry.get('notices'),
  });
  return openedAhead(controller, repo.firstPageAnsweredAhead());
}
