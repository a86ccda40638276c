import { registry } from '@/core/di/registry';
import { TwoStepController } from './TwoStepController';
import { TwoStepRepo } from './TwoStepRepo';

export function createTwoStepController(): TwoStepController {
  return new TwoStepController({
    twoStepRepo: new TwoStepRepo(registry.get('apiClient')),
    navigator: registry.get('navigator'),
    notices: registry.get('notices'),
  });
}
