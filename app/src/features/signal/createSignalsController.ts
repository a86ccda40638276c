import { registry } from '@/core/di/registry';
import { SignalsController } from './SignalsController';
import { SignalsRepo } from './SignalsRepo';

/** The signal list's controller, on the registered client, navigator and notices. */
export function createSignalsController(): SignalsController {
  const signalsRepo = new SignalsRepo(registry.get('apiClient'));
  const controller = new SignalsController({
    signalsRepo,
    keptData: registry.get('keptData'),
    navigator: registry.get('navigator'),
    notices: registry.get('notices'),
  });
  // Page 1 already in (asked for on the press that opened the list): drawn from the start.
  const first = signalsRepo.firstPageInHand();
  if (first) controller.openWith(first);
  return controller;
}
