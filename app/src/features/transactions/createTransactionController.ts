import { registry } from '@/core/di/registry';
import { TransactionController } from './TransactionController';
import { TransactionRepo } from './TransactionRepo';

/** The transaction history's controller, on the registered client, navigator and notices. */
export function createTransactionController(): TransactionController {
  return new TransactionController({
    repo: new TransactionRepo(registry.get('apiClient')),
    keptData: registry.get('keptData'),
    navigator: registry.get('navigator'),
    notices: registry.get('notices'),
  });
}
