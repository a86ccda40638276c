import { registry } from '@/core/di/registry';
import { FaqController } from './FaqController';
import { FaqRepo } from './FaqRepo';

export function createFaqController(): FaqController {
  return new FaqController({
    repo: new FaqRepo(registry.get('apiClient')),
    navigator: registry.get('navigator'),
    notices: registry.get('notices'),
  });
}
