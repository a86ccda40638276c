import { openedAhead } from '@/core/controller/openedAhead';
import { registry } from '@/core/di/registry';
import { SignalsController } from './SignalsController';
import { SignalsRepo } from './SignalsRepo';

/**
 * The signal list's controller, on the registered client, navigator and notices; opened on its
 * first page when that was asked for ahead and is in.
 */
export function createSignalsController(): SignalsController {
  const signalsRepo = new SignalsRepo(registry.get('apiClient'));
  const controller = new SignalsController({
    signalsRepo,
    keptData: registry.get('keptData'),
    navigator: registry.get('navigator'),
    notices: registry.get('notices'),
  });
  return openedAhead(controller, signalsRepo.firstPageAnsweredAhead());
}
