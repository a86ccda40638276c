import { openedAhead } from '@/core/controller/openedAhead';
import { registry } from '@/core/di/registry';
import { RouteHelper } from '@/core/route/RouteNames';
import { SignalsController } from './SignalsController';
import { SignalsRepo } from './SignalsRepo';

/**
 * The signal list's controller, on the registered client, navigator and notices; opened on its
 * first page when that was asked for ahead and is in.
 */
export function createSignalsController(): SignalsController {
  const apiClient = registry.get('apiClient');
  const controller = new SignalsController({
    signalsRepo: new SignalsRepo(apiClient),
    keptData: registry.get('keptData'),
    navigator: registry.get('navigator'),
    notices: registry.get('notices'),
  });
  return openedAhead(controller, apiClient, RouteHelper.signalScreen);
}
