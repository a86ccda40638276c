import { registry } from '@/core/di/registry';
import { SignalsController } from './SignalsController';
import { SignalsRepo } from './SignalsRepo';

/** The signal list's controller, on the registered client, navigator and notices. */
export function createSignalsController(): SignalsController {
  return new SignalsController({
    signalsRepo: new SignalsRepo(registry.get('apiClient')),
    keptData: registry.get('keptData'),
    navigator: registry.get('navigator'),
    notices: registry.get('notices'),
  });
}
